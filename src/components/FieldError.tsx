import { StyleSheet, Text } from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { theme } from '@/styling';

export interface FieldErrorProps {
  msg?: string | null;
  isRTL?: boolean;
}

/** The message of the field just above it; nothing when there is none. */
export function FieldError({ msg, isRTL = false }: FieldErrorProps) {
  if (!msg) return null;
  return <Text style={[styles.message, directionStyles(isRTL).text]}>{msg}</Text>;
}

const styles = StyleSheet.create({
  message: { fontSize: 12, lineHeight: 16, color: theme.colors.status.dangerTextOnDark },
});
