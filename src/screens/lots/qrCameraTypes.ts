export interface QrCameraViewProps {
  /** Absent while a code is being handled, so that the camera reads no further code. */
  onScanned?: (text: string) => void;
  onMountError: (message: string) => void;
  /** The label of the typed-code fallback of builds without a QR reader. */
  promptLabel: string;
}

export interface QrCameraPermission {
  granted: boolean;
  /** Asks the user when not yet granted; resolves with the answer. */
  request: () => Promise<boolean>;
}
