import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DirectionRootAdapter } from './directionRoot.types';

/** Phones lay the whole app out in the platform's direction already; this is only a full-size view. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Typed against the surface both siblings share.
void ({ DirectionRoot } satisfies DirectionRootAdapter);
