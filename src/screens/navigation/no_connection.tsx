import { useEffect } from 'react';

import { type AppExit, usePlatform } from '../../platform';
import { navigationRef } from '../../routes';
import { APP_TITLE, NO_CONNECTION_TEXT } from './connection_check';
import { showAlert, type AlertOptions } from './widgets/alert_dialog';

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
