import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootAdapter } from './directionRoot.types';
import { languageAtLoad, platformIsRTL } from './layoutDirection';

/**
 * react-native-web turns `start`/`end` sides into left and right by the direction of the nearest view that
 * names one, and left to right when none does; the document's own `dir` does not count. This view names it.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = { dir: platformIsRTL() ? 'rtl' : 'ltr', lang: languageAtLoad() } as ViewProps;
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
