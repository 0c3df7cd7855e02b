import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { snackColor } from '../../../test/fills';
import { untilHeld } from '../../../test/held';
import { withInterceptor } from '../../../test/interceptor';
import { renderPages, renderPagesAsync, stackRouteNames } from '../../../test/render';
import {
  clearLog,
  DEMO_PASSWORDS,
  FIXTURE,
  holdAnswers,
  injectFault,
  requestLog,
  withStandIn,
} from '../../../test/standin';
import { signedInStore } from '../../../test/tokens';
import { submitName } from '../../../test/username_form';
import { overrideSettings } from '../../config';
import { tryParseJwt } from '../../others/jwtparse';
import { config } from '../../theme/mentor';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { EMPTY_USERNAME, INVALID_GITHUB_USERNAME, SERVER_ERROR, SUBMITTED } from './bio';

const standIn = withStandIn();
/**
 * A function, so the address is looked up when a test asks for it and not while the module loads.
 */
const club = () => standIn.current().clubUrl;
const github = () => standIn.current().githubUrl;
const AARAV = FIXTURE.mentees.aarav;
const UPDATE_PATH = '/orvane20test/api/update_github_username';
const LOGIN_PATH = '/orvane20test/login/';

// For a GitHub that knows any name, which the stand-in's does not.
const interceptor = withInterceptor();

const { lines } = captureConsoleLog();

/** Aarav signed in, with his password stored, on the GitHub-username page. */
async function openBio() {
  // Signing in comes first because it gives the store its token, and the club's log is emptied
  // after it.
  const store = await signedInStore(club(), AARAV);
  // The save reads this password back for the renewed sign-in.
  await store.write('password', DEMO_PASSWORDS[AARAV]!);
  // Kept so that a test can tell a renewed token from the one the page opened with.
  const firstToken = (await store.read('jwt'))!;
  // Only the page's own requests count.
  await clearLog(club());
  const platform = createFakePlatform({ secureStore: store });
  await renderPagesAsync({}, '/biomentee', { platform });
  // The claims are read: the current username shows.
  await screen.findByText('aaravm');
  // And the picture has come.
  await atRestAndAnswered();
  return { store: platform.secureStore, firstToken };
}

/** The snack bar's fill behind a text. */
const clubLog = (path: string) => requestLog(club(), { path });

describe('opening the page', () => {
  test('shows the current username claim, and asks GitHub once for the picture', async () => {
    await openBio();
    expect(screen.getByText('Current Github Username: ')).toBeTruthy();
    const asked = await requestLog(github());
    // Comparing the whole list also checks the count: a second fetch of the picture would add an
    // entry.
    expect(asked.map((entry) => [entry.path, entry.headers.accept])).toEqual([
      ['/users/aaravm', 'application/json'],
    ]);
  });

  test('without a stored token the page shows "null" and sends nothing to the club', async () => {
    // openBio would not do here, as it waits for a username that an empty store cannot supply. The
    // claims stay unset, and the page prints the null username as text.
    const platform = createFakePlatform({ secureStore: new FakeSecureStore() });
    renderPages({}, '/biomentee', { platform });
    expect(await screen.findByText('null')).toBeTruthy();
    await atRestAndAnswered();
    expect(await requestLog(club())).toHaveLength(0);
  });
});

describe('the GitHub check', () => {
  test('an empty field: its message, and nothing is asked', async () => {
    await openBio();
    submitName('');
    expect(await screen.findByText(EMPTY_USERNAME)).toBeTruthy();
    await atRestAndAnswered();
    // The one entry is the picture's request from opening the page; the validator stops the submit
    // before GitHub is asked about a name.
    expect(await requestLog(github())).toHaveLength(1);
  });

  // With the slash left unescaped, the second name would ask for /users/rohan-das/repos, a
  // different resource that can exist and so make a wrong name look known.
  test.each([
    ['a user GitHub does not know', 'no-such-user-here', '/users/no-such-user-here'],
    ['a name with a slash, as one path segment', 'rohan-das/repos', '/users/rohan-das%2Frepos'],
  ])('%s: "Invalid github username" on red, and the club hears nothing', async (_, name, path) => {
    await openBio();
    submitName(name);
    expect(await screen.findByText(INVALID_GITHUB_USERNAME)).toBeTruthy();
    expect(snackColor(INVALID_GITHUB_USERNAME)).toBe(config.danger.primary);
    await atRestAndAnswered();
    const asked = await requestLog(github());
    expect(asked.map((entry) => entry.path)).toEqual(['/users/aaravm', path]);
    expect(await clubLog(UPDATE_PATH)).toHaveLength(0);
    // An unknown name returns before the loading page is pushed, so the page stands alone on the
    // stack.
    expect(stackRouteNames()).toEqual(['/biomentee']);
  });

  test('GitHub without an answer: "Failed to connect to server" on red, and the club hears nothing', async () => {
    const { store, firstToken } = await openBio();
    // Changed only after the page has opened, so the picture still loads. The check then meets a
    // refused connection, while the club's address stays good and its log can show that nothing
    // came.
    overrideSettings({ clubServerUrl: club(), githubApiUrl: 'http://127.0.0.1:9' });
    submitName('rohan-das');
    expect(await screen.findByText(FAILED_TO_CONNECT)).toBeTruthy();
    expect(snackColor(FAILED_TO_CONNECT)).toBe(config.danger.primary);
    expect(stackRouteNames()).toEqual(['/biomentee']);
    await atRestAndAnswered();
    expect(await requestLog(club())).toHaveLength(0);
    expect(store.values.get('jwt')).toBe(firstToken);
    // The field keeps the name, to be sent again.
    expect(screen.getByLabelText('Github username').props.value).toBe('rohan-das');
  });
});

// The URL standard reads %2E, in either case, as a dot, so the third name means a step up just as
// the plain pair does and is expected to be refused like it.
describe('a name that would not stay one path segment', () => {
  // users/.. would be GitHub's root and users/. its user list, both answered 200.
  test.each(['.', '..', '%2E%2e'])(
    '%j: "Invalid github username", and neither GitHub nor the club hears of it',
    async (name) => {
      await openBio();
      submitName(name);
      expect(await screen.findByText(INVALID_GITHUB_USERNAME)).toBeTruthy();
      await atRestAndAnswered();
      const asked = await requestLog(github());
      // Just the picture's request again: the name is turned down before anything is sent, not by
      // an answer from GitHub.
      expect(asked.map((entry) => entry.path)).toEqual(['/users/aaravm']);
      expect(await requestLog(club())).toHaveLength(0);
    },
  );
});

describe('saving the username', () => {
  test('saved: the wait, "Submitted" on green, a renewed sign-in, and the new claim shown', async () => {
    const { store, firstToken } = await openBio();
    // Holding the answer keeps the loading page on the stack until the test has seen it; otherwise
    // it could come and go between two looks.
    const held = await holdAnswers(club(), { method: 'POST', path: UPDATE_PATH });
    submitName('rohan-das');
    await untilHeld(held);
    await waitFor(() => expect(stackRouteNames()).toEqual(['/biomentee', 'BioLoading']));
    await held.release();
    expect(await screen.findByText(SUBMITTED)).toBeTruthy();
    expect(snackColor(SUBMITTED)).toBe(config.success.primary);
    // The save closes the wait before it shows the snack bar, so the stack is already back to one
    // page here.
    expect(stackRouteNames()).toEqual(['/biomentee']);

    const [update] = await clubLog(UPDATE_PATH);
    // Compared as entries because toEqual on two objects ignores key order, and the order is
    // checked here too.
    expect(Object.entries(update!.body as object)).toEqual([
      ['rollno', AARAV],
      ['github_username', 'rohan-das'],
    ]);
    // The single lower-case "authorization"; the page names no content type of its own.
    expect(update!.rawHeaders).toContainEqual(['authorization', `Bearer ${firstToken}`]);
    expect(update!.headers['content-type']).not.toBe('application/json');

    // The claim changes only once the renewed token is stored and read back.
    expect(await screen.findByText('rohan-das')).toBeTruthy();
    const [renewal] = await clubLog(LOGIN_PATH);
    expect(Object.entries(renewal!.body as object)).toEqual([
      ['rollno', AARAV],
      ['password', DEMO_PASSWORDS[AARAV]],
    ]);
    // The renewal sends the claims captured at the tap, so it still bears the old token.
    expect(renewal!.headers.authorization).toBe(`Bearer ${firstToken}`);
    expect(tryParseJwt(store.values.get('jwt'))).toMatchObject({ github_username: 'rohan-das' });
    expect(lines()).toContain('200');
  });

  test('a name that needs escaping travels escaped in the update body', async () => {
    // Answers 200 for whatever name is asked, which gets the save past the GitHub check and on to
    // the club.
    interceptor.use(http.get(`${github()}/users/:login`, () => HttpResponse.json({ login: 'x' })));
    const { store, firstToken } = await openBio();
    submitName('odd"name\\with');
    expect(await screen.findByText(SUBMITTED)).toBeTruthy();
    const [update] = await clubLog(UPDATE_PATH);
    // The doubled backslash is one character in the name. The parsed body matches only if both the
    // quote and the backslash were escaped in the JSON sent.
    expect(update!.body).toEqual({ rollno: AARAV, github_username: 'odd"name\\with' });
    // The renewed sign-in goes on after the alert; it must not spill into the next test.
    await waitFor(() => expect(store.values.get('jwt')).not.toBe(firstToken));
  });

  test.each([
    ['refused with 500', { status: 500 }, ['500']],
    ['refused with 403', { status: 403 }, ['403']],
  ])(
    'an update %s: "Server Error" on red, and no renewed sign-in',
    async (_, fault, statusLines) => {
      const { store, firstToken } = await openBio();
      // Injected once the page is open and for the update alone, so a renewed sign-in would still
      // be answered normally.
      await injectFault(club(), { method: 'POST', path: UPDATE_PATH, ...fault });
      submitName('rohan-das');
      expect(await screen.findByText(SERVER_ERROR)).toBeTruthy();
      expect(snackColor(SERVER_ERROR)).toBe(config.danger.primary);
      expect(stackRouteNames()).toEqual(['/biomentee']);
      // An exact match: the status is the sole line, so a refusal arrives as a returned status and
      // not as a thrown error, which would log "exception error".
      expect(lines()).toEqual(statusLines);
      // Only an update answered 200 goes on to the renewal, and the snack bar says it was not.
      await atRestAndAnswered();
      expect(await clubLog(LOGIN_PATH)).toHaveLength(0);
      expect(store.values.get('jwt')).toBe(firstToken);
      expect(screen.getByText('aaravm')).toBeTruthy();
    },
  );

  test('an update without an answer: the wait closes, "Failed to connect to server" on red, no renewal', async () => {
    const { store, firstToken } = await openBio();
    // GitHub stays reachable, so the name passes its check and the failure falls on the update,
    // when the loading page is already up.
    overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: github() });
    submitName('rohan-das');
    expect(await screen.findByText(FAILED_TO_CONNECT)).toBeTruthy();
    expect(snackColor(FAILED_TO_CONNECT)).toBe(config.danger.primary);
    // The failure path has to close the wait itself, or the page would stay covered.
    expect(stackRouteNames()).toEqual(['/biomentee']);
    await atRestAndAnswered();
    expect(await clubLog(LOGIN_PATH)).toHaveLength(0);
    expect(store.values.get('jwt')).toBe(firstToken);
  });

  test('a renewed sign-in that is refused leaves the stored token and the claim', async () => {
    const { store, firstToken } = await openBio();
    // Only the sign-in is refused. The update succeeds, so "Submitted" shows although the token is
    // not renewed.
    await injectFault(club(), { method: 'POST', path: LOGIN_PATH, status: 401 });
    submitName('rohan-das');
    expect(await screen.findByText(SUBMITTED)).toBeTruthy();
    // The save does not await the renewal, so the snack bar says nothing about whether the sign-in
    // has been sent yet.
    await waitFor(async () => expect(await clubLog(LOGIN_PATH)).toHaveLength(1));
    // The refusal has reached the page.
    await atRestAndAnswered();
    expect(store.values.get('jwt')).toBe(firstToken);
    expect(screen.getByText('aaravm')).toBeTruthy();
  });
});
