/*
 * Lays out the sections for creating an event in one scroll view: lot, type, details, photos and
 * extra JSON, then the submit message and the two buttons. All state and actions come from
 * `sheet`; the sections get slices of it and write back through `setField`. The lot comes first
 * because the types on offer depend on it, and the chosen type in turn decides the detail fields.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { directionStyles } from '@/hooks/useDirection';
import type { TranslateFn } from '@/utils/lotStatus';
import { theme } from '@/styling';

import { AdvancedPanel } from './AdvancedPanel';
import { DetailsSection } from './DetailsSection';
import { LotSection } from './LotSection';
import { ProofSection } from './ProofSection';
import { TypeSection } from './TypeSection';
import type { EventCreateSheetState } from './useEventCreateSheet';

export interface EventCreateFormProps {
  /**
   * The sheet's complete state and actions; this component adds only the derived `noAction`.
   */
  sheet: EventCreateSheetState;
  t: TranslateFn;
  /**
   * Handed to the sections for lot, type, details and photos, and used here to align the submit
   * message.
   */
  isRTL: boolean;
  /**
   * Supplied by the caller, apart from `sheet`, and handed unchanged to the lot section.
   */
  onScan: () => void;
  /** Keeps the buttons above the floating tab bar. */
  bottomSpace: number;
}

/** The sheet's scrolling form, from the lot to the Create button. */
export function EventCreateForm({ sheet, t, isRTL, onScan, bottomSpace }: EventCreateFormProps) {
  // `submitting` changes only the Create button's texts. Whether it can be pressed is decided by
  // `canSubmit`, and Cancel stays enabled while an event is being sent.
  const { form, setField, fieldErrors, lot, submitting } = sheet;
  // Applied after the message's base style, so the reading direction decides its alignment.
  const align = directionStyles(isRTL).text;
  // True only for a loaded lot that permits nothing. With no lot yet `context` is null, and during
  // a reload `loading` is true; in both cases an empty type list means "not known yet" and must
  // not be shown as a refusal.
  const noAction = lot.context !== null && !lot.loading && sheet.allowedTypes.length === 0;

  // Errors are handed to the section that owns the field, while `submitMessage` concerns the whole
  // attempt and sits just above the buttons.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      // A tap acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="always"
      testID="event-create-form"
    >
      <LotSection
        t={t}
        isRTL={isRTL}
        lotId={form.lotId}
        onLotId={(text) => setField('lotId', text)}
        error={fieldErrors.lotId}
        searchedLotId={sheet.searchedLotId}
        onScan={onScan}
        lot={lot}
        allowedCount={sheet.allowedTypes.length}
      />
      <TypeSection
        t={t}
        isRTL={isRTL}
        allowedTypes={sheet.allowedTypes}
        chosen={form.eventType}
        onChoose={(type) => setField('eventType', type)}
        error={fieldErrors.eventType}
        noAction={noAction}
      />
      <DetailsSection
        t={t}
        isRTL={isRTL}
        form={form}
        setField={setField}
        occurredAtError={fieldErrors.occurredAt}
      />
      <ProofSection t={t} isRTL={isRTL} photos={sheet.photos} error={fieldErrors.photos} />
      <AdvancedPanel
        t={t}
        shown={sheet.showAdvanced}
        onToggle={sheet.toggleAdvanced}
        extraJson={form.extraJson}
        onExtraJson={(text) => setField('extraJson', text)}
        error={fieldErrors.extraJson}
      />
      {sheet.submitMessage ? (
        <View style={styles.messageBox} testID="event-submit-message">
          <Text style={[styles.message, align]}>{sheet.submitMessage}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <AppButton
            variant="secondary"
            title={t('common.cancel')}
            accessibilityLabel={t('events.modal.cancelAccessibility')}
            onPress={sheet.closeCreateSheet}
            testID="event-create-cancel"
          />
        </View>
        <View style={styles.flex}>
          <AppButton
            title={submitting ? t('events.modal.creating') : t('events.modal.create')}
            accessibilityLabel={
              submitting
                ? t('events.modal.creatingAccessibility')
                : t('events.modal.createAccessibility')
            }
            disabled={!sheet.canSubmit}
            disabledOpacity={0.56}
            onPress={sheet.handleCreateEvent}
            testID="event-create-submit"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Both button wrappers use `flex: 1`, so Cancel and Create share the row equally whatever their
 * text length.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, gap: 22 },
  messageBox: {
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: 'rgba(252,165,165,0.32)',
    backgroundColor: 'rgba(127,29,29,0.32)',
    padding: theme.spacing.md,
  },
  message: { fontSize: 13, lineHeight: 18, color: '#FEE2E2' },
  buttons: { flexDirection: 'row', gap: theme.spacing.md },
});
