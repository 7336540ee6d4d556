import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { LiveCameraViewProps } from '../ports';

/** The back camera, reading QR codes only. */
export function LiveCameraView({ onCodeRead, onMountError }: LiveCameraViewProps) {
  return (
    <CameraView
      style={styles.camera}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onCodeRead ? (result) => onCodeRead(result.data) : undefined}
      onMountError={(event) => onMountError(event.message)}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
