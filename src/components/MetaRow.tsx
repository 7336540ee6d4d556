import { StyleSheet, Text, View } from 'react-native';

import { premium } from '@/styling';

export interface MetaRowProps {
  label: string;
  /** "—" is shown when empty. */
  value: string;
  /** Hashes, keys and file names read better in a monospaced face. */
  mono?: boolean;
  testID?: string;
}

/** A label above its value, on the dark glass cards of the detail screens. */
export function MetaRow({ label, value, mono = false, testID }: MetaRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, mono && styles.mono]} selectable>
        {value || '—'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 3, paddingVertical: 6 },
  label: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.5, color: premium.textMuted },
  value: { fontSize: 14.5, lineHeight: 20, fontWeight: '600', color: premium.textPrimary },
  mono: { fontFamily: 'monospace', fontSize: 13, fontWeight: '500' },
});
