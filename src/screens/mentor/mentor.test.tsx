import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { stackRouteNames, topRoute } from '../../../test/render';
import { withScriptedServer } from '../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { tokenOf, unsignedToken } from '../../../test/tokens';
import { navigationRef, showMentorDashboard } from '../../routes';
import { NO_CONNECTION_TEXT } from '../navigation/connection_check';
import { openDashboard, requestsTo, settle } from './mentor_pages.testkit';

const standIn = withStandIn();
const { lines } = captureConsoleLog();
const NANDINI = FIXTURE.mentors.nandini;
const MENTEE_LIST = `/orvane20test/api/mentor/${NANDINI}/menteeList`;

/**
 * A test that needs to drive the network passes its own platform and keeps hold of it; the others
 * get a fresh one. The token is returned for comparison with headers and route parameters.
 */
async function openAsNandini(platform = createFakePlatform()) {
  const token = await tokenOf(standIn.current().clubUrl, NANDINI);
  await openDashboard(token, platform);
  await settle();
  return token;
}

/**
 * Gives one array of texts per row, such as `['Sneha Pillai', 'Algos']`; a mentee without a track
 * gives the name alone. A list without rows yields `[]`, but a missing list throws.
 */
function menteeRows(): string[][] {
  return within(screen.getByTestId('mentee-list'))
    .queryAllByRole('button')
    .map((row) => textsIn(row));
}

describe('the mentor dashboard', () => {
  test('the card names the mentor by the token, not by GitHub, and the mentees follow in order', async () => {
    // GitHub's answer carries no name at all: the name line cannot come from it.
    await injectFault(standIn.current().githubUrl, {
      method: 'GET',
      path: '/users/nandini-rao',
      body: { omit: 'name' },
    });
    await openAsNandini();
    expect(screen.getByText('Nandini Rao')).toBeTruthy();
    expect(screen.getByText('nandini-rao')).toBeTruthy();
    expect(screen.getByText('Mentee details')).toBeTruthy();
    expect(menteeRows()).toEqual([
      ['Aarav Menon', 'Web Development'],
      ['Diya Kapoor', 'Web Development'],
      ['Rohan Das', 'Web Development'],
      ['Ishaan Verma', 'Web Development'],
      ['Sneha Pillai', 'Algos'],
      ['Vivaan Shah', 'Algos'],
    ]);
  });

  test('each view loads once per state: a rebuild sends nothing again, a new dashboard loads anew', async () => {
    const { clubUrl, githubUrl } = standIn.current();
    const token = await openAsNandini();
    const other = await tokenOf(clubUrl, FIXTURE.mentors.kabir);

    // Rebuilds of the page, the second with another token: the views keep their states.
    await act(() => navigationRef.dispatch(CommonActions.setParams({ token })));
    await act(() => navigationRef.dispatch(CommonActions.setParams({ token: other })));
    await settle();
    // The route now holds another mentor's token, yet the card still shows the first mentor: the
    // token was read when the view was mounted.
    expect(screen.getByText('nandini-rao')).toBeTruthy();
    expect(await requestsTo(githubUrl, '/users/nandini-rao')).toBe(1);
    expect(await requestsTo(clubUrl, MENTEE_LIST)).toBe(1);

    // This puts a new dashboard in place of the old one, so its views are mounted afresh and both
    // counts go from 1 to 2.
    await act(() => showMentorDashboard(token));
    await settle();
    expect(stackRouteNames()).toEqual(['Mentor']);
    expect(await requestsTo(githubUrl, '/users/nandini-rao')).toBe(2);
    expect(await requestsTo(clubUrl, MENTEE_LIST)).toBe(2);
  });

  test('the list is asked for with the one "authorization" header', async () => {
    const token = await openAsNandini();
    const [request] = await requestLog(standIn.current().clubUrl, { path: MENTEE_LIST });
    // The raw header list keeps repeated names and their spelling, so a second header, even in
    // other letter case, would show up as a second pair.
    expect(request?.rawHeaders.filter(([name]) => /^authorization$/i.test(name))).toEqual([
      ['authorization', `Bearer ${token}`],
    ]);
  });

  test('tapping a mentee opens the mentee page with name, GitHub username, token and roll', async () => {
    const token = await openAsNandini();
    const rows = within(screen.getByTestId('mentee-list')).getAllByRole('button');
    fireEvent.press(rows[1]!);
    await waitFor(() => expect(topRoute().name).toBe('/menteetask'));
    expect(topRoute().params).toEqual({
      name: 'Diya Kapoor',
      git: 'diyakapoor',
      jwt: token,
      menteeroll: FIXTURE.mentees.diya,
    });
    await act(() => navigationRef.goBack());
    // The rows are looked up again after coming back. Index 3 is Ishaan Verma, whose login is the
    // empty text that the mentee page answers with its notice.
    fireEvent.press(within(screen.getByTestId('mentee-list')).getAllByRole('button')[3]!);
    await waitFor(() => expect(topRoute().name).toBe('/menteetask'));
    expect(topRoute().params).toMatchObject({ name: 'Ishaan Verma', git: '' });
  });

  test('the drawer marks the dashboard as the current page: "Home Page" only closes it', async () => {
    const { clubUrl } = standIn.current();
    const token = await tokenOf(clubUrl, NANDINI);
    // With the token stored, a "Home Page" that acted would open a fresh dashboard.
    const platform = createFakePlatform({ secureStore: new FakeSecureStore({ jwt: token }) });
    await openDashboard(token, platform);
    await settle();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(await screen.findByText('Home Page'));
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
    await atRestAndAnswered();
    await settle();
    expect(stackRouteNames()).toEqual(['Mentor']);
    // A fresh dashboard would leave the same single route name on the stack, so this count is what
    // shows that none was opened.
    expect(await requestsTo(clubUrl, MENTEE_LIST)).toBe(1);
  });

  test('losing the network opens the no-internet dialog, also under a mentee page, until the dashboard goes', async () => {
    const platform = createFakePlatform();
    await openAsNandini(platform);
    fireEvent.press(within(screen.getByTestId('mentee-list')).getAllByRole('button')[3]!);
    await screen.findByText('Mentee Github account not found');

    // The mentee page is on top at this point; the dialog still opens because the dashboard stays
    // mounted beneath it and keeps listening.
    await act(() => platform.network.emit('none'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    await act(() => navigationRef.goBack());
    await act(() => platform.network.emit('wifi'));
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();

    await act(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: '/splash_screen' }] }),
      ),
    );
    // Resetting the stack unmounts the dashboard, which must give up its network listener; one
    // left behind could open the dialog over pages that have nothing to do with it.
    await waitFor(() => expect(platform.network.listenerCount()).toBe(0));
  });
});

describe('the club server\'s "status" header', () => {
  // The last column is the failure text, or `null` where the list must still appear. A header of
  // `404` or none at all counts as success, and `500` wins even over a body that could be read.
  test.each<[string, string | null, string | null]>([
    ['"500", over a valid body', '500', 'Server Error'],
    ['"401"', '401', 'Unauthorized'],
    ['"403"', '403', 'Forbidden not enough rights'],
    ['another value', '404', null],
    ['absent', null, null],
  ])('%s', async (_, header, text) => {
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: MENTEE_LIST,
      headers: { status: header },
    });
    await openAsNandini();
    if (text === null) {
      expect(menteeRows()).toHaveLength(6);
    } else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('mentee-list')).toBeNull();
    }
  });

  // The status code says 500 and the header 200, and the list loads, so the header decides. The
  // body also lacks `mentee_list_no`; six rows still come out, so the rows do not depend on that
  // count.
  test('the status code itself is not read', async () => {
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: MENTEE_LIST,
      status: 500,
      body: { omit: 'mentee_list_no' },
      headers: { status: '200' },
    });
    await openAsNandini();
    expect(menteeRows()).toHaveLength(6);
  });

  // Entries are expected under "0", "1", "2" and so on without a gap. With "2" left out, the load
  // fails as a whole; the remaining five mentees are not drawn.
  test.each([
    ['a body that is not JSON', { body: 'not-json' as const }, /not JSON/],
    ['a missing entry', { body: { omit: 'mentee_list.2' } }, /"mentee_list" has no entry "2"/],
    ['no "mentee_list"', { body: { omit: 'mentee_list' } }, /unexpected shape at "mentee_list"/],
  ])(
    '%s fails the load: a short text on the page, the details on the console',
    async (_, fault, message) => {
      await injectFault(standIn.current().clubUrl, { method: 'GET', path: MENTEE_LIST, ...fault });
      await openAsNandini();
      expect(screen.getByText('Unreadable server answer')).toBeTruthy();
      expect(lines()).toContainEqual(expect.stringMatching(message));
      // The card has its own load, so a failed list leaves it in place.
      expect(screen.getByText('nandini-rao')).toBeTruthy();
    },
  );
});

describe('mentee lists the stand-in does not hold', () => {
  const token = unsignedToken({
    roll: NANDINI,
    username: 'Nandini Rao',
    github_username: 'nandini-rao',
  });
  const scripted = withScriptedServer();
  // Has to be called before the dashboard opens, as the list is asked for once on opening.
  const answerList = (body: string) =>
    scripted.answer(`/orvane20test/api/mentor/${NANDINI}/menteeList`, { body });

  // The name goes into the JSON text as it is, so it must need no escaping. The profile is
  // serialised, which keeps the number `3` and the text `"3"` apart.
  const mentee = (name: string, profile: unknown) =>
    `{"mentee_name":"${name}","mentee_roll":"1","github_username":"g","profile":${JSON.stringify(profile)}}`;

  test('no entries leave an empty box: no row and no text', async () => {
    answerList('{"mentee_list_no":0,"mentee_list":{}}');
    await openDashboard(token);
    await settle();
    const list = screen.getByTestId('mentee-list');
    expect(textsIn(list)).toEqual([]);
  });

  // The text holds the keys as 2, 0, 1 and the rows come as 0, 1, 2. Profile 3 names a track; the
  // text `'3'` is not a number and 9 is out of range, so those two rows show the name alone.
  test('entries come in key order whatever their order in the text; only numbers 1 to 8 name a track', async () => {
    answerList(
      `{"mentee_list":{"2":${mentee('Third', 9)},"0":${mentee('First', 3)},"1":${mentee('Second', '3')}}}`,
    );
    await openDashboard(token);
    await settle();
    expect(menteeRows()).toEqual([['First', 'App Development - Flutter'], ['Second'], ['Third']]);
  });

  // With entries 0 to 299, the first is drawn and the last is not. The limit of 50 leaves room for
  // rows prepared beyond the visible ones, but would catch a list that draws all 300.
  test('hundreds of mentees are rendered only as far as they are seen', async () => {
    const entries = Array.from({ length: 300 }, (_, i) => `"${i}":${mentee(`Mentee ${i}`, 8)}`);
    answerList(`{"mentee_list":{${entries.join(',')}}}`);
    await openDashboard(token);
    await settle();
    expect(screen.getByText('Mentee 0')).toBeTruthy();
    expect(screen.queryByText('Mentee 299')).toBeNull();
    expect(menteeRows().length).toBeLessThan(50);
  });
});
