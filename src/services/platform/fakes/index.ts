import type { Platform, SqlDatabasePort } from '../index';
import { FakeCamera } from './camera';
import {
  FakeAppInfo,
  FakeClipboard,
  FakeConnectivity,
  FakeIdle,
  FakeImageManipulator,
  FakeImagePicker,
  FakeLocale,
  FakeShare,
} from './devices';
import { MemoryFileSystem } from './memoryFileSystem';
import { FakeKeyValueStore, FakeSecureStore } from './memoryStores';

export * from './camera';
export * from './devices';
export * from './memoryFileSystem';
export * from './memoryStores';

const noDatabase: SqlDatabasePort = {
  openDatabase: async () => {
    throw new Error('No SQL database in this test: install one (see test/helpers/sqlite.ts)');
  },
};

export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  keyValueStore: FakeKeyValueStore;
  connectivity: FakeConnectivity;
  fileSystem: MemoryFileSystem;
  share: FakeShare;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  imageManipulator: FakeImageManipulator;
  idle: FakeIdle;
  locale: FakeLocale;
  appInfo: FakeAppInfo;
  camera: FakeCamera;
}

export function createFakePlatform(): FakePlatform {
  return {
    secureStore: new FakeSecureStore(),
    keyValueStore: new FakeKeyValueStore(),
    sqlDatabase: noDatabase,
    connectivity: new FakeConnectivity(),
    fileSystem: new MemoryFileSystem(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    imageManipulator: new FakeImageManipulator(),
    idle: new FakeIdle(),
    locale: new FakeLocale(),
    appInfo: new FakeAppInfo(),
    camera: new FakeCamera(),
  };
}
