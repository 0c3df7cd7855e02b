/*
 * Drives the mentor's GitHub-username page through opening, refused names, a saved change and
 * failed changes. A submit asks GitHub about the name first, then posts the update to the club,
 * then signs in again with the stored password so that the new token carries the new name. The
 * request logs show how far along that chain a submit came, and the snack bar's text and colour
 * show what the user is told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { drawerLines } from '../../../test/drawer';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { snackColor } from '../../../test/fills';
import { untilHeld } from '../../../test/held';
import { renderOverStartPage, renderPages, stackRouteNames } from '../../../test/render';
import {
  clearLog,
  DEMO_PASSWORDS,
  FIXTURE,
  holdAnswers,
  injectFault,
  requestLog,
  withStandIn,
} from '../../../test/standin';
import { tokenOf } from '../../../test/tokens';
import { submitName } from '../../../test/username_form';
import { overrideSettings } from '../../config';
import { tryParseJwt } from '../../others/jwtparse';
import { navigationRef } from '../../routes';
import { config } from '../../theme/mentor';
import { NO_CONNECTION_TEXT } from '../navigation/connection_check';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { INVALID_GITHUB_USERNAME, SERVER_ERROR, SUBMITTED } from '../mentee/bio';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
const github = () => standIn.current().githubUrl;
const NANDINI = FIXTURE.mentors.nandini;
const UPDATE_PATH = '/orvane20test/api/update_github_username';
const LOGIN_PATH = '/orvane20test/login/';

const { lines } = captureConsoleLog();

/** Nandini signed in, her password stored, on "/bio" as the drawer opens it (or without argument). */
async function openBio(argument?: { jwt: string }) {
  // The club's log is cleared once the token is there, so that what a test finds in it later comes
  // from the page and not from this setup. The password is stored beside the token because the
  // renewed sign-in after a saved change posts it.
  const token = await tokenOf(club(), NANDINI);
  const store = new FakeSecureStore({ jwt: token, password: DEMO_PASSWORDS[NANDINI]! });
  await clearLog(club());
  const platform = createFakePlatform({ secureStore: store });
  await renderOverStartPage({}, { platform });
  await act(() => navigationRef.navigate('/bio', argument));
  // The current username shows once the claims have been read, so a submit that follows does not
  // run ahead of them.
  await screen.findByText('nandini-rao');
  return { store, token, platform };
}

const clubLog = (path: string) => requestLog(club(), { path });

describe('opening the mentor GitHub-username page', () => {
  test.each([
    ['from the drawer, with the token as argument', true],
    ['without an argument', false],
  ])('%s: the claims show, and GitHub hears nothing', async (_, withArgument) => {
    // This token is passed as the route argument, while openBio puts one of its own in the store.
    // Both are for the same mentor, so both rows expect the same claims.
    const token = await tokenOf(club(), NANDINI);
    await openBio(withArgument ? { jwt: token } : undefined);
    expect(screen.getByText('Current Github Username: ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await screen.findByText('Logout');
    expect(drawerLines()).toEqual(['Nandini Rao', 'nandini-rao']);
    await atRestAndAnswered();
    expect(await requestLog(github())).toHaveLength(0);
  });

  test('without a stored token, the current username and the drawer read null', async () => {
    // openBio cannot be used here: it stores a token and waits for a username that would not
    // appear.
    const store = new FakeSecureStore();
    renderPages({}, '/bio', {
      platform: createFakePlatform({ secureStore: store }),
    });
    // Looked up before the drawer opens, since the drawer brings two more "null" texts and
    // findByText accepts a single match.
    expect(await screen.findByText('null')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await screen.findByText('Logout');
    expect(drawerLines()).toEqual(['null', 'null']);
  });

  test('losing the network opens the no-internet dialog', async () => {
    const { platform } = await openBio();
    await act(() => platform.network.emit('none'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
  });

  test('the drawer\'s "Change Github" only closes the drawer', async () => {
    await openBio();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'Change Github' }));
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
    await atRestAndAnswered();
    expect(stackRouteNames()).toEqual(['/splash_screen', '/bio']);
  });
});

describe('submitting a new GitHub username', () => {
  // A row holds its name, the text typed and the path GitHub should see. The slash in
  // "rohan-das/repos" has to arrive as %2F; sent as it is, it would ask for that user's
  // repositories instead of a user by that name.
  test.each([
    ['a user GitHub does not know', 'no-such-user-here', '/users/no-such-user-here'],
    ['a name with a slash, as one path segment', 'rohan-das/repos', '/users/rohan-das%2Frepos'],
  ])('%s: "Invalid github username" on red, and the club hears nothing', async (_, name, path) => {
    await openBio();
    submitName(name);
    expect(await screen.findByText(INVALID_GITHUB_USERNAME)).toBeTruthy();
    expect(snackColor(INVALID_GITHUB_USERNAME)).toBe(config.danger.primary);
    expect((await requestLog(github())).map((entry) => entry.path)).toEqual([path]);
    await atRestAndAnswered();
    // The club's log is read after all requests have ended, so an update sent late would be caught
    // as well.
    expect(await clubLog(UPDATE_PATH)).toHaveLength(0);
  });

  // users/.. would be GitHub's root and users/. its user list, both answered 200.
  test.each(['.', '..', '%2E%2e'])(
    '%j, which would not stay one path segment: "Invalid github username", nothing sent',
    async (name) => {
      // "%2E%2e" is ".." in percent-encoding with mixed case, and URL parsing resolves it just
      // like the plain dots.
      await openBio();
      submitName(name);
      expect(await screen.findByText(INVALID_GITHUB_USERNAME)).toBeTruthy();
      await atRestAndAnswered();
      expect(await requestLog(github())).toEqual([]);
      expect(await requestLog(club())).toEqual([]);
    },
  );

  test('saved: the wait, "Submitted" on green, the renewed sign-in, and the new claim shown', async () => {
    const { store, token } = await openBio();
    // Holding the update's answer keeps the waiting page on the stack long enough to be seen;
    // otherwise "BioLoading" could come and go between two looks.
    const held = await holdAnswers(club(), { method: 'POST', path: UPDATE_PATH });
    submitName('rohan-das');
    await untilHeld(held);
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['/splash_screen', '/bio', 'BioLoading']),
    );
    await held.release();
    expect(await screen.findByText(SUBMITTED)).toBeTruthy();
    expect(snackColor(SUBMITTED)).toBe(config.success.primary);
    expect(stackRouteNames()).toEqual(['/splash_screen', '/bio']);

    const [update] = await clubLog(UPDATE_PATH);
    // Comparing the entries as a list pins the order of the fields as well as their values, which
    // comparing two objects would not do.
    expect(Object.entries(update!.body as object)).toEqual([
      ['rollno', NANDINI],
      ['github_username', 'rohan-das'],
    ]);
    expect(update!.rawHeaders).toContainEqual(['authorization', `Bearer ${token}`]);

    // The new name shows once the sign-in has been renewed, so the login request is in the log by
    // the time it is read below.
    expect(await screen.findByText('rohan-das')).toBeTruthy();
    const [renewal] = await clubLog(LOGIN_PATH);
    expect(Object.entries(renewal!.body as object)).toEqual([
      ['rollno', NANDINI],
      ['password', DEMO_PASSWORDS[NANDINI]],
    ]);
    // The renewal still goes out under the old token; the new one is in the answer and replaces it
    // in the store.
    expect(renewal!.headers.authorization).toBe(`Bearer ${token}`);
    expect(tryParseJwt(store.values.get('jwt'))).toMatchObject({
      github_username: 'rohan-das',
      is_mentor: true,
    });
    expect(lines()).toContain('200');
  });

  // The last column counts the updates the club logged. A refused update did arrive, so it is 1.
  // With the club out of reach nothing gets to the log, and with GitHub out of reach the submit
  // ends before the update, so both are 0.
  test.each([
    [
      'an update refused with 500',
      () => injectFault(club(), { method: 'POST', path: UPDATE_PATH, status: 500 }),
      SERVER_ERROR,
      1,
    ],
    [
      'an update without an answer',
      async () => overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: github() }),
      FAILED_TO_CONNECT,
      0,
    ],
    [
      'GitHub without an answer',
      async () => overrideSettings({ clubServerUrl: club(), githubApiUrl: 'http://127.0.0.1:9' }),
      FAILED_TO_CONNECT,
      0,
    ],
  ])('%s: %j on red, no renewed sign-in, the token kept', async (_, fail, text, updates) => {
    const { store, token } = await openBio();
    await fail();
    submitName('rohan-das');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(snackColor(text)).toBe(config.danger.primary);
    expect(stackRouteNames()).toEqual(['/splash_screen', '/bio']);
    // Only an update answered 200 goes on to the renewal, and the snack bar says it was not.
    await atRestAndAnswered();
    expect(await clubLog(LOGIN_PATH)).toHaveLength(0);
    expect(await clubLog(UPDATE_PATH)).toHaveLength(updates);
    // Store and screen are both checked: a failed change must leave the old token in place and the
    // old username showing.
    expect(store.values.get('jwt')).toBe(token);
    expect(screen.getByText('nandini-rao')).toBeTruthy();
  });
});
