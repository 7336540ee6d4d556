/*
 * Draws the closing banner of the dashboard from a ready-made verdict. The banner object brings
 * the tone, the icon name and the translation keys; this code only maps the tone to colours and
 * translates the texts, so the choice of verdict is not made here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

import type { BannerTone, SummaryBanner } from './dashboardDisplay';
import { dashboardStyles } from './dashboardStyles';

/**
 * Record over BannerTone forces a full set of colours for each tone. The icon entry is a colour;
 * the icon's name comes from the banner.
 */
const TONES: Record<
  BannerTone,
  { icon: string; background: string; border: string; square: string; squareBorder: string }
> = {
  ok: {
    icon: '#7CE3B3',
    background: 'rgba(23,78,56,0.36)',
    border: 'rgba(124,227,179,0.22)',
    square: 'rgba(124,227,179,0.12)',
    squareBorder: 'rgba(124,227,179,0.22)',
  },
  watch: {
    icon: '#F8D58B',
    background: 'rgba(92,67,20,0.28)',
    border: 'rgba(248,213,139,0.22)',
    square: 'rgba(248,213,139,0.12)',
    squareBorder: 'rgba(248,213,139,0.22)',
  },
  alert: {
    icon: '#F79AA3',
    background: 'rgba(88,31,45,0.30)',
    border: 'rgba(247,154,163,0.22)',
    square: 'rgba(247,154,163,0.12)',
    squareBorder: 'rgba(247,154,163,0.22)',
  },
};

/** The one-line verdict at the foot of the dashboard, spoken by its title. */
export function SummaryBannerCard({ banner }: { banner: SummaryBanner }) {
  const { t } = useI18n();
  const look = TONES[banner.tone];
  // Translated once for both the visible title and the spoken label. As the banner is a single
  // accessible element, that label is spoken in place of the texts inside, the message included.
  const title = t(banner.titleKey);
  return (
    <View
      accessible
      accessibilityLabel={title}
      testID={`dashboard-banner-${banner.tone}`}
      style={[styles.banner, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <View
        style={[
          dashboardStyles.iconSquare,
          { backgroundColor: look.square, borderColor: look.squareBorder },
        ]}
      >
        <Icon name={banner.icon} size={20} color={look.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{t(banner.messageKey, banner.messageParams)}</Text>
      </View>
    </View>
  );
}

/**
 * The border width is set here and its colour per tone in the component, where the inline object
 * comes after this style.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    borderWidth: 1,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    marginTop: theme.spacing['2xl'],
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '800', color: theme.colors.dashboard.textPrimary },
  message: { fontSize: 13, lineHeight: 18, color: theme.colors.dashboard.textSecondary },
});
