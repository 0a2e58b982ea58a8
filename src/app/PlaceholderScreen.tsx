import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../components/AppHeader';
import AppText from '../components/AppText';
import { PageBackground } from '../components/PageBackground';

export interface PlaceholderOptions {
  /** The help number the screen will pass to the page frame; none asks for no help. */
  walkThrough?: number | ((params: Record<string, unknown> | undefined) => number);
  /** The signed-in top bar; the sign-in screens, the help slides and the camera screen have none. */
  header?: boolean;
}

interface PlaceholderProps {
  route: { name: string; params?: object };
}

/** Stands in for a screen that is still to be built: its name, in the page frame, under the top bar. */
export function placeholderScreen(name: string, { walkThrough, header = true }: PlaceholderOptions = {}) {
  function PlaceholderScreen({ route }: PlaceholderProps) {
    const help = typeof walkThrough === 'function' ? walkThrough(route.params as Record<string, unknown> | undefined) : walkThrough;
    return (
      <PageBackground walkThrough={help}>
        {header ? <AppHeader /> : null}
        <View style={styles.body}>
          <AppText style={styles.name} accessibilityRole="header">
            {name}
          </AppText>
        </View>
      </PageBackground>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, color: '#fff', textAlign: 'center' },
});
