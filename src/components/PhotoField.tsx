import { Icon as MaterialCommunityIcons, type IconName } from '@/components/Icon';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import type { ProofAsset } from '@/services/cameraService';
import { premium, theme } from '@/styling';

import { AppButton } from './AppButton';

/**
 * How a photo is previewed: a card naming it (a glyph, not the picture), or the picture itself
 * at a fixed size, numbered by its position when asked.
 */
export type PhotoPreview =
  | {
      kind: 'card';
      /** The card's title from the photo's position, counted from 1. */
      title: (position: number) => string;
      name: (photo: ProofAsset) => string;
    }
  | { kind: 'picture'; width: number; height: number; numbered?: boolean };

export interface PhotoFieldTexts {
  camera: string;
  library: string;
  /** The spoken label of a photo's remove button, from its position counted from 1. */
  remove: (position: number) => string;
}

export interface PhotoFieldProps {
  photos: readonly ProofAsset[];
  onTakePhoto: () => void;
  onPickPhotos: () => void;
  /** Receives the photo's index in `photos`. */
  onRemovePhoto: (index: number) => void;
  texts: PhotoFieldTexts;
  preview: PhotoPreview;
  /** Shown in place of the previews while no photo is held, after its glyph when given. */
  empty: { title: string; hint?: string; icon?: IconName; testID?: string };
  /** Above the buttons (a title with the count). */
  header?: ReactNode;
  /** Between the buttons and the previews (a count, a hint, the photo error). */
  summary?: ReactNode;
  /** Under the previews, in the error colour. */
  error?: string | null;
  /** Aligns the empty notice's and the error's texts right. */
  isRTL?: boolean;
  buttonTestIDs?: { camera?: string; library?: string };
  /** Glyphs before the buttons' titles. */
  buttonIcons?: { camera?: IconName; library?: IconName };
  /** A request of the form runs: no photo is added or removed meanwhile. */
  disabled?: boolean;
}

/** The photos of a form: a camera and a library button, then the photos in a scrolling row. */
export function PhotoField({
  photos,
  onTakePhoto,
  onPickPhotos,
  onRemovePhoto,
  texts,
  preview,
  empty,
  header,
  summary,
  error,
  isRTL = false,
  buttonTestIDs,
  buttonIcons,
  disabled = false,
}: PhotoFieldProps) {
  const align = directionStyles(isRTL).text;

  return (
    <View style={styles.field}>
      {header}
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <AppButton
            variant="secondary"
            title={texts.camera}
            icon={buttonIcons?.camera}
            onPress={onTakePhoto}
            disabled={disabled}
            testID={buttonTestIDs?.camera}
          />
        </View>
        <View style={styles.flex}>
          <AppButton
            variant="secondary"
            title={texts.library}
            icon={buttonIcons?.library}
            onPress={onPickPhotos}
            disabled={disabled}
            testID={buttonTestIDs?.library}
          />
        </View>
      </View>
      {summary}
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {photos.map((photo, index) => (
            <PhotoPreviewItem
              key={`${photo.uri}-${index}`}
              photo={photo}
              position={index + 1}
              preview={preview}
              removeLabel={texts.remove(index + 1)}
              onRemove={() => onRemovePhoto(index)}
              disabled={disabled}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID={empty.testID}>
          {empty.icon ? (
            <MaterialCommunityIcons name={empty.icon} size={22} color={premium.textMuted} />
          ) : null}
          <Text style={[styles.emptyTitle, align]}>{empty.title}</Text>
          {empty.hint ? <Text style={[styles.emptyHint, align]}>{empty.hint}</Text> : null}
        </View>
      )}
      {error ? <Text style={[styles.error, align]}>{error}</Text> : null}
    </View>
  );
}

interface PhotoPreviewItemProps {
  photo: ProofAsset;
  position: number;
  preview: PhotoPreview;
  removeLabel: string;
  onRemove: () => void;
  disabled: boolean;
}

function PhotoPreviewItem({
  photo,
  position,
  preview,
  removeLabel,
  onRemove,
  disabled,
}: PhotoPreviewItemProps) {
  const remove = (
    <Pressable
      onPress={onRemove}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={removeLabel}
      accessibilityState={{ disabled }}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="close-circle" size={18} color={premium.textSecondary} />
    </Pressable>
  );

  if (preview.kind === 'card') {
    return (
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <MaterialCommunityIcons name="image-outline" size={22} color={premium.cyan} />
          {remove}
        </View>
        <Text style={styles.cardTitle}>{preview.title(position)}</Text>
        <Text style={styles.cardName} numberOfLines={2}>
          {preview.name(photo)}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.picture, { width: preview.width, height: preview.height }]}>
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {preview.numbered ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{position}</Text>
        </View>
      ) : null}
      <View style={styles.pictureRemove}>{remove}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: theme.spacing.md },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: theme.spacing.md },
  strip: { gap: theme.spacing.sm },
  empty: {
    ...premium.glassSubtle,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  emptyTitle: { fontSize: 13.5, fontWeight: '800', color: premium.textPrimary },
  emptyHint: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary },
  error: { fontSize: 12, color: '#FCA5A5' },
  card: {
    ...premium.tileSoft,
    width: 132,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 12.5, fontWeight: '800', color: premium.textPrimary },
  cardName: { fontSize: 11.5, color: premium.textMuted },
  picture: { ...premium.tileSoft, borderRadius: theme.radius.lg, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: theme.radius.pill,
    backgroundColor: 'rgba(2,10,20,0.72)',
    alignItems: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '800', color: premium.textPrimary },
  pictureRemove: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(2,10,20,0.72)',
  },
});
