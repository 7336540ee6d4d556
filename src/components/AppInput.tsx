import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { premium, theme } from '@/styling';

export type AppInputVariant = 'dark' | 'light';

export interface AppInputProps extends TextInputProps {
  label?: string;
  /** Any truthy value marks the field in error; only a text is shown under it. */
  error?: string | boolean | null;
  variant?: AppInputVariant;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<TextInput>;
}

export function AppInput({
  label,
  error,
  variant = 'dark',
  containerStyle,
  labelStyle,
  inputStyle,
  testID,
  ref,
  ...fieldProps
}: AppInputProps) {
  const dark = variant === 'dark';
  const hasLabel = typeof label === 'string' && label.trim() !== '';
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  // The error sits under the field like the label above it, so it follows the label's alignment.
  const errorAlign = StyleSheet.flatten(labelStyle)?.textAlign;

  return (
    <View
      style={[{ gap: hasLabel ? theme.spacing.sm : 0 }, containerStyle]}
      testID={testID ? `${testID}-wrapper` : undefined}
    >
      {hasLabel ? (
        <Text
          style={[theme.typography.label, dark && styles.darkLabel, labelStyle]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        placeholderTextColor={dark ? 'rgba(255,255,255,0.34)' : theme.colors.input.placeholder}
        // The label drawn above is the field's name too, else the field has none to announce.
        accessibilityLabel={hasLabel ? label : undefined}
        {...fieldProps}
        style={[
          styles.field,
          !fieldProps.multiline && cutAtEnd,
          dark && styles.darkField,
          error ? styles.fieldError : null,
          inputStyle,
        ]}
        testID={testID}
        nativeID={testID}
      />
      {errorText ? (
        <Text
          style={[
            theme.typography.caption,
            dark ? styles.darkError : styles.lightError,
            errorAlign ? { textAlign: errorAlign } : null,
          ]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

// In the browser a placeholder or value too long for a one-line field ends in "…" rather than
// being clipped mid-letter (a style the native fields do not take).
const cutAtEnd = Platform.select<TextStyle | null>({
  web: { textOverflow: 'ellipsis' } as TextStyle,
  default: null,
});

const styles = StyleSheet.create({
  darkLabel: { color: 'rgba(255,255,255,0.84)', letterSpacing: 0.2 },
  field: {
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(196,241,255,0.16)',
    backgroundColor: premium.tileSoft.backgroundColor,
    paddingHorizontal: theme.spacing.lg,
    color: theme.colors.text.inverse,
    fontSize: 16,
  },
  darkField: {
    borderColor: premium.tile.borderColor,
    backgroundColor: premium.tile.backgroundColor,
  },
  fieldError: { borderColor: theme.colors.input.error },
  lightError: { color: theme.colors.status.dangerText },
  darkError: { color: theme.colors.status.dangerTextOnDark },
});
