/*
 * Draws the integrity card: one large percentage, a badge naming the network and a pair of smaller
 * shares. The percentages, large and small, go through formatIntegrityPct and get their % sign
 * here, so raw snapshot values are not printed directly. The large figure is formatted once and
 * used for both the visible text and the spoken label, which keeps the two equal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';
import { toText } from '@/utils/text';

import { formatIntegrityPct } from './dashboardDisplay';
import type { DashboardSnapshot } from './dashboardSnapshot';
import { dashboardStyles } from './dashboardStyles';

const colours = theme.colors.dashboard;

/**
 * One tile of the pair row. The colour goes to the icon alone; the figure and label keep the
 * shared dashboard styles.
 */
function Share({
  icon,
  colour,
  value,
  label,
}: {
  icon: IconName;
  colour: string;
  /**
   * Takes the raw snapshot value, without a % sign, since formatting and the sign are both applied
   * below.
   */
  value: unknown;
  label: string;
}) {
  return (
    <View style={[dashboardStyles.softCard, dashboardStyles.pairItem, styles.share]}>
      <Icon name={icon} size={18} color={colour} />
      <Text style={dashboardStyles.figure}>{`${formatIntegrityPct(value)}%`}</Text>
      <Text style={dashboardStyles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** The share of events with a sound proof; spoken in French in every language. */
export function IntegrityCard({ integrity }: { integrity: DashboardSnapshot['integrity'] }) {
  const { t } = useI18n();
  const direction = useDirection();
  // Holds the text without its sign: if this is 98, the card shows "98%" and the label reads "98
  // pour cent".
  const pct = formatIntegrityPct(integrity.pct);
  // The accessible prop makes the card a single element for screen readers, which speak the French
  // label in place of the texts inside. The badge falls back to OpenTimestamps when the network
  // yields empty text.
  return (
    <View
      style={[dashboardStyles.card, styles.card]}
      accessible
      accessibilityLabel={`Intégrité blockchain ${pct} pour cent`}
      testID="dashboard-integrity"
    >
      <View style={styles.header}>
        <Icon name="shield-check-outline" size={20} color={colours.integrityText} />
        <Text style={[styles.title, direction.text]} numberOfLines={1}>
          {t('dashboard.chainSection')}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {toText(integrity.network) || 'OpenTimestamps'}
          </Text>
        </View>
      </View>
      <Text style={styles.big}>{`${pct}%`}</Text>
      <Text style={styles.caption}>{t('dashboard.chain.globalShare')}</Text>
      <View style={dashboardStyles.pairRow}>
        <Share
          icon="file-certificate-outline"
          colour="#7CE3B3"
          value={integrity.otsPct}
          label={t('dashboard.chain.otsAnchored')}
        />
        <Share
          icon="bitcoin"
          colour="#F59E0B"
          value={integrity.bitcoinPct}
          label={t('dashboard.chain.btcConfirmed')}
        />
      </View>
    </View>
  );
}

/**
 * The card entry comes after dashboardStyles.card in the style array, so its background and border
 * colours win over the shared ones.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.integrityBg,
    borderColor: colours.integrityBorder,
    marginTop: theme.spacing['2xl'],
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  title: { flex: 1, fontSize: 16, fontWeight: '800', color: colours.textPrimary },
  badge: {
    borderRadius: theme.radius.pill,
    borderWidth: 1,
    borderColor: colours.integrityBorder,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: colours.integrityText },
  big: {
    fontSize: 44,
    fontWeight: '900',
    color: colours.integrityText,
    marginTop: theme.spacing.md,
  },
  caption: {
    fontSize: 13,
    color: colours.textSecondary,
    marginBottom: theme.spacing.md,
  },
  share: { gap: theme.spacing.xs },
});
