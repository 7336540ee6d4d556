import { Pressable, StyleSheet, Text } from 'react-native';

import { premium } from '@/styling';

import { Icon, type IconName } from './Icon';

/** As high as a dark `AppInput`, to sit beside it. */
const FIELD_HEIGHT = 52;

export interface ClearFieldButtonProps {
  label: string;
  /** What a screen reader says, when it differs from the label. */
  spokenLabel?: string;
  icon?: IconName;
  onPress: () => void;
  testID?: string;
}

/** Empties the text field beside it. */
export function ClearFieldButton({
  label,
  spokenLabel,
  icon = 'close-circle',
  onPress,
  testID,
}: ClearFieldButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      style={styles.clear}
      testID={testID}
    >
      <Icon name={icon} size={16} color={premium.textSecondary} />
      <Text style={styles.clearText}>{label}</Text>
    </Pressable>
  );
}

export interface ScanCodeButtonProps {
  spokenLabel: string;
  onPress: () => void;
  testID?: string;
}

/** Opens the QR scanner that fills the text field beside it. */
export function ScanCodeButton({ spokenLabel, onPress, testID }: ScanCodeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      style={styles.scan}
      testID={testID}
    >
      <Icon name="qrcode-scan" size={20} color={premium.cyan} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clear: {
    ...premium.buttonSoft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: FIELD_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: 16,
  },
  clearText: { fontSize: 12.5, fontWeight: '700', color: premium.textSecondary },
  scan: {
    ...premium.iconButtonCyan,
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
