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

export interface PagedListProps<Row> extends Omit<
  FlatListProps<Row>,
  'refreshControl' | 'ListFooterComponent' | 'contentContainerStyle' | 'onEndReached'
> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks for the next page; called when the end comes within 0.35 of the visible length. */
  onEndReached: () => void;
  /** The footer's line while a next page loads; null for no footer. */
  loadingMoreText: string | null;
  /** Free room under the last row (the floating tab bar's height and a margin). */
  bottomRoom: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A screen's list loaded page by page: pulled to refresh, the next page asked near its end, 10
 * rows drawn at first and then by batches of 10 within a window of 7 screen heights, rows that
 * leave the window detached.
 */
export function PagedList<Row>({
  refreshing,
  onRefresh,
  loadingMoreText,
  bottomRoom,
  contentContainerStyle,
  ...listProps
}: PagedListProps<Row>) {
  return (
    <FlatList
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.35}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg },
  separator: { height: theme.spacing.md },
});
