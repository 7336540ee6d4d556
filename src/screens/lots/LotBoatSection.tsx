/*
 * Draws the boat picker around a single value, the boat id held by the form. Rows, search text and
 * load flags come from `boats`, and the section keeps no state of its own. Pressing a card,
 * clearing the choice and typing an id all go through `onBoatIdChange`. The chosen boat is then
 * worked out from the id at each render, so typing the id of a loaded boat selects it just as
 * pressing its card does.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { SectionBlock } from '@/components/SectionBlock';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { toText } from '@/services/records';
import type { Boat } from '@/services/types';
import { premium, theme } from '@/styling';

import { boatMatches, formatBoatCaption, MAX_SHOWN_BOATS } from './lotCreateForm';
import type { BoatList } from './useBoatList';

export interface LotBoatSectionProps {
  /**
   * The search text lives here too, so it is not lost when a boat is chosen and the list gives way
   * to the chosen card.
   */
  boats: BoatList;
  /** The form's `boat_id`. */
  boatId: string;
  /**
   * Gets the id as text: a card passes its boat's id, the cross on the chosen card passes '', and
   * the input passes the digits that remain of what was typed, so "12a-3" arrives as "123".
   */
  onBoatIdChange: (boatId: string) => void;
  /**
   * Shown at the id input, whichever way the id was filled in.
   */
  boatIdError?: string;
}

/** The boat picker of the creation sheet: the loaded boats to choose from, or an id typed. */
export function LotBoatSection({
  boats,
  boatId,
  onBoatIdChange,
  boatIdError,
}: LotBoatSectionProps) {
  const { t } = useI18n();
  const direction = useDirection();
  const align = direction.text;
  // The empty id is ruled out first, so it cannot match a row whose own id reads as empty text.
  // Ids are compared as whole texts: with boats 4 and 44 loaded, typing 44 selects boat 4 after
  // the first digit and boat 44 after the second, while "044" selects neither. An id that no
  // loaded row has leaves this undefined and the list in view, but it stays in the form.
  const chosenBoat =
    boatId === '' ? undefined : boats.rows.find((boat) => toText(boat.id) === boatId);
  // Filters all rows and leaves the cut to `MAX_SHOWN_BOATS` to the drawing below, so a search can
  // bring up a boat that the cut had hidden. Typing an id does not run the filter again.
  const matchingBoats = useMemo(
    () => boats.rows.filter((boat) => boatMatches(boat, boats.search)),
    [boats.rows, boats.search],
  );

  // The separate loading row is for the first load only; a later reload shows its spinner in the
  // button and leaves the list in place. An error does not hide rows already held, and it is left
  // out once a boat is chosen, since its text points to typing the id. The notice for no match
  // waits for `loaded`, so that it does not appear before there was anything to search. The index
  // in each card's key keeps keys distinct when two rows share an id.
  return (
    <SectionBlock
      icon="ferry"
      eyebrow={t('lots.createModal.sections.essential')}
      title={t('lots.createModal.sections.boatTitle')}
      subtitle={t('lots.createModal.sections.boatSubtitle')}
      isRTL={direction.isRTL}
      look="round"
    >
      <AppInput
        label={t('lots.createModal.searchBoat')}
        placeholder={t('lots.createModal.searchBoatPlaceholder')}
        value={boats.search}
        onChangeText={boats.setSearch}
        autoCorrect={false}
        autoCapitalize="none"
        labelStyle={align}
        inputStyle={direction.input}
        testID="lot-create-boat-search"
      />
      <Pressable
        onPress={boats.reload}
        accessibilityRole="button"
        accessibilityLabel={t('lots.createModal.refreshBoatsAccessibility')}
        style={styles.pill}
      >
        {boats.loading ? (
          <ActivityIndicator size="small" color={premium.cyan} />
        ) : (
          <MaterialCommunityIcons name="refresh" size={15} color={premium.cyan} />
        )}
        <Text style={styles.pillText}>
          {boats.loading ? t('lots.createModal.loadingShort') : t('lots.createModal.refreshBoats')}
        </Text>
      </Pressable>
      {boats.loading && !boats.loaded ? (
        <View style={styles.inlineRow}>
          <ActivityIndicator size="small" color={premium.cyan} />
          <Text style={styles.muted}>{t('boats.loadingTitle')}</Text>
        </View>
      ) : null}
      {chosenBoat ? (
        <ChosenBoat boat={chosenBoat} boatId={boatId} onClear={() => onBoatIdChange('')} />
      ) : (
        <>
          {boats.error ? (
            <View style={styles.notice}>
              <Text style={[styles.noticeText, align]}>
                {`${boats.error} ${t('lots.createModal.manualBoatFallback')}`}
              </Text>
            </View>
          ) : null}
          {matchingBoats.slice(0, MAX_SHOWN_BOATS).map((boat, index) => (
            <BoatCard
              key={`${toText(boat.id)}-${index}`}
              boat={boat}
              onPress={() => onBoatIdChange(toText(boat.id))}
            />
          ))}
          {matchingBoats.length === 0 && boats.loaded ? (
            <View style={styles.notice}>
              <Text style={[styles.noticeTitle, align]}>{t('lots.createModal.noBoatVisible')}</Text>
              <Text style={[styles.noticeText, align]}>
                {t('lots.createModal.noBoatVisibleHint')}
              </Text>
            </View>
          ) : null}
        </>
      )}
      <AppInput
        label={
          chosenBoat ? t('lots.createModal.boatIdOptional') : t('lots.createModal.boatIdRequired')
        }
        placeholder={t('lots.createModal.boatIdPlaceholder')}
        keyboardType="numeric"
        value={boatId}
        onChangeText={(text) => onBoatIdChange(text.replace(/[^0-9]/g, ''))}
        error={boatIdError}
        labelStyle={align}
        inputStyle={direction.input}
        testID="lot-create-boat-id-input"
      />
    </SectionBlock>
  );
}

/**
 * Stands in for the list while the id matches a loaded row. Clearing empties the form's id, which
 * makes the list return.
 */
function ChosenBoat({
  boat,
  boatId,
  onClear,
}: {
  boat: Boat;
  /**
   * Used for the caption when the boat has no details to build one from.
   */
  boatId: string;
  onClear: () => void;
}) {
  const { t } = useI18n();
  const align = useDirection().text;
  // The middle column takes the width left between the two icons, so a long name is cut there and
  // the clear button stays in view. `hitSlop` widens the touch area of that 20-point icon by 8 on
  // each side.
  return (
    <View style={styles.chosenBoat}>
      <MaterialCommunityIcons name="check-circle" size={20} color={premium.gold} />
      <View style={styles.flex}>
        <Text style={[styles.boatName, align]} numberOfLines={1}>
          {toText(boat.name) || t('lots.createModal.selectedBoatFallback')}
        </Text>
        <Text style={[styles.boatCaption, align]} numberOfLines={2}>
          {formatBoatCaption(boat) || t('lots.createModal.selectedBoatId', { id: boatId })}
        </Text>
      </View>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={t('lots.clearSearch')}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="close-circle" size={20} color={premium.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * One boat of the list. The id pill is drawn whatever the other fields hold, so boats with the
 * same name can still be told apart; a boat without details gets a fixed caption in place of an
 * empty line.
 */
function BoatCard({ boat, onPress }: { boat: Boat; onPress: () => void }) {
  const { t } = useI18n();
  const align = useDirection().text;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.boatCard}>
      <View style={styles.boatCardTop}>
        <Text style={[styles.boatName, styles.flex, align]} numberOfLines={1}>
          {toText(boat.name)}
        </Text>
        <View style={styles.idPill}>
          <Text style={styles.idPillText}>
            {t('lots.createModal.selectedBoatId', { id: toText(boat.id) })}
          </Text>
        </View>
      </View>
      <Text style={[styles.boatCaption, align]} numberOfLines={2}>
        {formatBoatCaption(boat) || t('lots.createModal.noExtraMetadata')}
      </Text>
    </Pressable>
  );
}

/**
 * The shared `premium` looks are spread first, so the values written after them win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  muted: { fontSize: 12.5, color: premium.textMuted },
  pill: {
    ...premium.buttonCyan,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  pillText: { fontSize: 12.5, fontWeight: '700', color: premium.cyan },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  chosenBoat: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  boatCard: {
    ...premium.tileSoft,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  boatCardTop: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  boatName: { fontSize: 14.5, fontWeight: '800', color: premium.textPrimary },
  boatCaption: { fontSize: 12.5, color: premium.textMuted },
  idPill: {
    ...premium.badgeCyan,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
  },
  idPillText: { fontSize: 11.5, fontWeight: '700', color: premium.cyan },
  notice: {
    ...premium.glassSubtle,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  noticeTitle: { fontSize: 13.5, fontWeight: '800', color: premium.textPrimary },
  noticeText: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary },
});
