import { useEffect } from 'react';

import type { CameraPermission, CameraPort, LiveCameraViewProps } from '../ports';

class FakeCameraPermission implements CameraPermission {
  constructor(private readonly camera: FakeCamera) {}

  get granted(): boolean {
    return this.camera.granted;
  }

  async request(): Promise<boolean> {
    this.camera.requests += 1;
    const { answer } = this.camera;
    if (answer instanceof Error) throw answer;
    if (answer) this.camera.granted = true;
    return answer;
  }
}

/** A live view that draws nothing and hands its props to the fake while it is on screen. */
function fakeLiveView(onProps: (props: LiveCameraViewProps | null) => void) {
  return function FakeLiveView(props: LiveCameraViewProps) {
    onProps(props);
    useEffect(() => () => onProps(null), []);
    return null;
  };
}

/**
 * Scripted camera: the permission, the user's answer when asked, and the live view on screen,
 * through which a test reads a code (`read`) or fails the start (`failToStart`).
 */
export class FakeCamera implements CameraPort {
  readsQrCodes = true;
  granted = true;
  /** What asking the user answers; an error makes the request fail. */
  answer: boolean | Error = true;
  requests = 0;
  /** The props of the live view on screen, null while none is drawn. */
  view: LiveCameraViewProps | null = null;

  private readonly permission = new FakeCameraPermission(this);
  readonly LiveView = fakeLiveView((props) => {
    this.view = props;
  });

  useQrPermission = (): CameraPermission => this.permission;

  /** The view reads a code: nothing happens while the screen has disconnected its notice. */
  read(text: string): void {
    this.view?.onCodeRead?.(text);
  }

  failToStart(message: string): void {
    this.view?.onMountError(message);
  }
}
