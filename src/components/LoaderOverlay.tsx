/*
 * Covers its parent's area with one of two layers: an unpainted view when the colour is exactly
 * "transparent", or a dark backdrop with a centred spinner for any other value.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

interface Props {
  visible: boolean;
  /** "transparent" makes the loader an invisible touch blocker. */
  backgroundcolor: string;
}

/** Blocks touches while a loud call is under way. */
export function LoaderOverlay({ visible, backgroundcolor }: Props) {
  if (!visible) return null;
  if (backgroundcolor === 'transparent') {
    return <View style={StyleSheet.absoluteFill} testID="loader-blocker" />;
  }
  // The colour only selects the form and is not painted: "red" would also give the rgba(0,0,0,.7)
  // backdrop set in the styles below.
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="loader" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.picture}>
        <ActivityIndicator size="large" color={colors.loaderColor1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,.7)', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 128, height: 72, alignItems: 'center', justifyContent: 'center' },
});
