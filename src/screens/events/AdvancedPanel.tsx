/*
 * Draws a toggle row and, while `shown` is true, a panel with one multiline input for extra JSON.
 * It holds no state: the press goes out through `onToggle`, each edit through `onExtraJson`, and
 * the text and error come back as props. The JSON is handled here as plain text and is not parsed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { Icon } from '@/components/Icon';
import type { TranslateFn } from '@/utils/lotStatus';
import { premium, theme } from '@/styling';

export interface AdvancedPanelProps {
  t: TranslateFn;
  /**
   * Decides whether the panel is mounted, and also the chevron, the toggle's text and
   * `aria-expanded`.
   */
  shown: boolean;
  onToggle: () => void;
  /**
   * The raw text as typed, so half-written JSON such as `{"a":` is a normal value here.
   */
  extraJson: string;
  onExtraJson: (text: string) => void;
  /**
   * Drawn by the input, so it is not visible while the panel is hidden.
   */
  error?: string;
}

/**
 * Built with `JSON.stringify`, so the sample is itself valid JSON: `{"batch_ref":"A1"}`.
 */
const EXTRA_PLACEHOLDER = JSON.stringify({ batch_ref: 'A1' });

/** The extra JSON, behind a toggle; hiding it keeps its text (and its error for later). */
export function AdvancedPanel({
  t,
  shown,
  onToggle,
  extraJson,
  onExtraJson,
  error,
}: AdvancedPanelProps) {
  // Hiding unmounts the input. Its text survives because the value lives with the caller.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={shown}
        style={styles.toggle}
        testID="event-advanced-toggle"
      >
        <Icon name={shown ? 'chevron-up' : 'chevron-down'} size={20} color={premium.cyan} />
        <Text style={styles.toggleText}>
          {shown ? t('events.modal.advanced.hide') : t('events.modal.advanced.show')}
        </Text>
        <Text style={styles.toggleHint}>{t('events.modal.advanced.hint')}</Text>
      </Pressable>
      {shown ? (
        <View style={styles.panel}>
          <Text style={styles.panelText}>{t('events.modal.advanced.panelText')}</Text>
          <AppInput
            label={t('events.modal.advanced.label')}
            placeholder={EXTRA_PLACEHOLDER}
            value={extraJson}
            onChangeText={onExtraJson}
            error={error}
            multiline
            numberOfLines={4}
            autoCapitalize="none"
            autoCorrect={false}
            inputStyle={styles.json}
            testID="event-extra-json-input"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hint takes the rest of the row (`flex: 1`) and is right-aligned, which pushes it to the far
 * edge from the toggle's text.
 */
const styles = StyleSheet.create({
  block: { gap: theme.spacing.md },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  toggleText: { fontSize: 13.5, fontWeight: '800', color: premium.cyan },
  toggleHint: { flex: 1, textAlign: 'right', fontSize: 12, color: premium.textMuted },
  panel: { gap: theme.spacing.md },
  panelText: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary },
  // Four lines high.
  json: { minHeight: 96, paddingTop: theme.spacing.md, textAlignVertical: 'top' },
});
