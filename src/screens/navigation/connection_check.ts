import type { NetworkMonitor } from '../../platform/network/types';

// Apart from the dialog itself, so that the entry can tell of a lost connection before the
// shell's code (and the Material widgets in it) has come.

export const APP_TITLE = 'Brannox Orientation';
export const NO_CONNECTION_TEXT = 'No internet connection. Reconnect and reopen the app.';

/** 1 when the device is on wifi or mobile data, 0 otherwise; a failing query rejects. */
export async function checkConnectivity(network: NetworkMonitor): Promise<number> {
  const kind = await network.checkConnection();
  return kind === 'mobile' || kind === 'wifi' ? 1 : 0;
}
