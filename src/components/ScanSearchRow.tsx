import { Pressable, StyleSheet, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { ClearSearchButton } from '@/components/ClearSearchButton';
import { Icon } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface ScanSearchRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The button that empties the field, shown while it holds a text. */
  clearLabel: string;
  /** The spoken label of the round QR scan button beside the field. */
  scanLabel: string;
  onScan: () => void;
  testID: string;
  scanTestID: string;
}

/** A search field with its clear button and a QR scan button, as the list screens lay them out. */
export function ScanSearchRow({
  label,
  placeholder,
  value,
  onChangeText,
  clearLabel,
  scanLabel,
  onScan,
  testID,
  scanTestID,
}: ScanSearchRowProps) {
  return (
    <View style={styles.row}>
      <AppInput
        variant="dark"
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        containerStyle={styles.field}
        testID={testID}
      />
      {value !== '' ? (
        <ClearSearchButton
          icon="close-circle-outline"
          label={clearLabel}
          onPress={() => onChangeText('')}
        />
      ) : null}
      <Pressable
        onPress={onScan}
        accessibilityRole="button"
        accessibilityLabel={scanLabel}
        style={styles.scanButton}
        testID={scanTestID}
      >
        <Icon name="qrcode-scan" size={20} color={premium.cyan} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  field: { flex: 1 },
  scanButton: {
    ...premium.iconButtonCyan,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
