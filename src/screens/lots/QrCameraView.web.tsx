import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

import type { QrCameraPermission, QrCameraViewProps } from './qrCameraTypes';

export type { QrCameraPermission, QrCameraViewProps } from './qrCameraTypes';

const ALWAYS: QrCameraPermission = { granted: true, request: async () => true };

/** The browser build types the code instead: its camera's QR decoder would be fetched online. */
export function useQrCameraPermission(): QrCameraPermission {
  return ALWAYS;
}

export function QrCameraView({ onScanned, promptLabel }: QrCameraViewProps) {
  const { t } = useI18n();
  const [text, setText] = useState('');
  const submit = () => onScanned?.(text);

  return (
    <View style={styles.panel}>
      <AppInput
        label={promptLabel}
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
        disabled={!onScanned}
        testID="qr-typed-code-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', gap: theme.spacing.md, padding: theme.spacing.lg },
});
