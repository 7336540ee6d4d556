/*
 * Draws what stands above the photo list: title and subtitle, three figures, the search and
 * visibility controls, and two optional cards. It keeps no state; the owner passes values in and
 * receives typing, scans, chip presses and button presses through callbacks. Two lot inputs play
 * separate parts: storeLotId words the subtitle and goes to the lot card, while lotContext decides
 * whether that card appears. Selection mode swaps the manage button's icon and label and adds the
 * manage card at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { PillButton } from '@/components/PillButton';
import { ScanSearchRow } from '@/components/ScanSearchRow';
import { SelectChip } from '@/components/SelectChip';
import { directionStyles } from '@/hooks/useDirection';
import type { Lot } from '@/services/types';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import { LotContextCard } from './LotContextCard';
import { ManageCard, type ManageCardProps } from './ManageCard';
import { VISIBILITY_FILTERS, type PhotoFigures, type VisibilityFilter } from './photoLibrary';

export interface PhotosListHeaderProps {
  t: TranslateFn;
  isRTL: boolean;
  /**
   * Shows the manage button; the manage card depends on selectionMode alone.
   */
  isAdmin: boolean;
  selectionMode: boolean;
  onToggleManage: () => void;
  /**
   * Counts for the three tiles; the photo count also chooses the subtitle.
   */
  figures: PhotoFigures;
  /**
   * The lot the loaded list is filtered on, which can differ from searchText while the user types.
   */
  storeLotId: string;
  searchText: string;
  onSearchText: (text: string) => void;
  onScan: () => void;
  /** The looking-up line replaces the help line. */
  isLookingUp: boolean;
  visibilityFilter: VisibilityFilter;
  onSelectVisibility: (filter: VisibilityFilter) => void;
  /**
   * Null leaves the lot card out.
   */
  lotContext: Lot | null;
  onOpenLot: (lotId: string) => void;
  /**
   * The manage card's own inputs; the two omitted props are added by the header after the spread.
   */
  manage: Omit<ManageCardProps, 't' | 'isRTL'>;
}

/**
 * One tile. Number and label are each kept to one line, so a long label is cut instead of making
 * the tile taller.
 */
function Figure({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {String(value)}
      </Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** Title, figures, the filter card and the lot and manage cards; it scrolls with the list. */
export function PhotosListHeader({
  t,
  isRTL,
  isAdmin,
  selectionMode,
  onToggleManage,
  figures,
  storeLotId,
  searchText,
  onSearchText,
  onScan,
  isLookingUp,
  visibilityFilter,
  onSelectVisibility,
  lotContext,
  onOpenLot,
  manage,
}: PhotosListHeaderProps) {
  // Comes after the base style in the arrays below, so its row and text settings win over the
  // defaults.
  const direction = directionStyles(isRTL);
  // The photo count is tested first: 0 gives the default text even with a lot set, 2 with LOT-9
  // names both the count and the lot, and 57 without a lot gives the count alone.
  const subtitle =
    figures.photos > 0
      ? storeLotId
        ? t('photos.indexedLotSubtitle', { count: figures.photos, lotId: storeLotId })
        : t('photos.indexedSubtitle', { count: figures.photos })
      : t('photos.subtitleDefault');

  // A chip is selected when its code equals visibilityFilter, so the group acts as radio buttons,
  // and pressing one reports its code to the owner instead of changing anything here.
  return (
    <View style={styles.header}>
      <View style={[styles.titleRow, direction.row]}>
        <View style={styles.flex}>
          <Text style={[styles.title, direction.text]} accessibilityRole="header">
            {t('nav.photos')}
          </Text>
          <Text style={[styles.subtitle, direction.text]}>{subtitle}</Text>
        </View>
        {isAdmin ? (
          <PillButton
            icon={selectionMode ? 'close' : 'checkbox-multiple-marked-outline'}
            label={t(selectionMode ? 'photos.close' : 'photos.manage')}
            onPress={onToggleManage}
            tone="gold"
            testID="photos-manage-button"
          />
        ) : null}
      </View>

      <View style={styles.figures}>
        <Figure
          value={figures.photos}
          label={t('photos.metrics.photos')}
          testID="photos-figure-photos"
        />
        <Figure value={figures.lots} label={t('photos.metrics.lots')} testID="photos-figure-lots" />
        <Figure
          value={figures.events}
          label={t('photos.metrics.events')}
          testID="photos-figure-events"
        />
      </View>

      <AppCard style={styles.filters}>
        <ScanSearchRow
          label={t('users.searchLabel')}
          placeholder={t('photos.searchPlaceholder')}
          value={searchText}
          onChangeText={onSearchText}
          clearLabel={t('photos.clearSearch')}
          scanLabel={t('photos.scan.button')}
          onScan={onScan}
          testID="photos-search-input"
          scanTestID="photos-scan-button"
        />
        <Text style={styles.help}>
          {isLookingUp ? t('photos.context.loading') : t('photos.filterHelp')}
        </Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {VISIBILITY_FILTERS.map(({ code, labelKey, icon }) => (
            <SelectChip
              key={code}
              glyph={icon}
              label={t(labelKey)}
              selected={visibilityFilter === code}
              onPress={() => onSelectVisibility(code)}
            />
          ))}
        </View>
      </AppCard>

      {lotContext ? (
        <LotContextCard
          lot={lotContext}
          storeLotId={storeLotId}
          t={t}
          isRTL={isRTL}
          onOpenLot={onOpenLot}
        />
      ) : null}

      {selectionMode ? <ManageCard {...manage} t={t} isRTL={isRTL} /> : null}
    </View>
  );
}

/**
 * The three tiles take flex 1 and share the row equally; premium.tile is spread first, so the
 * values after it win.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, marginTop: 2 },
  figures: { flexDirection: 'row', gap: theme.spacing.sm },
  figure: {
    ...premium.tile,
    flex: 1,
    borderRadius: theme.radius.lg,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 2,
  },
  figureValue: { fontSize: 22, fontWeight: '800', color: premium.textPrimary },
  figureLabel: { fontSize: 11.5, fontWeight: '700', color: premium.textSecondary },
  filters: { gap: theme.spacing.md },
  help: { fontSize: 12.5, lineHeight: 18, color: premium.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
