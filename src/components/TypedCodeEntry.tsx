import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

export interface TypedCodeEntryProps {
  /** The field's label: the screen's prompt to paste the code's content. */
  label: string;
  /** Absent while a code is being handled, so that nothing further is sent. */
  onSubmit?: (text: string) => void;
}

/** Where the camera reads no QR codes (the browser build), the code's text is typed instead. */
export function TypedCodeEntry({ label, onSubmit }: TypedCodeEntryProps) {
  const { t } = useI18n();
  const [text, setText] = useState('');
  const submit = () => onSubmit?.(text);

  return (
    <View style={styles.panel}>
      <AppInput
        label={label}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        testID="qr-typed-code-input"
      />
      <AppButton
        title={t('common.ok')}
        onPress={submit}
        disabled={!onSubmit}
        testID="qr-typed-code-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', gap: theme.spacing.md, padding: theme.spacing.lg },
});
