import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedList } from '../services/usePagedList';
import { colors } from '../theme/colors';
import { LoadMoreButton } from './LoadMoreButton';

export interface PagedListViewProps<T, Q> {
  list: PagedList<T, Q>;
  renderItem: (item: T) => ReactElement;
  /** A key per row that stays with its record: rows are drawn again for other records as the list scrolls. */
  keyOf: (item: T, index: number) => string;
  /** Pull-to-refresh; what a refresh empties (a search, say) is the screen's to say. Without it the list has none. */
  onRefresh?: () => void;
  /** The "More" footer turns into its spinner while the next page loads (the button otherwise stays). */
  moreSpinner?: boolean;
  /** What an answered list without records shows. */
  empty?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged list as the member sees it: the records in the order their pages came, pull-to-refresh, the empty state
 * once a page has been answered, and the "More" footer while another page may follow. Only the rows in view and
 * near it are drawn, and they are reused for the records that scroll in, so a long list scrolls as a short one.
 */
export function PagedListView<T, Q>({
  list,
  renderItem,
  keyOf,
  onRefresh,
  moreSpinner = false,
  empty = null,
  contentContainerStyle,
  testID,
}: PagedListViewProps<T, Q>) {
  return (
    <FlashList
      testID={testID}
      data={list.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Row item={item} render={renderItem} />}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} colors={[colors.loaderColor1, colors.loaderColor2]} tintColor={colors.loaderColor1} />
        ) : undefined
      }
      ListEmptyComponent={list.arrived && !list.refreshing ? empty : null}
      ListFooterComponent={list.canLoadMore ? <LoadMoreButton onPress={list.loadMore} isRefresh={moreSpinner && list.loadingMore} /> : null}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

// A row is drawn again only for another record: new pages, "More" and the refresh indicator leave it alone.
const Row = memo(function Row<T>({ item, render }: { item: T; render: (item: T) => ReactElement }) {
  return render(item);
}) as <T>(props: { item: T; render: (item: T) => ReactElement }) => ReactElement;
