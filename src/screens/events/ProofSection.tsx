/*
 * Connects a photo selection held by the caller to the shared photo field, inside a titled
 * section. The list flows down into the previews and the count, while taking, picking and removing
 * go back through the selection's own functions. No photo state lives here, so a change shows once
 * the caller renders again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PhotoField } from '@/components/PhotoField';
import { SectionBlock } from '@/components/SectionBlock';
import { directionStyles } from '@/hooks/useDirection';
import type { PhotoSelection } from '@/hooks/usePhotoSelection';
import type { TranslateFn } from '@/utils/lotStatus';
import { premium } from '@/styling';

export interface ProofSectionProps {
  t: TranslateFn;
  isRTL: boolean;
  /**
   * The number of photos is not checked here; whatever the selection holds is shown.
   */
  photos: PhotoSelection;
  /**
   * An empty text counts as no error, and the field then gets no summary.
   */
  error?: string;
}

/**
 * Kept outside the component so that each render passes the same object; as const keeps kind the
 * literal 'picture' instead of a general string.
 */
const PREVIEW = { kind: 'picture', width: 96, height: 112, numbered: true } as const;

/** The event's 1 to 5 photos: the camera view, the library and the numbered previews. */
export function ProofSection({ t, isRTL, photos, error }: ProofSectionProps) {
  // Goes into the hint as a value: two photos give count 2, and an empty selection gives 0.
  const count = photos.photos.length;
  return (
    <SectionBlock
      icon="camera-outline"
      eyebrow={t('events.modal.sections.proofEyebrow')}
      title={t('events.modal.sections.proofTitle')}
      subtitle={t('events.modal.sections.proofSubtitle')}
      isRTL={isRTL}
    >
      <PhotoField
        photos={photos.photos}
        onTakePhoto={photos.takePhoto}
        onPickPhotos={photos.pickPhotos}
        onRemovePhoto={photos.removeAt}
        texts={{
          camera: t('events.modal.photos.camera'),
          library: t('events.modal.photos.gallery'),
          // The position is put into the text as PhotoField gives it, so whether counting starts
          // at 0 or 1 is decided there.
          remove: (position) => t('events.addForm.removePhoto', { index: position }),
        }}
        buttonIcons={{ camera: 'camera-outline', library: 'image-multiple-outline' }}
        buttonTestIDs={{ camera: 'event-photo-camera', library: 'event-photo-library' }}
        preview={PREVIEW}
        empty={{
          title: t('events.modal.photos.none'),
          icon: 'image-off-outline',
          testID: 'event-photos-empty',
        }}
        header={
          <View style={styles.header}>
            <Text style={styles.title}>{t('events.modal.photos.title')}</Text>
            <Text style={styles.count} testID="event-photo-count">
              {t('events.modal.photos.hint', { count })}
            </Text>
          </View>
        }
        // Between the buttons and the previews; the only text of the section that turns.
        summary={
          error ? (
            <Text style={[styles.error, directionStyles(isRTL).text]}>{error}</Text>
          ) : undefined
        }
      />
    </SectionBlock>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '800', color: premium.textPrimary },
  count: { fontSize: 12.5, fontWeight: '700', color: premium.textMuted },
  error: { fontSize: 12, color: '#FCA5A5' },
});
