import { useEffect } from 'react';

import { type AppExit, type NetworkMonitor, usePlatform } from '../../platform';
import { navigationRef } from '../../routes';
import { showAlert, type AlertOptions } from './widgets/alert_dialog';

export const APP_TITLE = 'Brannox Orientation';
export const NO_CONNECTION_TEXT = 'No internet connection. Reconnect and reopen the app.';

/** 1 when the device is on wifi or mobile data, 0 otherwise; a failing query rejects. */
export async function checkConnectivity(network: NetworkMonitor): Promise<number> {
  const kind = await network.checkConnection();
  return kind === 'mobile' || kind === 'wifi' ? 1 : 0;
}

/** "OK": close the dialog, then the page below it, then end the application. */
export function noConnectionOk(closeDialog: () => void, appExit: AppExit): void {
  closeDialog();
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  appExit.exit();
}

export function noConnectionDialog(appExit: AppExit): AlertOptions {
  return {
    title: APP_TITLE,
    content: NO_CONNECTION_TEXT,
    actions: [{ label: 'OK', onPress: (close) => noConnectionOk(close, appExit) }],
  };
}

/**
 * The watch a page keeps while it exists, covered or not: every change to no connection opens
 * the dialog, one per watching page.
 */
export function useNoConnectionWatch(): void {
  const { network, appExit } = usePlatform();
  useEffect(
    () =>
      network.onChange((kind) => {
        if (kind === 'none') void showAlert(noConnectionDialog(appExit));
      }),
    [network, appExit],
  );
}
