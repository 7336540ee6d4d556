import { StyleSheet, Text, View } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { premium } from '@/styling';

export interface MetaRowProps {
  label: string;
  /** "—" is shown when empty. */
  value: string;
  /** Hashes, keys and file names read better in a monospaced face. */
  mono?: boolean;
  /**
   * Right to left, the label and the value both align right: a Latin value (a code, an id) would
   * otherwise sit at the left under its Arabic label.
   */
  isRTL?: boolean;
  testID?: string;
}

/** A label above its value, on the dark glass cards of the detail screens. */
export function MetaRow({ label, value, mono = false, isRTL = false, testID }: MetaRowProps) {
  const align = directionStyles(isRTL).text;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, align]}>{label}</Text>
      <Text style={[styles.value, mono && styles.mono, align]} selectable>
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
