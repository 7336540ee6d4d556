/*
 * Draws the form for creating or changing an account inside a bottom sheet. The values come in as
 * `form`, and typing, role chips and the activity switch send updater functions to `setForm`, so
 * the parent's state stays the one source of what is shown. Messages and the submitting flag also
 * come from the parent, which does the checking and sending when `onSubmit` is called. Cancel and
 * the sheet itself share one close function.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { FieldError } from '@/components/FieldError';
import { FormSheet, useSheetClose } from '@/components/FormSheet';
import { Icon } from '@/components/Icon';
import { SelectChip } from '@/components/SelectChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import { USER_ROLES, type FieldMessages, type UserForm } from './userForm';

export interface UserFormModalProps {
  visible: boolean;
  title: string;
  form: UserForm;
  /**
   * Must accept updater functions, not just a finished form, since the changes made here are all
   * sent that way.
   */
  setForm: Dispatch<SetStateAction<UserForm>>;
  /**
   * Messages are drawn for name, email, password and role; phone and company have no place for
   * one.
   */
  formErrors: FieldMessages;
  /** The banner's text; empty for none. */
  emailTakenMsg: string;
  /**
   * Blocks the submit button and replaces its title; the fields and cancel stay usable.
   */
  submitting: boolean;
  /**
   * Changes two texts, the password label and the submit title; the fields are the same for a new
   * and an existing account.
   */
  isEdit: boolean;
  /**
   * Called without the form, so the parent submits the state it holds itself.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * These samples stay the same in every language, unlike the placeholders for name and company,
 * which come from the catalogue.
 */
const EMAIL_PLACEHOLDER = 'prenom.nom@exemple.com';
const PHONE_PLACEHOLDER = '+222 22 00 00 00';
const PASSWORD_PLACEHOLDER = '••••••••';

/**
 * The fields edited as plain text. `role` and `is_active` are left out because a chip and a switch
 * set them, so `change` cannot be called for them by mistake.
 */
type TextField = 'name' | 'email' | 'password' | 'phone' | 'company';

/**
 * The bottom sheet of a new or changed account. It holds nothing of its own: it draws the
 * screen's form, messages and submitting flag, and hands every change back.
 */
export function UserFormModal({
  visible,
  title,
  form,
  setForm,
  formErrors,
  emailTakenMsg,
  submitting,
  isEdit,
  onSubmit,
  onClose,
}: UserFormModalProps) {
  const { t } = useI18n();
  const direction = useDirection();
  // FieldError takes the flag itself, while the views and texts drawn here take the ready-made
  // direction styles.
  const { isRTL } = direction;
  const align = direction.text;

  // Dismisses the keyboard before it calls `onClose`. The cancel button and FormSheet both get
  // this function instead of `onClose`, so neither way out skips that step.
  const close = useSheetClose(visible, onClose);

  // Returns the handler for one field. It builds on `current`, not on the `form` of this render,
  // so two changes made before the next render both survive: "Aida" set as the name is still there
  // after the email is set. Spreading the captured `form` would let the second change undo the
  // first.
  const change = (field: TextField) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  // Flips the value found when the update is applied, so two quick presses lead from true to false
  // and back to true.
  const toggleActive = () => setForm((current) => ({ ...current, is_active: !current.is_active }));

  let submitTitle = isEdit ? t('common.save') : t('users.create');
  // Comes after the choice between save and create, so "…" replaces either title while a request
  // runs.
  if (submitting) submitTitle = '…';

  // Handed to FormSheet apart from the fields, because the sheet is asked to keep its buttons
  // pinned. The two equal flex wrappers give cancel and submit the same width.
  const buttons = (
    <>
      <View style={styles.flex}>
        <AppButton
          variant="secondary"
          title={t('common.cancel')}
          accessibilityLabel={t('users.form.cancelAccessibility')}
          onPress={close}
          testID="user-form-cancel"
        />
      </View>
      <View style={styles.flex}>
        <AppButton
          title={submitTitle}
          disabled={submitting}
          onPress={onSubmit}
          testID="user-form-submit"
        />
      </View>
    </>
  );

  // An empty `emailTakenMsg` draws no banner. Taps are set to persist always, so a chip, the
  // switch or a button reacts at the first tap while the keyboard is open. The activity row is one
  // switch: the whole row can be pressed, and the track and thumb merely picture `form.is_active`.
  return (
    // The dim takes no tap: only cancel and back close the sheet.
    <FormSheet
      visible={visible}
      title={title}
      close={close}
      testIDPrefix="user-form"
      keyboardShouldPersistTaps="always"
      dimCloses={false}
      maxHeightShare={0.85}
      animationType="slide"
      pinnedButtons
      avoidKeyboard
      buttons={buttons}
    >
      {emailTakenMsg ? (
        <View style={[styles.banner, direction.row]} testID="user-form-email-taken">
          <Icon
            name="alert-circle-outline"
            size={18}
            color={theme.colors.status.dangerTextOnDark}
          />
          <Text style={[styles.bannerText, align]}>{emailTakenMsg}</Text>
        </View>
      ) : null}

      <View style={styles.field}>
        <AppInput
          label={t('users.form.fullName')}
          placeholder={t('users.form.fullNamePlaceholder')}
          value={form.name}
          onChangeText={change('name')}
          testID="user-form-name"
        />
        <FieldError msg={formErrors.name} isRTL={isRTL} />
      </View>
      <View style={styles.field}>
        <AppInput
          label={t('users.form.email')}
          placeholder={EMAIL_PLACEHOLDER}
          value={form.email}
          onChangeText={change('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="user-form-email"
        />
        <FieldError msg={formErrors.email} isRTL={isRTL} />
      </View>
      <View style={styles.field}>
        <AppInput
          label={t(isEdit ? 'users.form.passwordEdit' : 'users.form.passwordCreate')}
          placeholder={PASSWORD_PLACEHOLDER}
          value={form.password}
          onChangeText={change('password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          testID="user-form-password"
        />
        <FieldError msg={formErrors.password} isRTL={isRTL} />
      </View>
      <AppInput
        label={t('users.form.phone')}
        placeholder={PHONE_PLACEHOLDER}
        value={form.phone}
        onChangeText={change('phone')}
        keyboardType="phone-pad"
        testID="user-form-phone"
      />

      <View style={styles.field}>
        <Text style={[theme.typography.label, styles.label, align]}>{t('users.form.role')}</Text>
        <View style={[styles.roles, direction.row]} role="radiogroup">
          {USER_ROLES.map((code) => {
            // Used on the chip and inside its spoken label, so "Plant" is read out as "Role
            // Plant". The chip stores the code, not this text, so a change of language leaves the
            // chosen role alone; a role outside USER_ROLES leaves all the chips unselected.
            const text = t(`more.role.${code}`);
            return (
              <SelectChip
                key={code}
                label={text}
                selected={form.role === code}
                onPress={() => setForm((current) => ({ ...current, role: code }))}
                accessibilityLabel={t('users.form.roleAccessibility', { role: text })}
              />
            );
          })}
        </View>
        <FieldError msg={formErrors.role} isRTL={isRTL} />
      </View>

      <AppInput
        label={t('users.form.company')}
        placeholder={t('users.form.companyPlaceholder')}
        value={form.company}
        onChangeText={change('company')}
        testID="user-form-company"
      />

      <Pressable
        onPress={toggleActive}
        accessibilityRole="switch"
        aria-checked={form.is_active}
        accessibilityLabel={t('users.form.activeAccount')}
        style={[styles.activeRow, direction.row]}
        testID="user-form-active"
      >
        <Text style={[styles.activeLabel, align]}>{t('users.form.activeAccount')}</Text>
        <View style={[styles.track, form.is_active && styles.trackOn]}>
          <View style={styles.thumb} />
        </View>
      </Pressable>
    </FormSheet>
  );
}

/**
 * The switch is drawn by hand. The track is 46 by 28 with a padding of 3, which leaves 40 by 22
 * inside: the 22-wide thumb fits the height exactly and has 18 to travel. `trackOn` moves it by
 * changing `alignItems` alone, so a new track or thumb size must keep these sums right.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
    // A red tint of the dark sheet: the light danger ground under dangerText stays below 4.5:1.
    backgroundColor: 'rgba(217,45,32,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(252,165,165,0.4)',
  },
  bannerText: {
    flex: 1,
    fontSize: 13.5,
    fontWeight: '700',
    color: theme.colors.status.dangerTextOnDark,
  },
  field: { gap: theme.spacing.xs },
  label: { color: 'rgba(255,255,255,0.84)', marginBottom: theme.spacing.xs },
  roles: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  activeRow: {
    ...premium.tile,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: 16,
  },
  activeLabel: { flex: 1, fontSize: 15, fontWeight: '700', color: premium.textPrimary },
  track: {
    width: 46,
    height: 28,
    borderRadius: 14,
    padding: 3,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  trackOn: { alignItems: 'flex-end', backgroundColor: theme.colors.brand.iceBlue },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
});
