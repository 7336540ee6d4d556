/*
 * Lays out the proof counts of the snapshot as CountCard tiles. A constant table fixes the place
 * and look of each count; the component walks it, reads the count by its field name and translates
 * the label at render.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/Icon';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

import { CountCard } from './CountCard';
import type { DashboardSnapshot } from './dashboardSnapshot';
import { dashboardStyles } from './dashboardStyles';

/**
 * Ties the table to the snapshot type: a name that ots lacks does not compile. The reverse is not
 * checked, so a field added to ots gets no card until it is listed below.
 */
type ProofField = keyof DashboardSnapshot['ots'];

/**
 * Each inner array is one row on screen. The table never changes while running, so the row index
 * is a stable React key.
 */
const ROWS: readonly (readonly {
  field: ProofField;
  colour: string;
  icon: IconName;
  label: string;
}[])[] = [
  [
    {
      field: 'pending',
      colour: '#F8D58B',
      icon: 'progress-clock',
      label: 'dashboard.proofs.pending',
    },
    {
      field: 'anchored',
      colour: '#7CE3B3',
      icon: 'file-certificate-outline',
      label: 'dashboard.proofs.anchored',
    },
  ],
  [
    { field: 'confirmed', colour: '#F59E0B', icon: 'bitcoin', label: 'dashboard.proofs.confirmed' },
    {
      field: 'failed',
      colour: '#F79AA3',
      icon: 'alert-octagon-outline',
      label: 'dashboard.proofs.failed',
    },
  ],
];

/** The proof counts, two to a row. */
export function ProofCards({ ots }: { ots: DashboardSnapshot['ots'] }) {
  const { t } = useI18n();
  return (
    <View style={styles.rows}>
      {ROWS.map((row, index) => (
        <View key={index} style={dashboardStyles.pairRow}>
          {row.map(({ field, colour, icon, label }) => (
            <CountCard
              key={field}
              icon={icon}
              colour={colour}
              count={ots[field]}
              label={t(label)}
              testID={`dashboard-proofs-${field}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: theme.spacing.md },
});
