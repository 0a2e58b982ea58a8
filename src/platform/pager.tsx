import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerAdapter, PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps };

/**
 * Pages side by side that the member swipes one at a time. The native pager follows the layout direction
 * itself: in right-to-left layout page 1 lies to the left of page 0.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, initialPage = 0, onOffset, style }, ref) {
  const pager = useRef<PagerView>(null);
  const { width } = useWindowDimensions();
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      overdrag={false}
      onPageScroll={(event) => onOffset?.((event.nativeEvent.position + event.nativeEvent.offset) * width)}
    >
      {children.map((child) => (
        <View key={child.key} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Typed against the surface both siblings share.
void ({ Pager } satisfies PagerAdapter);
