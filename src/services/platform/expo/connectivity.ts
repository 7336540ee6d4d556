import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from '../ports';

export const expoConnectivity: ConnectivityPort = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
};
