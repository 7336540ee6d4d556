import type { Platform } from '../index';
import { expoAppInfo } from './appInfo';
import { expoCamera } from './camera';
import { expoClipboard } from './clipboard';
import { expoConnectivity } from './connectivity';
import { expoFileSystem } from './fileSystem';
import { expoIdle } from './idle';
import { expoImageManipulator } from './imageManipulator';
import { expoImagePicker } from './imagePicker';
import { expoKeyValueStore } from './keyValueStore';
import { expoLocale } from './locale';
import { expoSecureStore } from './secureStore';
import { expoShare } from './share';
import { expoSqlDatabase } from './sqlDatabase';

export const expoPlatform: Platform = {
  secureStore: expoSecureStore,
  keyValueStore: expoKeyValueStore,
  sqlDatabase: expoSqlDatabase,
  connectivity: expoConnectivity,
  fileSystem: expoFileSystem,
  share: expoShare,
  clipboard: expoClipboard,
  imagePicker: expoImagePicker,
  imageManipulator: expoImageManipulator,
  idle: expoIdle,
  locale: expoLocale,
  appInfo: expoAppInfo,
  camera: expoCamera,
};
