/*
 * Draws the row of dots that works as the home screen's tab list; it keeps no state, so the dark
 * dot moves only when the owner passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../i18n/strings';
import { PAGE_COUNT, pageTitle } from './homePages';

export interface PageDotsProps {
  index?: number;
  /**
   * Receives the zero-based page. Without it the dots are still drawn and a press does nothing.
   */
  openSetting?: (page: number) => void;
}

/**
 * Built once, as the page count is fixed: a count of 3 would give 0, 1, 2.
 */
const PAGES = Array.from({ length: PAGE_COUNT }, (_, page) => page);

/** One dot per home page, page 0 first; the dot of the page in view is the dark one. A press goes to that page. */
export function PageDots({ index = 0, openSetting }: PageDotsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="page-dots">
      {PAGES.map((page) => {
        const title = pageTitle(page);
        // A page without a title is announced by its position counted from one, so page 0 reads
        // "1".
        return (
          <Pressable
            key={page}
            accessibilityRole="tab"
            accessibilityLabel={title ? strings(title) : String(page + 1)}
            aria-selected={page === index}
            onPress={() => openSetting?.(page)}
            hitSlop={6}
            style={styles.touch}
          >
            <View style={[styles.dot, page === index ? styles.current : styles.other]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  touch: { paddingVertical: 4, paddingEnd: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: '#8a8a8a' },
  other: { backgroundColor: '#fff' },
});
