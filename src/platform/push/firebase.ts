import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import { errorText } from '../../others/error_text';
import { createPushHandlers } from './handlers';
import type { PushClient, PushEventKind, PushHandler, PushMessage, PushPermission } from './types';

/** The part of Firebase's modular messaging API the client uses. */
export type MessagingModule = Pick<
  typeof FirebaseMessaging,
  | 'getMessaging'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
  | 'requestPermission'
  | 'AuthorizationStatus'
>;

/** Loaded on first use: the module reaches for its native half as soon as it is evaluated. */
export function loadFirebaseMessaging(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as MessagingModule;
}

export interface FirebasePushOptions {
  loadMessaging: () => MessagingModule;
  /** Where the system itself must be asked (Android 13 and later), this asks it. */
  requestSystemPermission?: () => Promise<PushPermission>;
}

/** The payload as the app reads it; data values that are not texts become their JSON text. */
export function toPushMessage(remote: FirebaseMessaging.RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.notification) {
    const { title, body } = remote.notification;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  if (remote.data) {
    message.data = Object.fromEntries(
      Object.entries(remote.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return message;
}

export function toPushPermission(module: MessagingModule, status: number): PushPermission {
  const { AUTHORIZED, PROVISIONAL, EPHEMERAL, DENIED } = module.AuthorizationStatus;
  switch (status) {
    case AUTHORIZED:
    case EPHEMERAL:
      return 'granted';
    case PROVISIONAL:
      return 'provisional';
    case DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

function reportFailure(error: unknown): void {
  console.log(`push messages unavailable: ${errorText(error)}`);
}

/**
 * Firebase's three ways in: foreground messages, the message that launched the app (asked once
 * per run), and a message whose notification brought the app back from the background.
 */
export function createFirebasePushClient({
  loadMessaging,
  requestSystemPermission,
}: FirebasePushOptions): PushClient {
  const handlers = createPushHandlers();
  const subscribed = new Set<PushEventKind>();
  let connection: { module: MessagingModule; messaging: FirebaseMessaging.Messaging } | undefined;

  function connect() {
    if (!connection) {
      const module = loadMessaging();
      connection = { module, messaging: module.getMessaging() };
    }
    return connection;
  }

  function subscribe(kind: PushEventKind): void {
    if (subscribed.has(kind)) return;
    const { module, messaging } = connect();
    const deliver = (remote: FirebaseMessaging.RemoteMessage) => {
      handlers.deliver(kind, toPushMessage(remote));
    };
    if (kind === 'message') module.onMessage(messaging, deliver);
    if (kind === 'resume') module.onNotificationOpenedApp(messaging, deliver);
    subscribed.add(kind);
    if (kind === 'launch') {
      // A handler's own error is not Firebase's: only the lookup's failure is reported here.
      void module.getInitialNotification(messaging).then((remote) => {
        if (remote) deliver(remote);
      }, reportFailure);
    }
  }

  function register(kind: PushEventKind, handler: PushHandler): void {
    handlers.set(kind, handler);
    // Subscribing wakes the native module. If that fails, the page that registered goes on
    // without push messages, and the next registration tries again.
    try {
      subscribe(kind);
    } catch (error) {
      reportFailure(error);
    }
  }

  return {
    onMessage: (handler) => register('message', handler),
    onLaunch: (handler) => register('launch', handler),
    onResume: (handler) => register('resume', handler),
    async requestPermission({ sound, alert, badge, provisional }) {
      if (requestSystemPermission) return requestSystemPermission();
      const { module, messaging } = connect();
      const status = await module.requestPermission(messaging, {
        sound,
        alert,
        badge,
        provisional,
      });
      return toPushPermission(module, status);
    },
  };
}
