import { afterFirstScreen } from '@/utils/firstScreen';

import type { ConnectivityPort } from '../ports';

export const expoConnectivity: ConnectivityPort = {
  // The connectivity module is fetched, and asks the network, once the first screen is drawn and
  // the interface idle: nothing is sent before then, so the first screen does not wait for it.
  subscribe(listener) {
    let unsubscribe: (() => void) | null = null;
    let ended = false;
    afterFirstScreen(() => {
      if (ended) return;
      void import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
        if (ended) return;
        unsubscribe = NetInfo.addEventListener((state) =>
          listener({ isConnected: state.isConnected }),
        );
      });
    });
    return () => {
      ended = true;
      unsubscribe?.();
      unsubscribe = null;
    };
  },
};
