/*
 * Starts the app on a fake platform and a fake clock, and checks where the splash page leads: the
 * sign-in page, a workspace, the no-internet dialog, or nowhere when a query fails. A case
 * prepares the secure store or the network before rendering, waits for the logo, moves the clock
 * through the splash delay and then reads the names on the stack. The clock must be faked before
 * the render, because the splash sets its timer from the time it was first drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createFakePlatform,
  FakeAppExit,
  FakeSecureStore,
  type FakePlatform,
} from '../../../test/fakes/platform';
import { renderStartedApp, stackRouteNames } from '../../../test/render';
import { whenAppFontsSettled } from '../../app_fonts';
import { navigationRef } from '../../routes';
import { NO_CONNECTION_TEXT } from './connection_check';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Only the middle part differs from token to token, so a case's outcome follows from its payload.
 */
const tokenWith = (payload: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${b64url(JSON.stringify(payload))}.c2lnbmF0dXJl`;

const MENTOR = tokenWith({ is_mentor: true, roll: '118010101' });
const MENTEE = tokenWith({ is_mentor: false, roll: '119010001' });

/**
 * Renders the app with `stored` as the content of the secure store, and returns once the logo is
 * on screen and the fonts have settled.
 */
async function startWith(stored: Record<string, string>, options: { offline?: boolean } = {}) {
  const platform = createFakePlatform({
    secureStore: new FakeSecureStore(stored),
    appExit: new FakeAppExit(),
  });
  if (options.offline) platform.network.kind = 'none';
  // Spied on before the render, so a check made too early would be counted as well.
  const checks = jest.spyOn(platform.network, 'checkConnection');
  await renderStartedApp({ platform });
  await screen.findByLabelText('Brannox logo');
  // The typing starts once its font is in.
  await act(() => whenAppFontsSettled());
  return { platform, checks };
}

/**
 * Moves the clock by the full delay. The async `act` also lets the promises started by the timer
 * (network check, token read, routing) settle before the case looks at the stack.
 */
async function passSplashDelay() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash page', () => {
  test('shows the logo, types the track names and waits five seconds before its one check', async () => {
    const { checks } = await startWith({});
    expect(screen.queryByText('ALGOS')).toBeNull();
    // "ALGOS" has five letters, and 5 * 30 = 150 ms is enough for the whole word to appear.
    await act(async () => {
      jest.advanceTimersByTime(5 * 30);
    });
    expect(screen.getByText('ALGOS')).toBeTruthy();
    // With 150 ms already gone, 4999 - 150 = 4849 more stops the clock one millisecond short of
    // the delay. The single millisecond after that must set off the check.
    await act(async () => {
      jest.advanceTimersByTime(4999 - 150);
    });
    expect(checks).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['/splash_screen']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(checks).toHaveBeenCalledTimes(1);
  });

  // Each row gives the expected stack, the stored entries and the expected route parameters. Four
  // of the six end at the sign-in page, since a token that names no role counts as none. Only the
  // mentor page is handed the token as a parameter.
  test.each<[string, string[], Record<string, string>, object | undefined]>([
    ['no token', ['/login'], {}, undefined],
    ['a mentor token', ['Mentor'], { jwt: MENTOR }, { token: MENTOR }],
    ['a mentee token', ['/mentee/'], { jwt: MENTEE }, undefined],
    ['a token that does not decode', ['/login'], { jwt: 'not-a-token' }, undefined],
    ['a token without "is_mentor"', ['/login'], { jwt: tokenWith({ roll: '1' }) }, undefined],
    ['a text "is_mentor"', ['/login'], { jwt: tokenWith({ is_mentor: 'true' }) }, undefined],
  ])('online with %s, the stack holds only %j', async (_, stack, stored, params) => {
    await startWith(stored);
    await passSplashDelay();
    expect(stackRouteNames()).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The splash is replaced, not covered, so going back can't return to it.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('the sign-in page it shows is the real one', async () => {
    await startWith({});
    await passSplashDelay();
    expect(await screen.findByLabelText('Roll number')).toBeTruthy();
  });

  test('mobile data counts as online', async () => {
    const platform = createFakePlatform();
    platform.network.kind = 'mobile';
    await renderStartedApp({ platform });
    await screen.findByLabelText('Brannox logo');
    await passSplashDelay();
    expect(stackRouteNames()).toEqual(['/login']);
  });

  test('writes the check result to the console, never the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startWith({ jwt: MENTEE });
    await passSplashDelay();
    // All arguments of a call are joined into one line, so the token would be found in whichever
    // argument it was logged.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('1');
    expect(lines.some((line) => line.includes(MENTEE))).toBe(false);
    log.mockRestore();
  });

  // The token is a valid mentee's, yet no workspace opens: being offline ends the routing before
  // the store is read. The alert is a page of its own, pushed over a splash that stays beneath it.
  test('offline: the no-internet dialog, and "OK" ends the app', async () => {
    const { platform } = await startWith({ jwt: MENTEE }, { offline: true });
    await passSplashDelay();
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/splash_screen', 'Alert']);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(platform.appExit.exitCount).toBe(1);
    expect(screen.getByLabelText('Application closed')).toBeTruthy();
  });

  // Either failure rejects inside the splash's routing before it changes the stack. The error is
  // caught and logged, so the splash stays alone and no dialog opens.
  test.each([
    ['the network query', (p: FakePlatform) => p.network.failNextCheck()],
    ['the secure store', (p: FakePlatform) => p.secureStore.failNext('read')],
  ])('a failing %s leaves the splash page showing, without a message', async (_, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createFakePlatform({ secureStore: new FakeSecureStore({ jwt: MENTEE }) });
    fail(platform);
    await renderStartedApp({ platform });
    await screen.findByLabelText('Brannox logo');
    await passSplashDelay();
    expect(stackRouteNames()).toEqual(['/splash_screen']);
    expect(screen.queryByText('OK')).toBeNull();
    log.mockRestore();
  });
});
