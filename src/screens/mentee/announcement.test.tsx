import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { cardCount, cardDateTimes } from '../../../test/announcement_cards';
import { captureConsoleLog } from '../../../test/console_log';
import { closeDrawer, drawerLines, openDrawer } from '../../../test/drawer';
import { createFakePlatform, type FakeSecureStore } from '../../../test/fakes/platform';
import { renderPages, stackRouteNames } from '../../../test/render';
import { withScriptedServer } from '../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../test/standin';
import { signedInStore, storeWithToken, unsignedToken } from '../../../test/tokens';
import { overrideSettings } from '../../config';
import { navigationRef } from '../../routes';
import { MenteeAnnouncement } from './announcement';

const standIn = withStandIn();
const ANNOUNCEMENTS = '/orvane20test/api/announcements';
const NO_ANNOUNCEMENTS_LINE = 'NoAnnouncementsError: The announcements did not load';

const { lines } = captureConsoleLog();

/**
 * Uses the given store, or signs in a fixture mentee to get one. It waits only for the app bar's
 * title, which shows before the load has ended, so a test that needs cards or a failure must wait
 * for them itself. The platform is returned so that tests can deliver push messages.
 */
async function openAnnouncements(secureStore?: FakeSecureStore) {
  const store =
    secureStore ?? (await signedInStore(standIn.current().clubUrl, FIXTURE.mentees.aarav));
  const platform = createFakePlatform({ secureStore: store });
  renderPages({ '/mentee/announcement': MenteeAnnouncement }, '/mentee/announcement', {
    platform,
  });
  await screen.findByText('Announcements');
  return platform;
}

describe('the announcements against the stand-in', () => {
  test("one card per announcement in the server's order, and the GitHub user in the drawer", async () => {
    await openAnnouncements();
    await screen.findByText(
      'Welcome to the Brannox orientation! Questions: orientation@brannox.club',
    );
    expect(cardDateTimes()).toEqual([
      '2020-10-12 18:30',
      '2020-10-05 9:5',
      '2020-10-01 17:0',
      '2020-09-28 10:0',
      '2020-09-25 20:0',
    ]);
    expect(cardCount()).toBe(5);
    await openDrawer();
    // The first line is the name from GitHub's record; the second is the username from the token's
    // claims.
    expect(drawerLines()).toEqual(['Aarav Menon', 'aaravm']);
    const [github] = await requestLog(standIn.current().githubUrl);
    expect(github?.path).toBe('/users/aaravm');
    expect(github?.headers.accept).toBe('application/json');
  });

  test('a 500 answer: no cards, no message, and the drawer keeps "loading.."', async () => {
    // Set before the page is rendered, because the load starts on mounting.
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: ANNOUNCEMENTS,
      status: 500,
    });
    await openAnnouncements();
    // The failure's console line comes once the page's load has ended.
    await waitFor(() => expect(lines()).toContain(NO_ANNOUNCEMENTS_LINE));
    await atRestAndAnswered();
    // A single request shows that the page does not try again after the failure.
    expect(await requestLog(standIn.current().clubUrl, { path: ANNOUNCEMENTS })).toHaveLength(1);
    expect(cardCount()).toBe(0);
    // Nothing went to GitHub, and the second line is still empty.
    expect(await requestLog(standIn.current().githubUrl)).toHaveLength(0);
    await openDrawer();
    // The announcements are loaded before the username is handed out, so their failure leaves
    // githubUsername null, which the drawer shows as an empty text.
    expect(drawerLines()).toEqual(['loading..', '']);
  });

  test('GitHub out of reach: no cards, though the announcements came', async () => {
    const store = await signedInStore(standIn.current().clubUrl, FIXTURE.mentees.aarav);
    // Only GitHub's address moves, to a local port where no answer is expected; the club's stays,
    // so the announcements still arrive.
    overrideSettings({
      clubServerUrl: standIn.current().clubUrl,
      githubApiUrl: 'http://127.0.0.1:9',
    });
    await openAnnouncements(store);
    await waitFor(() =>
      expect(lines()).toEqual([expect.stringMatching(/^NetworkError: No answer from/)]),
    );
    // getAnnouncement returns the texts and the GitHub user together, so a failure in the second
    // step drops the texts already loaded and the page keeps its empty start value.
    expect(cardCount()).toBe(0);
    // The username was read before GitHub failed.
    await openDrawer();
    expect(drawerLines()).toEqual(['loading..', 'aaravm']);
  });
});

describe('the announcements on answers the stand-in never gives', () => {
  const scripted = withScriptedServer();
  // A function, so each test gets a store of its own. The username claim has to match the scripted
  // GitHub path below.
  const store = () =>
    storeWithToken(unsignedToken({ roll: FIXTURE.mentees.aarav, github_username: 'aaravm' }));
  const entry = (date_time: string, description: unknown) => ({ date_time, description });

  beforeEach(() => {
    // Every case here needs this answer: the cards show only after GitHub has answered, so without
    // it a missing card would prove nothing about the announcements.
    scripted.answer('/github/users/aaravm', { body: { login: 'aaravm', name: 'Aarav Menon' } });
  });

  test('no announcements: no cards, and the drawer shows the GitHub user', async () => {
    scripted.answer('/orvane20test/api/announcements', {
      body: { Announcements_no: 0, Announcements: {} },
    });
    await openAnnouncements(store());
    await openDrawer();
    // The GitHub name replaces "loading.." only when the load has ended, so the count of zero
    // below is the final result and not an early look.
    await waitFor(() => expect(drawerLines()).toEqual(['Aarav Menon', 'aaravm']));
    closeDrawer();
    expect(cardCount()).toBe(0);
  });

  test('three announcements give three cards in order, two with one date-time give one', async () => {
    // Entries 1 and 3 share a date-time. The later text takes over, but the card keeps the earlier
    // place, so four entries give three cards with "later text" second.
    scripted.answer('/orvane20test/api/announcements', {
      body: {
        Announcements_no: 4,
        Announcements: {
          0: entry('2020-09-01 09:05:00', 'Kick-off'),
          1: entry('2020-09-02 18:30:00', 'first text'),
          2: entry('2020-09-03 07:00:00', 42),
          3: entry('2020-09-02 18:30:00', 'later text'),
        },
      },
    });
    await openAnnouncements(store());
    await screen.findByText('Kick-off');
    // The seconds are dropped and the hour and minute lose their leading zeros: "09:05:00" shows
    // as 9:5 and "07:00:00" as 7:0.
    expect(cardDateTimes()).toEqual(['2020-09-01 9:5', '2020-09-02 18:30', '2020-09-03 7:0']);
    expect(screen.getByText('later text')).toBeTruthy();
    expect(screen.queryByText('first text')).toBeNull();
    // A description that is a number is shown in its text form.
    expect(screen.getByText('42')).toBeTruthy();
  });

  test('a date-time that cannot be cut shows no card at all', async () => {
    // "soon" has no date and time to split. One such entry fails the whole load, so even the
    // well-formed "Kick-off" gets no card.
    scripted.answer('/orvane20test/api/announcements', {
      body: {
        Announcements_no: 2,
        Announcements: { 0: entry('2020-09-01 09:05:00', 'Kick-off'), 1: entry('soon', 'later') },
      },
    });
    await openAnnouncements(store());
    await waitFor(() => expect(lines()).toEqual([expect.stringMatching(/^DateTimeFormatError/)]));
    expect(cardCount()).toBe(0);
  });
});

describe('push messages', () => {
  const message = { notification: { title: 'Demo day', body: 'Friday 5 pm, main hall' } };

  test('each opening asks for permission again and registers its handlers again', async () => {
    const platform = await openAnnouncements();
    // push adds a second copy of the page even though the same route is already on top, and the
    // first stays below it.
    await act(() => navigationRef.dispatch(StackActions.push('/mentee/announcement')));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['/mentee/announcement', '/mentee/announcement']),
    );
    expect(platform.push.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    for (const kind of ['message', 'launch', 'resume'] as const) {
      expect(platform.push.registrationCount(kind)).toBe(2);
    }
  });

  test('a message in the foreground: its console line, an alert with "Ok", no new card', async () => {
    const platform = await openAnnouncements();
    // Waits for the cards, so the count of five at the end can show that the message added none.
    await screen.findByText(
      'Welcome to the Brannox orientation! Questions: orientation@brannox.club',
    );
    await act(async () => {
      platform.push.deliver('message', message);
    });
    expect(await screen.findByText('Demo day\nFriday 5 pm, main hall')).toBeTruthy();
    expect(lines()).toContain(`onMessage: ${JSON.stringify(message)}`);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Demo day\nFriday 5 pm, main hall')).toBeNull());
    // The alert is gone from the stack again, leaving only the page that was there before.
    expect(stackRouteNames()).toEqual(['/mentee/announcement']);
    expect(cardCount()).toBe(5);
  });

  // The alert's text is the title, a line break and the body; a missing part becomes empty but the
  // break stays.
  test.each([
    ['a notification without a body', { notification: { title: 'Demo day' } }, 'Demo day\n'],
    ['one without a title', { notification: { body: 'Friday' } }, '\nFriday'],
  ])('%s gives an alert with that line empty', async (_, pushed, shown) => {
    const platform = await openAnnouncements();
    await act(async () => {
      platform.push.deliver('message', pushed);
    });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test.each([
    ['launch', 'onLaunch: '],
    ['resume', 'onResume: '],
  ] as const)('a %s from a message gives only its console line', async (kind, prefix) => {
    const platform = await openAnnouncements();
    await act(async () => {
      platform.push.deliver(kind, message);
    });
    expect(lines()).toContain(`${prefix}${JSON.stringify(message)}`);
    // An alert would be a further route on the stack, so a single name shows that none was opened.
    expect(stackRouteNames()).toEqual(['/mentee/announcement']);
  });

  test('a message without a notification only reaches the console', async () => {
    const platform = await openAnnouncements();
    await act(async () => {
      platform.push.deliver('message', { data: { id: '7' } });
    });
    expect(lines()).toContain('onMessage: {"data":{"id":"7"}}');
    expect(stackRouteNames()).toEqual(['/mentee/announcement']);
  });

  test('a message after the page has closed only reaches the console', async () => {
    const store = await signedInStore(standIn.current().clubUrl, FIXTURE.mentees.aarav);
    const platform = createFakePlatform({ secureStore: store });
    // A stub page underneath gives goBack somewhere to return to.
    const Below = () => <Text>the page below</Text>;
    renderPages({ '/login': Below, '/mentee/announcement': MenteeAnnouncement }, '/login', {
      platform,
    });
    await screen.findByText('the page below');
    await act(() => navigationRef.dispatch(StackActions.push('/mentee/announcement')));
    await screen.findByText('Announcements');
    await act(async () => navigationRef.goBack());
    // The message must not be delivered until the announcements page has left the stack, or this
    // would repeat the foreground case.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
    await act(async () => {
      platform.push.deliver('message', message);
    });
    // The handler still runs after its page has closed and writes its line; only the alert is left
    // out.
    expect(lines()).toContain(`onMessage: ${JSON.stringify(message)}`);
    expect(stackRouteNames()).toEqual(['/login']);
  });
});
