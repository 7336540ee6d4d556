import type { ConnectivityPort } from '../ports';

export const expoConnectivity: ConnectivityPort = {
  // The connectivity module is fetched at the first subscription, off the first screen's path.
  subscribe(listener) {
    let unsubscribe: (() => void) | null = null;
    let ended = false;
    void import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
      if (ended) return;
      unsubscribe = NetInfo.addEventListener((state) =>
        listener({ isConnected: state.isConnected }),
      );
    });
    return () => {
      ended = true;
      unsubscribe?.();
      unsubscribe = null;
    };
  },
};
