/*
 * Draws a single scrolling page of sample widgets under its own safe-area and alert providers, so
 * it depends on no screen around it. The page makes one `LanguageSample` per supported language,
 * then skeletons, toasts, dialog buttons and the older light widgets. Two sources of text run side
 * by side: the language cards translate into a language given as a prop, while the rest of the
 * page follows the language currently chosen in the app. Nothing is loaded or stored here; the
 * only effects are the two dialog buttons, which call `appAlert`.
 */
import { landmark } from '@/components/landmark';
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { Button } from '@/components/Button';
import { FloatingToast } from '@/components/FloatingToast';
import { PremiumAlertProvider } from '@/components/PremiumAlertProvider';
import { ScreenBackground } from '@/components/ScreenBackground';
import { ScreenState } from '@/components/ScreenState';
import { SkeletonList } from '@/components/SkeletonList';
import { StatusBadge } from '@/components/StatusBadge';
import { directionStyles } from '@/hooks/useDirection';
import { SUPPORTED_LANGUAGES, translate, type LanguageCode } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';
import { premium, theme } from '@/styling';

/** A development page that draws every shared widget, with samples in the three languages.
 * The web build shows it in place of the app when built with EXPO_PUBLIC_WIDGET_GALLERY=true. */
export function WidgetGallery() {
  // The page is a component of its own because `useSafeAreaInsets` reads the nearest provider
  // above its caller. Called in `WidgetGallery` itself, it would run outside the
  // `SafeAreaProvider` rendered here.
  return (
    <SafeAreaProvider>
      <PremiumAlertProvider>
        <GalleryPage />
      </PremiumAlertProvider>
    </SafeAreaProvider>
  );
}

/**
 * Lays the samples out in a fixed order, with constant props in place of state. Both toasts are
 * permanently `visible`, and each has its own slot of fixed height. The confirm button ignores
 * what `appAlert.confirm` returns, so accepting the dialog deletes nothing.
 */
function GalleryPage() {
  // Added to the 16 of page padding at the top only: an inset of 44 gives a `paddingTop` of 60,
  // while the sides stay at 16. The inline `paddingTop` wins over the general `padding` of
  // `styles.page`.
  const insets = useSafeAreaInsets();
  // This `t` follows the app's language, and `languageLabel` in the toast heading tells which one
  // that is. The language cards don't use it.
  const { t, languageLabel } = useI18n();

  // The language code serves as the React key of each card, so `SUPPORTED_LANGUAGES` must not hold
  // a code twice. The empty `onAction` and `onPress` handlers give the light samples something to
  // call without any effect.
  return (
    <ScreenBackground disableEntranceAnimation>
      <ScrollView
        {...landmark('main')}
        testID="widget-gallery"
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 16 }]}
      >
        <Text style={styles.heading}>Widget gallery</Text>

        {SUPPORTED_LANGUAGES.map((language) => (
          <LanguageSample key={language} language={language} />
        ))}

        <Text style={styles.section}>Skeletons</Text>
        <SkeletonList count={1} tone="dark" />
        <SkeletonList count={1} />

        <Text style={styles.section}>Toasts and dialogs ({languageLabel})</Text>
        <View style={styles.toastSlot}>
          <FloatingToast
            visible
            title={t('common.upToDate')}
            message={t('login.secureSession')}
            bottom={8}
          />
        </View>
        <View style={styles.toastSlot}>
          <FloatingToast
            visible
            variant="error"
            title={t('login.loginFailedTitle')}
            message={t('login.connectionFailed')}
            bottom={8}
          />
        </View>
        <View style={styles.row}>
          <AppButton
            title="Alert"
            testID="gallery-open-alert"
            style={styles.grow}
            onPress={() =>
              appAlert.alert({
                title: t('login.loginFailedTitle'),
                message: t('login.invalidCredentials'),
                variant: 'error',
              })
            }
          />
          <View style={styles.grow}>
            <AppButton
              title="Confirm"
              variant="danger"
              testID="gallery-open-confirm"
              onPress={() =>
                appAlert.confirm({
                  title: t('common.delete'),
                  message: t('common.permissionRequired'),
                  destructive: true,
                })
              }
            />
          </View>
        </View>

        <Text style={styles.section}>Legacy light look</Text>
        <View style={styles.legacySlot}>
          <ScreenState
            icon="offline"
            title={t('login.apiOffline')}
            message={t('login.serviceUnavailable')}
            onAction={() => undefined}
          />
        </View>
        <View style={[styles.legacyButtons]}>
          <Button title={t('common.save')} onPress={() => undefined} />
          <Button
            title={t('common.edit')}
            size="sm"
            variant="secondary"
            icon={
              <MaterialCommunityIcons
                name="pencil"
                size={14}
                color={theme.colors.brand.marineBlue}
              />
            }
          />
          <Button title={t('common.delete')} variant="danger" size="lg" />
          <Button title={t('common.reset')} variant="ghost" />
          <Button title={t('common.saving')} loading />
          <Button title={t('common.logout')} disabled />
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

/** One card of samples in one language; the Arabic one aligns right and reverses its rows. */
function LanguageSample({ language }: { language: LanguageCode }) {
  // Binds `translate` to the card's own language with no parameters, so the card reads the same
  // whatever language the app is in. For `ar` the badge key becomes `language.ar`.
  const tr = (key: string) => translate(key, {}, language);
  // Only `ar` asks for the right-to-left styles. Another right-to-left language added to the
  // supported list would be drawn left to right until this test covers it.
  const direction = directionStyles(language === 'ar');
  // Left to right the alignment is stated, not left to the default ("start").
  const align = [styles.left, direction.text];
  // The direction style comes last because later entries win in a style array; put first, its
  // `flexDirection` would lose to the `row` of `styles.row`. The result is itself an array, which
  // React Native flattens when it is nested again with `spread` or `wrap`.
  const row = [styles.row, direction.row];

  // Test ids carry the language code, as in `gallery-ar-email`, so the same field can be told
  // apart between cards. The password field has a fixed value and an error together, to show the
  // filled and failing look at once. The last two badges leave `tone` out and so show the default
  // one.
  return (
    <AppCard testID={`gallery-sample-${language}`} style={styles.sample}>
      <View style={[row, styles.spread]}>
        <Text style={[styles.cardTitle, align]} testID={`gallery-${language}-title`}>
          {tr('login.operatorAccess')}
        </Text>
        <StatusBadge label={tr(`language.${language}`)} tone="dark" />
      </View>
      <Text style={[styles.subtitle, align]}>{tr('login.operatorSubtitle')}</Text>
      <AppInput
        label={tr('login.emailLabel')}
        placeholder="operateur@palvenor.app"
        labelStyle={align}
        inputStyle={align}
        testID={`gallery-${language}-email`}
      />
      <AppInput
        label={tr('login.passwordLabel')}
        value="motdepasse"
        secureTextEntry
        error={tr('login.fillAllFields')}
        labelStyle={align}
        inputStyle={align}
      />
      <View style={row}>
        <AppButton title={tr('login.loginCta')} style={styles.grow} />
        {/* A glass button takes its style on the scaled button, so a wrapper shares the row. */}
        <View style={styles.grow}>
          <AppButton title={tr('common.cancel')} variant="secondary" />
        </View>
      </View>
      <View style={[row, styles.wrap]}>
        <StatusBadge label={tr('common.status.inProgress')} variant="info" tone="dark" />
        <StatusBadge label={tr('common.status.verified')} variant="success" tone="dark" />
        <StatusBadge label={tr('common.status.ready')} variant="warning" />
        <StatusBadge label={tr('common.status.closed')} variant="danger" />
      </View>
      <AppButton title={tr('common.logout')} variant="secondary" disabled />
    </AppCard>
  );
}

/**
 * Typography is spread before `color`, so the colour given here wins over one in the theme's type
 * style. `flexShrink` lets a long card title give way to the badge beside it instead of pushing it
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48, gap: 16 },
  heading: { ...theme.typography.screenTitle, color: premium.textPrimary },
  section: { ...theme.typography.label, color: premium.gold, marginTop: 8 },
  sample: { gap: 14 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  left: { textAlign: 'left' },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  cardTitle: { ...theme.typography.cardTitle, color: premium.textPrimary, flexShrink: 1 },
  subtitle: { ...theme.typography.body, color: premium.textSecondary },
  toastSlot: { height: 76 },
  legacySlot: { height: 360, borderRadius: 20, overflow: 'hidden' },
  legacyButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    padding: 16,
    borderRadius: 20,
    backgroundColor: theme.colors.background.app,
  },
});
