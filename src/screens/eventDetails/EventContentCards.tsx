/** The payload, photos and Bitcoin cards of the event details. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { MetaRow } from '@/components/MetaRow';
import type { Photo } from '@/services/types';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import {
  formatPayloadLabel,
  isPublicPhoto,
  isStructured,
  photoCardName,
  photoPicture,
  renderValue,
  type PayloadEntry,
} from './eventDetailsFormat';
import { SectionCard } from './EventDetailsWidgets';

/**
 * Draws the entries in the order received, or a single line of text when there are none. Each name
 * is both the React key and the end of the test id, so names must be unique within the list.
 */
export function PayloadCard({ entries, t }: { entries: readonly PayloadEntry[]; t: TranslateFn }) {
  // `mono` follows `entryValue` so that its size 13 and weight 500 replace 14.5 and 600, while the
  // line height and colour stay. For a plain value the array holds `false`, which React Native
  // skips.
  return (
    <SectionCard
      icon="clipboard-text-outline"
      title={t('events.details.payload.title')}
      subtitle={t('events.details.payload.subtitle')}
      testID="event-details-payload"
    >
      {entries.length === 0 ? (
        <Text style={styles.empty}>{t('events.details.payload.empty')}</Text>
      ) : (
        entries.map(([name, value]) => (
          <View key={name} style={styles.entry} testID={`event-details-payload-${name}`}>
            <Text style={styles.entryLabel}>{formatPayloadLabel(name, t)}</Text>
            <Text style={[styles.entryValue, isStructured(value) && styles.mono]} selectable>
              {renderValue(value)}
            </Text>
          </View>
        ))
      )}
    </SectionCard>
  );
}

/**
 * Shared by the card and its tiles: `PhotoCard` takes these props without `photos`, plus one photo
 * and its index.
 */
export interface PhotosCardProps {
  /**
   * Drawn in the given order; a photo's position also makes its test id, so the first is
   * `event-details-photo-0`.
   */
  photos: readonly Photo[];
  /**
   * Receives `created_at` unchecked, so it must return a text for whatever the photo holds there.
   */
  formatDate: (value: unknown) => string;
  /**
   * Called with the same photo object that stands in the list, even when the tile has no picture
   * to show.
   */
  onOpenPhoto: (photo: Photo) => void;
  t: TranslateFn;
}

/**
 * One pressable tile. It keeps no state, so everything it shows is worked out again from the photo
 * on each render.
 */
function PhotoCard({
  photo,
  index,
  formatDate,
  onOpenPhoto,
  t,
}: Omit<PhotosCardProps, 'photos'> & { photo: Photo; index: number }) {
  // Without a picture the `Image` is left out, but the square around it stays, so the tile keeps
  // its size and place in the grid.
  const picture = photoPicture(photo);
  // One flag picks the icon, its colour and the wording, so the three can't disagree.
  const isPublic = isPublicPhoto(photo);
  // Used twice: in full as the accessibility label, and on screen cut to one line.
  const name = photoCardName(photo);
  return (
    <Pressable
      onPress={() => onOpenPhoto(photo)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`event-details-photo-${index}`}
      style={({ pressed }) => [styles.photo, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" alt="" />
        ) : null}
      </View>
      <View style={styles.visibility}>
        <Icon
          name={isPublic ? 'earth' : 'shield-lock-outline'}
          size={12}
          color={isPublic ? premium.cyan : premium.gold}
        />
        <Text style={styles.visibilityText}>
          {t(
            isPublic
              ? 'events.details.photoVisibility.public'
              : 'events.details.photoVisibility.private',
          )}
        </Text>
      </View>
      <Text style={styles.photoName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.photoDate}>{formatDate(photo.created_at)}</Text>
    </Pressable>
  );
}

/**
 * Tiles are keyed by position, so two photos with equal data don't clash. If the list is
 * reordered, a tile is reused for another photo, which works while `PhotoCard` holds no state of
 * its own.
 */
export function PhotosCard({ photos, formatDate, onOpenPhoto, t }: PhotosCardProps) {
  return (
    <SectionCard
      icon="camera-outline"
      title={t('events.details.photosTitle')}
      subtitle={t('events.details.photosSubtitle', { count: photos.length })}
      testID="event-details-photos"
    >
      {photos.length === 0 ? (
        <Text style={styles.empty}>{t('events.details.photosEmpty')}</Text>
      ) : (
        <View style={styles.grid}>
          {photos.map((photo, index) => (
            <PhotoCard
              key={index}
              photo={photo}
              index={index}
              formatDate={formatDate}
              onOpenPhoto={onOpenPhoto}
              t={t}
            />
          ))}
        </View>
      )}
    </SectionCard>
  );
}

/**
 * Has no empty branch: whatever `data` is, null included, goes through `renderValue`, so the
 * decision to leave the card out belongs to the caller.
 */
export function BitcoinCard({ data, t }: { data: unknown; t: TranslateFn }) {
  return (
    <SectionCard
      icon="bitcoin"
      title={t('events.details.blockchain.title')}
      subtitle={t('events.details.blockchain.subtitle')}
      testID="event-details-bitcoin"
    >
      <MetaRow label={t('events.details.blockchain.data')} value={renderValue(data)} mono />
    </SectionCard>
  );
}

/**
 * Two tiles of 47% fill 94% of a row and `space-between` puts the rest between them: in a grid 300
 * wide, two tiles of 141 with 18 between. A column gap wider than that 6% would wrap the grid to
 * one tile per row. `aspectRatio` gives the picture square its height from its width, which the
 * image's 100% height then relies on.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 14, lineHeight: 20, color: premium.textSecondary },
  entry: { ...premium.tileSoft, gap: 4, padding: theme.spacing.md, borderRadius: theme.radius.lg },
  entryLabel: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.5, color: premium.textMuted },
  entryValue: { fontSize: 14.5, lineHeight: 20, fontWeight: '600', color: premium.textPrimary },
  mono: { fontFamily: 'monospace', fontSize: 13, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  photo: {
    ...premium.tileSoft,
    width: '47%',
    gap: 6,
    padding: 8,
    borderRadius: theme.radius.lg,
  },
  pressed: { opacity: 0.82 },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(3,12,24,0.5)',
  },
  image: { width: '100%', height: '100%' },
  visibility: {
    ...premium.badgeCyan,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
  },
  visibilityText: { fontSize: 11, fontWeight: '800', color: premium.textPrimary },
  photoName: { fontSize: 13, fontWeight: '800', color: premium.textPrimary },
  photoDate: { fontSize: 11.5, color: premium.textMuted },
});
