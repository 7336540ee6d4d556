/*
 * Draws the menu's sign-out entry as one large button and passes each press on to its caller. The
 * red pill at the bottom is a plain view without a handler, so a press on it reaches the same
 * `onPress` as a press on the seal or the title. The component holds no state: its words come from
 * `t`, and what follows a press is entirely up to the handler it was given.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSeal } from '@/components/IconSeal';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

/** The way to sign out: a press anywhere asks first (the card itself signs nobody out). */
export function SignOutCard({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  // The `Pressable` is a single accessible element that reads as `more.logoutTitle`, so its label
  // stands for all the texts inside; a line that a screen reader must speak has to go into that
  // label. The style is a function because it needs the press state: at rest `pressed &&
  // styles.pressed` is `false`, which React Native skips, and while held the whole card fades to
  // 0.82.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('more.logoutTitle')}
      testID="more-logout-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <IconSeal icon="shield-lock-outline" size={22} />
        <View style={styles.topTexts}>
          <Text style={styles.eyebrow}>{t('more.secureSpace')}</Text>
          <Text style={styles.line}>{t('more.closeSessionLine')}</Text>
        </View>
        <View style={styles.state}>
          <View style={styles.dot} />
          <Text style={styles.stateText}>{t('more.active')}</Text>
        </View>
      </View>
      <Text style={styles.title}>{t('more.logoutTitle')}</Text>
      <Text style={styles.subtitle}>{t('more.logoutSubtitle')}</Text>
      <View style={styles.action}>
        <MaterialCommunityIcons name="logout" size={16} color="#FFFFFF" />
        <Text style={styles.actionText}>{t('more.quit')}</Text>
      </View>
    </Pressable>
  );
}

// Texts set 'left' stay left in Arabic too, where a browser would align them by their script.
const styles = StyleSheet.create({
  card: {
    ...premium.mainCard,
    borderColor: 'rgba(252,165,165,0.24)',
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
  pressed: { opacity: 0.82 },
  top: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  topTexts: { flex: 1, gap: 2 },
  eyebrow: {
    textAlign: 'left',
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: premium.gold,
  },
  line: { fontSize: 13, color: premium.textSecondary, textAlign: 'left' },
  state: {
    ...premium.badgeCyan,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: theme.radius.pill,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#7CE3B3' },
  stateText: { fontSize: 11, fontWeight: '800', color: premium.cyan },
  title: {
    fontSize: 17,
    fontWeight: '800',
    color: premium.textPrimary,
    marginTop: 4,
    textAlign: 'left',
  },
  subtitle: { fontSize: 13, lineHeight: 18, color: premium.textMuted, textAlign: 'left' },
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: theme.radius.pill,
    backgroundColor: 'rgba(217,45,32,0.82)',
  },
  actionText: { fontSize: 13, fontWeight: '800', color: '#FFFFFF' },
});
