/*
 * Draws one photo as a pressable card: the image under a dark shade, marks along its top edge, and
 * a caption row beneath. Caption, image address and event id are derived from the row on each
 * render, and presses hand the same row back to the owner, which decides what they mean. In
 * selection mode a badge takes the top left corner and the marks move right.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { Icon } from '@/components/Icon';
import { readPhotoId } from '@/services/records';
import type { Photo } from '@/services/types';
import { premium, theme } from '@/styling';
import type { Language } from '@/utils/format';
import type { TranslateFn } from '@/utils/lotStatus';

import {
  isMarkedPublic,
  readPhotoCardCaption,
  readPhotoEventId,
  readPhotoImage,
} from './photoLibrary';

/**
 * Used for both the frame and the image, so a card without an image, or with one still loading,
 * keeps the same height.
 */
export const PHOTO_IMAGE_HEIGHT = 140;
/**
 * The shade covers the lowest 60 of the image's 140 units, starting 80 below its top.
 */
const SHADE_HEIGHT = 60;

export interface PhotoCardBaseProps {
  item: Photo;
  index: number;
  /**
   * Called with the row itself, so one function can serve a whole list; a new function per render
   * would defeat the memo below.
   */
  onPress: (row: Photo) => void;
  onLongPress: (row: Photo) => void;
  /**
   * Turns on the badge and the spoken selected state; a tap calls onPress either way.
   */
  selectionMode: boolean;
  /**
   * Has an effect in selection mode only.
   */
  selected: boolean;
  t: TranslateFn;
  language: Language;
  /** The card keeps its left-to-right layout in every language. */
  isRTL: boolean;
}

function PhotoCardView({
  item,
  onPress,
  onLongPress,
  selectionMode,
  selected,
  t,
  language,
}: PhotoCardBaseProps) {
  // Serves twice: as the visible text, cut to one line, and as the whole accessibility label.
  const caption = readPhotoCardCaption(item, t, language);
  const image = readPhotoImage(item);
  // A falsy id leaves out the chip, and with it the "Evt." text.
  const eventId = readPhotoEventId(item);

  // An unmarked photo gets an empty View in the mark's place: the top edge spaces its children
  // apart, and a lone chip would otherwise sit at the left instead of the right.
  return (
    <AppCard style={styles.card}>
      <Pressable
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={selectionMode ? { selected } : undefined}
        style={({ pressed }) => pressed && styles.pressed}
        testID={`photo-card-${readPhotoId(item)}`}
      >
        <View style={styles.frame}>
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.image}
              resizeMode="cover"
              testID="photo-card-image"
            />
          ) : null}
          <LinearGradient
            colors={['rgba(4,14,26,0)', 'rgba(4,14,26,0.78)']}
            style={styles.shade}
            pointerEvents="none"
          />
          <View style={[styles.topEdge, selectionMode && styles.besideBadge]}>
            {isMarkedPublic(item) ? (
              <View style={styles.publicMark} testID="photo-card-public">
                <Icon name="earth" size={12} color={premium.gold} />
                <Text style={styles.markText}>{t('photos.filters.public')}</Text>
              </View>
            ) : (
              <View />
            )}
            {eventId ? (
              <View style={styles.eventChip} testID="photo-card-event">
                <Text
                  style={[styles.markText, styles.shrink]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {`Evt. ${eventId}`}
                </Text>
              </View>
            ) : null}
          </View>
          {selectionMode ? (
            <View
              style={[styles.badge, selected ? styles.badgeOn : styles.badgeOff]}
              testID={selected ? 'photo-card-selected' : 'photo-card-unselected'}
            >
              <Icon name={selected ? 'check-bold' : 'plus'} size={16} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        <View style={styles.captionRow}>
          <Icon name="image-outline" size={14} color={premium.cyan} />
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        </View>
      </Pressable>
    </AppCard>
  );
}

/** Drawn again only when one of its inputs changes: a new page or a selection redraws its cards alone. */
export const PhotoCardBase = memo(PhotoCardView);

/**
 * The badge starts at 8 and is 28 wide, so it ends at 36; moving the top edge to 44 leaves a gap
 * of 8. besideBadge comes after topEdge in the style array, so its left of 44 replaces 8 while
 * right stays 8. The badge radius of 14 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 0, overflow: 'hidden', borderRadius: theme.radius.lg },
  pressed: { opacity: 0.85 },
  frame: { height: PHOTO_IMAGE_HEIGHT, backgroundColor: 'rgba(4,14,26,0.6)' },
  image: { width: '100%', height: PHOTO_IMAGE_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADE_HEIGHT },
  topEdge: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
  },
  publicMark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
    backgroundColor: 'rgba(4,14,26,0.72)',
  },
  // Within the top edge, itself narrower than the image: at most 62 % of the image's width.
  eventChip: {
    maxWidth: '62%',
    flexShrink: 1,
    minWidth: 0,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
    backgroundColor: 'rgba(4,14,26,0.72)',
  },
  // In manage mode the marks move aside for the selection badge.
  besideBadge: { left: 44 },
  markText: { fontSize: 11, fontWeight: '700', color: premium.textPrimary },
  // A text in a row is as wide as its content in the browser unless told it may shrink.
  shrink: { flexShrink: 1, minWidth: 0 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  badgeOn: { backgroundColor: theme.colors.status.successText },
  badgeOff: { backgroundColor: 'rgba(4,14,26,0.82)' },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  caption: {
    flex: 1,
    minWidth: 0,
    fontSize: 12.5,
    fontWeight: '700',
    color: premium.textSecondary,
  },
});
