/*
 * Draws one event's photos within a lot: a heading with their count and date, a grid of two
 * columns, and a button that opens the lot. It keeps no state: the selection and its mode come
 * from the parent, and presses go back to it with the row or the id. The grid passes each row to
 * `renderCard`, which looks up the row's id in the selection.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { PillButton } from '@/components/PillButton';
import { directionStyles } from '@/hooks/useDirection';
import { readPhotoId } from '@/services/records';
import type { Photo } from '@/services/types';
import { premium, theme } from '@/styling';
import type { Language } from '@/utils/format';
import type { TranslateFn } from '@/utils/lotStatus';

import { PhotoCardBase } from './PhotoCardBase';
import { formatShortDate, readGroupDate, type EventGroupView } from './photoLibrary';

export interface EventGroupProps {
  lotId: string;
  /**
   * Its `eventId` may be missing: the heading then shows a dash and the button that opens the
   * event is left out.
   */
  group: EventGroupView;
  t: TranslateFn;
  language: Language;
  isRTL: boolean;
  selectionMode: boolean;
  /**
   * Replace this set to change the selection, never alter it in place: `memo`, `useCallback` and
   * the list's `extraData` all compare it by identity and would miss the change.
   */
  selected: ReadonlySet<string>;
  /**
   * Should stay the same function between the parent's draws; a new one defeats `memo` and
   * rebuilds `renderCard`.
   */
  onPressPhoto: (row: Photo) => void;
  onLongPressPhoto: (row: Photo) => void;
  onOpenEvent: (eventId: string) => void;
  onOpenLot: (lotId: string) => void;
}

/**
 * A row without an id is keyed by its position, the third one as "photo-2". Such a key passes to
 * another photo when rows before it come or go.
 */
const photoKey = (row: Photo, index: number) => readPhotoId(row) || `photo-${index}`;

function EventGroupPanel({
  lotId,
  group,
  t,
  language,
  isRTL,
  selectionMode,
  selected,
  onPressPhoto,
  onLongPressPhoto,
  onOpenEvent,
  onOpenLot,
}: EventGroupProps) {
  const align = directionStyles(isRTL).text;
  const { eventId, photos } = group;

  // The dependencies name each value a card reads from outside its row. Without `selected` among
  // them, cards would keep showing an old selection.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<Photo>) => (
      <View style={styles.cell}>
        <PhotoCardBase
          item={item}
          index={index}
          onPress={onPressPhoto}
          onLongPress={onLongPressPhoto}
          selectionMode={selectionMode}
          selected={selected.has(readPhotoId(item))}
          t={t}
          language={language}
          isRTL={isRTL}
        />
      </View>
    ),
    [isRTL, language, onLongPressPhoto, onPressPhoto, selected, selectionMode, t],
  );

  // The list skips drawing when its props are unchanged, and a new selection leaves `data` the
  // same array, so `extraData` carries the selection to it.
  return (
    <View style={styles.panel} testID={`photo-group-${lotId}-${eventId ?? '—'}`}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={[styles.title, align]} numberOfLines={2}>
            {t('photos.group.eventTitle', { id: eventId ?? '—' })}
          </Text>
          <Text style={[styles.meta, align]}>
            {t('photos.group.eventMeta', {
              count: photos.length,
              date: formatShortDate(readGroupDate(group), language),
            })}
          </Text>
        </View>
        {eventId ? (
          <PillButton
            icon="eye-outline"
            label={t('photos.group.view')}
            onPress={() => onOpenEvent(eventId)}
            style={styles.view}
          />
        ) : null}
      </View>

      {/* A grid that does not scroll by itself: the outer list scrolls and detaches its cards. */}
      <FlatList
        data={photos}
        keyExtractor={photoKey}
        renderItem={renderCard}
        extraData={selected}
        numColumns={2}
        scrollEnabled={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={3}
        removeClippedSubviews
        style={styles.grid}
      />

      <PillButton
        icon="package-variant-closed"
        label={t('photos.group.openLot', { id: lotId })}
        onPress={() => onOpenLot(lotId)}
        style={styles.lotShortcut}
      />
    </View>
  );
}

/** Drawn again only when its photos, the selection, the language or the mode change. */
export const EventGroup = memo(EventGroupPanel);

/**
 * Used as padding on each cell and as a negative margin on the grid: neighbours stand 5 + 5 = 10
 * apart, while the outer cards line up with the panel's other content.
 */
const CELL_GAP = 5;

const styles = StyleSheet.create({
  panel: {
    ...premium.glassSubtle,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  headTexts: { flex: 1, gap: 2 },
  title: { fontSize: 14.5, fontWeight: '800', color: premium.textPrimary },
  meta: { fontSize: 12, color: premium.textMuted },
  view: { paddingHorizontal: 12, paddingVertical: 7 },
  grid: { marginHorizontal: -CELL_GAP },
  // Half the row each, a lone last card included.
  cell: { width: '50%', padding: CELL_GAP },
  lotShortcut: { alignSelf: 'center' },
});
