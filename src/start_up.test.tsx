/*
 * Drives the app's entry from its first drawing to one of its two ends: the shell takes over on
 * the splash page, or its load fails and the entry offers a retry or the no-internet dialog. The
 * tests share a fake clock and one mocked loader. Loader overrides and failing checks are set up
 * before rendering, because rendering is what starts the load.
 */
import { StackActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { captureConsoleLog } from '../test/console_log';
import { createFakePlatform, FakeNetwork, type FakePlatform } from '../test/fakes/platform';
import { renderApp, stackRouteNames } from '../test/render';
import type * as ShellModule from './app_shell';
import { whenAppFontsSettled } from './app_fonts';
import { loadShell } from './load_shell';
import Brannox from './main';
import { navigationRef } from './routes';
import type { ConnectionKind } from './platform';
import { APP_TITLE, NO_CONNECTION_TEXT } from './screens/navigation/connection_check';

// The real loader, unless a test makes one load fail or wait.
jest.mock('./load_shell', () => {
  const actual = jest.requireActual<typeof import('./load_shell')>('./load_shell');
  // Wraps the real loader, so a once-only override affects a single load and the next one goes
  // through to the real code.
  return { loadShell: jest.fn(actual.loadShell) };
});
const realLoadShell = jest.requireActual<typeof import('./load_shell')>('./load_shell').loadShell;
const loads = jest.mocked(loadShell);

const { lines } = captureConsoleLog();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Forgets the recorded calls, so load counts start at zero in each test, but keeps the wrapped
  // real loader. An override that a test left unused would survive into the next.
  loads.mockClear();
});

async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets promise callbacks run, the clock standing still. */
async function flush() {
  for (let turn = 0; turn < 10; turn += 1) await act(async () => {});
}

/** The next load of the shell's code fails as a dropped connection makes it fail. */
function failNextLoad() {
  loads.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
}

/**
 * The splash types nothing until its font has settled, hence the wait. The fake clock does not
 * move in here, so the times a test advances count from the first drawing.
 */
async function startOn(kind: ConnectionKind): Promise<FakePlatform> {
  const platform = createFakePlatform({ network: new FakeNetwork(kind) });
  renderApp({ platform });
  await act(() => whenAppFontsSettled());
  await flush();
  return platform;
}

describe("the entry's hand-over to the shell", () => {
  test('the splash page keeps the typing where the first drawing had it, and its delay counts from that drawing', async () => {
    let release = () => {};
    // Rejected until the loader is called, so awaiting it fails the test if no load was asked for;
    // the empty catch keeps that early rejection from being reported as unhandled.
    let shellIn: Promise<typeof ShellModule> = Promise.reject(new Error('never asked'));
    shellIn.catch(() => {});
    loads.mockImplementationOnce((typed) => {
      // The real load begins only after `release` is called, which keeps the entry's own splash on
      // screen as long as the test needs.
      shellIn = new Promise<void>((resolve) => (release = resolve)).then(() =>
        realLoadShell(typed),
      );
      return shellIn;
    });
    const platform = await startOn('wifi');
    const checks = jest.spyOn(platform.network, 'checkConnection');

    // The first drawing types on its own while the shell's code is held back: 90 ms of typing.
    await after(90);
    expect(screen.getByText('ALG')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    // 'ALGOS' and 'APP DEV' typed and held, 60 ms into 'CALVORN'.
    await after(2330);
    // At 2,420 ms: 'ALGOS' takes 5 × 30 + 1,000 = 1,150 ms and 'APP DEV' 7 × 30 + 1,000 = 1,210
    // ms, leaving 60 ms, or two characters.
    expect(screen.getByText('CA')).toBeTruthy();

    await act(async () => {
      release();
      await shellIn;
    });
    expect(stackRouteNames()).toEqual(['/splash_screen']);
    expect(screen.getByText('CA')).toBeTruthy();
    // One logo means that the entry's splash has gone, not that the page was laid over it.
    expect(screen.getAllByLabelText('Brannox logo')).toHaveLength(1);

    // Stops at 4,999 ms after the first drawing. A delay counted from the hand-over would put the
    // check at 7,420 ms instead.
    await after(5000 - 2420 - 1);
    expect(checks).not.toHaveBeenCalled();
    await after(1);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  test('once the shell is in, no page asks for code again', async () => {
    await startOn('wifi');
    expect(stackRouteNames()).toEqual(['/splash_screen']);
    for (const name of ['/login', '/mentee/announcement', '/mentor/announcement'] as const) {
      await act(() => navigationRef.dispatch(StackActions.push(name)));
    }
    // The splash page and the three pushed on top of it.
    expect(stackRouteNames()).toHaveLength(4);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe("when the shell's code does not come", () => {
  test.each<[ConnectionKind, 'try again' | 'the dialog']>([
    ['wifi', 'try again'],
    ['mobile', 'try again'],
    ['none', 'the dialog'],
  ])('on %s it offers %s', async (kind, offer) => {
    failNextLoad();
    await startOn(kind);
    // The retry shows without a wait, but the dialog opens only when the splash delay is over;
    // both texts are then checked, so each row also proves that the other offer is absent.
    await after(5000);
    expect(screen.queryByText('This page could not be loaded.') !== null).toBe(
      offer === 'try again',
    );
    expect(screen.queryByText(NO_CONNECTION_TEXT) !== null).toBe(offer === 'the dialog');
    expect(lines()).toContain(
      "The app's code could not be loaded: Failed to fetch dynamically imported module",
    );
  });

  test('a failed load is not tried again by itself, whatever time passes or renders', async () => {
    failNextLoad();
    const platform = createFakePlatform();
    const { rerender } = render(<Brannox platform={platform} />);
    await flush();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    await after(10_000);
    // A render with the same platform must not start another load, which the count below confirms.
    rerender(<Brannox platform={platform} />);
    await flush();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  test('"Try again" brings the shell in, on the splash page', async () => {
    failNextLoad();
    await startOn('wifi');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(stackRouteNames()).toEqual(['/splash_screen']);
    expect(screen.getByLabelText('Brannox logo')).toBeTruthy();
    // The rejection was used up by the first load, so the press reaches the real loader.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  test('offline, the splash goes on until five seconds after it was first drawn, then the no-internet dialog', async () => {
    failNextLoad();
    await startOn('none');
    // The load failed at 0 ms, so the dialog's timer runs the full 5,000 ms; one millisecond
    // short, the splash must still stand alone.
    await after(4999);
    expect(screen.getByLabelText('Brannox logo')).toBeTruthy();
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    await after(1);
    expect(screen.getByText(APP_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // The splash stays drawn under the dialog, out of a screen reader's reach.
    const logo = screen.getByLabelText('Brannox logo', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(logo)).toBe(true);
  });

  test('offline, "OK" closes the dialog and the splash and ends the app', async () => {
    failNextLoad();
    const platform = await startOn('none');
    await after(5000);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(platform.appExit.exitCount).toBe(1);
    expect(screen.getByLabelText('Application closed')).toBeTruthy();
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    // The gate's closed face replaces both layers, so neither the dialog nor the splash may
    // remain.
    expect(screen.queryByLabelText('Brannox logo')).toBeNull();
  });

  test('offline, a tap outside closes the dialog alone: the splash stays and the app runs on', async () => {
    failNextLoad();
    const platform = await startOn('none');
    await after(5000);
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    expect(screen.getByLabelText('Brannox logo')).toBeTruthy();
    // The dialog opens only from its waiting state, so once dismissed it must not return, however
    // long the splash stays.
    await after(10_000);
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    expect(platform.appExit.exitCount).toBe(0);
  });

  test('a connection check that fails offers to try again', async () => {
    failNextLoad();
    const platform = createFakePlatform();
    // Set before rendering, since the check runs as soon as the load has failed. A rejected check
    // counts as a cause other than being offline, so the button appears without the splash delay.
    platform.network.failNextCheck();
    renderApp({ platform });
    await flush();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
