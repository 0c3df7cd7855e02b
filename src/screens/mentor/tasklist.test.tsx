import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  createFakePlatform,
  FakeSecureStore,
  type FakePlatform,
} from '../../../test/fakes/platform';
import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { untilHeld } from '../../../test/held';
import { withInterceptor } from '../../../test/interceptor';
import { BlankPage, renderOverStartPage, stackRouteNames, topRoute } from '../../../test/render';
import {
  clearLog,
  FIXTURE,
  holdAnswers,
  injectFault,
  meanwhile,
  requestLog,
  withStandIn,
} from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { tokenOf } from '../../../test/tokens';
import { navigationRef } from '../../routes';
import { NO_CONNECTION_TEXT } from '../navigation/connection_check';
import { settle } from './mentor_pages.testkit';
import { Tasklist } from './tasklist';

const standIn = withStandIn();
const { lines } = captureConsoleLog();
const msw = withInterceptor();

const NANDINI = FIXTURE.mentors.nandini;
/**
 * Serves both as a key in the request counts and as the path at which faults and replaced answers
 * are placed.
 */
const TRACK_IDS = `/orvane20test/api/mentor/${NANDINI}/profile`;
// Nandini's tracks: Web Development (8) and Algos (1), three tasks each.
const TASKS = [801, 802, 803, 101, 102, 103];

/**
 * Pass a platform of your own to start with stored counters; the default one starts without any,
 * so every comment counts as unseen.
 */
async function openTaskList(platform: FakePlatform = createFakePlatform()) {
  const { clubUrl } = standIn.current();
  // The token is fetched before the log is cleared, so a request made for it cannot end up in the
  // counts.
  const token = await tokenOf(clubUrl, NANDINI);
  await clearLog(clubUrl);
  await renderOverStartPage(
    {
      '/task': Tasklist,
      // The forum itself asks nothing of its own here, so the counts are the list's alone.
      MentorTaskComment: BlankPage,
    },
    { platform },
  );
  // The heading appears even when the track ids fail to load, so finding it proves only that the
  // page is open. The cards are looked for after settle().
  await act(() => navigationRef.navigate('/task', { jwt: token }));
  await screen.findByText('Task details');
  await settle();
  return { token, platform };
}

const cards = () => screen.getAllByTestId('task-card');
/**
 * Matches a whole text of the card, not a part of it, and takes the first card that has it. The
 * error names the missing title, which a plain undefined would not.
 */
const cardOf = (title: string) => {
  const card = cards().find((element) => textsIn(element).includes(title));
  if (!card) throw new Error(`No card for ${title}`);
  return card;
};
/**
 * The pattern matches any text that is not empty, and getByText throws unless exactly one element
 * matches, so an empty badge fails here. The result is text: compare it with '5', not 5.
 */
const badgeOf = (title: string) =>
  within(within(cardOf(title)).getByLabelText('Unseen comments')).getByText(/./).props
    .children as string;

/** The club requests since the last clear, counted per path. */
async function requestCounts(): Promise<Record<string, number>> {
  // A path starts at 0 when first met, so three log entries for it give 3. A path that was never
  // asked has no key at all.
  const counts: Record<string, number> = {};
  for (const entry of await requestLog(standIn.current().clubUrl)) {
    counts[entry.path] = (counts[entry.path] ?? 0) + 1;
  }
  return counts;
}

/**
 * Builds the full expected log: one track list, two tracks and six tasks, so onceEach(2) stands
 * for 18 requests on 9 paths. Compared as a whole with requestCounts(), it also fails on a path
 * that is missing or unexpected.
 */
const onceEach = (times: number) =>
  Object.fromEntries([
    [TRACK_IDS, times],
    ['/orvane20test/api/profile/8', times],
    ['/orvane20test/api/profile/1', times],
    ...TASKS.map((id) => [`/orvane20test/api/task/${id}`, times]),
  ]);

/**
 * Going back uncovers the list, which starts its refresh. Callers still wait for the badge or the
 * counts they expect, as the new answers may be drawn later.
 */
async function backFromForum() {
  await act(() => navigationRef.goBack());
  await settle();
}

describe('the task list', () => {
  test("shows each track's tasks in order, with descriptions, resources and unseen counts", async () => {
    await openTaskList();
    // The first two texts of a card are its label and its title. The labels start again at "Task
    // 1" for the second track, and track 8 comes before track 1, so the order is not that of the
    // ids.
    expect(cards().map((card) => textsIn(card).slice(0, 2))).toEqual([
      ['Task 1', 'Personal Portfolio Page'],
      ['Task 2', 'Weather Dashboard with a Public API'],
      ['Task 3', 'REST API with Express and SQLite'],
      ['Task 1', 'Sorting and Searching'],
      ['Task 2', 'Graph Traversal'],
      ['Task 3', 'Dynamic Programming Set'],
    ]);
    const portfolio = textsIn(cardOf('Personal Portfolio Page'));
    // The slice begins at the heading, past the label, the title and one more text. It shows that
    // an address is followed by its own description before the next address comes.
    expect(portfolio.slice(3, 7)).toEqual([
      'Resources',
      'https://developer.mozilla.org/en-US/docs/Learn',
      'MDN: Learn web development',
      'https://css-tricks.com/snippets/css/a-guide-to-flexbox/',
    ]);
    // One text follows the button's label, so the label is the last but one.
    expect(portfolio.at(-2)).toBe('Discussions Forum');
    // A task without resources has no heading for them.
    expect(textsIn(cardOf('REST API with Express and SQLite'))).not.toContain('Resources');
    // No counter stored yet: every comment is unseen.
    expect(
      [
        'Personal Portfolio Page',
        'Weather Dashboard with a Public API',
        'REST API with Express and SQLite',
        'Sorting and Searching',
      ].map(badgeOf),
    ).toEqual(['5', '2', '0', '3']);
  });

  test('opening asks each resource once, each with the one "authorization" header', async () => {
    const { token } = await openTaskList();
    await atRestAndAnswered();
    // Waiting for rest first lets a late duplicate request reach the log, where it would turn a 1
    // into a 2.
    expect(await requestCounts()).toEqual(onceEach(1));
    for (const entry of await requestLog(standIn.current().clubUrl)) {
      // The filter ignores case, so a second header under another spelling would appear as an
      // extra pair and fail the comparison.
      expect(entry.rawHeaders.filter(([name]) => /^authorization$/i.test(name))).toEqual([
        ['authorization', `Bearer ${token}`],
      ]);
    }
  });

  test('losing the network opens the no-internet dialog; once it closes, the list is asked again', async () => {
    const { platform } = await openTaskList();
    await act(() => platform.network.emit('none'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // The dialog lies on the navigation stack, so going back closes it and returns to the list.
    // That return refreshes the list just as a return from the forum does, hence two requests per
    // path.
    await act(() => navigationRef.goBack());
    await settle();
    await waitFor(async () => expect(await requestCounts()).toEqual(onceEach(2)));
    await settle();
    // The forum was not opened, so no counter was stored and all 5 comments are still unseen.
    expect(badgeOf('Personal Portfolio Page')).toBe('5');
  });

  test('a tapped resource link goes to the launcher', async () => {
    const { platform } = await openTaskList();
    // The launcher is first asked whether it can open the address and opens it only afterwards, so
    // the result has to be waited for.
    fireEvent.press(screen.getByText('https://visualgo.net/en/sorting'));
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(['https://visualgo.net/en/sorting']),
    );
  });
});

describe('the forum button', () => {
  test.each([
    ['the first track', 'Personal Portfolio Page', 801, 8, '5'],
    ['the second track', 'Sorting and Searching', 101, 1, '3'],
  ])(
    'on a card of %s records the comments as seen and opens the forum with title, task id and track id',
    async (_, title, taskId, trackId, count) => {
      const { platform } = await openTaskList();
      fireEvent.press(within(cardOf(title)).getByText('Discussions Forum'));
      await waitFor(() => expect(topRoute().name).toBe('MentorTaskComment'));
      // The ids are compared as numbers, so a conversion to text on the way to the forum would
      // fail here.
      expect(topRoute().params).toEqual({ task: [title, taskId, trackId] });
      // The counter is stored as text under the task's id: for task 801 the key is "801_comments"
      // and the value '5', the full number of comments and not the number of unseen ones.
      expect(platform.secureStore.values.get(`${taskId}_comments`)).toBe(count);
    },
  );

  test('back from a forum without new comments, the badge shows 0 and every resource was asked once more', async () => {
    await openTaskList();
    fireEvent.press(within(cardOf('Personal Portfolio Page')).getByText('Discussions Forum'));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['/splash_screen', '/task', 'MentorTaskComment']),
    );
    // Covering the page asks nothing.
    await atRestAndAnswered();
    // Opening the forum stores the counter, but the list underneath must not reload for that. The
    // counts are read before going back because the return adds the second request.
    expect(await requestCounts()).toEqual(onceEach(1));
    await backFromForum();
    await waitFor(async () => expect(await requestCounts()).toEqual(onceEach(2)));
    // The log notes a request as it is answered; the card shows the answer a moment later.
    await waitFor(() => expect(badgeOf('Personal Portfolio Page')).toBe('0'));
    // Only the opened task's counter was stored: 5 comments less 5 seen give 0 there, while this
    // task still has its 2 unseen.
    expect(badgeOf('Weather Dashboard with a Public API')).toBe('2');
  });

  test('comments written while the forum was open count as unseen on return', async () => {
    const { token } = await openTaskList();
    fireEvent.press(
      within(cardOf('Weather Dashboard with a Public API')).getByText('Discussions Forum'),
    );
    // The counter of 2 has been stored by the time the forum is on top. Posting earlier could let
    // the new comment be counted as already seen.
    await waitFor(() => expect(topRoute().name).toBe('MentorTaskComment'));
    const posted = await meanwhile(() =>
      fetch(`${standIn.current().clubUrl}/orvane20test/api/task/forum_comment`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: JSON.stringify({
          rollno: NANDINI,
          task_id: 802,
          profile_id: 8,
          comment: 'Use the city id, not the name.',
          username: 'Nandini Rao',
          is_mentor: true,
          reply_id: 0,
        }),
      }),
    );
    // Without this check a refused comment would show up only later, as a puzzling badge of 0.
    expect(posted.status).toBe(200);
    await backFromForum();
    // Three comments now, less the 2 stored when the forum was opened.
    await waitFor(() => expect(badgeOf('Weather Dashboard with a Public API')).toBe('1'));
  });

  test('the answers stay on screen while the return asks again, and a load in flight is not sent twice', async () => {
    const { clubUrl } = standIn.current();
    await openTaskList();
    // The tasks of the first return are held.
    const tasks = await holdAnswers(clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/task/*',
      times: TASKS.length,
    });
    // This tap stores 5 as the seen count of task 801, which is why its badge can drop to 0 once
    // the held answers are released.
    fireEvent.press(within(cardOf('Personal Portfolio Page')).getByText('Discussions Forum'));
    await waitFor(() => expect(topRoute().name).toBe('MentorTaskComment'));
    await act(() => navigationRef.goBack());
    await untilHeld(tasks, TASKS.length);
    // The return's other loads have come back (a second return asks for them again); only the
    // held tasks are on their way.
    await atRestAndAnswered({ held: TASKS.length });
    // The refresh is under way: the cards still show their last answers.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // The held answers have not arrived, so this 2 can only come from the first load.
    expect(badgeOf('Weather Dashboard with a Public API')).toBe('2');
    // A second return while the tasks are on their way sends none of them again.
    fireEvent.press(within(cardOf('Sorting and Searching')).getByText('Discussions Forum'));
    await waitFor(() => expect(topRoute().name).toBe('MentorTaskComment'));
    await act(() => navigationRef.goBack());
    await atRestAndAnswered({ held: TASKS.length });
    // One request from opening the page and one from each of the two returns: the track list was
    // not held, so the second return could ask for it again.
    expect(await requestLog(clubUrl, { path: TRACK_IDS })).toHaveLength(3);
    const taskReads = () => requestLog(clubUrl, { path: /^\/orvane20test\/api\/task\// });
    // Still six held requests after two returns, so the second return joined the loads in flight
    // instead of adding six more.
    expect(await tasks.waiting()).toBe(TASKS.length);
    // The log notes a request when it is answered, so only the six reads from opening the page are
    // in it so far.
    expect(await taskReads()).toHaveLength(TASKS.length);
    await tasks.release();
    await waitFor(() => expect(badgeOf('Personal Portfolio Page')).toBe('0'));
    // After the release the log holds 6 reads from opening and 6 from the first return. Had the
    // second return sent its own, 18 would be expected.
    await waitFor(async () => expect(await taskReads()).toHaveLength(2 * TASKS.length));
  });
});

describe('unseen counts from the stored counter', () => {
  // The badge is the number of comments less the stored counter, but at least 0. With 5 comments,
  // a counter of 3 gives 2, 5 gives 0, and 9 gives 0 instead of -4.
  test.each([
    ['a counter below the count', '3', '2'],
    ['a counter equal to the count', '5', '0'],
    [
      'a counter above the count (comments deleted since) shows 0, never a negative count',
      '9',
      '0',
    ],
  ])('%s', async (_, stored, shown) => {
    // The counter must be in the store before the page opens, since the first load already uses
    // it.
    await openTaskList(
      createFakePlatform({ secureStore: new FakeSecureStore({ '801_comments': stored }) }),
    );
    expect(badgeOf('Personal Portfolio Page')).toBe(shown);
  });

  test("a counter that is no number shows why in place of that card's button only", async () => {
    await openTaskList(
      createFakePlatform({ secureStore: new FakeSecureStore({ '801_comments': 'x' }) }),
    );
    const portfolio = cardOf('Personal Portfolio Page');
    expect(within(portfolio).queryByText('Discussions Forum')).toBeNull();
    expect(within(portfolio).getByText('Unreadable seen count')).toBeTruthy();
    // The screen shows only a short text; the task's id and the cause are found in the console
    // line.
    expect(lines()).toContainEqual(expect.stringMatching(/counter of task 801 is not a number/));
    // Each card fails on its own, so a bad counter for task 801 leaves the count of task 802
    // alone.
    expect(badgeOf('Weather Dashboard with a Public API')).toBe('2');
  });

  test('a failed count recovers at the next return to the list', async () => {
    const { platform } = await openTaskList(
      createFakePlatform({ secureStore: new FakeSecureStore({ '801_comments': 'x' }) }),
    );
    expect(
      within(cardOf('Personal Portfolio Page')).getByText('Unreadable seen count'),
    ).toBeTruthy();
    // Changing the store does not redraw the page by itself; the new counter is picked up at the
    // next refresh.
    platform.secureStore.values.set('801_comments', '3');
    // The way out leads through another card, because the failed card has no forum button to
    // press.
    fireEvent.press(
      within(cardOf('Weather Dashboard with a Public API')).getByText('Discussions Forum'),
    );
    await waitFor(() => expect(topRoute().name).toBe('MentorTaskComment'));
    await backFromForum();
    // 5 comments less the repaired counter of 3.
    await waitFor(() => expect(badgeOf('Personal Portfolio Page')).toBe('2'));
    expect(
      within(cardOf('Personal Portfolio Page')).queryByText('Unreadable seen count'),
    ).toBeNull();
  });
});

describe('answers the task list cannot read', () => {
  test.each([
    ['an error answer without "profile_ids"', { status: 403 }, /unexpected shape at "profile_ids"/],
    ['a body that is not JSON', { body: 'not-json' as const }, /is not JSON/],
    ['a missing entry', { body: { omit: 'profile_ids.0' } }, /"profile_ids" has no entry "0"/],
  ])('%s shows a short failure text in place of the tasks', async (_, fault, message) => {
    // The fault has to be in place before the page opens, as the track ids are loaded at once and
    // the tasks depend on them.
    await injectFault(standIn.current().clubUrl, { method: 'GET', path: TRACK_IDS, ...fault });
    await openTaskList();
    expect(screen.getByText('Unreadable server answer')).toBeTruthy();
    // The three cases share one text on screen, so the console line is what tells them apart.
    expect(lines()).toContainEqual(expect.stringMatching(message));
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
  });

  test('no answer at all shows the network failure', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to read.
    // This is a different path from the unreadable answers above.
    msw.use(http.get(`${standIn.current().clubUrl}${TRACK_IDS}`, () => HttpResponse.error()));
    await openTaskList();
    expect(screen.getByText('No answer from the server')).toBeTruthy();
  });

  test('a failed task shows its failure in its card, the other cards are unharmed', async () => {
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/task/802',
      body: { omit: 'task_description' },
    });
    await openTaskList();
    // The title comes with the track's answer, not the task's, so the card can still be found by
    // its title when the task fails.
    expect(
      within(cardOf('Weather Dashboard with a Public API')).getByText('Unreadable server answer'),
    ).toBeTruthy();
    expect(lines()).toContainEqual(expect.stringMatching(/at "task_description"/));
    expect(badgeOf('Personal Portfolio Page')).toBe('5');
  });
});

describe('track lists the stand-in does not hold', () => {
  // Replaces the answer of one GET path with a JSON body. Call it before openTaskList so that the
  // first load meets it.
  const answer = (path: string, body: Record<string, unknown>) =>
    msw.use(http.get(`${standIn.current().clubUrl}${path}`, () => HttpResponse.json(body)));

  test.each([
    ['numbers', { '0': 3, '1': 5 }],
    ['texts, keys out of order', { '1': '5', '0': '3' }],
  ])('ids as %s give the tracks in key order', async (_, ids) => {
    answer(TRACK_IDS, { profile_ids: ids });
    await openTaskList();
    expect(cards().map((card) => textsIn(card)[1])).toEqual([
      'Flutter Layout Basics',
      'State Management with Provider',
      'Blink and Debounce',
      'Op-amp Active Filter',
    ]);
  });

  // The forum opens for every task; what it makes of ids that are not whole numbers is its own.
  test.each([
    ['a track id sent as text', { '0': '8' }, 801, [801, '8']],
    ['a task id sent as text', { '0': 8 }, '801', ['801', 8]],
    ['a task id that is no number', { '0': 8 }, 'T-9', ['T-9', 8]],
  ])(
    '%s: the forum button shows, and the ids travel to the forum as they came',
    async (_, trackIds, taskId, [forumTaskId, forumTrackId]) => {
      answer(TRACK_IDS, { profile_ids: trackIds });
      answer('/orvane20test/api/profile/8', {
        tasks: {
          '0': { profile_task_count: 'Task 1', task_title: 'Odd ids', task_id: taskId },
        },
      });
      // The id goes into the path as it is, so 801 and '801' lead to the same address. The two
      // empty comments are enough for a count of 2, as only their number matters.
      answer(`/orvane20test/api/task/${taskId}`, {
        task_description: 'A task with odd ids.',
        resources: {},
        comments: { '0': {}, '1': {} },
      });
      const { platform } = await openTaskList();
      expect(badgeOf('Odd ids')).toBe('2');
      fireEvent.press(within(cardOf('Odd ids')).getByText('Discussions Forum'));
      await waitFor(() => expect(topRoute().name).toBe('MentorTaskComment'));
      // toEqual tells '8' from 8, so this fails if either id changes its type on the way.
      expect(topRoute().params).toEqual({ task: ['Odd ids', forumTaskId, forumTrackId] });
      // The key is built from the id whatever its form, for example "T-9_comments".
      expect(platform.secureStore.values.get(`${taskId}_comments`)).toBe('2');
    },
  );

  test('no tracks show no rows', async () => {
    // An empty map is a valid answer, so the page must show its empty container and not a failure
    // text.
    answer(TRACK_IDS, { profile_ids: {} });
    await openTaskList();
    expect(textsIn(screen.getByTestId('task-tracks'))).toEqual([]);
    expect(screen.queryAllByTestId('task-track')).toHaveLength(0);
  });

  test('a track without tasks shows an empty row beside the others', async () => {
    answer('/orvane20test/api/profile/8', { tasks: {} });
    await openTaskList();
    // Rows follow the order of the track ids, so the emptied track 8 comes first. It keeps its
    // row, which shows that a track is not dropped for having no tasks.
    const [empty, algos] = screen.getAllByTestId('task-track');
    expect(textsIn(empty!)).toEqual([]);
    expect(within(algos!).getAllByTestId('task-card')).toHaveLength(3);
  });
});
