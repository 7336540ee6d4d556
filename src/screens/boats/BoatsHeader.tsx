import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { ClearFieldButton } from '@/components/FieldButtons';
import { MetricCards } from '@/components/MetricCards';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import type { BoatCounters } from './boatForm';

export interface BoatsHeaderProps {
  counters: BoatCounters;
  searchText: string;
  onSearchChange: (text: string) => void;
  /** The last failed load's message, or null. */
  error: string | null;
  onCreate: () => void;
}

/** Above the rows, scrolled with them; drawn again only when one of its props changes. */
export const BoatsHeader = memo(function BoatsHeader({
  counters,
  searchText,
  onSearchChange,
  error,
  onCreate,
}: BoatsHeaderProps) {
  const { t } = useI18n();
  const direction = useDirection();
  return (
    <View style={styles.header}>
      <View style={[styles.hero, direction.row]}>
        <View style={styles.flex}>
          <Text style={[styles.title, direction.text]}>{t('nav.boats')}</Text>
          <Text style={[styles.subtitle, direction.text]}>{t('boats.subtitle')}</Text>
        </View>
        <AppButton
          variant="secondary"
          title={t('boats.createButton')}
          onPress={onCreate}
          testID="boats-create-button"
        />
      </View>

      <MetricCards
        items={[
          {
            icon: 'ferry',
            label: t('boats.metrics.visible'),
            value: counters.visible,
            testID: 'boats-metric-visible',
          },
          {
            icon: 'package-variant-closed',
            label: t('boats.metrics.withLots'),
            value: counters.withLots,
            testID: 'boats-metric-with-lots',
          },
        ]}
      />

      <AppCard style={styles.searchCard}>
        <View style={styles.searchRow}>
          <AppInput
            label={t('boats.searchLabel')}
            value={searchText}
            onChangeText={onSearchChange}
            placeholder={t('boats.searchPlaceholder')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            containerStyle={styles.flex}
            labelStyle={styles.left}
            inputStyle={styles.left}
            testID="boats-search-input"
          />
          {searchText !== '' ? (
            <ClearFieldButton
              icon="close-circle-outline"
              label={t('boats.clearSearch')}
              spokenLabel={t('boats.clearSearchAccessibility')}
              onPress={() => onSearchChange('')}
            />
          ) : null}
        </View>
        {error ? (
          <Text style={styles.error} testID="boats-error">
            {error}
          </Text>
        ) : null}
      </AppCard>
    </View>
  );
});

// The search row and the error text keep their left alignment in Arabic; texts set 'left' stay
// left in the browser too, where it would align them by their script.
const styles = StyleSheet.create({
  flex: { flex: 1 },
  left: { textAlign: 'left' },
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  hero: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary },
  searchCard: { gap: theme.spacing.sm },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  error: {
    fontSize: 13.5,
    lineHeight: 19,
    color: theme.colors.status.dangerText,
    textAlign: 'left',
  },
});
