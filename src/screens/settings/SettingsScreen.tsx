/*
 * Lays the settings out as one scrolling column of cards and keeps no settings state of its own.
 * The cards get their values and callbacks as props from one object built by `useSettingsScreen`,
 * so a change made in a card goes back through that object and returns as new props. Three other
 * hooks measure the tab bar, the keyboard and the password card to set paddings and the scroll
 * position. The toast sits outside the scroll view, so it stays in place while the cards move.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FloatingToast } from '@/components/FloatingToast';
import { ScreenHead } from '@/components/ScreenHead';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useSignOut } from '@/hooks/useSignOut';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { theme } from '@/styling';

import { ConnectivityCard } from './ConnectivityCard';
import { LanguageCard } from './LanguageCard';
import { OverviewCard } from './OverviewCard';
import { PasswordCard } from './PasswordCard';
import { PreferenceCards } from './PreferenceCards';
import { useFocusScroll } from './useFocusScroll';
import { useKeyboardInset } from './useKeyboardInset';
import { useSettingsScreen } from './useSettingsScreen';

/** Language, account and password for every user; server health and local preferences for "ADMIN". */
export function SettingsScreen() {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  // Works out to 252 on iOS for a keyboard of 336 and a tab bar of 84, and to 0 while the keyboard
  // is closed.
  const keyboardInset = useKeyboardInset(tabBarHeight);
  const scrollRef = useRef<ScrollView>(null);
  // Needs `PasswordCard` to stay a direct child of the scrolled content: inside another view its
  // `y` would be relative to that view and the sum would come out too small. With the card at 400,
  // its group at 60 and the field at 80, the scroll goes to 540 - 120 = 420.
  const focusScroll = useFocusScroll(scrollRef);
  const signOut = useSignOut();
  const screen = useSettingsScreen();

  // The keyboard inset pads the view around the scroll view, so the scroll view itself gets
  // shorter and its end stays reachable above the keyboard.
  return (
    <ScreenBackground>
      <SafeAreaView
        style={[styles.flex, { paddingBottom: keyboardInset }]}
        edges={['left', 'right']}
        testID="settings-screen"
      >
        <ScrollView
          ref={scrollRef}
          style={styles.flex}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 28 }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <ScreenHead
            icon="cog-outline"
            title={t('settings.title')}
            subtitle={t('settings.subtitle')}
          />

          <LanguageCard
            language={screen.settings.general.language}
            onChoose={(language) => screen.persistSettings('general', 'language', language)}
          />
          <OverviewCard user={screen.user} isAdmin={screen.isAdmin} version={screen.version} />
          <PasswordCard
            form={screen.passwordForm}
            onChange={screen.changePasswordField}
            shown={screen.passwordsShown}
            onToggleShown={screen.togglePasswordsShown}
            busy={screen.changingPassword}
            onSubmit={() => void screen.changePassword()}
            onLayout={focusScroll.onCardLayout}
            focusScroll={focusScroll}
          />
          {screen.isAdmin ? (
            <>
              <ConnectivityCard
                health={screen.health}
                busy={screen.checkingHealth}
                onTest={() => void screen.checkHealth()}
              />
              <PreferenceCards
                settings={screen.settings}
                persist={screen.persistSettings}
                onReset={() => void screen.resetSettings()}
                onSignOut={signOut}
              />
            </>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <FloatingToast {...screen.toast} bottom={tabBarHeight + 22} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: theme.spacing.lg },
});
