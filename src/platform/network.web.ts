/**
 * Web build: a browser cannot tell Wi-Fi from a cellular link, so an online browser reports "wifi"
 * (a usable connection) and an offline one "none".
 */
import { type NetworkApi } from './network.types';

export type { ConnectionReading, NetworkApi } from './network.types';

export const Network = {
  readConnectionOnce() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return Promise.resolve({ type: online ? 'wifi' : 'none', isConnected: online });
  },
} satisfies NetworkApi;
