/*
 * Drives the sign-in page as a user would, against a local club server, and checks where each
 * answer leads. Tests type into the fields, sign in, then look at three things: the route stack,
 * the secure store and the requests the server logged. Loading page and alert are routes, so the
 * stack also shows which of them is open. Answers the local server cannot give come from a second,
 * in-process server near the end, which takes over the login path for its own tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { atRestAndAnswered } from '../../../test/at_rest';
import { createFakePlatform } from '../../../test/fakes/platform';
import { untilHeld } from '../../../test/held';
import { renderPagesAsync, stackRouteNames } from '../../../test/render';
import {
  DEMO_PASSWORDS,
  holdAnswers,
  injectFault,
  requestLog,
  withStandIn,
  type Fault,
} from '../../../test/standin';
import { unsignedToken } from '../../../test/tokens';
import { overrideSettings } from '../../config';
import { tryParseJwt } from '../../others/jwtparse';
import { navigationRef } from '../../routes';
import { passwordValidator, rollValidator } from './login';
import { signInSizes } from './widgets/sign_in_sizes';

const standIn = withStandIn();
const LOGIN_PATH = '/orvane20test/login/';

/**
 * Throws for an unknown roll number, so a typing slip in a test fails with a clear message and not
 * as a refused sign-in.
 */
function password(roll: string): string {
  const value = DEMO_PASSWORDS[roll];
  if (value === undefined) throw new Error(`no demo password for ${roll}`);
  return value;
}

/**
 * Starts with an empty secure store and returns the platform, so a test can see what signing in
 * wrote to it.
 */
async function renderSignIn() {
  const platform = createFakePlatform();
  await renderPagesAsync({}, '/login', { platform });
  await screen.findByLabelText('Roll number');
  return platform;
}

/**
 * Returns right after the press without waiting for any answer; the caller has to wait for the
 * route or text it expects.
 */
function typeAndSignIn(roll: string, typedPassword: string) {
  fireEvent.changeText(screen.getByLabelText('Roll number'), roll);
  fireEvent.changeText(screen.getByLabelText('Password'), typedPassword);
  fireEvent.press(screen.getByText('Sign In'));
}

describe('the roll validator', () => {
  // The text must be nine characters long and read as a whole number. A leading minus counts as
  // one of the nine, so '-12345678' passes, while a minus at the end does not. A leading space
  // fails although the length is right, and so do full-width digits.
  test.each([
    ['', 'Enter roll number'],
    ['12345678', 'Enter a valid roll number'],
    ['123456789', null],
    ['1234567890', 'Enter a valid roll number'],
    ['-12345678', null],
    ['12345678-', 'Enter a valid roll number'],
    ['12345678a', 'Enter a valid roll number'],
    ['abcdefghi', 'Enter a valid roll number'],
    [' 12345678', 'Enter a valid roll number'],
    ['１２３４５６７８９', 'Enter a valid roll number'],
  ])('%j gives %j', (text, message) => {
    expect(rollValidator(text)).toBe(message);
  });

  // Just the empty password is refused; a single space is accepted as typed.
  test.each([
    ['', 'Enter password'],
    [' ', null],
    ['secret', null],
  ])('the password %j gives %j', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });
});

describe('sizes by screen width', () => {
  // The rows sit on both sides of the limits: 600 and 900 still get the smaller sizes, 601 and 901
  // the next ones.
  test.each([
    [400, 190, 300, 250, 250, 18],
    [600, 190, 300, 250, 250, 18],
    [601, 200, 350, 300, 250, 20],
    [900, 200, 350, 300, 250, 20],
    [901, 230, 350, 300, 300, 20],
  ])(
    'at %i: logo %i, form %i, fields %i, button %i, text %i',
    (width, logo, form, input, button, font) => {
      expect(signInSizes(width)).toEqual({
        titleFontSize: 25,
        logoSize: logo,
        formWidth: form,
        inputWidth: input,
        buttonWidth: button,
        buttonHeight: 50,
        spacing: 15,
        fontSize: font,
      });
    },
  );
});

describe('signing in against the club server', () => {
  test('refused fields show their messages and nothing is sent', async () => {
    await renderSignIn();
    // Eight digits and an empty password: both fields are wrong at once, and both messages must
    // show, so the check may not stop at the first.
    typeAndSignIn('12345678', '');
    expect(await screen.findByText('Enter a valid roll number')).toBeTruthy();
    expect(screen.getByText('Enter password')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/login']);
    await atRestAndAnswered();
    expect(await requestLog(standIn.current().clubUrl)).toHaveLength(0);
  });

  test('a mentee lands alone on the mentee dashboard, with token and password stored', async () => {
    const platform = await renderSignIn();
    typeAndSignIn('119010001', password('119010001'));
    // The dashboard is the sole route, so going back cannot return to the sign-in page.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
    const token = platform.secureStore.values.get('jwt');
    expect(tryParseJwt(token)).toMatchObject({ roll: '119010001', is_mentor: false });
    // This sign-in stores the password beside the token, unlike the renewed one on the GitHub
    // username page.
    expect(platform.secureStore.values.get('password')).toBe(password('119010001'));

    const [request] = await requestLog(standIn.current().clubUrl, { path: LOGIN_PATH });
    expect(request!.body).toEqual({ rollno: '119010001', password: password('119010001') });
    expect(request!.headers['content-type']).toBe('application/json');
    // Nobody is signed in yet, so the request must carry no token.
    expect(request!.headers.authorization).toBeUndefined();
  });

  test('a mentor has only the mentor dashboard, given the stored token; nothing secret is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const platform = await renderSignIn();
      typeAndSignIn('118010101', password('118010101'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['Mentor']));
      const token = platform.secureStore.values.get('jwt')!;
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ token });
      // The arguments of a call are joined into one line and searched as text, so a secret inside
      // a longer message is found as well.
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines).toContain('Login as mentor');
      for (const secret of [token, password('118010101')]) {
        expect(lines.some((line) => line.includes(secret))).toBe(false);
      }
    } finally {
      log.mockRestore();
    }
  });

  test('a first login leads to the GitHub-username page over the sign-in page', async () => {
    await renderSignIn();
    typeAndSignIn('119010003', password('119010003'));
    expect(await screen.findByText('Enter your github username')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/login', 'GetDetails']);
    // The password is handed over as a param because the next page signs in again once the name is
    // saved.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ password: password('119010003') });
    // Back returns to the sign-in page, still holding what was typed.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
    expect(screen.getByLabelText('Roll number').props.value).toBe('119010003');
  });

  test('a password with a quote and a backslash arrives intact', async () => {
    await renderSignIn();
    typeAndSignIn('119010011', password('119010011'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
    const [request] = await requestLog(standIn.current().clubUrl, { path: LOGIN_PATH });
    // The literal's doubled backslash is one character. A body put together by hand without JSON
    // escaping would break on it or on the quotes.
    expect(request!.body).toEqual({ rollno: '119010011', password: 'mentee-"zara"\\2020' });
  });

  test('the loading page covers the sign-in page while the server thinks', async () => {
    // Set before signing in, so that the answer is held from the first request on.
    const answer = await holdAnswers(standIn.current().clubUrl, {
      method: 'POST',
      path: LOGIN_PATH,
    });
    await renderSignIn();
    typeAndSignIn('119010001', password('119010001'));
    // Waits until the server has the request, so the loading page is checked while the answer is
    // really outstanding.
    await untilHeld(answer);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/login', 'SignInLoading']);
    await answer.release();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
  });

  test('a wrong password: the alert, then "OK" shows the sign-in page with the fields as typed', async () => {
    const platform = await renderSignIn();
    typeAndSignIn('119010001', 'wrong-password');
    expect(await screen.findByText('Incorrect roll number and password')).toBeTruthy();
    expect(screen.getByText('Brannox Orientation')).toBeTruthy();
    // For a refused sign-in the loading page stays open under the alert, whereas a failed
    // connection closes it first.
    expect(stackRouteNames()).toEqual(['/login', 'SignInLoading', 'Alert']);
    fireEvent.press(screen.getByText('OK'));
    // "OK" takes away two routes, the alert and the loading page; the sign-in page was never
    // unmounted, so its fields keep their text.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
    expect(screen.getByLabelText('Roll number').props.value).toBe('119010001');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
    expect(platform.secureStore.values.size).toBe(0);
  });

  test('a tap outside the wrong-password alert closes it alone; back then leaves the loading page', async () => {
    await renderSignIn();
    typeAndSignIn('119010001', 'wrong-password');
    expect(await screen.findByText('Incorrect roll number and password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The backdrop removes the alert alone, so the loading page is on top until the user goes
    // back.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login', 'SignInLoading']));
    expect(screen.queryByText('Incorrect roll number and password')).toBeNull();
    await act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['/login']);
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
  });

  // A fault is an answer the server can be told to give; "unreachable" needs other settings
  // instead, because then no server may answer at all.
  test.each<[string, Fault | 'unreachable']>([
    ['an answer that is not JSON', { method: 'POST', path: LOGIN_PATH, body: 'not-json' }],
    ['"success" without a token', { method: 'POST', path: LOGIN_PATH, body: { omit: 'jwt' } }],
    ['no answer at all', 'unreachable'],
  ])(
    '%s: the loading page closes and "Failed to connect to server" shows; nothing is stored',
    async (_, fault) => {
      if (fault === 'unreachable') {
        overrideSettings({
          clubServerUrl: 'http://127.0.0.1:9',
          githubApiUrl: 'http://127.0.0.1:9',
        });
      } else {
        await injectFault(standIn.current().clubUrl, fault);
      }
      const platform = await renderSignIn();
      typeAndSignIn('119010001', password('119010001'));
      expect(await screen.findByText('Failed to connect to server')).toBeTruthy();
      // No loading page in the stack: it was closed before the alert opened, so one "OK" is enough
      // to get back.
      expect(stackRouteNames()).toEqual(['/login', 'Alert']);
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
      // Neither token nor password may be written before the answer has proved usable.
      expect(platform.secureStore.values.size).toBe(0);
    },
  );
});

describe('the keyboard', () => {
  test('the key that ends the roll number signs nobody in; the one that ends the password does', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByLabelText('Roll number'), '119010001');
    fireEvent(screen.getByLabelText('Roll number'), 'submitEditing');
    fireEvent.changeText(screen.getByLabelText('Password'), password('119010001'));
    await atRestAndAnswered();
    expect(await requestLog(standIn.current().clubUrl, { path: LOGIN_PATH })).toHaveLength(0);

    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
    // One request in total: the key on the password field signs in once, and the key on the roll
    // number has added none.
    expect(await requestLog(standIn.current().clubUrl, { path: LOGIN_PATH })).toHaveLength(1);
    // The dashboard's loads end here, not in the next test's request log.
    expect(await screen.findByText('Personal Portfolio Page')).toBeTruthy();
  });

  test('ending the password with refused fields shows their messages and sends nothing', async () => {
    await renderSignIn();
    // Pressed on an untouched form, so the key must pass the same field checks as the button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText('Enter roll number')).toBeTruthy();
    expect(screen.getByText('Enter password')).toBeTruthy();
    await atRestAndAnswered();
    expect(await requestLog(standIn.current().clubUrl)).toHaveLength(0);
  });

  test('the keyboard offers "next" on the roll number and "go" on the password', async () => {
    await renderSignIn();
    expect(screen.getByLabelText('Roll number').props.returnKeyType).toBe('next');
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');
  });
});

describe('answers the stand-in does not give', () => {
  // A club server that signs a user in with a token that is no token.
  const broken = setupServer(
    http.post('*/orvane20test/login/', () =>
      HttpResponse.json({ success: true, jwt: 'not-a-token', is_first_time: false }),
    ),
  );
  // Requests without a handler here go through to the local servers; the library's default would
  // print a warning for them.
  beforeAll(() => broken.listen({ onUnhandledRequest: 'bypass' }));
  // Drops the handlers a test has added with use(), so the next one starts from the undecodable
  // token again.
  afterEach(() => broken.resetHandlers());
  afterAll(() => broken.close());

  test('a token that does not decode: the loading page closes and the alert shows', async () => {
    await renderSignIn();
    typeAndSignIn('119010001', password('119010001'));
    expect(await screen.findByText('Failed to connect to server')).toBeTruthy();
    // Handled like a lost connection: a "success" whose token cannot be decoded closes the loading
    // page and leaves the alert over the sign-in page.
    expect(stackRouteNames()).toEqual(['/login', 'Alert']);
  });

  // The claim must be a real boolean. The text 'true' and the number 1 do not make a mentor, and a
  // missing claim does not make a mentee, so neither dashboard opens.
  test.each([
    ['without "is_mentor"', {}],
    ['with "is_mentor" as text', { is_mentor: 'true' }],
    ['with "is_mentor" as a number', { is_mentor: 1 }],
  ])('a token %s: the sign-in page shows again, with token and password kept', async (_, role) => {
    const jwt = unsignedToken({ roll: '119010001', username: 'Aarav Menon', ...role });
    // Handlers added at run time come before the initial one, so this token replaces the
    // undecodable one until the reset after the test.
    broken.use(
      http.post('*/orvane20test/login/', () =>
        HttpResponse.json({ success: true, jwt, is_first_time: false }),
      ),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const platform = await renderSignIn();
      typeAndSignIn('119010001', password('119010001'));
      // Has to come before the stack check: the stack is ['/login'] before the sign-in starts too,
      // so that check alone could pass too early.
      await waitFor(() => expect(platform.secureStore.values.get('password')).toBeDefined());
      await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
      expect(platform.secureStore.values.get('jwt')).toBe(jwt);
      expect(platform.secureStore.values.get('password')).toBe(password('119010001'));
      expect(screen.getByLabelText('Roll number').props.value).toBe('119010001');
      expect(log.mock.calls.flat()).not.toContain('Login as mentor');
    } finally {
      log.mockRestore();
    }
  });
});

describe('a failing secure store', () => {
  test('closes the loading page and leaves the sign-in page, with a console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const platform = await renderSignIn();
      // Armed after the page is up and just before signing in, so that the failure meets the
      // sign-in's first write.
      platform.secureStore.failNext('write');
      typeAndSignIn('119010001', password('119010001'));
      // The console line shows that the failure was reached; the stack alone would look the same
      // before the sign-in had begun.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('exception error: secure store write failed'),
      );
      await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
    } finally {
      log.mockRestore();
    }
  });
});
