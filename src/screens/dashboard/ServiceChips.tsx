/*
 * Draws one chip per service, each with an icon, a name and an up or down state. That state is
 * reduced to a single boolean, which selects both the colours and the translated wording, so the
 * two cannot disagree. A constant table decides which services appear and in what order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

import type { DashboardSnapshot } from './dashboardSnapshot';
import { dashboardStyles } from './dashboardStyles';

export interface ServiceColours {
  /** Icon and state text. */
  tone: string;
  /**
   * Fills the square behind the icon; the chip around it keeps the shared card style in both
   * states.
   */
  bg: string;
  border: string;
}

/**
 * Fill and border repeat the tone's own channels at lower opacity: #7CE3B3 is 124, 227, 179. A new
 * tone therefore means changing all three values, here and in DOWN.
 */
const UP: ServiceColours = {
  tone: '#7CE3B3',
  bg: 'rgba(124,227,179,0.12)',
  border: 'rgba(124,227,179,0.22)',
};
const DOWN: ServiceColours = {
  tone: '#F79AA3',
  bg: 'rgba(247,154,163,0.12)',
  border: 'rgba(247,154,163,0.22)',
};

/**
 * Returns one of the two shared objects, not a copy, so a caller must not modify the result.
 */
export function serviceMeta(up: boolean): ServiceColours {
  return up ? UP : DOWN;
}

type Service = keyof DashboardSnapshot['system'];

/**
 * Service names are checked against the system type, but a service added there gets no chip until
 * it is listed here. The name also serves as React key and as the end of the testID.
 */
const ROWS: readonly (readonly { service: Service; label: string; icon: IconName }[])[] = [
  [
    { service: 'apis', label: 'dashboard.services.api', icon: 'api' },
    { service: 'nginx', label: 'dashboard.services.nginx', icon: 'web' },
  ],
  [
    { service: 'mysql', label: 'dashboard.services.mysql', icon: 'database' },
    { service: 'worker', label: 'dashboard.services.worker', icon: 'cog-refresh-outline' },
  ],
];

/** The four service states, two to a row; a state that is missing reads down. */
export function ServiceChips({ system }: { system: Partial<DashboardSnapshot['system']> }) {
  const { t } = useI18n();
  return (
    <View style={styles.rows}>
      {ROWS.map((row, index) => (
        <View key={index} style={dashboardStyles.pairRow}>
          {row.map(({ service, label, icon }) => {
            // Only a literal true counts as up: undefined, null, 1 and the text "true" would each
            // read down.
            const up = system[service] === true;
            const colours = serviceMeta(up);
            return (
              <View
                key={service}
                style={[dashboardStyles.softCard, dashboardStyles.pairItem, styles.chip]}
                testID={`dashboard-service-${service}`}
              >
                <View
                  style={[
                    dashboardStyles.iconSquare,
                    { backgroundColor: colours.bg, borderColor: colours.border },
                  ]}
                >
                  <Icon name={icon} size={18} color={colours.tone} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {t(label)}
                  </Text>
                  <Text style={[styles.state, { color: colours.tone }]} numberOfLines={1}>
                    {t(up ? 'dashboard.services.up' : 'dashboard.services.down')}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * texts takes the width left beside the icon square, so a long name is cut to one line inside the
 * chip.
 */
const styles = StyleSheet.create({
  rows: { gap: theme.spacing.md },
  chip: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700', color: theme.colors.dashboard.textPrimary },
  state: { fontSize: 12, fontWeight: '600' },
});
