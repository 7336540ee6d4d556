/*
 * Renders the password form from a field table and passes each change, focus and layout event to
 * its parent. Texts, visibility and the busy flag all live outside, so the card can be emptied or
 * masked again from there. Layout events from the card, the field group and each field's slot let
 * the focus scroll find where a field sits in the page.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import { cardText } from './cardText';
import type { PasswordForm } from './settingsForm';
import type { FocusScroll } from './useFocusScroll';

/**
 * Drives the order on screen. Each name is at once the form key, the React key and the key used
 * for scrolling, so it must exist in PasswordForm. Labels are translation keys because t is only
 * available during a render.
 */
const FIELDS: readonly { name: keyof PasswordForm; label: string; testID: string }[] = [
  {
    name: 'currentPassword',
    label: 'settings.currentPassword',
    testID: 'settings-current-password',
  },
  { name: 'nextPassword', label: 'settings.newPassword', testID: 'settings-new-password' },
  {
    name: 'confirmPassword',
    label: 'settings.confirmPassword',
    testID: 'settings-confirm-password',
  },
];

export interface PasswordCardProps {
  form: PasswordForm;
  onChange: (field: keyof PasswordForm, text: string) => void;
  /**
   * One flag for all the fields: true shows every text, false masks every one.
   */
  shown: boolean;
  onToggleShown: () => void;
  busy: boolean;
  onSubmit: () => void;
  /**
   * Goes on the card itself and reports its place in its parent, the first of the offsets needed
   * to scroll to a field.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Layout positions are relative to the parent, so the group and each slot report separately.
   * With the card at 700, the group at 60 and a slot at 140, the field starts at 900.
   */
  focusScroll: FocusScroll;
}

/** The password change: three masked fields, one show toggle for all three, and the submit. */
export function PasswordCard({
  form,
  onChange,
  shown,
  onToggleShown,
  busy,
  onSubmit,
  onLayout,
  focusScroll,
}: PasswordCardProps) {
  const { t } = useI18n();
  const direction = useDirection();
  const align = direction.text;

  // Each input sits in a View of its own so that its slot can be measured. Capitals, correction
  // and completion are off so that the keyboard leaves a password as typed. In the toggle's style
  // list toggleRTL comes last, so its alignSelf replaces flex-start.
  return (
    <AppCard style={cardText.card} onLayout={onLayout} testID="settings-password-card">
      <Text style={[cardText.title, align]}>{t('settings.passwordSectionTitle')}</Text>
      <Text style={[cardText.hint, align]}>{t('settings.passwordSectionHint')}</Text>
      <View
        style={styles.fields}
        onLayout={focusScroll.onGroupLayout}
        testID="settings-password-fields"
      >
        {FIELDS.map((field) => (
          <View
            key={field.name}
            onLayout={focusScroll.onFieldLayout(field.name)}
            testID={`${field.testID}-slot`}
          >
            <AppInput
              variant="dark"
              label={t(field.label)}
              labelStyle={cardText.left}
              value={form[field.name]}
              onChangeText={(text) => onChange(field.name, text)}
              onFocus={() => focusScroll.scrollToField(field.name)}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              testID={field.testID}
            />
          </View>
        ))}
      </View>
      <Pressable
        onPress={onToggleShown}
        accessibilityRole="button"
        accessibilityLabel={t(shown ? 'login.hidePassword' : 'login.showPassword')}
        testID="settings-password-toggle"
        style={[styles.toggle, direction.row, direction.isRTL && styles.toggleRTL]}
      >
        <MaterialCommunityIcons
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={18}
          color={premium.cyan}
        />
        <Text style={[styles.toggleText, align]}>
          {t(shown ? 'login.hidePassword' : 'login.showPassword')}
        </Text>
      </Pressable>
      <AppButton
        title={t(busy ? 'settings.passwordUpdating' : 'settings.passwordUpdateCta')}
        onPress={onSubmit}
        disabled={busy}
        testID="settings-password-submit"
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  fields: { gap: theme.spacing.md },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 6,
  },
  toggleRTL: { alignSelf: 'flex-end' },
  toggleText: { fontSize: 13, fontWeight: '700', color: premium.cyan },
});
