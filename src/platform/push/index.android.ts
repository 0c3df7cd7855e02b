import { PermissionsAndroid, Platform } from 'react-native';

import { createFirebasePushClient, loadFirebaseMessaging } from './firebase';
import type { PushClient, PushPermission } from './types';

const FIRST_RUNTIME_PERMISSION_API = 33;

/**
 * Firebase answers "authorized" on Android without asking anyone, but since Android 13 the
 * system shows no notification until the user allows it, so the system is asked here. Sound,
 * alert and badge are settings of the notification channel there, not of the permission.
 */
export async function requestNotificationPermission(): Promise<PushPermission> {
  if (Number(Platform.Version) < FIRST_RUNTIME_PERMISSION_API) return 'granted';
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const pushClient: PushClient = createFirebasePushClient({
  loadMessaging: loadFirebaseMessaging,
  requestSystemPermission: requestNotificationPermission,
});
