import { CameraView, useCameraPermissions } from 'expo-camera';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { QrCameraPermission, QrCameraViewProps } from './qrCameraTypes';

export type { QrCameraPermission, QrCameraViewProps } from './qrCameraTypes';

export function useQrCameraPermission(): QrCameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const granted = permission?.granted === true;
  // Stable between drawings, so that the lot list's header is built again only when it changes.
  return useMemo(
    () => ({ granted, request: async () => (await requestPermission()).granted }),
    [granted, requestPermission],
  );
}

/** The back camera, reading QR codes only. */
export function QrCameraView({ onScanned, onMountError }: QrCameraViewProps) {
  return (
    <CameraView
      style={styles.camera}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onScanned ? (result) => onScanned(result.data) : undefined}
      onMountError={(event) => onMountError(event.message)}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
