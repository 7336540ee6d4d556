import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfoPort } from '../ports';

export const expoAppInfo: AppInfoPort = {
  // The native version is null in the browser build, where the app config's version stands in.
  getVersion: () => Application.nativeApplicationVersion || Constants.expoConfig?.version || null,
};
