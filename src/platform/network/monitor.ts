import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkMonitor } from './types';

/** The part of netinfo the monitor uses. */
export interface NetInfoSource {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

/**
 * Carrier networks count as mobile; any other live link (ethernet, VPN, bluetooth tethering, or
 * "other", which is all a desktop browser reports) counts as wifi, so that a connected device is
 * never taken for offline. Whether the internet beyond the link answers is not looked at.
 */
export function toConnectionKind(state: NetInfoState): ConnectionKind {
  if (state.isConnected !== true) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.cellular:
    case NetInfoStateType.wimax:
      return 'mobile';
    default:
      return 'wifi';
  }
}

export function createNetworkMonitor(source: NetInfoSource): NetworkMonitor {
  return {
    async checkConnection() {
      return toConnectionKind(await source.fetch());
    },

    onChange(listener) {
      // netinfo reports the current state right after subscribing: that first report is the
      // baseline, and only later reports of another kind reach the listener.
      let last: ConnectionKind | undefined;
      let active = true;
      const unsubscribe = source.addEventListener((state) => {
        const kind = toConnectionKind(state);
        const changed = last !== undefined && kind !== last;
        last = kind;
        if (changed && active) listener(kind);
      });
      return () => {
        if (!active) return;
        active = false;
        unsubscribe();
      };
    },
  };
}
