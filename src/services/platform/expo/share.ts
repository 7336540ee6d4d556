import * as Sharing from 'expo-sharing';

import type { SharePort } from '../ports';

export const expoShare: SharePort = {
  isAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, options) => Sharing.shareAsync(uri, options),
};
