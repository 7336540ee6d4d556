import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LiveCameraViewProps, PhotoCameraViewProps } from '../ports';

export const getCameraPermission = async () => (await Camera.getCameraPermissionsAsync()).granted;

export const requestCameraPermission = async () =>
  (await Camera.requestCameraPermissionsAsync()).granted;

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

/** The back camera, taking pictures once it reports that it is ready. */
export function PhotoCameraView({ onReady, onMountError, ref }: PhotoCameraViewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        if (!camera.current) return undefined;
        const picture = await camera.current.takePictureAsync({ quality, skipProcessing: false });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={styles.camera}
      facing="back"
      mode="picture"
      onCameraReady={onReady}
      onMountError={(event) => onMountError(event.message)}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
