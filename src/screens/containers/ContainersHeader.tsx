/*
 * Draws what stands above the container list: the title with an optional create button, the
 * counters, the search box with the load error, and a notice about packages awaiting a container.
 * It keeps no state, so typing and clearing both go out through the same search callback and come
 * back as a new search text. The exported version is memoised with a shallow comparison, which
 * helps only if the parent keeps the counters object and the callbacks identical between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { ClearFieldButton } from '@/components/FieldButtons';
import type { IconName } from '@/components/Icon';
import { MetricCard } from '@/components/MetricCard';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import type { ContainerCounters } from './containerHub';

/**
 * The array order is the order of the cards on screen. `field` both picks the counter and serves
 * as the React key, so it must not occur twice.
 */
const METRICS: readonly {
  field: keyof ContainerCounters;
  icon: IconName;
  label: string;
  tone?: 'cyan';
  testID: string;
}[] = [
  {
    field: 'total',
    icon: 'shipping-pallet',
    label: 'containers.kpi.total',
    testID: 'containers-kpi-total',
  },
  {
    field: 'inTransit',
    icon: 'ferry',
    label: 'containers.kpi.inTransit',
    tone: 'cyan',
    testID: 'containers-kpi-in-transit',
  },
  {
    field: 'delivered',
    icon: 'check-decagram-outline',
    label: 'containers.kpi.delivered',
    testID: 'containers-kpi-delivered',
  },
];

export interface ContainersHeaderProps {
  counters: ContainerCounters;
  /**
   * The raw text of the box, not a trimmed one: three blanks still count as text and bring up the
   * clear button.
   */
  searchText: string;
  onSearchChange: (text: string) => void;
  /**
   * Null and an empty string both hide the error line.
   */
  error: string | null;
  /** Absent for the roles that may not create containers. */
  onOpenCreate?: () => void;
  /** How many packages wait; the assignment card shows when some do. */
  pendingCount: number;
  /**
   * Goes into the assignment hint as it stands, so the parent chooses what to show, be it a label,
   * an id or a dash. It is not read while pendingCount is 0.
   */
  sourceLot: string;
}

/**
 * Not exported, so that importers get the memoised version below.
 */
function ContainersHeaderView({
  counters,
  searchText,
  onSearchChange,
  error,
  onOpenCreate,
  pendingCount,
  sourceLot,
}: ContainersHeaderProps) {
  const { t } = useI18n();
  // Both styles go last in their style arrays, where the later entry wins; `row` can thus override
  // the fixed direction of the hero. The metrics and the search row do not take it and keep their
  // own direction.
  const { text: align, row } = useDirection();

  // The optional blocks test with a comparison or a ternary ending in null. A bare `pendingCount
  // &&` would leave a 0 as a child of the View, and React Native refuses text outside a Text
  // element.
  return (
    <View style={styles.header}>
      <View style={[styles.hero, row]}>
        <View style={styles.heroTexts}>
          <Text style={[styles.eyebrow, align]}>{t('containers.eyebrow').toUpperCase()}</Text>
          <Text style={[styles.title, align]}>{t('containers.title')}</Text>
          <Text style={[styles.subtitle, align]}>{t('containers.subtitle')}</Text>
        </View>
        {onOpenCreate ? (
          <AppButton
            variant="secondary"
            title={t('containers.create.open')}
            onPress={onOpenCreate}
            style={styles.createButton}
            testID="containers-open-create-modal-button"
          />
        ) : null}
      </View>

      <View style={styles.metrics}>
        {METRICS.map(({ field, icon, label, tone, testID }) => (
          <MetricCard
            key={field}
            icon={icon}
            label={t(label)}
            value={String(counters[field])}
            tone={tone}
            testID={testID}
          />
        ))}
      </View>

      <AppCard style={styles.searchCard}>
        <View style={styles.searchRow}>
          <AppInput
            variant="dark"
            label={t('containers.searchLabel')}
            placeholder={t('containers.searchPlaceholder')}
            value={searchText}
            onChangeText={onSearchChange}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            containerStyle={styles.searchField}
            testID="containers-search-input"
          />
          {searchText !== '' ? (
            <ClearFieldButton
              label={t('containers.clearSearch')}
              spokenLabel={t('containers.clearSearchAccessibility')}
              icon="close-circle-outline"
              onPress={() => onSearchChange('')}
            />
          ) : null}
        </View>
        <Text style={[styles.listTitle, align]}>{t('containers.listTitle')}</Text>
        <Text style={[styles.listHint, align]}>{t('containers.listHint')}</Text>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </AppCard>

      {pendingCount > 0 ? (
        <AppCard style={styles.assignCard} testID="containers-assignment-context-card">
          <Text style={[styles.assignTitle, align]}>{t('containers.assign.title')}</Text>
          <Text style={[styles.assignHint, align]}>
            {t('containers.assign.hint', { count: pendingCount, lotId: sourceLot })}
          </Text>
        </AppCard>
      ) : null}
    </View>
  );
}

/** Drawn again only when what it shows changes. */
export const ContainersHeader = memo(ContainersHeaderView);

/**
 * The shared premium styles are spread first, so the local values after them win, such as the
 * minimum height of 44 on the create button. `flex: 1` on the hero texts and the search field lets
 * them take the width that the button beside them leaves, and `flex-end` lines the clear button up
 * with the bottom of the input.
 */
const styles = StyleSheet.create({
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  hero: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  heroTexts: { flex: 1, gap: 4 },
  eyebrow: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.2, color: premium.cyan },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary },
  createButton: { ...premium.buttonGold, minHeight: 44, paddingHorizontal: theme.spacing.lg },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  searchCard: { gap: theme.spacing.sm },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  searchField: { flex: 1 },
  listTitle: { fontSize: 17, fontWeight: '800', color: premium.textPrimary, marginTop: 4 },
  listHint: { fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
  error: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: '#FCA5A5' },
  assignCard: { ...premium.badgeGold, gap: 6 },
  assignTitle: { fontSize: 16, fontWeight: '800', color: premium.gold },
  assignHint: { fontSize: 13, lineHeight: 19, color: premium.textSecondary },
});
