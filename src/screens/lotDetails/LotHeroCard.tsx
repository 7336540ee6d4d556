/*
 * Turns a lot record, which may be absent, into the summary card of the details screen. Every
 * field is first read through the record readers and given a fallback, so the markup below handles
 * ready texts and only decides which optional parts to show. The status is used twice, once for
 * its translated label and once for a colour chosen by this card's own word lists. Row direction
 * and text alignment come from the direction hook and are laid over the static styles, which is
 * how the card turns for Arabic.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { AppCard } from '@/components/AppCard';
import { StatusBadge } from '@/components/StatusBadge';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import {
  readBoatId,
  readBoatLabel,
  readLotCaptureMethod,
  readLotCapturedAt,
  readLotClientName,
  readLotCreatedAt,
  readLotFaoZone,
  readLotId,
  readLotLastEventHash,
  readLotPort,
  readLotReference,
  readLotStatus,
  readLotWeightText,
} from '@/services/records';
import type { Lot } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDate } from '@/utils/format';
import {
  formatCaptureMethodLabel,
  formatPortLabel,
  getLotStatusMeta,
  type StatusBadgeVariant,
} from '@/utils/lotStatus';

import { InlineMessage } from './InlineMessage';

type GlyphName = IconName;

/**
 * What the card needs from its screen; it loads nothing itself.
 */
export interface LotHeroCardProps {
  /**
   * Null is a normal value: the card then shows lotId and the fallbacks.
   */
  lot: Lot | null;
  /**
   * Used only when the record yields no id of its own.
   */
  lotId: string;
  /**
   * Shown inside the card along with the lot's data, not in place of it.
   */
  lotError: string | null;
}

/**
 * Shared by the capture and creation dates so both read alike, for example 'March 05, 2024' in
 * English.
 */
const LONG_DATE: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'long', year: 'numeric' };

/**
 * No word stands in two lists, so the order of the pairs does not affect the result. Keep it so
 * when adding one, because the first match wins. Words must be in upper case, as the status is
 * upper-cased before the search.
 */
const VARIANT_WORDS: readonly [StatusBadgeVariant, readonly string[]][] = [
  ['success', ['EXPORTED', 'EXPEDIE', 'SHIPPED', 'COMPLETED', 'READY']],
  ['info', ['IN_PROCESS', 'EN_COURS', 'ACTIVE', 'OPEN', 'IN_PROGRESS']],
  ['danger', ['ALERT', 'ERROR', 'REJECTED']],
  ['warning', ['PENDING', 'WAITING']],
];

/**
 * The card's own colour words, which differ from the lot status table's on purpose (so the lot
 * list and this card may colour one status differently). Upper-cased without trimming.
 */
function getStatusVariant(status: string): StatusBadgeVariant {
  const code = status.toUpperCase();
  // 'shipped' becomes SHIPPED and gives success; CREATED or LANDED match no list and give info,
  // the same colour as the explicit info words.
  return VARIANT_WORDS.find(([, words]) => words.includes(code))?.[0] ?? 'info';
}

/**
 * One icon and text row of the lower list. It calls the direction hook itself, so callers need not
 * pass alignment down, and long text is cut after two lines.
 */
function DetailLine({ glyph, text }: { glyph: GlyphName; text: string }) {
  const direction = useDirection();
  return (
    <View style={[styles.detailLine, direction.row]}>
      <Icon name={glyph} size={15} color={premium.cyan} />
      <Text style={[styles.detailText, direction.text]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Hugs its text, so it needs no alignment style, only the row direction that puts the icon on the
 * proper side. Text beyond one line is cut.
 */
function Pill({ glyph, text }: { glyph: GlyphName; text: string }) {
  const direction = useDirection();
  return (
    <View style={[styles.pill, direction.row]}>
      <Icon name={glyph} size={14} color={premium.cyan} />
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The lot's summary at the top of its details: who and what it is, at a glance. */
export function LotHeroCard({ lot, lotId, lotError }: LotHeroCardProps) {
  const { t, language } = useI18n();
  const { row, text: align } = useDirection();
  // Serves both as the last resort for the id and as the text of a missing capture date.
  const unknown = t('common.unknown');
  // Using || lets an empty string fall through as well as a missing value: the record's id, then
  // the prop, then the dash.
  const id = readLotId(lot, ['lot_id', 'lotId']) || lotId || unknown;
  const reference = readLotReference(lot) || t('lots.details.hero.defaultReference');
  const client = readLotClientName(lot) || t('lots.details.hero.clientUnknown');
  // CREATED is a code, not a text, so the default passes through the same label and colour lookups
  // as a real status.
  const statusCode = readLotStatus(lot, 'hero') || 'CREATED';
  // Only null hides the weight badge, so a lot weighing 0 still shows '0 kg'.
  const weight = readLotWeightText(lot, 'hero');
  // A boat with an id but no name is labelled by its id. The detail line joins id and label, so
  // boat B-7 without a name reads 'B-7 · B-7' there.
  const boat = readBoatLabel(lot) || t('lots.details.hero.boatUnknown');
  const boatId = readBoatId(lot);
  // No fallback is added here because formatPortLabel supplies the text for a missing port itself.
  const port = formatPortLabel(readLotPort(lot, 'hero'), t);
  const faoZone = readLotFaoZone(lot);
  // Trimmed only to decide whether the line appears, so a method of blanks is dropped. The
  // formatter is given no translator, hence the method label stays French in every language.
  const method = readLotCaptureMethod(lot);
  const capturedAt = readLotCapturedAt(lot);
  const createdAt = readLotCreatedAt(lot);
  // Only undefined means no date. A value that cannot be parsed still goes to the formatter and
  // comes back as it was, so 'hier soir' is displayed as such.
  const captureText =
    capturedAt === undefined ? unknown : formatLocalizedDate(capturedAt, language, LONG_DATE);
  // Must follow captureText, which it borrows when there is no creation date. With neither date
  // the line ends in the dash.
  const createdText =
    createdAt === undefined ? captureText : formatLocalizedDate(createdAt, language, LONG_DATE);
  // An absent hash removes the whole box, label included.
  const lastHash = readLotLastEventHash(lot);
  // Anything but a string becomes empty, and an empty text draws no message row.
  const errorText = typeof lotError === 'string' ? lotError : '';

  // Marked accessible with a single label, the card is presented to screen readers as one summary
  // element named by the lot id. In the style arrays below, the direction style must stay after
  // the static one: later entries win, and a static 'row' placed last would stop the rows turning
  // in Arabic.
  return (
    <AppCard
      accessible
      accessibilityRole="summary"
      accessibilityLabel={t('lots.details.hero.accessibility', { id })}
      style={styles.card}
      testID="lot-hero-card"
    >
      <View style={[styles.header, row]}>
        <View style={styles.seal}>
          <Icon name="waves" size={20} color={premium.gold} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.reference, align]}>{reference}</Text>
          <Text style={[styles.client, align]} numberOfLines={1}>
            {client}
          </Text>
        </View>
      </View>

      <Text style={[styles.lotId, align]}>{id}</Text>

      {errorText ? <InlineMessage tone="error" text={errorText} testID="lot-hero-error" /> : null}

      <View style={[styles.badges, row]}>
        <StatusBadge
          label={getLotStatusMeta(statusCode, t).label}
          variant={getStatusVariant(statusCode)}
          tone="dark"
        />
        {weight !== null ? (
          <View style={[styles.weight, row]}>
            <Icon name="weight-kilogram" size={15} color={premium.gold} />
            <Text style={styles.weightText}>{`${weight} kg`}</Text>
          </View>
        ) : null}
      </View>

      <View style={[styles.tiles, row]}>
        <View style={styles.tile}>
          <Text style={[styles.tileLabel, align]}>{t('lots.details.hero.boatLabel')}</Text>
          <Text style={[styles.tileValue, align]} numberOfLines={2}>
            {boat}
          </Text>
        </View>
        <View style={styles.tile}>
          <Text style={[styles.tileLabel, align]}>{t('lots.details.hero.captureLabel')}</Text>
          <Text style={[styles.tileValue, align]} numberOfLines={2}>
            {captureText}
          </Text>
        </View>
      </View>

      <View style={[styles.pills, row]}>
        <Pill glyph="map-marker-outline" text={port} />
        <Pill
          glyph="earth"
          text={
            faoZone
              ? t('lots.details.hero.faoZone', { zone: faoZone })
              : t('lots.details.hero.faoUnknown')
          }
        />
      </View>

      <View style={styles.details}>
        <DetailLine glyph="ferry" text={boatId ? `${boatId} · ${boat}` : boat} />
        {method.trim() ? (
          <DetailLine
            glyph="hook"
            text={t('lots.details.hero.methodPrefix', {
              method: formatCaptureMethodLabel(method),
            })}
          />
        ) : null}
        <DetailLine
          glyph="calendar-outline"
          text={t('lots.details.hero.createdAt', { date: createdText })}
        />
      </View>

      {lastHash ? (
        <View style={styles.hashBox}>
          <Text style={[styles.tileLabel, align]}>{t('lots.details.hero.lastEventHash')}</Text>
          <Text style={[styles.hash, align]} numberOfLines={2}>
            {lastHash}
          </Text>
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * Shared styles are spread first so that the local sizes and radii override them. Both tiles have
 * flex 1 and so split the width evenly. A pill may grow to the full width at most, and its text
 * can shrink, which lets a long port or zone be truncated instead of overflowing.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  seal: {
    ...premium.badgeGold,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reference: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1.2,
    fontVariant: ['small-caps'],
    color: premium.gold,
  },
  client: { fontSize: 13.5, color: premium.textSecondary, marginTop: 2 },
  lotId: { fontSize: 26, lineHeight: 32, fontWeight: '800', color: premium.textPrimary },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: theme.spacing.sm },
  weight: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  weightText: { fontSize: 12.5, fontWeight: '800', color: premium.gold },
  tiles: { flexDirection: 'row', gap: theme.spacing.sm },
  tile: {
    ...premium.tileSoft,
    flex: 1,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  tileLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, color: premium.textMuted },
  tileValue: { fontSize: 14.5, fontWeight: '700', color: premium.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  pill: {
    ...premium.badgeCyan,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  pillText: { flexShrink: 1, fontSize: 12.5, fontWeight: '700', color: premium.cyan },
  details: { gap: theme.spacing.sm },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  detailText: { flex: 1, fontSize: 13.5, color: premium.textSecondary },
  hashBox: {
    ...premium.tileSoft,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  hash: {
    fontFamily: 'monospace',
    fontSize: 12.5,
    lineHeight: 18,
    color: premium.textPrimary,
  },
});
