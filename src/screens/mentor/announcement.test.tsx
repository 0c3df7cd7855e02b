import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atRest, atRestAndAnswered } from '../../../test/at_rest';
import { cardDateTimes } from '../../../test/announcement_cards';
import { captureConsoleLog } from '../../../test/console_log';
import { closeDrawer, drawerLines, openDrawer } from '../../../test/drawer';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { untilHeld } from '../../../test/held';
import { renderPages, stackRouteNames } from '../../../test/render';
import { FIXTURE, holdAnswers, injectFault, requestLog, withStandIn } from '../../../test/standin';
import { tokenOf } from '../../../test/tokens';
import { overrideSettings } from '../../config';
import { NO_CONNECTION_TEXT } from '../navigation/connection_check';
import { MentorAnnouncement } from './announcement';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
const github = () => standIn.current().githubUrl;
const ANNOUNCEMENTS = '/orvane20test/api/announcements';
const NANDINI_ON_GITHUB = '/users/nandini-rao';
const WELCOME = 'Welcome to the Brannox orientation! Questions: orientation@brannox.club';

const { lines } = captureConsoleLog();

/**
 * The page takes its token from the platform's secure store, so the token has to be in there
 * before the render. The wait is for the heading alone, which lets a test look at the page while
 * its load is held or has failed; a test that needs the cards waits for WELCOME itself.
 */
async function openAnnouncements() {
  const token = await tokenOf(club(), FIXTURE.mentors.nandini);
  const platform = createFakePlatform({ secureStore: new FakeSecureStore({ jwt: token }) });
  renderPages({ '/mentor/announcement': MentorAnnouncement }, '/mentor/announcement', {
    platform,
  });
  await screen.findByText('Announcements');
  return platform;
}

describe('the mentor announcements page', () => {
  test.each([
    ['GitHub knows the user', async () => {}],
    [
      'GitHub answers 404 (its answer is taken all the same)',
      () => injectFault(github(), { method: 'GET', path: NANDINI_ON_GITHUB, status: 404 }),
    ],
  ])('%s: the cards in order, and the claims in the drawer', async (_, arrange) => {
    await arrange();
    await openAnnouncements();
    await screen.findByText(WELCOME);
    await atRest();
    // Newest first, with hours and minutes unpadded: "9:5" is five past nine and "17:0" is five in
    // the afternoon.
    expect(cardDateTimes()).toEqual([
      '2020-10-12 18:30',
      '2020-10-05 9:5',
      '2020-10-01 17:0',
      '2020-09-28 10:0',
      '2020-09-25 20:0',
    ]);
    await openDrawer();
    expect(drawerLines()).toEqual(['Nandini Rao', 'nandini-rao']);
    // GitHub is asked once in both rows, so a 404 brings no second try. The drawer's lines come
    // from the claims, which is why that 404 leaves them as they are.
    const asked = await requestLog(github());
    expect(asked.map((entry) => [entry.path, entry.headers.accept])).toEqual([
      [NANDINI_ON_GITHUB, 'application/json'],
    ]);
  });

  test('until GitHub has answered, no cards and a drawer reading null twice', async () => {
    // The hold has to stand before the page opens, or GitHub's answer could slip through and the
    // waiting state would never be seen.
    const user = await holdAnswers(github(), { method: 'GET', path: NANDINI_ON_GITHUB });
    await openAnnouncements();
    await untilHeld(user);
    // Seeing the club's request in the log shows that the announcements were asked for without
    // waiting for GitHub, whose answer is still held here.
    await waitFor(async () =>
      expect(await requestLog(club(), { path: ANNOUNCEMENTS })).toHaveLength(1),
    );
    await openDrawer();
    expect(drawerLines()).toEqual(['null', 'null']);
    closeDrawer();
    expect(cardDateTimes()).toEqual([]);
    await user.release();
    await screen.findByText(WELCOME);
    expect(drawerLines()).toEqual(['Nandini Rao', 'nandini-rao']);
  });

  // A row holds its name, the fault and the full list of console lines expected. The second row
  // keeps the club's real address and moves GitHub's alone, so the announcements can still be
  // answered.
  test.each([
    [
      'the announcements answered 500',
      () => injectFault(club(), { method: 'GET', path: ANNOUNCEMENTS, status: 500 }),
      ['NoAnnouncementsError: The announcements did not load'],
    ],
    [
      'GitHub out of reach, though the announcements came',
      async () => overrideSettings({ clubServerUrl: club(), githubApiUrl: 'http://127.0.0.1:9' }),
      [expect.stringMatching(/^NetworkError: No answer from/)],
    ],
  ])('%s: no cards, no message, and the drawer reads null for good', async (_, fail, logged) => {
    await fail();
    await openAnnouncements();
    // The failure's console line comes once the page's loads have ended.
    await waitFor(() => expect(lines()).toEqual(logged));
    await atRestAndAnswered();
    // One request in the log means the failed load was not tried again by the time the page came
    // to rest.
    expect(await requestLog(club(), { path: ANNOUNCEMENTS })).toHaveLength(1);
    expect(cardDateTimes()).toEqual([]);
    await openDrawer();
    // Without a loaded value the page has no claims to pass on, so both lines fall back to the
    // text "null" although a token is stored.
    expect(drawerLines()).toEqual(['null', 'null']);
  });

  test('the drawer\'s "Announcements" only closes the drawer', async () => {
    await openAnnouncements();
    await screen.findByText(WELCOME);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Announcements' }));
    // "Logout" stands in the open drawer, so its absence tells that the drawer has closed. The
    // stack is read after that, and a single entry shows that no second copy of the page was
    // pushed.
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
    await atRestAndAnswered();
    expect(stackRouteNames()).toEqual(['/mentor/announcement']);
  });

  test('a push message in the foreground: its console line and an alert with "Ok"', async () => {
    const platform = await openAnnouncements();
    await screen.findByText(WELCOME);
    expect(platform.push.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    const message = { notification: { title: 'Mentor meet', body: 'Saturday 10 am, lab 2' } };
    // The message arrives from outside React, so act is needed to let the state changes it causes
    // finish before the screen is read.
    await act(async () => {
      platform.push.deliver('message', message);
    });
    expect(await screen.findByText('Mentor meet\nSaturday 10 am, lab 2')).toBeTruthy();
    expect(lines()).toContain(`onMessage: ${JSON.stringify(message)}`);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() =>
      expect(screen.queryByText('Mentor meet\nSaturday 10 am, lab 2')).toBeNull(),
    );
    expect(stackRouteNames()).toEqual(['/mentor/announcement']);
    // The five cards are still there: neither the message nor closing its alert disturbed the
    // loaded page.
    expect(cardDateTimes()).toHaveLength(5);
  });

  test('losing the network opens the no-internet dialog', async () => {
    const platform = await openAnnouncements();
    await act(() => platform.network.emit('none'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
  });
});
