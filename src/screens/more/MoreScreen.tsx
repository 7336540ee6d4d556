/*
 * Draws the menu screen from the signed-in user and the reading direction, and owns the open state
 * of the sign-out dialog. The user comes from the auth store and feeds the role pill, the profile
 * card and the choice of rows; pressing a row navigates to its route. Sign-out takes two steps:
 * the card opens the dialog, and the dialog either closes again or closes and starts the sign-out.
 * The screen does not navigate after a sign-out; it redraws with fallbacks once the store has no
 * user.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCard } from '@/components/AppCard';
import { IconSeal } from '@/components/IconSeal';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useDirection } from '@/hooks/useDirection';
import { useSignOut } from '@/hooks/useSignOut';
import { useI18n } from '@/i18n/useI18n';
import type { MoreStackParamList } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { useAuthStore } from '@/store/useAuthStore';
import { premium, theme } from '@/styling';

import { rolePill, visibleRows } from './moreMenu';
import { ProfileCard } from './ProfileCard';
import { Row } from './Row';
import { SignOutCard } from './SignOutCard';
import { SignOutDialog } from './SignOutDialog';
import { useEntranceGroups } from './useEntranceGroups';

/**
 * Ties navigate to the routes of this stack, so a menu row with an unknown route, or one that
 * requires parameters, fails type checking.
 */
type Navigation = NativeStackNavigationProp<MoreStackParamList, 'MoreHome'>;

/** The "Plus" tab's first screen: who is signed in, the other tools, and sign-out. */
export function MoreScreen() {
  const navigation = useNavigation<Navigation>();
  const { t } = useI18n();
  const direction = useDirection();
  const tabBarHeight = useFloatingTabBarHeight();
  // Selects the user alone, so other changes in the store do not redraw the screen. It can be null
  // while the screen is still mounted, hence user?.role below.
  const user = useAuthStore((state) => state.user);
  const signOut = useSignOut();
  // Set to true by the sign-out card, and back to false by both cancel and disconnect. The dialog
  // stays in the tree all along and receives this as its visible prop.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Matched by position: the styles go to the profile card, the rows and the sign-out block, in
  // the order they stand on screen. Swapping names here would swap their entrances.
  const [profileGroup, navigationGroup, signOutGroup] = useEntranceGroups();
  // Applied to the title and subtitle of the head; the section label, hint and footer set their
  // own left alignment instead.
  const align = direction.text;

  // Closes the dialog first and does not wait for the sign-out, so a slow or failed one cannot
  // leave the dialog on screen. After a failure the menu is simply still there.
  const disconnect = () => {
    setDialogOpen(false);
    signOut();
  };

  // The bottom padding adds the floating tab bar's height to 16, so a bar of 80 gives 96 and the
  // footer can scroll clear of it; the bottom safe-area edge is not requested. Dividers are top
  // borders on rows after the first: five rows get four lines, and the card's upper edge gets
  // none. The dialog sits outside the ScrollView, so it does not scroll with the content.
  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']} testID="more-screen">
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 16 }]}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.head}>
            <IconSeal icon="dots-horizontal-circle-outline" />
            <View style={styles.headTexts}>
              <Text style={[styles.title, align]} role="heading">
                {t('more.title')}
              </Text>
              <Text style={[styles.subtitle, align]}>{t('more.subtitle')}</Text>
            </View>
            <View style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1} testID="more-role-pill">
                {rolePill(user)}
              </Text>
            </View>
          </View>

          <Animated.View style={profileGroup}>
            <ProfileCard user={user} />
          </Animated.View>

          <Animated.View style={[styles.section, navigationGroup]}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionLabel}>{t('more.sectionNavigation')}</Text>
              <Text style={styles.sectionHint}>{t('more.sectionNavigationHint')}</Text>
            </View>
            <AppCard style={styles.rows}>
              {visibleRows(user?.role).map((row, index) => (
                <View key={row.route} style={index > 0 && styles.divider}>
                  <Row
                    title={t(row.title)}
                    subtitle={t(row.subtitle)}
                    icon={row.icon}
                    isRTL={direction.isRTL}
                    testID={row.testID}
                    onPress={() => navigation.navigate(row.route)}
                  />
                </View>
              ))}
            </AppCard>
          </Animated.View>

          <Animated.View style={[styles.section, signOutGroup]}>
            <SignOutCard onPress={() => setDialogOpen(true)} />
            <View style={styles.footer}>
              <MaterialCommunityIcons
                name="shield-check-outline"
                size={14}
                color={premium.textSoft}
              />
              <Text style={styles.footerText} testID="more-footer">
                {t('more.footer')}
              </Text>
            </View>
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
      <SignOutDialog
        visible={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onDisconnect={disconnect}
      />
    </ScreenBackground>
  );
}

// Texts set 'left' stay left in Arabic too, where a browser would align them by their script.
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, gap: theme.spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  headTexts: { flex: 1, gap: 2 },
  title: { fontSize: 26, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, color: premium.textMuted },
  pill: {
    ...premium.badgeGold,
    maxWidth: 140,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: theme.radius.pill,
  },
  pillText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, color: premium.gold },
  section: { gap: theme.spacing.sm },
  sectionHead: { gap: 2, paddingHorizontal: 4 },
  sectionLabel: {
    textAlign: 'left',
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: premium.gold,
  },
  sectionHint: { fontSize: 12, color: premium.textMuted, textAlign: 'left' },
  rows: { paddingVertical: theme.spacing.xs },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(196,241,255,0.14)' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 4,
    paddingVertical: theme.spacing.sm,
  },
  footerText: { fontSize: 12, color: premium.textSoft, textAlign: 'left' },
});
