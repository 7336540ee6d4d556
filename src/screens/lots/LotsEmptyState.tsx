/*
 * Draws the panel shown in place of lots, with one set of texts for filters that match nothing and
 * another for a list that is empty without them. It holds no state and hands both actions back to
 * the parent.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

export interface LotsEmptyStateProps {
  /**
   * Selects the icon, the title and the text, and whether the button that clears the filters is
   * drawn.
   */
  filtered: boolean;
  onClearFilters: () => void;
  /** Absent for the roles that may not create lots. */
  onCreate?: () => void;
}

/**
 * The two buttons depend on separate props: a filtered list with `onCreate` shows both, and an
 * unfiltered one without it shows neither.
 */
export function LotsEmptyState({ filtered, onClearFilters, onCreate }: LotsEmptyStateProps) {
  const { t } = useI18n();
  return (
    <View style={styles.panel}>
      <MaterialCommunityIcons
        name={filtered ? 'filter-off-outline' : 'package-variant-closed-remove'}
        size={40}
        color={premium.cyan}
      />
      <Text style={styles.title}>
        {t(filtered ? 'lots.empty.filteredTitle' : 'lots.empty.defaultTitle')}
      </Text>
      <Text style={styles.text}>
        {t(filtered ? 'lots.empty.filteredText' : 'lots.empty.defaultText')}
      </Text>
      {filtered ? (
        <AppButton
          variant="secondary"
          title={t('lots.empty.clearFilters')}
          onPress={onClearFilters}
        />
      ) : null}
      {onCreate ? <AppButton title={t('lots.empty.create')} onPress={onCreate} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...premium.glassSoft,
    borderRadius: theme.radius.xl,
    padding: theme.spacing['2xl'],
    alignItems: 'center',
    gap: theme.spacing.md,
  },
  title: { fontSize: 17, fontWeight: '800', color: premium.textPrimary, textAlign: 'center' },
  text: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, textAlign: 'center' },
});
