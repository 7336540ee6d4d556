import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { QrCameraPermission, QrCameraViewProps } from './qrCameraTypes';

export type { QrCameraPermission, QrCameraViewProps } from './qrCameraTypes';

export function useQrCameraPermission(): QrCameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  return {
    granted: permission?.granted === true,
    request: async () => (await requestPermission()).granted,
  };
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
