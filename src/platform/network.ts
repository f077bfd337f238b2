/** Phones: the connection type as the platform reports it ("wifi", "cellular", "none", ...). */
import NetInfo from '@react-native-community/netinfo';

import { type NetworkApi } from './network.types';

export type { ConnectionReading, NetworkApi } from './network.types';

export const Network = {
  readConnectionOnce() {
    return new Promise((resolve) => {
      let done = false;
      let unsubscribe: (() => void) | undefined = undefined;
      unsubscribe = NetInfo.addEventListener((state) => {
        if (done) return;
        done = true;
        resolve({ type: state.type, isConnected: state.isConnected });
        // The listener may report before addEventListener has returned; then the line below ends it.
        unsubscribe?.();
      });
      if (done) unsubscribe();
    });
  },
} satisfies NetworkApi;
