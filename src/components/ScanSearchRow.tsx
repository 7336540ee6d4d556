import { StyleSheet, View } from 'react-native';

import { theme } from '@/styling';

import { AppInput } from './AppInput';
import { ClearFieldButton, ScanCodeButton } from './FieldButtons';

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
        <ClearFieldButton
          icon="close-circle-outline"
          label={clearLabel}
          onPress={() => onChangeText('')}
        />
      ) : null}
      <ScanCodeButton spokenLabel={scanLabel} onPress={onScan} testID={scanTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  field: { flex: 1 },
});
