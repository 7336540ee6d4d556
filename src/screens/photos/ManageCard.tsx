/*
 * Draws the card that offers a visibility change for the selected photos. It holds no state: the
 * count and the busy flag come in as props, the three buttons call back to the owner, and the
 * count decides between the hint and the selected-count text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { PillButton } from '@/components/PillButton';
import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

export interface ManageCardProps {
  selectedCount: number;
  /**
   * True while a visibility change is under way; it blocks both change buttons.
   */
  isBulkUpdating: boolean;
  onMakePublic: () => void;
  onMakePrivate: () => void;
  /**
   * Stays pressable with nothing selected, so manage mode can be left without choosing a photo.
   */
  onCancel: () => void;
  t: TranslateFn;
  isRTL: boolean;
}

/** Manage mode's card: how many photos are selected, and the visibility they can be given. */
export function ManageCard({
  selectedCount,
  isBulkUpdating,
  onMakePublic,
  onMakePrivate,
  onCancel,
  t,
  isRTL,
}: ManageCardProps) {
  const align = directionStyles(isRTL).text;
  // With 0 selected there is nothing to change, and during an update both choices wait for its
  // outcome. 2 selected and no update running gives false, so both buttons are live.
  const changeDisabled = selectedCount === 0 || isBulkUpdating;
  return (
    <AppCard style={styles.card} testID="photos-manage-card">
      <Text style={[styles.title, align]}>{t('photos.bulk.title')}</Text>
      <Text style={[styles.line, align]}>
        {selectedCount > 0
          ? t('photos.bulk.selectedCount', { count: selectedCount })
          : t('photos.bulk.selectHint')}
      </Text>
      <View style={styles.buttons}>
        <PillButton
          icon="earth"
          label={t('photos.filters.public')}
          onPress={onMakePublic}
          disabled={changeDisabled}
          tone="gold"
          testID="photos-make-public"
        />
        <PillButton
          icon="shield-lock-outline"
          label={t('photos.filters.private')}
          onPress={onMakePrivate}
          disabled={changeDisabled}
          testID="photos-make-private"
        />
        <PillButton icon="close" label={t('common.cancel')} onPress={onCancel} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  title: { fontSize: 16, fontWeight: '800', color: premium.textPrimary },
  line: { fontSize: 13, color: premium.textSecondary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm, marginTop: 4 },
});
