import { PillButton } from '@/components/PillButton';
import { EmptyListCard } from '@/components/StatePanel';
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
    <EmptyListCard
      icon="camera-plus-outline"
      title={t(isFiltered ? 'photos.empty.filteredTitle' : 'photos.empty.defaultTitle')}
      copy={t(isFiltered ? 'photos.empty.filteredText' : 'photos.empty.defaultText')}
      keepCentred
      testID="photos-empty"
    >
      <PillButton icon="refresh" label={t('photos.refresh')} onPress={onRefresh} />
    </EmptyListCard>
  );
}
