import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { platformIsRTL } from './layoutDirection';
import type { PagerAdapter, PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps };

/**
 * The browser has no native pager: a horizontal scroll strip that snaps page by page. In a right-to-left
 * document the strip starts at its right edge and the browser counts its scroll position from there towards
 * the negative, so the sign is turned round both ways to keep the offset counted from page 0.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, initialPage = 0, onOffset, style }, ref) {
  const strip = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  const sign = platformIsRTL() ? -1 : 1;

  useImperativeHandle(ref, () => ({ setPage: (index) => strip.current?.scrollTo({ x: sign * index * width, y: 0, animated: true }) }), [
    sign,
    width,
  ]);

  const firstPage = useRef(initialPage);
  useEffect(() => {
    if (firstPage.current > 0) strip.current?.scrollTo({ x: sign * firstPage.current * width, y: 0, animated: false });
    // Only the first page is placed here; later moves come through setPage.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={strip}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => onOffset?.(Math.abs(event.nativeEvent.contentOffset.x))}
      style={[styles.fill, style]}
      contentContainerStyle={styles.row}
    >
      {children.map((child) => (
        <View key={child.key} style={[styles.page, { width }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});

// Typed against the surface both siblings share.
void ({ Pager } satisfies PagerAdapter);
