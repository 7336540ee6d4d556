/*
 * Draws the sign-in button from two props and holds no state of its own. The parent owns the busy
 * flag and the press handler; the flag turns into the disabled state, the dimming, the label and
 * the hiding of the arrow. Label and arrow follow the language and its direction.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

/**
 * Built once outside the component, so the gradient receives the same array on each render.
 */
const GRADIENT = ['#14456C', theme.colors.brand.marineBlue, theme.colors.brand.iceBlue] as const;

/** The sign-in button: dimmed and deaf while a sign-in runs. */
export function LoginSubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { t } = useI18n();
  const direction = useDirection();
  // Busy is tested before pressed, so a running sign-in shows at 0.65 even under a finger. The
  // arrow points the way the text reads: left in a right-to-left language.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="login-submit-button"
      style={({ pressed }) => [styles.button, busy ? styles.busy : pressed && styles.pressed]}
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      />
      <View style={[styles.content, direction.row]}>
        <Text style={styles.text}>{busy ? t('login.loggingIn') : t('login.loginCta')}</Text>
        {busy ? null : (
          <MaterialCommunityIcons
            name={direction.isRTL ? 'arrow-left' : 'arrow-right'}
            size={18}
            color="#FFFFFF"
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The gradient fills the button absolutely, and overflow 'hidden' clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(196,241,255,0.22)',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.65 },
  fill: { ...StyleSheet.absoluteFill },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '800', letterSpacing: 0.3 },
});
