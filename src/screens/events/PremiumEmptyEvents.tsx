/*
 * Draws the card for an empty event list: an icon, a title, a text and up to two buttons. The
 * filtered flag picks the wording and adds the button that clears the filters, while the create
 * permission adds the create button on its own. Presses go to the caller's callbacks, and nothing
 * is kept here.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { AppCard } from '@/components/AppCard';
import { PillButton } from '@/components/PillButton';
import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

export interface PremiumEmptyEventsProps {
  isFiltered: boolean;
  onCreate: () => void;
  onResetFilters: () => void;
  t: TranslateFn;
  isRTL: boolean;
  /**
   * Independent of isFiltered: when both are true, the clear button comes first and the gold
   * create button second.
   */
  canCreate: boolean;
}

export function PremiumEmptyEvents({
  isFiltered,
  onCreate,
  onResetFilters,
  t,
  isRTL,
  canCreate,
}: PremiumEmptyEventsProps) {
  // Comes after the base style in the arrays, so a textAlign it sets replaces the centred one.
  const align = directionStyles(isRTL).text;
  return (
    <AppCard style={styles.card} testID="events-empty">
      <Icon
        name={isFiltered ? 'magnify' : 'timeline-plus-outline'}
        size={40}
        color={premium.cyan}
      />
      <Text style={[styles.title, align]}>
        {t(isFiltered ? 'events.empty.filteredTitle' : 'events.empty.defaultTitle')}
      </Text>
      <Text style={[styles.text, align]}>
        {t(isFiltered ? 'events.empty.filteredText' : 'events.empty.defaultText')}
      </Text>
      {isFiltered ? (
        <PillButton
          icon="filter-remove-outline"
          label={t('lots.empty.clearFilters')}
          onPress={onResetFilters}
        />
      ) : null}
      {canCreate ? (
        <PillButton icon="plus" label={t('events.create')} onPress={onCreate} tone="gold" />
      ) : null}
    </AppCard>
  );
}

/**
 * The card centres its children, so the texts stretch themselves to its full width; otherwise
 * their alignment would act only within their own width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: theme.spacing.md, paddingVertical: theme.spacing['2xl'] },
  title: {
    alignSelf: 'stretch',
    fontSize: 17,
    fontWeight: '800',
    color: premium.textPrimary,
    textAlign: 'center',
  },
  text: {
    alignSelf: 'stretch',
    fontSize: 13.5,
    lineHeight: 19,
    color: premium.textSecondary,
    textAlign: 'center',
  },
});
