import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PagedList as PagedRows } from '@/hooks/usePagedList';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { theme } from '@/styling';

import { FloatingToast, type ToastOptions } from './FloatingToast';
import type { IconName } from './Icon';
import { PagedList } from './PagedList';
import { ScreenBackground } from './ScreenBackground';
import { EmptyListCard, StatePanel } from './StatePanel';

/** The screen's own texts, as catalogue keys. */
export interface AdminListTexts {
  lockedTitle: string;
  lockedCopy: string;
  loadingTitle: string;
  loadingCopy: string;
  emptyTitle: string;
  emptyCopy: string;
  loadingMore: string;
}

export interface AdminListScreenProps<Row> {
  /** Only an administrator sees the list; every other role sees a lock panel. */
  isAdmin: boolean;
  texts: Readonly<AdminListTexts>;
  /** The glyphs of the loading panel and of the empty card. */
  icons: { loading: IconName; empty: IconName };
  /** The start of the test ids: `<name>-locked`, `-loading`, `-empty`, `-list`. */
  name: string;
  list: Pick<
    PagedRows<Row>,
    'rows' | 'loading' | 'refreshing' | 'loadingMore' | 'refresh' | 'loadMore'
  >;
  /** Above the rows, scrolled with them: the title, counters, search and errors. */
  header: ReactElement;
  keyExtractor: (row: Row, index: number) => string;
  renderItem: ListRenderItem<Row>;
  toast: ToastOptions;
  /** Beside the list, kept through a reload: the form sheets. */
  children?: ReactNode;
}

const ROW_COUNTS = { initial: 10, batch: 10, window: 7 };

/**
 * Use for an administration register (accounts, boats): the lock panel for other roles, the
 * loading panel until the first page, then the paged list with its empty card.
 */
export function AdminListScreen<Row>({
  isAdmin,
  texts,
  icons,
  name,
  list,
  header,
  keyExtractor,
  renderItem,
  toast,
  children,
}: AdminListScreenProps<Row>) {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();

  if (!isAdmin) {
    return (
      <ScreenBackground>
        <StatePanel
          icon="lock-outline"
          title={t(texts.lockedTitle)}
          copy={t(texts.lockedCopy)}
          testID={`${name}-locked`}
        />
      </ScreenBackground>
    );
  }

  const body =
    list.loading && list.rows.length === 0 ? (
      <StatePanel
        icon={icons.loading}
        title={t(texts.loadingTitle)}
        copy={t(texts.loadingCopy)}
        testID={`${name}-loading`}
      />
    ) : (
      <PagedList
        rowCounts={ROW_COUNTS}
        gap={theme.spacing.md}
        data={list.rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyListCard
            icon={icons.empty}
            title={t(texts.emptyTitle)}
            copy={t(texts.emptyCopy)}
            keepCentred
            testID={`${name}-empty`}
          />
        }
        loadingMoreText={list.loadingMore ? t(texts.loadingMore) : null}
        bottomRoom={tabBarHeight + 28}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        testID={`${name}-list`}
      />
    );

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['left', 'right']}>
        {body}
      </SafeAreaView>
      <FloatingToast {...toast} bottom={tabBarHeight + 22} />
      {children}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
