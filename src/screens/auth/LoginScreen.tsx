/*
 * Draws the sign-in form and runs the sign-in. When it mounts it asks the server for its health,
 * and the answer feeds the seal above the logo; the form stays usable whatever that answer is.
 * Typed text lives in local state. The button and the password field's submit key share one
 * single-flight wrapper, which checks the fields and then calls the auth store's login. A refused
 * sign-in and a thrown one both end as text in the error banner, while after a success this code
 * neither navigates nor shows anything.
 */
import { landmark } from '@/components/landmark';
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { appImages } from '@/assets/images';
import { AppInput } from '@/components/AppInput';
import { useDirection } from '@/hooks/useDirection';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { useAuthStore } from '@/store/useAuthStore';
import { premium } from '@/styling';

import { getLoginErrorMessage } from './getLoginErrorMessage';
import { LoginSubmitButton } from './LoginSubmitButton';
import { SessionSeal } from './SessionSeal';

/**
 * Starts as 'unknown' and moves once the health request settles. Keeping 'unknown' apart from
 * 'unreachable' stops the seal from announcing an outage before there is an answer.
 */
type Reachability = 'unknown' | 'reachable' | 'unreachable';

/**
 * Shown as it stands in each language, since it does not pass through t.
 */
const EMAIL_PLACEHOLDER = 'nom@entreprise.com';
const GOLD = '#F8D58B';
const ALERT_RED = '#FCA5A5';

/** Fields without suggestions, autofill or correction: credentials are typed as they are. */
const PLAIN_FIELD = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  selectionColor: '#C4F1FF',
  cursorColor: GOLD,
} as const;

export function LoginScreen() {
  const { t } = useI18n();
  const direction = useDirection();
  const { isRTL } = direction;
  // Selecting just the login function keeps the form from rendering again when other parts of the
  // auth store change.
  const login = useAuthStore((state) => state.login);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Held in state so that a logo that fails to load can be swapped for the splash image. If that
  // one fails too, the same value is set again, so no render loop starts.
  const [logo, setLogo] = useState(appImages.logo);
  const [showPassword, setShowPassword] = useState(false);
  const [reachability, setReachability] = useState<Reachability>('unknown');

  // Lets the email field's "next" key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);

  // The empty dependency list ties the health request to mounting: an outage that begins or ends
  // later does not change the seal.
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the screen has gone sets no state.
    let active = true;
    // The first then turns each outcome into a boolean: a rejected request gives false, and so
    // does a result whose success is anything but true. The second then therefore has one path to
    // handle, and {success: false} ends as 'unreachable' just like a network error.
    api
      .health()
      .then(
        (result) => result?.success === true,
        () => false,
      )
      .then((reachable) => {
        if (active) setReachability(reachable ? 'reachable' : 'unreachable');
      });
    return () => {
      active = false;
    };
  }, []);

  // Never rejects because of login: a refusal comes back as a result and a throw is caught here.
  // That matters because submit drops the promise, so a rejection would reach nobody.
  const signIn = async (mail: string, secret: string) => {
    try {
      const result = await login(mail, secret);
      // The error text is picked from the result's code, so a wrong password and a rate limit can
      // read differently.
      if (!result.success) setError(getLoginErrorMessage(result, t));
    } catch {
      // A throw carries no result to pick a text from, so it gets the same text as an unknown
      // code.
      setError(t('login.connectionFailed'));
    }
  };

  // A press while a sign-in runs does nothing; a form with an empty field sends nothing.
  const signInOnce = useSingleFlight(() => {
    // Cleared first, so that the banner of an earlier attempt does not stay up while the new one
    // runs.
    setError('');
    if (email === '' || password === '') {
      setError(t('login.fillAllFields'));
      return;
    }
    return signIn(email.trim().toLowerCase(), password);
  });
  // Comes from the wrapper and not from a separate flag, so the button's look and the guard
  // against a second press cannot drift apart.
  const busy = signInOnce.running;

  // Nothing waits for a sign-in started by a touch.
  const submit = () => void signInOnce.run();

  // Editing either field removes the banner, since its message was about the values sent before.
  const onEmailChange = (text: string) => {
    setEmail(text);
    setError('');
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setError('');
  };

  // 'unknown' counts as online here, so the seal opens in its secure form and turns only after a
  // failed health check.
  const offline = reachability === 'unreachable';
  // In a style array the later entry wins, so the direction's row style can override the fixed
  // 'row' of the first.
  const row = [styles.row, direction.row];
  const align = direction.text;

  // "handled" lets a tap on the button work at once while the keyboard is open, instead of just
  // closing the keyboard. The keyboard behaviour is left undefined on the web. The email field
  // uses submitBehavior "submit" so that it does not blur by itself before the focus moves on. The
  // background and the veil come before the form, so they are painted beneath it.
  return (
    <View style={styles.root} {...landmark('main')}>
      <StatusBar style="light" />
      <Image
        source={appImages.background}
        resizeMode="cover"
        fadeDuration={0}
        style={styles.background}
      />
      <View style={styles.veil} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'web' ? undefined : 'height'}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column} testID="login-screen">
            <SessionSeal offline={offline} />

            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={t('login.logoAccessibilityLabel')}
              onError={() => setLogo(appImages.splash)}
            />
            <Text style={styles.title}>Palvenor</Text>
            <Text style={[styles.tagline, align]}>{t('login.appTagline')}</Text>

            <View style={styles.separator} />

            <View style={styles.card}>
              <Text style={[styles.heading, align]}>{t('login.operatorAccess').toUpperCase()}</Text>
              <Text style={[styles.subtitle, align]}>{t('login.operatorSubtitle')}</Text>

              {error !== '' ? (
                <View style={[styles.banner, row]} testID="login-error-banner">
                  <MaterialCommunityIcons name="alert-circle-outline" size={20} color={ALERT_RED} />
                  <View style={styles.flex}>
                    <Text style={[styles.bannerTitle, align]}>{t('login.loginFailedTitle')}</Text>
                    <Text style={[styles.bannerText, align]}>{error}</Text>
                  </View>
                </View>
              ) : null}

              <AppInput
                {...PLAIN_FIELD}
                variant="dark"
                testID="login-email-input"
                label={t('login.emailLabel')}
                labelStyle={align}
                placeholder={EMAIL_PLACEHOLDER}
                value={email}
                onChangeText={onEmailChange}
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
                inputStyle={[styles.field, align]}
              />
              <AppInput
                {...PLAIN_FIELD}
                ref={passwordRef}
                variant="dark"
                testID="login-password-input"
                label={t('login.passwordLabel')}
                labelStyle={align}
                placeholder="••••••••"
                value={password}
                onChangeText={onPasswordChange}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                returnKeyType="done"
                onSubmitEditing={submit}
                inputStyle={[styles.field, align]}
              />

              <Pressable
                onPress={() => setShowPassword((shown) => !shown)}
                style={[styles.toggle, row, isRTL ? styles.toggleRTL : null]}
                accessibilityRole="button"
                testID="login-password-toggle"
              >
                <MaterialCommunityIcons
                  name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                  size={18}
                  color={premium.cyan}
                />
                <Text style={styles.toggleText}>
                  {t(showPassword ? 'login.hidePassword' : 'login.showPassword')}
                </Text>
              </Pressable>

              <LoginSubmitButton busy={busy} onPress={submit} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Texts that follow the reading direction get the align style after their own, which lets it
 * replace a textAlign set here, as in tagline and field. The toggle needs toggleRTL as well,
 * because its place in the card comes from alignSelf and not from its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B1E35' },
  flex: { flex: 1 },
  // Explicit size: the browser build otherwise sizes an image by its file's own dimensions.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(6, 19, 34, 0.46)' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 48 },
  column: { width: '100%', maxWidth: 360, alignSelf: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },

  logo: { width: 68, height: 68, marginTop: 24, borderRadius: 18 },
  title: {
    marginTop: 14,
    color: '#FFFFFF',
    fontSize: 30,
    fontWeight: '800',
    textAlign: 'center',
  },
  tagline: {
    marginTop: 6,
    // As wide as allowed, so that a right-aligned Arabic tagline reads from the column's edge.
    width: '100%',
    maxWidth: 292,
    color: premium.textSecondary,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: 22,
    backgroundColor: 'rgba(196,241,255,0.24)',
  },

  card: {
    alignSelf: 'stretch',
    gap: 14,
    padding: 20,
    borderRadius: 24,
    ...premium.mainCard,
  },
  heading: { color: GOLD, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  subtitle: { marginTop: -8, color: premium.textSecondary, fontSize: 13, lineHeight: 19 },

  banner: {
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: 'rgba(108, 33, 43, 0.42)',
    borderColor: 'rgba(252,165,165,0.30)',
  },
  bannerTitle: { color: '#FEE2E2', fontSize: 13, fontWeight: '800' },
  bannerText: { marginTop: 2, color: '#FECACA', fontSize: 13, lineHeight: 18 },

  field: {
    minHeight: 50,
    fontSize: 14,
    fontWeight: '600',
    color: '#FFFFFF',
    textAlign: 'left',
  },

  toggle: { alignSelf: 'flex-start', gap: 6, marginTop: -4, paddingVertical: 4 },
  toggleRTL: { alignSelf: 'flex-end' },
  toggleText: { color: premium.cyan, fontSize: 13, fontWeight: '600' },
});
