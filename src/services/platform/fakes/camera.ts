import { useEffect, useImperativeHandle } from 'react';

import type {
  CameraPermission,
  CameraPort,
  LiveCameraViewProps,
  PhotoCameraViewProps,
  TakenPicture,
} from '../ports';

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

export type FakePicture = TakenPicture | undefined | Error;

/**
 * Scripted camera: the permission, the user's answer when asked, and the live views on screen,
 * through which a test reads a code (`read`), fails a start (`failToStart`, `failPhotoStart`),
 * readies the photo camera (`readyPhoto`) and answers its pictures (`picture`).
 */
export class FakeCamera implements CameraPort {
  readsQrCodes = true;
  granted = true;
  /** What asking the user answers; an error makes the request fail. */
  answer: boolean | Error = true;
  requests = 0;
  /** The props of the live view on screen, null while none is drawn. */
  view: LiveCameraViewProps | null = null;
  /** The props of the photo camera on screen, null while none is drawn. */
  photoView: PhotoCameraViewProps | null = null;
  /** The next pictures' answer: a picture, none, a failure, or one the test settles later. */
  picture: FakePicture | Promise<FakePicture> = {
    uri: 'file:///cache/Camera/shot.jpg',
    width: 4000,
    height: 3000,
  };
  /** The qualities pictures were asked at. */
  pictureRequests: number[] = [];

  // One permission for the scanner and the photo camera.
  private readonly permission = new FakeCameraPermission(this);
  readonly LiveView = fakeLiveView((props) => {
    this.view = props;
  });
  readonly PhotoView = this.fakePhotoView();

  useQrPermission = (): CameraPermission => this.permission;
  usePhotoPermission = (): CameraPermission => this.permission;

  /** The view reads a code: nothing happens while the screen has disconnected its notice. */
  read(text: string): void {
    this.view?.onCodeRead?.(text);
  }

  failToStart(message: string): void {
    this.view?.onMountError(message);
  }

  readyPhoto(): void {
    this.photoView?.onReady();
  }

  failPhotoStart(message: string): void {
    this.photoView?.onMountError(message);
  }

  private async takePicture(quality: number): Promise<TakenPicture | undefined> {
    this.pictureRequests.push(quality);
    const answer = await this.picture;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private fakePhotoView() {
    const camera = this;
    return function FakePhotoView(props: PhotoCameraViewProps) {
      camera.photoView = props;
      useImperativeHandle(props.ref, () => ({
        takePicture: ({ quality }) => camera.takePicture(quality),
      }));
      useEffect(
        () => () => {
          camera.photoView = null;
        },
        [],
      );
      return null;
    };
  }
}
