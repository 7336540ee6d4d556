import { StyleSheet, Text } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { Icon } from '@/components/Icon';
import { PillButton } from '@/components/PillButton';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

export interface EmptyPhotosProps {
  /** A search or a chip other than All is in force. */
  isFiltered: boolean;
  onRefresh: () => void;
  t: TranslateFn;
}

/** What the list shows when no lot section is left; it keeps its layout in every language. */
export function EmptyPhotos({ isFiltered, onRefresh, t }: EmptyPhotosProps) {
  return (
    <AppCard style={styles.card} testID="photos-empty">
      <Icon name="camera-plus-outline" size={40} color={premium.cyan} />
      <Text style={styles.title}>
        {t(isFiltered ? 'photos.empty.filteredTitle' : 'photos.empty.defaultTitle')}
      </Text>
      <Text style={styles.text}>
        {t(isFiltered ? 'photos.empty.filteredText' : 'photos.empty.defaultText')}
      </Text>
      <PillButton icon="refresh" label={t('photos.refresh')} onPress={onRefresh} />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: theme.spacing.md, paddingVertical: theme.spacing['2xl'] },
  title: { fontSize: 17, fontWeight: '800', color: premium.textPrimary, textAlign: 'center' },
  text: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary, textAlign: 'center' },
});
