/*
 * Draws the top of the events list: the title with its create button, three figures, then a card
 * with the search row, the type chips and the load error. It holds no state of its own. The text,
 * the chosen type and the error come in as props and each change goes out through a callback, so
 * the owner decides what to reload and when. Chip presses first pass through `choose`, which
 * compares them with the current type.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { directionStyles } from '@/hooks/useDirection';
import { PillButton } from '@/components/PillButton';
import { ScanSearchRow } from '@/components/ScanSearchRow';
import type { ListError } from '@/store/pagedList';
import { premium, theme } from '@/styling';
import { EVENT_TYPE_FILTERS, getEventTypeLabelT, type EventListMetrics } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

import { Chip } from './Chip';
import { EventMetric } from './EventMetric';

export interface EventsListHeaderProps {
  t: TranslateFn;
  isRTL: boolean;
  canCreate: boolean;
  onCreate: () => void;
  metrics: EventListMetrics;
  searchText: string;
  onSearchText: (text: string) => void;
  onScan: () => void;
  /**
   * The empty string stands for all types; otherwise this is the code of one chip. A value outside
   * EVENT_TYPE_FILTERS would leave the whole radio group unchecked.
   */
  typeFilter: string;
  onSelectType: (code: string) => void;
  /**
   * Null hides the alert. An error whose message is empty still shows, with the general load text,
   * because the fallback uses `||` and not `??`.
   */
  error: ListError | null;
}

/** Title, figures and the filter card; it scrolls with the list. */
export function EventsListHeader({
  t,
  isRTL,
  canCreate,
  onCreate,
  metrics,
  searchText,
  onSearchText,
  onScan,
  typeFilter,
  onSelectType,
  error,
}: EventsListHeaderProps) {
  // `direction.row` stands after `titleRow` in the style array, so whatever it sets wins over the
  // fixed 'row' there.
  const direction = directionStyles(isRTL);
  const align = direction.text;
  // Choosing the chip already active changes nothing.
  const choose = (code: string) => () => {
    // With typeFilter 'FROZEN', a second press on that chip stops here, while the All chip passes
    // '' and gets through.
    if (code !== typeFilter) onSelectType(code);
  };

  return (
    <View style={styles.header}>
      <View style={[styles.titleRow, direction.row]}>
        <View style={styles.flex}>
          <Text style={[styles.title, align]} accessibilityRole="header">
            {t('nav.events')}
          </Text>
          <Text style={[styles.subtitle, align]}>{t('events.subtitle')}</Text>
        </View>
        {canCreate ? (
          <PillButton
            icon="plus"
            label={t('events.create')}
            onPress={onCreate}
            tone="gold"
            testID="events-create-button"
          />
        ) : null}
      </View>

      <View style={styles.metrics}>
        <EventMetric
          icon="timeline-text"
          label={t('events.metrics.visible')}
          value={metrics.visible}
        />
        <EventMetric
          icon="check-decagram"
          label={t('events.metrics.confirmed')}
          value={metrics.confirmed}
        />
        <EventMetric
          icon="camera-outline"
          label={t('events.metrics.withPhotos')}
          value={metrics.withPhotos}
        />
      </View>

      <AppCard style={styles.filters}>
        <ScanSearchRow
          label={t('users.searchLabel')}
          placeholder={t('events.searchPlaceholder')}
          value={searchText}
          onChangeText={onSearchText}
          clearLabel={t('events.clearSearch')}
          scanLabel={t('events.scan.button')}
          onScan={onScan}
          testID="events-search-input"
          scanTestID="events-scan-button"
        />

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
        >
          <Chip active={typeFilter === ''} label={t('events.filters.all')} onPress={choose('')} />
          {EVENT_TYPE_FILTERS.map((code) => (
            <Chip
              key={code}
              active={typeFilter === code}
              label={getEventTypeLabelT(code, t)}
              onPress={choose(code)}
            />
          ))}
        </ScrollView>

        {error ? (
          <Text style={[styles.error, align]} accessibilityRole="alert">
            {error.message || t('events.errorLoad')}
          </Text>
        ) : null}
      </AppCard>
    </View>
  );
}

/**
 * `flex` gives the titles the width the button leaves, so long text wraps. The header brings its
 * own bottom margin because FlatList puts separators between rows, not between the header and the
 * first row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, marginTop: 2 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  filters: { gap: theme.spacing.md },
  chips: { gap: theme.spacing.sm },
  error: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: '#FCA5A5' },
});
