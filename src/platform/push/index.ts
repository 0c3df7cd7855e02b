import { createFirebasePushClient, loadFirebaseMessaging } from './firebase';
import type { PushClient } from './types';

// iOS: Firebase asks the system with the options the page gives. Android has its own file.
export const pushClient: PushClient = createFirebasePushClient({
  loadMessaging: loadFirebaseMessaging,
});
