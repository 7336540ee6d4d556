/*
 * Draws everything above the rows of the lot list: title, totals, search, scan banner, status
 * chips and a caption with the row count. No filter or search state is kept here; values come in
 * as props and changes go out through callbacks. The parts that stay on screen are mostly memoized
 * one by one, so typing in the search field need not redraw the title or the chips.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { ClearFieldButton, ScanCodeButton } from '@/components/FieldButtons';
import { SelectChip, type GlyphName } from '@/components/SelectChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { LotTotals } from '@/services/types';
import { premium, theme } from '@/styling';
import { getLotStatusMeta } from '@/utils/lotStatus';

import { TotalsGrid } from './TotalsGrid';

/**
 * The order here is the order on screen. `label` is a translation key, resolved at each drawing so
 * that it follows the language, and `code` is the value compared with `statusFilter` and handed to
 * `onStatusChange`.
 */
const STATUS_CHIPS: readonly { code: string; label: string; glyph: GlyphName }[] = [
  { code: 'ALL', label: 'lots.status.all', glyph: 'layers-outline' },
  { code: 'CREATED', label: 'lots.status.created', glyph: 'package-variant-closed' },
  { code: 'LANDED', label: 'lots.status.landed', glyph: 'anchor' },
  { code: 'TRANSFERRED', label: 'lots.status.transferred', glyph: 'swap-horizontal' },
  { code: 'EXPORTED', label: 'lots.status.exported', glyph: 'truck-fast-outline' },
];

export interface LotsHeaderProps {
  /** The count named by the subtitle. */
  total: number;
  totals: Partial<LotTotals>;
  tileWidth: number;
  searchText: string;
  /**
   * Gets the new text on every edit, and an empty string from the clear button.
   */
  onSearchChange: (text: string) => void;
  onScan: () => void;
  onReload: () => void;
  /** Absent for the roles that may not create lots. */
  onCreate?: () => void;
  /** The scan banner's text; empty hides it. */
  feedback: string;
  /** "ALL" or a status code. */
  statusFilter: string;
  /**
   * Not called for the chip that is already selected.
   */
  onStatusChange: (code: string) => void;
  /** The rows held, counted by the caption. */
  rowCount: number;
}

/** The lot list's header, scrolled with the list; drawn again only when what it shows changes. */
export const LotsHeader = memo(function LotsHeader(props: LotsHeaderProps) {
  // `memo` compares each prop by identity, here and in the parts below. Callbacks or a `totals`
  // object made anew on each of the parent's renders would defeat it and redraw the header every
  // time.
  const { total, totals, tileWidth, feedback, statusFilter, onStatusChange, rowCount } = props;
  return (
    <View style={styles.header}>
      <TitleRow total={total} onCreate={props.onCreate} />
      <TotalsGrid totals={totals} tileWidth={tileWidth} />
      <SearchRow
        searchText={props.searchText}
        onSearchChange={props.onSearchChange}
        onScan={props.onScan}
        onReload={props.onReload}
      />
      {feedback ? <FeedbackBanner text={feedback} /> : null}
      <StatusChips selected={statusFilter} onChange={onStatusChange} />
      {rowCount > 0 ? <ResultsCaption statusFilter={statusFilter} rowCount={rowCount} /> : null}
    </View>
  );
});

/**
 * The subtitle shows `total`, which is a separate figure from the row count in the caption, so the
 * two may differ. The create button is left out entirely when there is no `onCreate`.
 */
const TitleRow = memo(function TitleRow({
  total,
  onCreate,
}: {
  total: number;
  onCreate?: () => void;
}) {
  const { t } = useI18n();
  const direction = useDirection();
  return (
    <View style={[styles.row, direction.row]}>
      <View style={styles.flex}>
        <Text style={[styles.title, direction.text]}>{t('lots.title')}</Text>
        <Text style={[styles.subtitle, direction.text]}>{t('lots.subtitle', { total })}</Text>
      </View>
      {onCreate ? (
        <Pressable
          onPress={onCreate}
          accessibilityRole="button"
          accessibilityLabel={t('lots.create')}
          testID="lots-open-create-modal-button"
          style={styles.createButton}
        >
          <MaterialCommunityIcons name="plus" size={18} color={premium.gold} />
          <Text style={styles.createText}>{t('lots.create')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Taken from the header's props, so a change to their types reaches the search row without a
 * second edit.
 */
type SearchRowProps = Pick<
  LotsHeaderProps,
  'searchText' | 'onSearchChange' | 'onScan' | 'onReload'
>;

/**
 * The field is controlled: typed text stays only if the parent passes it back as `searchText`. The
 * clear button uses the same callback as typing, so the parent needs no separate case for it.
 */
const SearchRow = memo(function SearchRow({
  searchText,
  onSearchChange,
  onScan,
  onReload,
}: SearchRowProps) {
  const { t } = useI18n();
  const direction = useDirection();
  return (
    <View style={[styles.searchRow, direction.row]}>
      <AppInput
        variant="dark"
        value={searchText}
        onChangeText={onSearchChange}
        placeholder={t('lots.searchPlaceholder')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        containerStyle={styles.flex}
        inputStyle={direction.input}
        testID="lots-search-input"
      />
      {searchText !== '' ? (
        <ClearFieldButton label={t('lots.clearSearch')} onPress={() => onSearchChange('')} />
      ) : null}
      <ScanCodeButton spokenLabel={t('lots.scan.button')} onPress={onScan} />
      <Pressable
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel={t('lots.refresh')}
        style={styles.iconButton}
      >
        <MaterialCommunityIcons name="refresh" size={20} color={premium.cyan} />
      </Pressable>
    </View>
  );
});

/**
 * Drawn only for a text that is not empty; the header drops it otherwise, so no empty banner is
 * left behind.
 */
function FeedbackBanner({ text }: { text: string }) {
  const direction = useDirection();
  return (
    <View style={[styles.banner, direction.row]} testID="lots-scan-feedback">
      <MaterialCommunityIcons name="check-circle" size={18} color={premium.gold} />
      <Text style={[styles.bannerText, direction.text]}>{text}</Text>
    </View>
  );
}

/**
 * The selected chip gets no `onPress`, so pressing it again cannot report the same status twice.
 * If `selected` matches no code, no chip is marked and all can be pressed.
 */
const StatusChips = memo(function StatusChips({
  selected,
  onChange,
}: {
  selected: string;
  onChange: (code: string) => void;
}) {
  const { t } = useI18n();
  // Empty until the scroll view is mounted. The effect below runs after that, and its empty
  // dependency list keeps the flash from coming back with each change of status.
  const scroll = useRef<ScrollView>(null);
  // The row is wider than a phone: its scroll bar stays in sight (Android, the browser) or
  // flashes once when shown (iOS), so that the chips past the edge are not missed.
  useEffect(() => scroll.current?.flashScrollIndicators(), []);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      persistentScrollbar
      contentContainerStyle={styles.chips}
      testID="lots-status-chips"
    >
      {STATUS_CHIPS.map(({ code, label, glyph }) => (
        <SelectChip
          key={code}
          label={t(label)}
          glyph={glyph}
          selected={code === selected}
          onPress={code === selected ? undefined : () => onChange(code)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * "ALL" is not a status, so it gets a caption without one. Otherwise the status label is
 * lowercased to sit inside the sentence: 12 rows under LANDED pass a count of 12 and the lowercase
 * label for that code. The header draws this only above 0 rows, so zero needs no wording.
 */
function ResultsCaption({ statusFilter, rowCount }: { statusFilter: string; rowCount: number }) {
  const { t } = useI18n();
  const align = useDirection().text;
  const caption =
    statusFilter !== 'ALL'
      ? t('lots.resultsCaptionWithStatus', {
          count: rowCount,
          status: getLotStatusMeta(statusFilter, t).label.toLowerCase(),
        })
      : t('lots.resultsCaption', { count: rowCount });
  return <Text style={[styles.caption, align]}>{caption}</Text>;
}

/**
 * The shared `premium` styles are spread first, so the sizes and radii written after them win. In
 * the components, the direction styles come after these for the same reason: they can turn a row
 * or align a text for right-to-left languages.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, marginTop: 2 },
  createButton: {
    ...premium.buttonGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.radius.pill,
  },
  createText: { fontSize: 13.5, fontWeight: '800', color: premium.gold },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  iconButton: {
    ...premium.iconButtonCyan,
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.radius.lg,
  },
  bannerText: { flex: 1, fontSize: 13.5, fontWeight: '700', color: premium.textPrimary },
  // Room under the chips for the scroll bar.
  chips: { gap: theme.spacing.sm, paddingBottom: 6 },
  caption: { fontSize: 12.5, color: premium.textMuted },
});
