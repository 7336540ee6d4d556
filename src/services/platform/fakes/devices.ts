import type {
  AppInfoPort,
  ClipboardPort,
  ConnectivityPort,
  ConnectivityState,
  IdleHandle,
  IdlePort,
  ImageManipulatorPort,
  ImagePickerPort,
  LocalePort,
  ManipulatedImage,
  ManipulateOptions,
  PermissionStatus,
  PickerResult,
  ShareOptions,
  SharePort,
} from '../ports';

export class FakeConnectivity implements ConnectivityPort {
  readonly listeners = new Set<(state: ConnectivityState) => void>();

  subscribe(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: ConnectivityState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Records what was shared; `closing` holds the sheet open until it settles, `failure` makes it throw. */
export class FakeShare implements SharePort {
  available = true;
  failure: Error | null = null;
  closing: Promise<void> | null = null;
  readonly shared: { uri: string; options?: ShareOptions }[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async share(uri: string, options?: ShareOptions): Promise<void> {
    this.shared.push({ uri, options });
    if (this.failure) throw this.failure;
    await this.closing;
  }
}

export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  setText: ((text: string) => Promise<void>) | null = async (text) => {
    this.texts.push(text);
  };
}

/** Scripted camera and library: set the next results and permission answers. */
export class FakeImagePicker implements ImagePickerPort {
  cameraPermission: PermissionStatus = 'granted';
  libraryPermission: PermissionStatus = 'granted';
  cameraResult: PickerResult = { canceled: true, assets: null };
  libraryResult: PickerResult = { canceled: true, assets: null };
  pendingResult: PickerResult | null = null;
  readonly calls: { op: string; options?: unknown }[] = [];
  getPendingResult?: () => Promise<PickerResult | null> = async () => {
    this.calls.push({ op: 'pending' });
    return this.pendingResult;
  };

  async requestCameraPermission(): Promise<PermissionStatus> {
    return this.cameraPermission;
  }

  async requestMediaLibraryPermission(): Promise<PermissionStatus> {
    return this.libraryPermission;
  }

  async launchCamera(options: unknown): Promise<PickerResult> {
    this.calls.push({ op: 'camera', options });
    return this.cameraResult;
  }

  async launchLibrary(options: unknown): Promise<PickerResult> {
    this.calls.push({ op: 'library', options });
    return this.libraryResult;
  }
}

/** Pretends to re-encode: gives "<uri>.<format>" at the requested size. */
export class FakeImageManipulator implements ImageManipulatorPort {
  failure: Error | null = null;
  readonly calls: { uri: string; options: ManipulateOptions }[] = [];

  async manipulate(uri: string, options: ManipulateOptions): Promise<ManipulatedImage> {
    this.calls.push({ uri, options });
    if (this.failure) throw this.failure;
    return {
      uri: `${uri}.${options.format}`,
      width: options.resize?.width ?? 0,
      height: options.resize?.height ?? 0,
    };
  }
}

/** Idle notice that fires only when the test says so (`flush`), or absent when `supported` is false. */
export class FakeIdle implements IdlePort {
  private queue: { task: () => void; cancelled: boolean; timeoutMs: number }[] = [];
  requestIdle: ((task: () => void, timeoutMs: number) => IdleHandle) | null = (task, timeoutMs) => {
    const entry = { task, cancelled: false, timeoutMs };
    this.queue.push(entry);
    return { cancel: () => (entry.cancelled = true) };
  };

  get pending(): number {
    return this.queue.filter((entry) => !entry.cancelled).length;
  }

  disable(): void {
    this.requestIdle = null;
  }

  flush(): void {
    const due = this.queue;
    this.queue = [];
    for (const entry of due) if (!entry.cancelled) entry.task();
  }
}

export class FakeLocale implements LocalePort {
  tags: string[] = ['fr-FR'];

  getLanguageTags(): string[] {
    return this.tags;
  }
}

/** A build whose declared version the test sets; none at first, as in a development build. */
export class FakeAppInfo implements AppInfoPort {
  version: string | null = null;

  getVersion(): string | null {
    return this.version;
  }
}
