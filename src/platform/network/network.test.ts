/*
 * Tests the shared network monitor against a mocked netinfo: single queries, change reports, and
 * the setup done by the web entry. For change reports, netInfoHub takes over the mock's
 * addEventListener and listen subscribes through the monitor, so the hub must be made first. Each
 * hub.report then runs synchronously through the monitor into the heard array, which is why the
 * tests can check it without waiting.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkMonitor } from './index';
import type { ConnectionKind } from './types';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

function state(type: string, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

/** Stands in for netinfo's singleton: it hands each new listener the latest state. */
function netInfoHub(initial: NetInfoState) {
  let latest = initial;
  const handlers = new Set<(s: NetInfoState) => void>();
  const unsubscribes: jest.Mock[] = [];
  // The handler runs before addEventListener returns, so the monitor takes its baseline while it
  // is still subscribing.
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    handlers.add(handler);
    handler(latest);
    const unsubscribe = jest.fn(() => void handlers.delete(handler));
    unsubscribes.push(unsubscribe);
    return unsubscribe;
  });
  return {
    report(next: NetInfoState) {
      latest = next;
      // Iterates over a copy, so a handler that unsubscribes during a report does not change who
      // receives it.
      for (const handler of [...handlers]) handler(next);
    },
    unsubscribes,
  };
}

function listen() {
  const heard: ConnectionKind[] = [];
  const unsubscribe = networkMonitor.onChange((kind) => heard.push(kind));
  return { heard, unsubscribe };
}

// Clears recorded calls but keeps implementations. The tests below that read calls[0] or count
// calls rely on starting from zero.
afterEach(() => jest.clearAllMocks());

describe('checkConnection', () => {
  it.each<[string, boolean | null, ConnectionKind]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['wimax', true, 'mobile'],
    // Live links that are neither still mean online; a desktop browser reports only "other".
    ['ethernet', true, 'wifi'],
    ['other', true, 'wifi'],
    ['vpn', true, 'wifi'],
    ['bluetooth', true, 'wifi'],
    ['unknown', true, 'wifi'],
    ['unknown', null, 'none'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['cellular', false, 'none'],
  ])('maps %s with isConnected %p to %s', async (type, isConnected, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type, isConnected));
    await expect(networkMonitor.checkConnection()).resolves.toBe(expected);
  });

  it('fails when the query fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no network service'));
    await expect(networkMonitor.checkConnection()).rejects.toThrow('no network service');
  });
});

describe('onChange', () => {
  it('reports changes of kind only, not the kind at subscription', () => {
    const hub = netInfoHub(state('wifi', true));
    const { heard } = listen();

    // From the baseline wifi, the first two reports change nothing, cellular gives "mobile" once,
    // and none gives "none". A disconnected wifi is still "none", so only the last report brings
    // "wifi" back.
    for (const [type, connected] of [
      ['wifi', true],
      ['ethernet', true], // still "wifi"
      ['cellular', true],
      ['cellular', true],
      ['none', false],
      ['wifi', false],
      ['wifi', true],
    ] as const) {
      hub.report(state(type, connected));
    }

    expect(heard).toEqual(['mobile', 'none', 'wifi']);
  });

  it('measures each subscription from its own start', () => {
    const hub = netInfoHub(state('wifi', true));
    const early = listen();
    hub.report(state('none', false));
    // The hub's latest state is none by now, so that is this subscription's baseline and the
    // repeated none stays silent for it.
    const late = listen();
    hub.report(state('none', false));
    hub.report(state('cellular', true));

    expect(early.heard).toEqual(['none', 'mobile']);
    expect(late.heard).toEqual(['mobile']);
  });

  it('stops reporting once unsubscribed, even a report already on its way', () => {
    const hub = netInfoHub(state('wifi', true));
    const { heard, unsubscribe } = listen();
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];

    unsubscribe();
    unsubscribe();
    hub.report(state('none', false));
    // The hub has already dropped this handler, so it is called directly; only the monitor's own
    // active flag can silence it here.
    handler(state('none', false));

    expect(heard).toEqual([]);
    expect(hub.unsubscribes[0]).toHaveBeenCalledTimes(1);
  });
});

describe('web network monitor', () => {
  it('turns off the reachability probe of the page origin', () => {
    // The web entry configures netinfo while it loads, so requiring it is the act under test; the
    // isolated registry makes its body run afresh.
    jest.isolateModules(() => {
      jest.requireActual('./index.web');
    });
    const configure = jest.mocked(NetInfo.configure);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]![0].reachabilityShouldRun?.()).toBe(false);
  });
});
