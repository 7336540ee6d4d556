/*
 * Shows the avatar letter, name, role and e-mail address of the user it is given. It reads no
 * store itself: the parent passes the user or null, and the helpers from moreMenu turn either into
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { useI18n } from '@/i18n/useI18n';
import type { AuthUser } from '@/services/types';
import { premium, theme } from '@/styling';
import { toText } from '@/utils/text';

import { avatarLetter, roleLine } from './moreMenu';

/** Who is signed in; every line has a fallback, for the moment a sign-out has dropped the user. */
export function ProfileCard({ user }: { user: AuthUser | null }) {
  const { t } = useI18n();
  // toText runs before the ||, so an empty name also gets the translated fallback. The avatar is
  // worked out separately: an empty name with an address starting in m shows M beside
  // "Utilisateur". The address has no fallback; its minHeight of 18 keeps the card from shrinking
  // when it is empty.
  return (
    <AppCard style={styles.card} testID="more-profile-card">
      <View style={styles.avatar}>
        <Text style={styles.avatarText} testID="more-avatar">
          {avatarLetter(user)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="more-profile-name">
          {toText(user?.name) || t('more.userFallback')}
        </Text>
        <Text style={styles.role} numberOfLines={1} testID="more-profile-role">
          {roleLine(user?.role, t)}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="more-profile-email">
          {toText(user?.email)}
        </Text>
      </View>
    </AppCard>
  );
}

// Texts set 'left' stay left in Arabic too, where a browser would align them by their script.
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
  avatar: {
    ...premium.badgeGold,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 24, fontWeight: '800', color: premium.gold },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 18, fontWeight: '800', color: premium.textPrimary, textAlign: 'left' },
  role: { fontSize: 13, fontWeight: '700', color: premium.cyan, textAlign: 'left' },
  email: { fontSize: 13, color: premium.textMuted, minHeight: 18, textAlign: 'left' },
});
