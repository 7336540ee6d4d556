/*
 * Shows the local settings in three cards and sends each edit straight to persist, with no draft
 * and no save button. Fields read their value from the settings prop, so an edit appears once the
 * new settings come back down. Reset and sign-out are action tiles at the end of the last card and
 * only call their handlers.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { LocalSettings } from '@/store/useSettingsStore';
import { premium, theme } from '@/styling';
import { toText } from '@/utils/text';

import { cardText } from './cardText';
import {
  DEFAULT_SESSION_TIMEOUT_SECONDS,
  DEFAULT_SYNC_INTERVAL_SECONDS,
  readSecondsInput,
  type PersistSetting,
} from './settingsForm';
import { ToggleRow } from './ToggleRow';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PreferenceCardsProps {
  /**
   * The source of every value shown. A save that is undone by the parent therefore puts the old
   * value back in its field without any work here.
   */
  settings: LocalSettings;
  /**
   * Takes a section, a key in that section and the new value. Text fields call it on every change
   * of the text, not when editing ends, so it runs once per keystroke.
   */
  persist: PersistSetting;
  /**
   * Called directly on a press; this component asks for no confirmation.
   */
  onReset: () => void;
  /**
   * Called directly as well, so a question before signing out would have to come from the handler.
   */
  onSignOut: () => void;
}

/** The administrators' local preferences, each saved as it changes, then reset and sign-out. */
export function PreferenceCards({ settings, persist, onReset, onSignOut }: PreferenceCardsProps) {
  const { t } = useI18n();
  const align = useDirection().text;
  // The cards do not follow these sections one to one: the event toast switch belongs to
  // notifications but sits in the security card.
  const { general, sync, security, notifications } = settings;

  // Switches compare with true, so a missing or non-boolean stored value shows as off. The two
  // seconds fields turn their text into a number before saving, each with its own default: an
  // emptied sync interval is saved as 600 and an emptied session timeout as 3600, and the field
  // then shows that number. Time zone and date format turn capitals and correction off because a
  // keyboard's change would alter the stored text.
  return (
    <>
      <AppCard style={cardText.card}>
        <Text style={[cardText.title, align]}>{t('settings.experienceTitle')}</Text>
        <AppInput
          labelStyle={cardText.left}
          label={t('settings.displayName')}
          value={toText(general.platformName)}
          onChangeText={(text) => persist('general', 'platformName', text)}
          testID="settings-platform-name"
        />
        <AppInput
          labelStyle={cardText.left}
          label={t('settings.timezone')}
          value={toText(general.timezone)}
          onChangeText={(text) => persist('general', 'timezone', text)}
          autoCapitalize="none"
          autoCorrect={false}
          testID="settings-timezone"
        />
        <AppInput
          labelStyle={cardText.left}
          label={t('settings.dateFormat')}
          value={toText(general.dateFormat)}
          onChangeText={(text) => persist('general', 'dateFormat', text)}
          autoCapitalize="none"
          autoCorrect={false}
          testID="settings-date-format"
        />
      </AppCard>

      <AppCard style={cardText.card}>
        <Text style={[cardText.title, align]}>{t('settings.syncTitle')}</Text>
        <ToggleRow
          label={t('settings.prefetchLabel')}
          hint={t('settings.prefetchHint')}
          value={sync.prefetchMoreTabs === true}
          onValueChange={(value) => persist('sync', 'prefetchMoreTabs', value)}
          testID="settings-prefetch"
        />
        <ToggleRow
          label={t('settings.autoRefreshLabel')}
          hint={t('settings.autoRefreshHint')}
          value={sync.autoRefreshEnabled === true}
          onValueChange={(value) => persist('sync', 'autoRefreshEnabled', value)}
          testID="settings-auto-refresh"
        />
        <AppInput
          labelStyle={cardText.left}
          label={t('settings.syncInterval')}
          value={toText(sync.syncIntervalSeconds)}
          onChangeText={(text) =>
            persist(
              'sync',
              'syncIntervalSeconds',
              readSecondsInput(text, DEFAULT_SYNC_INTERVAL_SECONDS),
            )
          }
          keyboardType="numeric"
          testID="settings-sync-interval"
        />
      </AppCard>

      <AppCard style={cardText.card}>
        <Text style={[cardText.title, align]}>{t('settings.securityTitle')}</Text>
        <ToggleRow
          label={t('settings.blurLabel')}
          hint={t('settings.blurHint')}
          value={security.blurOnAppSwitch === true}
          onValueChange={(value) => persist('security', 'blurOnAppSwitch', value)}
          testID="settings-blur"
        />
        <ToggleRow
          label={t('settings.toastLabel')}
          hint={t('settings.toastHint')}
          value={notifications.eventSuccessToast === true}
          onValueChange={(value) => persist('notifications', 'eventSuccessToast', value)}
          testID="settings-event-toast"
        />
        <AppInput
          labelStyle={cardText.left}
          label={t('settings.timeoutLabel')}
          value={toText(security.sessionTimeout)}
          onChangeText={(text) =>
            persist(
              'security',
              'sessionTimeout',
              readSecondsInput(text, DEFAULT_SESSION_TIMEOUT_SECONDS),
            )
          }
          keyboardType="numeric"
          testID="settings-session-timeout"
        />
        <ActionCard
          icon="restore"
          title={t('settings.resetTitle')}
          copy={t('settings.resetCopy')}
          onPress={onReset}
          testID="settings-reset"
        />
        <ActionCard
          icon="logout"
          title={t('settings.logoutTitle')}
          copy={t('settings.logoutCopy')}
          onPress={onSignOut}
          danger
          testID="settings-logout"
        />
      </AppCard>
    </>
  );
}

/**
 * A pressable tile with an icon, a title and a line of explanation, used for actions rather than
 * for values to edit.
 */
interface ActionCardProps {
  icon: GlyphName;
  /**
   * Also read out as the button's accessibility label, so it must make sense without the copy
   * below it.
   */
  title: string;
  copy: string;
  onPress: () => void;
  /**
   * Switches the tile to the danger colours and adds an arrow at its end; left out, it counts as
   * false.
   */
  danger?: boolean;
  testID: string;
}

/**
 * Style order matters: danger comes after the base tile so that its colours win, and pressed comes
 * last so that the dimming applies to both kinds. A false entry, as when danger is off, is ignored
 * by React Native.
 */
function ActionCard({ icon, title, copy, onPress, danger = false, testID }: ActionCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.action, danger && styles.danger, pressed && styles.pressed]}
    >
      <View style={[styles.actionIcon, danger && styles.dangerIcon]}>
        <MaterialCommunityIcons name={icon} size={20} color={danger ? '#FCA5A5' : premium.gold} />
      </View>
      <View style={styles.actionTexts}>
        <Text style={styles.actionTitle}>{title}</Text>
        <Text style={styles.actionCopy}>{copy}</Text>
      </View>
      {danger ? <MaterialCommunityIcons name="arrow-right" size={20} color="#FCA5A5" /> : null}
    </Pressable>
  );
}

// Texts set 'left' stay left in Arabic too, where a browser would align them by their script.
const styles = StyleSheet.create({
  action: {
    ...premium.tile,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  danger: { ...premium.buttonDanger },
  pressed: { opacity: 0.82 },
  actionIcon: {
    ...premium.iconButtonGold,
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerIcon: { ...premium.buttonDanger },
  actionTexts: { flex: 1, gap: 2 },
  actionTitle: { fontSize: 15, fontWeight: '800', color: premium.textPrimary, textAlign: 'left' },
  actionCopy: { fontSize: 12, lineHeight: 17, color: premium.textMuted, textAlign: 'left' },
});
