import { useContext, useEffect, useState } from 'react';

import { errorText } from '../../others/error_text';
import { JWT_KEY } from '../../others/storage_keys';
import { usePlatform, type Platform } from '../../platform';
import { showClearingStack } from '../../routes';
import { checkConnectivity } from './connection_check';
import { noConnectionDialog } from './no_connection';
import { routeByRole } from './sign_in_exchange';
import { showAlert } from './widgets/alert_dialog';
import { SPLASH_DELAY_MS, SplashShownAt, SplashView } from './widgets/splash_view';

/**
 * After the splash delay: one network check, then on by the stored token. A failing query or
 * store ends the routing and the splash stays.
 */
async function routeFromSplash({ network, secureStore, appExit }: Platform): Promise<void> {
  const online = await checkConnectivity(network);
  console.log(String(online));
  if (online !== 1) {
    void showAlert(noConnectionDialog(appExit));
    return;
  }
  const token = await secureStore.read(JWT_KEY);
  // A token that names no role is treated as no token: the user signs in afresh.
  if (token === null || !routeByRole(token, { announce: false })) showClearingStack('/login');
}

/** The first page: the splash's face, then on by the stored token after the splash delay. */
export function SplashScreen() {
  const platform = usePlatform();
  const drawnBefore = useContext(SplashShownAt);
  const [shownAt] = useState(() => drawnBefore ?? Date.now());

  useEffect(() => {
    // The delay counts from when the splash was first drawn, even if that was before this page.
    const timer = setTimeout(
      () => {
        routeFromSplash(platform).catch((error: unknown) => console.log(errorText(error)));
      },
      Math.max(0, shownAt + SPLASH_DELAY_MS - Date.now()),
    );
    // Only a page torn down early (a test, the app closing) gets here before the timer fires.
    return () => clearTimeout(timer);
  }, [platform, shownAt]);

  return <SplashView shownAt={shownAt} />;
}
