/*
 * Lists the signed-in account's email and role, the app version and, for administrators, the API
 * address as read-only rows. Everything but the address comes in through props; the address is the
 * constant the app is configured with.
 */
import { Text } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { API_BASE_URL } from '@/config';
import type { AuthUser } from '@/services/types';
import { toText } from '@/utils/text';

import { cardText } from './cardText';
import { InfoMetric } from './InfoMetric';

export interface OverviewCardProps {
  /**
   * Null when nobody is signed in; the account and role rows then show the unknown text instead of
   * staying blank.
   */
  user: AuthUser | null;
  /**
   * Decides only whether the address row is rendered; the role row prints the user's own role
   * text.
   */
  isAdmin: boolean;
  version: string;
}

/** The account, role and build on this device; administrators also see the server's address. */
export function OverviewCard({ user, isAdmin, version }: OverviewCardProps) {
  const { t } = useI18n();
  const align = useDirection().text;
  // Also used when a user exists but the email or role reads as an empty text.
  const unknown = t('common.unknown');

  return (
    <AppCard style={cardText.card}>
      <Text style={[cardText.title, align]}>{t('settings.overviewTitle')}</Text>
      <Text style={[cardText.hint, align]}>{t('settings.overviewCopy')}</Text>
      <InfoMetric
        icon="account-circle-outline"
        label={t('settings.account')}
        value={toText(user?.email) || unknown}
        testID="settings-account"
      />
      <InfoMetric
        icon="shield-account-outline"
        label={t('settings.role')}
        value={toText(user?.role) || unknown}
        testID="settings-role"
      />
      <InfoMetric
        icon="cellphone-cog"
        label={t('settings.appVersion')}
        value={version}
        testID="settings-version"
      />
      {isAdmin ? (
        <InfoMetric
          icon="lan-connect"
          label={t('settings.apiTarget')}
          value={API_BASE_URL}
          lines={2}
          testID="settings-api-target"
        />
      ) : null}
    </AppCard>
  );
}
