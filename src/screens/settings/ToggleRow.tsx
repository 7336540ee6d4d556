import { StyleSheet, Switch, Text, View } from 'react-native';

import { premium, theme } from '@/styling';

export interface ToggleRowProps {
  label: string;
  hint?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A preference that is on or off: its label, its hint when there is one, and a switch. */
export function ToggleRow({ label, hint, value, onValueChange, testID }: ToggleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        trackColor={{ false: 'rgba(196,241,255,0.18)', true: theme.colors.brand.iceBlue }}
        thumbColor={value ? '#FFFFFF' : '#D9E6F2'}
        testID={testID}
      />
    </View>
  );
}

// Texts set 'left' stay left in Arabic too, where a browser would align them by their script.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 14, fontWeight: '700', color: premium.textPrimary, textAlign: 'left' },
  hint: { fontSize: 12, lineHeight: 17, color: premium.textMuted, textAlign: 'left' },
});
