/*
 * Runs the GitHub username page from form to workspace against local club and GitHub servers whose
 * request logs can be read. renderFirstLogin signs in for a genuine token, clears the log and
 * opens the page over the sign-in page; a test then submits a name and checks alerts, route stack,
 * stored token and the requests each server saw. Faults are injected per path, so one step of the
 * chain can fail while the others work. Where nothing may be sent, the app is left to settle
 * before the log is read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { renderPagesAsync, stackRouteNames } from '../../../test/render';
import {
  clearLog,
  DEMO_PASSWORDS,
  FIXTURE,
  injectFault,
  requestLog,
  signIn,
  withStandIn,
} from '../../../test/standin';
import { submitName } from '../../../test/username_form';
import { overrideSettings } from '../../config';
import { tryParseJwt } from '../../others/jwtparse';
import { navigationRef } from '../../routes';
import { getDetailsSizes, githubUsernameValidator } from './get_details';

const standIn = withStandIn();
const ROHAN = '119010003';
const ROHAN_PASSWORD = DEMO_PASSWORDS[ROHAN]!;
const NANDINI = FIXTURE.mentors.nandini;
/**
 * The log is filtered by these two paths to tell a renewed sign-in from the saving of the name.
 */
const LOGIN_PATH = '/orvane20test/login/';
const UPDATE_PATH = '/orvane20test/api/update_github_username';

/** A first-time user just signed in: the GitHub-username page over the sign-in page. */
async function renderFirstLogin(roll = ROHAN) {
  const password = DEMO_PASSWORDS[roll]!;
  const { clubUrl } = standIn.current();
  // The token comes from a real sign-in because the page reads the roll number out of it and sends
  // it with the update.
  const { jwt } = await signIn(clubUrl, roll, password);
  // Drops the sign-in made just above; otherwise the tests that expect no renewed sign-in would
  // count it.
  await clearLog(clubUrl);
  const platform = createFakePlatform({ secureStore: new FakeSecureStore({ jwt: jwt! }) });
  await renderPagesAsync({}, '/login', { platform });
  await screen.findByLabelText('Roll number');
  // The password travels as a route param, since the page needs it for the renewed sign-in and the
  // store here holds the token alone.
  await act(() => navigationRef.dispatch(StackActions.push('GetDetails', { password })));
  await screen.findByLabelText('Github username');
  return { platform, firstToken: jwt! };
}

/**
 * Without a path it returns the club server's whole log, which is what the "hears nothing" tests
 * count.
 */
const clubLog = (path?: string) => requestLog(standIn.current().clubUrl, path ? { path } : {});

describe('the GitHub-username form', () => {
  // Just the empty string is refused. A single space passes, so the text is not trimmed before the
  // check.
  test.each([
    ['', 'Enter your github username'],
    [' ', null],
    ['rohan-das', null],
  ])('%j gives %j', (text, message) => {
    expect(githubUsernameValidator(text)).toBe(message);
  });

  // 600 and 900 still belong to the narrower step. Above 900 the widths are three eighths of the
  // screen: 3 * 901 / 8 = 337.875. These are the raw sizes, before the page bounds them to its
  // form.
  test.each([
    [400, 250, 200, 18],
    [600, 250, 200, 18],
    [601, 250, 250, 20],
    [900, 250, 250, 20],
    [901, 337.875, 337.875, 20],
  ])('at width %i: field %d, button %d, text %i', (width, input, button, font) => {
    expect(getDetailsSizes(width)).toEqual({
      formWidth: 300,
      inputWidth: input,
      buttonWidth: button,
      buttonHeight: 50,
      spacing: 15,
      fontSize: font,
    });
  });

  test('an empty field shows its message and nothing is sent', async () => {
    await renderFirstLogin();
    submitName('');
    // The prompt, and now the message under the field.
    expect(await screen.findAllByText('Enter your github username')).toHaveLength(2);
    await atRestAndAnswered();
    expect(await requestLog(standIn.current().githubUrl)).toHaveLength(0);
  });
});

describe('the keyboard', () => {
  test('the key that ends the field submits the form, as "Submit" does', async () => {
    await renderFirstLogin();
    fireEvent.changeText(screen.getByLabelText('Github username'), 'rohan-das');
    fireEvent(screen.getByLabelText('Github username'), 'submitEditing');
    expect(await screen.findByText('Github username saved')).toBeTruthy();
    expect((await clubLog(UPDATE_PATH)).map((entry) => entry.body)).toEqual([
      { rollno: ROHAN, github_username: 'rohan-das' },
    ]);
    // The route cannot change until this press, because the renewed sign-in starts after the alert
    // has closed.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
  });
});

describe('saving the GitHub username', () => {
  test('a known user is saved, the sign-in renewed, and the workspace is all that is left', async () => {
    const { platform, firstToken } = await renderFirstLogin();
    submitName('rohan-das');
    expect(await screen.findByText('Github username saved')).toBeTruthy();

    const [update] = await clubLog(UPDATE_PATH);
    expect(update!.body).toEqual({ rollno: ROHAN, github_username: 'rohan-das' });
    expect(update!.headers['content-type']).toBe('application/json');
    expect(update!.headers.authorization).toBe(`Bearer ${firstToken}`);
    // The renewed sign-in waits for the alert to close.
    await atRestAndAnswered();
    expect(await clubLog(LOGIN_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
    const [renewal] = await clubLog(LOGIN_PATH);
    expect(renewal!.body).toEqual({ rollno: ROHAN, password: ROHAN_PASSWORD });
    // The renewal identifies the user by roll number and password; the old token is not sent
    // along.
    expect(renewal!.headers.authorization).toBeUndefined();
    // Proves that the stored token was replaced: the new one carries the name just saved.
    expect(tryParseJwt(platform.secureStore.values.get('jwt'))).toMatchObject({
      github_username: 'rohan-das',
    });
    expect(platform.secureStore.values.has('password')).toBe(false);
  });

  test("a mentor's renewed sign-in leaves only the mentor dashboard, given the stored token", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { platform } = await renderFirstLogin(NANDINI);
      submitName('nandini-rao');
      fireEvent.press(await screen.findByText('OK'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['Mentor']));
      const token = platform.secureStore.values.get('jwt')!;
      expect(tryParseJwt(token)).toMatchObject({ roll: NANDINI, is_mentor: true });
      // The dashboard's param must equal what the store holds, so the route gets the renewed token
      // and not the one from the first sign-in.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ token });
      const [renewal] = await clubLog(LOGIN_PATH);
      expect(renewal!.body).toEqual({ rollno: NANDINI, password: DEMO_PASSWORDS[NANDINI] });
      expect(log.mock.calls.flat()).toContain('Login as mentor');
    } finally {
      log.mockRestore();
    }
  });

  // The last column is the one path GitHub may see. The slash has to arrive as %2F; sent raw, it
  // would address a different resource below the user.
  test.each([
    ['a user GitHub does not know', 'no-such-user-here', '/users/no-such-user-here'],
    ['a name with a slash, as one path segment', 'rohan-das/repos', '/users/rohan-das%2Frepos'],
  ])('%s: "Invalid github username", and the club server hears nothing', async (_, name, path) => {
    await renderFirstLogin();
    submitName(name);
    expect(await screen.findByText('Invalid github username')).toBeTruthy();
    await atRestAndAnswered();
    const github = await requestLog(standIn.current().githubUrl);
    expect(github.map((entry) => entry.path)).toEqual([path]);
    expect(await clubLog()).toHaveLength(0);
  });

  // users/.. would be GitHub's root and users/. its user list, both answered 200.
  test.each(['.', '..', '%2E%2e'])(
    '%j, which would not stay one path segment: "Invalid github username", and nothing is sent',
    async (name) => {
      await renderFirstLogin();
      submitName(name);
      expect(await screen.findByText('Invalid github username')).toBeTruthy();
      await atRestAndAnswered();
      expect(await requestLog(standIn.current().githubUrl)).toEqual([]);
      expect(await clubLog()).toHaveLength(0);
    },
  );

  test('GitHub out of reach: "Failed to connect to server", and the club server hears nothing', async () => {
    const { clubUrl } = standIn.current();
    // GitHub alone is moved to an address that does not answer. The club server keeps its own,
    // since renderFirstLogin has to sign in there first.
    overrideSettings({ clubServerUrl: clubUrl, githubApiUrl: 'http://127.0.0.1:9' });
    await renderFirstLogin();
    submitName('rohan-das');
    expect(await screen.findByText('Failed to connect to server')).toBeTruthy();
    await atRestAndAnswered();
    expect(await clubLog()).toHaveLength(0);
  });

  test('an update the server refuses: "Failed to connect to server" and no renewed sign-in', async () => {
    // Can be set before the page is opened because it is bound to the update path; the sign-in in
    // renderFirstLogin goes to another one.
    await injectFault(standIn.current().clubUrl, {
      method: 'POST',
      path: UPDATE_PATH,
      status: 500,
    });
    await renderFirstLogin();
    submitName('rohan-das');
    expect(await screen.findByText('Failed to connect to server')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login', 'GetDetails']));
    await atRestAndAnswered();
    expect(await clubLog(LOGIN_PATH)).toHaveLength(0);
  });

  test.each([
    ['refused', { status: 401 }, 'Incorrect roll number and password'],
    ['answered with no JSON', { body: 'not-json' as const }, 'Failed to connect to server'],
  ])(
    'a renewed sign-in %s: its alert, and the page and the old token stay',
    async (_, fault, text) => {
      const { platform, firstToken } = await renderFirstLogin();
      // Must come after renderFirstLogin, which signs in through this very path and would run into
      // the fault itself.
      await injectFault(standIn.current().clubUrl, { method: 'POST', path: LOGIN_PATH, ...fault });
      submitName('rohan-das');
      fireEvent.press(await screen.findByText('OK'));
      expect(await screen.findByText(text)).toBeTruthy();
      // The alert is a route of its own, so a page that stays open beneath it still shows in the
      // stack.
      expect(stackRouteNames()).toEqual(['/login', 'GetDetails', 'Alert']);
      // The store is written after a successful answer alone, so a failed renewal leaves the first
      // token in place.
      expect(platform.secureStore.values.get('jwt')).toBe(firstToken);
    },
  );

  test('a server that still reports a first login puts a second page on top', async () => {
    // The update is answered 200 without being carried out.
    await injectFault(standIn.current().clubUrl, {
      method: 'POST',
      path: UPDATE_PATH,
      status: 200,
    });
    await renderFirstLogin();
    submitName('rohan-das');
    fireEvent.press(await screen.findByText('OK'));
    // The name was never saved, so the renewed sign-in reports a first login again and is routed
    // like one. The password goes along as a param, so that the second page can renew the sign-in
    // too.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login', 'GetDetails', 'GetDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ password: ROHAN_PASSWORD });
  });
});

describe('a tap outside an alert of this page', () => {
  test('closes "Github username saved" as "OK" does, and the renewed sign-in follows', async () => {
    await renderFirstLogin();
    submitName('rohan-das');
    expect(await screen.findByText('Github username saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
    await atRestAndAnswered();
    // Exactly one request: closing by the backdrop must neither skip the renewal nor start it
    // twice.
    expect(await clubLog(LOGIN_PATH)).toHaveLength(1);
  });

  test('closes "Invalid github username" alone, and the page stays as it was', async () => {
    await renderFirstLogin();
    submitName('no-such-user-here');
    expect(await screen.findByText('Invalid github username')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login', 'GetDetails']));
    // The refused name stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByLabelText('Github username').props.value).toBe('no-such-user-here');
    await atRestAndAnswered();
    expect(await clubLog()).toHaveLength(0);
  });
});
