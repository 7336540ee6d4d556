/*
 * Offers the allowed event types as a horizontal row of chips with one choice. The choice lives
 * with the caller: it comes in to mark the matching chip and pick the subtitle, and a press hands
 * the new type back. The error and the hint stand below the chips, each on its own condition.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SectionBlock } from '@/components/SectionBlock';
import { directionStyles } from '@/hooks/useDirection';
import type { LotEventType } from '@/services/types';
import { getEventTypeLabelT } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';
import { premium, theme } from '@/styling';

import { Chip } from './Chip';
import { eventTypeMeta } from './eventCreateForm';

export interface TypeSectionProps {
  t: TranslateFn;
  isRTL: boolean;
  /**
   * Chips keep this order. Each type is also its chip's React key, so the list must hold no
   * duplicates; an empty list drops the whole row.
   */
  allowedTypes: readonly LotEventType[];
  chosen: string;
  onChoose: (type: LotEventType) => void;
  error?: string;
  /** A lot is loaded, no longer loading, and allows nothing. */
  noAction: boolean;
}

/** The event types the lot rules allow here, as chips; the chosen one's summary as subtitle. */
export function TypeSection({
  t,
  isRTL,
  allowedTypes,
  chosen,
  onChoose,
  error,
  noAction,
}: TypeSectionProps) {
  const align = directionStyles(isRTL).text;
  // Null when the table has no row, as for the empty text before a choice. The look-up ignores
  // allowedTypes, so a chosen type that is not allowed still gives its summary while no chip is
  // active.
  const meta = eventTypeMeta(chosen);

  return (
    <SectionBlock
      icon="shape-outline"
      eyebrow={t('events.modal.sections.typeEyebrow')}
      title={t('events.modal.sections.typeTitle')}
      subtitle={meta ? t(meta.summaryKey) : t('events.modal.sections.typeUnavailableSubtitle')}
      isRTL={isRTL}
    >
      {allowedTypes.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
        >
          {allowedTypes.map((type) => {
            // Used twice: alone as the visible text, and followed by the raw code, such as
            // (LANDED), as the spoken one.
            const label = getEventTypeLabelT(type, t);
            return (
              <Chip
                key={type}
                active={type === chosen}
                label={label}
                accessibilityLabel={`${label} (${type})`}
                onPress={() => onChoose(type)}
              />
            );
          })}
        </ScrollView>
      ) : null}
      {error ? <Text style={[styles.error, align]}>{error}</Text> : null}
      {noAction ? (
        <Text style={[styles.hint, align]}>{t('events.modal.lotContext.noAction')}</Text>
      ) : null}
    </SectionBlock>
  );
}

const styles = StyleSheet.create({
  chips: { gap: theme.spacing.sm },
  error: { fontSize: 12, color: '#FCA5A5' },
  hint: { fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
});
