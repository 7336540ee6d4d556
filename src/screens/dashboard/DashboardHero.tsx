/*
 * Draws the top card of the dashboard from a snapshot it is given; it loads nothing itself. The
 * top row pairs the name of the data source with the time of the figures, and a fixed table below
 * turns the last 24 hours into three count cards. Texts and the top row follow the reading
 * direction, while the row of cards keeps its order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import { CountCard } from './CountCard';
import { formatDashboardStamp } from './dashboardDisplay';
import type { DashboardSnapshot } from './dashboardSnapshot';
import { dashboardStyles } from './dashboardStyles';

/**
 * The order here is the order on screen. Labels are translation keys, resolved at render, so a
 * language change reaches them.
 */
const QUICK_STATS: readonly {
  /**
   * Tied to the snapshot's own keys, so a misspelt field does not compile.
   */
  field: keyof DashboardSnapshot['last24h'];
  icon: IconName;
  label: string;
}[] = [
  { field: 'lots', icon: 'package-variant', label: 'dashboard.quickStats.lots24h' },
  { field: 'events', icon: 'timeline-text-outline', label: 'dashboard.quickStats.events24h' },
  { field: 'photos', icon: 'image-multiple-outline', label: 'dashboard.quickStats.photos24h' },
];

export interface DashboardHeroProps {
  snapshot: DashboardSnapshot;
}

/** The source, the time of the figures, and what was created in the last 24 hours. */
export function DashboardHero({ snapshot }: DashboardHeroProps) {
  const { t, language } = useI18n();
  const direction = useDirection();
  // The direction style comes after `topRow` in its array and so overrides its `row`. An empty
  // source key falls back on the general source label before the text is put in capitals.
  return (
    <View style={dashboardStyles.card} testID="dashboard-hero">
      <View style={[styles.topRow, direction.row]}>
        <View style={styles.badge}>
          <Icon name="chart-areaspline" size={14} color={premium.gold} />
          <Text style={styles.badgeText} numberOfLines={1}>
            {t(snapshot.sourceLabelKey || 'dashboard.sourceFallback').toUpperCase()}
          </Text>
        </View>
        <Text style={[styles.stamp, direction.text]} numberOfLines={1}>
          {formatDashboardStamp(snapshot.generatedAt, t, language)}
        </Text>
      </View>
      <Text style={[styles.title, direction.text]}>{t('dashboard.heroTitle')}</Text>
      <Text style={[styles.subtitle, direction.text]}>{t('dashboard.heroSubtitle')}</Text>
      <View style={dashboardStyles.pairRow}>
        {QUICK_STATS.map(({ field, icon, label }) => (
          <CountCard
            key={field}
            icon={icon}
            colour={theme.colors.brand.iceBlue}
            count={snapshot.last24h[field]}
            label={t(label)}
            testID={`dashboard-24h-${field}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The badge and the stamp may both shrink, so a long source name and a long date share the row and
 * are cut to one line. `badgeGold` is spread first, which lets the keys after it override its own.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
  },
  badge: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.radius.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    flexShrink: 1,
  },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, color: premium.gold },
  stamp: { fontSize: 12, color: theme.colors.dashboard.textMuted, flexShrink: 1 },
  title: {
    fontSize: 22,
    fontWeight: '800',
    color: theme.colors.dashboard.textPrimary,
    marginTop: theme.spacing.lg,
  },
  subtitle: {
    fontSize: 14,
    lineHeight: 20,
    color: theme.colors.dashboard.textSecondary,
    marginTop: theme.spacing.xs,
    marginBottom: theme.spacing.lg,
  },
});
