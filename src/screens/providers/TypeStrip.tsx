import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { platformName } from '../../platform/detection';
import { platformIsRTL } from '../../platform/layoutDirection';

// Android lays a right-to-left horizontal strip out from its far end; the strip is moved back to where reading starts
// whenever its cards change. The browser starts a right-to-left strip on the right by itself.
const jumpsToEnd = platformName === 'android' && platformIsRTL();

/** A horizontal strip of type cards that starts where the reading does. */
export function TypeStrip({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
      onContentSizeChange={jumpsToEnd ? () => strip.current?.scrollToEnd({ animated: false }) : undefined}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
});
