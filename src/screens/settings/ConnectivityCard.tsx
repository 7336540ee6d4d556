/*
 * Shows the latest health result as a coloured badge with a line of detail, above the button that
 * asks for a new test. The card holds no state: the parent passes the result and the busy flag
 * down, and a press goes back up through onTest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

import { cardText } from './cardText';
import type { HealthState } from './settingsForm';

/**
 * Keyed by the health status, so a new status needs an entry here before it can be shown. Labels
 * are translation keys, resolved at render time to follow the language.
 */
const BADGES = {
  success: { label: 'settings.apiOk', tint: 'rgba(25,135,84,0.22)', text: '#7CE3B3' },
  error: { label: 'settings.apiError', tint: 'rgba(217,45,32,0.24)', text: '#FCA5A5' },
  unknown: { label: 'settings.apiUnknown', tint: 'rgba(255,255,255,0.14)', text: '#E6F7FF' },
} as const;

export interface ConnectivityCardProps {
  /**
   * While detail is null or undefined the card shows a translated text that follows the language;
   * a detail that is set is shown exactly as given.
   */
  health: HealthState;
  /**
   * Disables the button and changes its title while a test runs.
   */
  busy: boolean;
  onTest: () => void;
}

/** The server's health, tested only when asked. */
export function ConnectivityCard({ health, busy, onTest }: ConnectivityCardProps) {
  const { t } = useI18n();
  const align = useDirection().text;
  const badge = BADGES[health.status];

  return (
    <AppCard style={cardText.card} testID="settings-connectivity-card">
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={[cardText.title, align]}>{t('settings.connectivityTitle')}</Text>
          <Text style={[cardText.hint, align]}>{t('settings.connectivityHint')}</Text>
        </View>
        <View
          style={[styles.badge, { backgroundColor: badge.tint }]}
          testID="settings-health-badge"
        >
          <Text style={[styles.badgeText, { color: badge.text }]}>{t(badge.label)}</Text>
        </View>
      </View>
      <Text style={[styles.detail, align]} testID="settings-health-detail">
        {health.detail ?? t('settings.toast.healthUnknown')}
      </Text>
      <AppButton
        title={t(busy ? 'settings.connectivityTesting' : 'settings.connectivityTest')}
        variant="secondary"
        onPress={onTest}
        disabled={busy}
        testID="settings-health-test"
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  titles: { flex: 1, gap: 4 },
  badge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: theme.radius.pill },
  badgeText: { fontSize: 12, fontWeight: '800' },
  detail: { fontSize: 13, lineHeight: 18, color: 'rgba(255,255,255,0.80)' },
});
