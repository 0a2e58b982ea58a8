import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootAdapter } from './directionRoot.types';
import { platformIsRTL } from './layoutDirection';

/**
 * react-native-web turns `start`/`end` sides into left and right by the direction of the nearest view that
 * names one, and left to right when none does; the document's own `dir` does not count. This view names it.
 * It names no language: the document has it already, and a view's language is looked up in the browser's
 * locale data (tens of milliseconds on a slow phone, before the first frame) only to find the direction given here.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = { dir: platformIsRTL() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...direction} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Typed against the surface both siblings share.
void ({ DirectionRoot } satisfies DirectionRootAdapter);
