import type {
  AppInfoPort,
  CameraPort,
  ClipboardPort,
  ConnectivityPort,
  FileSystemPort,
  IdlePort,
  ImageManipulatorPort,
  ImagePickerPort,
  KeyValueStorePort,
  LocalePort,
  SecureStorePort,
  SharePort,
  SqlDatabasePort,
} from './ports';

export * from './ports';

export interface Platform {
  secureStore: SecureStorePort;
  keyValueStore: KeyValueStorePort;
  sqlDatabase: SqlDatabasePort;
  connectivity: ConnectivityPort;
  fileSystem: FileSystemPort;
  share: SharePort;
  clipboard: ClipboardPort;
  imagePicker: ImagePickerPort;
  imageManipulator: ImageManipulatorPort;
  idle: IdlePort;
  locale: LocalePort;
  appInfo: AppInfoPort;
  camera: CameraPort;
}

const installed: Partial<Platform> = {};

/**
 * Installs platform implementations: the app entry installs the Expo ones, tests install fakes.
 * A partial record replaces only the services it names.
 */
export function installPlatform(services: Partial<Platform>): void {
  Object.assign(installed, services);
}

function port<K extends keyof Platform>(name: K): Platform[K] {
  const service = installed[name];
  if (!service) throw new Error(`Platform service "${name}" is not installed`);
  return service;
}

/** The installed platform services, read at each call so that tests can swap them. */
export const platform: Platform = {
  get secureStore() {
    return port('secureStore');
  },
  get keyValueStore() {
    return port('keyValueStore');
  },
  get sqlDatabase() {
    return port('sqlDatabase');
  },
  get connectivity() {
    return port('connectivity');
  },
  get fileSystem() {
    return port('fileSystem');
  },
  get share() {
    return port('share');
  },
  get clipboard() {
    return port('clipboard');
  },
  get imagePicker() {
    return port('imagePicker');
  },
  get imageManipulator() {
    return port('imageManipulator');
  },
  get idle() {
    return port('idle');
  },
  get locale() {
    return port('locale');
  },
  get appInfo() {
    return port('appInfo');
  },
  get camera() {
    return port('camera');
  },
};
