/*
 * Runs the push clients against a mocked Firebase module and checks which handler hears a message,
 * what shape it arrives in and how permission answers are mapped. The fake client comes first,
 * then the client of './index', then that of './index.android'. A client keeps its handlers,
 * subscriptions and Firebase connection as long as its module lives, so startApp reloads the
 * modules for each case. A case first adjusts the mocks, then registers a handler, waits with
 * flush where a promise must settle, and finally calls the listener the client gave to Firebase,
 * as a native event would.
 */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ReactNative from 'react-native';

import { FakePushClient } from '../../../test/fakes/platform';
import type { PushClient, PushEventKind, PushMessage, PushPermission } from './types';

// The factory runs again after each jest.resetModules, so every startApp gets new mock functions.
// By default there is no launch message and the permission status is 1, which AuthorizationStatus
// below makes AUTHORIZED.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

type Register = (client: PushClient, handler: (message: PushMessage) => void) => void;

/**
 * Pairs each kind with the method that registers for it, so one test body covers all three.
 */
const registrations: [PushEventKind, Register][] = [
  ['message', (client, handler) => client.onMessage(handler)],
  ['launch', (client, handler) => client.onLaunch(handler)],
  ['resume', (client, handler) => client.onResume(handler)],
];

const PAGE_PERMISSION = { sound: true, alert: true, badge: true, provisional: false };

describe('fake push client', () => {
  test.each(registrations)('a %s handler replaces the one before it', (kind, register) => {
    const push = new FakePushClient();
    const first = jest.fn();
    const second = jest.fn();
    register(push, first);
    register(push, second);

    const message = { notification: { title: 'T', body: 'B' } };
    expect(push.deliver(kind, message)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(message);
    expect(push.registrationCount(kind)).toBe(2);
    // Only one kind was registered, so the other two must still report that nobody took the
    // message.
    for (const [other] of registrations.filter(([k]) => k !== kind)) {
      expect(push.deliver(other, message)).toBe(false);
    }
  });

  test('records each permission request and answers as told', async () => {
    const push = new FakePushClient();
    push.permission = 'denied';
    await expect(push.requestPermission(PAGE_PERMISSION)).resolves.toBe('denied');
    // The rejected request is recorded as well, hence two entries in permissionRequests.
    push.failNextPermission();
    await expect(push.requestPermission(PAGE_PERMISSION)).rejects.toThrow('permission');
    expect(push.permissionRequests).toEqual([PAGE_PERMISSION, PAGE_PERMISSION]);
  });
});

/**
 * A fresh client and Firebase mock, as at the start of the app; `prepare` sees the React Native
 * that this client will see.
 */
function startApp(
  file: './index' | './index.android' = './index',
  prepare: (reactNative: typeof ReactNative) => void = () => {},
) {
  // The order matters: reset first, then let `prepare` change React Native, then load the client.
  // A reset after `prepare` would give the client another React Native instance, without the
  // spies.
  jest.resetModules();
  prepare(jest.requireActual<typeof ReactNative>('react-native'));
  // The client requires Firebase only on first use, but from the same registry, so it gets this
  // very mock as long as no further reset comes between.
  const firebase: jest.Mocked<typeof FirebaseMessaging> = jest.requireMock(
    '@react-native-firebase/messaging',
  );
  const { pushClient } = jest.requireActual<{ pushClient: PushClient }>(file);
  return { client: pushClient, firebase };
}

type Listener = (message: FirebaseMessaging.RemoteMessage) => void;

function listenerOf(mock: jest.Mock): Listener {
  // Firebase's subscribe functions take the messaging object first and the listener second. With
  // no subscription made, calls[0] is undefined and this throws, which fails the test.
  return mock.mock.calls[0]![1] as Listener;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a launch lookup on the mock
 * has been delivered or reported by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Firebase push client', () => {
  beforeEach(() => jest.clearAllMocks());

  test('does not touch Firebase before a handler registers', async () => {
    const { firebase } = startApp();
    await flush();
    expect(firebase.getMessaging).not.toHaveBeenCalled();
  });

  // The second registration only swaps the entry in the handler map; `subscribe` returns early for
  // a kind it already holds. The listener looks the handler up at delivery, so the one made for
  // `first` reaches `second`.
  test.each<['message' | 'resume', 'onMessage' | 'onNotificationOpenedApp', Register]>([
    ['message', 'onMessage', (client, handler) => client.onMessage(handler)],
    ['resume', 'onNotificationOpenedApp', (client, handler) => client.onResume(handler)],
  ])('%s: one subscription, and only the latest handler hears', async (_, source, register) => {
    const { client, firebase } = startApp();
    const first = jest.fn();
    const second = jest.fn();
    register(client, first);
    await flush();
    register(client, second);
    await flush();

    expect(firebase[source]).toHaveBeenCalledTimes(1);
    expect(firebase[source]).toHaveBeenCalledWith({ app: 'default' }, expect.any(Function));
    // messageId and the android part are dropped on the way, the text '7' stays as it is, and the
    // nested object becomes its JSON text.
    listenerOf(firebase[source] as jest.Mock)({
      messageId: 'm1',
      notification: { title: 'T', body: 'B', android: {} },
      data: { id: '7', extra: { nested: true } },
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({
      notification: { title: 'T', body: 'B' },
      data: { id: '7', extra: '{"nested":true}' },
    });
  });

  // A missing part stays missing: {} must arrive as {}, not with an empty notification or empty
  // data.
  test.each<[string, FirebaseMessaging.RemoteMessage, PushMessage]>([
    ['without a notification', { data: { a: 'b' } }, { data: { a: 'b' } }],
    [
      'a notification without title',
      { notification: { body: 'B' } },
      { notification: { body: 'B' } },
    ],
    ['nothing at all', {}, {}],
  ])('a message %s arrives as it is', async (_, remote, expected) => {
    const { client, firebase } = startApp();
    const handler = jest.fn();
    client.onMessage(handler);
    await flush();
    listenerOf(firebase.onMessage as jest.Mock)(remote);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  test('the message that launched the app goes to the launch handler, once per run', async () => {
    const { client, firebase } = startApp();
    // Set before onLaunch, because the registration itself starts the lookup.
    firebase.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'L' } });
    const first = jest.fn();
    const later = jest.fn();
    client.onLaunch(first);
    // Without this wait `later` would be the current handler when the lookup resolves, and would
    // get the message instead of `first`.
    await flush();
    client.onLaunch(later);
    await flush();

    expect(firebase.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ notification: { title: 'L' } });
    expect(later).not.toHaveBeenCalled();
  });

  test('a failed launch lookup is one console line, and the handler is not called', async () => {
    const { client, firebase } = startApp();
    firebase.getInitialNotification.mockRejectedValueOnce(new Error('native lookup failed'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const handler = jest.fn();
    let lines: unknown[][];
    try {
      client.onLaunch(handler);
      await flush();
      // Copied before mockRestore, which clears the recorded calls. The expectations run after it,
      // with the real console back.
      lines = [...log.mock.calls];
    } finally {
      log.mockRestore();
    }
    expect(lines).toEqual([['push messages unavailable: native lookup failed']]);
    expect(handler).not.toHaveBeenCalled();
  });

  test('no launch message: the launch handler is not called', async () => {
    const { client } = startApp();
    const handler = jest.fn();
    client.onLaunch(handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  // The numbers are those of the mocked AuthorizationStatus: 1 and 3 both count as granted, while
  // -1 matches no case of the switch and falls to its default.
  test.each<[number, PushPermission]>([
    [1, 'granted'],
    [3, 'granted'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'undetermined'],
  ])('iOS: asks Firebase with the options given; status %p is %p', async (status, expected) => {
    const { client, firebase } = startApp();
    // The cast only satisfies the type checker; the row's own number reaches the client.
    firebase.requestPermission.mockResolvedValueOnce(status as 1);
    await expect(client.requestPermission(PAGE_PERMISSION)).resolves.toBe(expected);
    expect(firebase.requestPermission).toHaveBeenCalledWith({ app: 'default' }, PAGE_PERMISSION);
  });

  test('a registration never throws, even when Firebase cannot start', async () => {
    const { client, firebase } = startApp();
    // Fails only the first getMessaging call. The throw comes before the connection is stored and
    // before the kind is marked as subscribed, so the second registration starts from the
    // beginning.
    firebase.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let lines: unknown[][];
    try {
      expect(() => client.onMessage(jest.fn())).not.toThrow();
      // No flush is needed: `register` catches and reports the error before it returns.
      lines = [...log.mock.calls];
    } finally {
      log.mockRestore();
    }
    expect(lines).toEqual([['push messages unavailable: No Firebase App']]);

    // The next registration tries again.
    const handler = jest.fn();
    client.onMessage(handler);
    await flush();
    // The failed attempt never got as far as onMessage, so the first recorded call belongs to the
    // second registration.
    listenerOf(firebase.onMessage as jest.Mock)({ notification: { title: 'T' } });
    expect(handler).toHaveBeenCalledWith({ notification: { title: 'T' } });
  });
});

describe('Android notification permission', () => {
  beforeEach(() => jest.clearAllMocks());

  // 33 is the first API level that asks and 32 the last that does not; null marks the row where
  // the system must not be asked. Any answer other than 'granted', such as 'never_ask_again',
  // counts as denied.
  test.each<[number, string | null, PushPermission]>([
    [33, 'granted', 'granted'],
    [34, 'denied', 'denied'],
    [35, 'never_ask_again', 'denied'],
    [32, null, 'granted'],
  ])('API %p: the system answers %p, so %p', async (api, answer, expected) => {
    let request!: jest.SpyInstance;
    // startApp calls this callback before it returns, so `request` is assigned by the time the
    // expectations use it.
    const { client, firebase } = startApp('./index.android', ({ Platform, PermissionsAndroid }) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
      // In the null row the spy would also answer 'granted', so only the check that it was not
      // called shows that the answer came from the version test.
      request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue((answer ?? 'granted') as 'granted');
    });

    await expect(client.requestPermission(PAGE_PERMISSION)).resolves.toBe(expected);
    if (answer === null) expect(request).not.toHaveBeenCalled();
    else expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // Firebase would answer "authorized" on Android without asking anyone.
    expect(firebase.requestPermission).not.toHaveBeenCalled();
  });
});
