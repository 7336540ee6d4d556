import type { ComponentType } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { premium, theme } from '@/styling';

import { ListLoadingFooter } from './ListLoadingFooter';

/** How many rows a list draws: at first, by batch, and the window kept, in screen heights. */
export interface RowCounts {
  initial: number;
  batch: number;
  window: number;
}

export interface PagedListProps<Row> extends Omit<
  FlatListProps<Row>,
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'ItemSeparatorComponent'
> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks for the next page; called when the end comes within 0.35 of the visible length. */
  onEndReached: () => void;
  /** The footer's line while a next page loads; null for no footer. */
  loadingMoreText: string | null;
  /** Free room under the last row (the floating tab bar's height and a margin). */
  bottomRoom: number;
  rowCounts: RowCounts;
  /** The room between two rows, and between two columns. */
  gap: number;
  /** Rows side by side; a change of it draws the list anew, as a list cannot change it live. */
  columns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Use for every screen's list that the server sends page by page: pulled to refresh, the next
 * page asked near its end, the screen's own row counts, rows that leave the window detached.
 */
export function PagedList<Row>({
  refreshing,
  onRefresh,
  loadingMoreText,
  bottomRoom,
  rowCounts,
  gap,
  columns = 1,
  contentContainerStyle,
  ...listProps
}: PagedListProps<Row>) {
  return (
    <FlatList
      key={`columns-${columns}`}
      ItemSeparatorComponent={separatorOf(gap)}
      onEndReachedThreshold={0.35}
      initialNumToRender={rowCounts.initial}
      maxToRenderPerBatch={rowCounts.batch}
      windowSize={rowCounts.window}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? { gap } : undefined}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      {...listProps}
      ListFooterComponent={
        loadingMoreText === null ? null : <ListLoadingFooter text={loadingMoreText} />
      }
      contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }, contentContainerStyle]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={premium.cyan} />
      }
    />
  );
}

// One component a gap, so that a list's separator keeps its identity from one drawing to the next.
const separators = new Map<number, ComponentType>();
function separatorOf(gap: number) {
  let separator = separators.get(gap);
  if (!separator) {
    const style = { height: gap };
    separator = function Separator() {
      return <View style={style} />;
    };
    separators.set(gap, separator);
  }
  return separator;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg },
});
