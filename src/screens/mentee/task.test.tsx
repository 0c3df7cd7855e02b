/*
 * Runs the task screen against a test server and checks what it asks for, in what order, and what
 * it shows. Most helpers either open the screen to a known state or read the server's request log,
 * which is cleared just before opening where exact counts matter. The opening loads run one after
 * another: task, progress, mentor, then the comment count taken from the task already read. Later
 * counts read the task's address again, so the tests tell the two kinds of read apart by their
 * headers. The seen counter lives in the platform's secure store, where a test can set it before
 * opening and read it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { stackRouteNames } from '../../../test/render';
import { untilHeld } from '../../../test/held';
import {
  clearLog,
  FIXTURE,
  holdAnswers,
  injectFault,
  meanwhile,
  requestLog,
  withStandIn,
} from '../../../test/standin';
import { tokenOf } from '../../../test/tokens';
import { clubUrl as clubAddress, httpPost, menteeHeaders } from '../../net';
import { navigationRef } from '../../routes';
import { BADGE_COLOR } from './widgets/unseen_badge';
import {
  AARAV,
  hasMenteeHeaders,
  openTask,
  requestsTo,
  signedInPlatform,
  styleOf,
  textLines,
  webTask,
} from './mentee_pages.testkit';
import { taskSizes } from './task_sizes';

const standIn = withStandIn();
/**
 * A function, so that the address is read when a test asks for it and not while the module loads.
 */
const club = () => standIn.current().clubUrl;
const { portfolio, restApi } = FIXTURE.tasks;
/**
 * The opening read, the forum's read and the recount of unseen comments all go to this path, so a
 * fault or a hold placed on it catches whichever of them comes next.
 */
const TASK_PATH = `/orvane20test/api/task/${portfolio}`;

const { lines } = captureConsoleLog();

/** The task screen's requests to the club server, in the order they arrived. */
async function taskRequests(taskId: number) {
  // The 8 is the mentor's profile id, as in `MENTOR_PATH`. The closing group makes the id end
  // there, so 8 does not match 80. A posted forum comment has no id after `/task/` and stays out
  // of the list.
  const entries = await requestsTo(club(), new RegExp(`/(task|profile)/(${taskId}|8)(/|$)`));
  return entries.map((entry) => {
    // Has to come first: the progress path also contains `/task/`, and would otherwise be named by
    // its headers further down.
    if (entry.path.endsWith('/progress')) return 'progress';
    if (entry.path.includes('/profile/')) return 'mentor';
    // Both reads share one path, and only the headers differ. The forum's own read carries the
    // mentee headers too, so it is listed as 'task'.
    return hasMenteeHeaders(entry) ? 'task' : 'unseen count';
  });
}

/** The club requests so far, counted per path. */
async function requestCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // Counts by path alone, so the opening read, the forum's read and the recounts add up under
  // `TASK_PATH`.
  for (const entry of await requestLog(club())) counts[entry.path] = (counts[entry.path] ?? 0) + 1;
  return counts;
}

const PROGRESS_PATH = `/orvane20test/api/mentee/${AARAV}/task/${portfolio}/progress`;
const MENTOR_PATH = `/orvane20test/api/mentee/${AARAV}/profile/8`;

const bottomBar = () => textLines(screen.getByTestId('submission-count'));
/**
 * A query and not a get, so that a missing badge gives null, which is how the tests check that
 * nothing is unseen.
 */
const badge = () => screen.queryByLabelText('Unseen comments');
/** The number the badge shows. */
const badgeText = () => Number(within(badge()!).getByText(/^\d+$/).props.children);

/** Taps to the Progress tab and back, twice: each tap rebuilds the screen. */
function rebuildByTabs() {
  // Nothing is awaited here, so no answer can be handled between the four taps and a request under
  // way stays under way. The 'Completion' element belongs to the Description tab only, so its
  // coming and going proves that each tap did change the tab.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    expect(screen.queryByLabelText('Completion')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    expect(screen.getByLabelText('Completion')).toBeTruthy();
  }
}

async function openLoaded(
  taskId: number = portfolio,
  platform?: Awaited<ReturnType<typeof signedInPlatform>>,
) {
  // A test that needs a seen counter in the store passes its own platform, since the value must be
  // there before the screen reads it.
  const used = platform ?? (await signedInPlatform(club()));
  // The requests from here on are the screen's own.
  await clearLog(club());
  // The waits follow the order of the loads: the mentor's name comes from the third one and the
  // Discussion box after it. A test whose opening is meant to fail calls `openTask` directly, as
  // these waits would time out.
  await openTask(used, webTask(taskId));
  await screen.findByText('Contact Nandini Rao ');
  await screen.findByRole('button', { name: 'Discussion' });
  await atRestAndAnswered();
  return used;
}

/** Opens the forum from the "Discussion" box and waits until it shows the task's comments. */
async function openForumAndWait() {
  fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
  // The text is one particular comment, so this helper suits only a task whose forum holds it, as
  // the portfolio task's does.
  await screen.findByText('Can we use Bootstrap, or must it be plain CSS?');
}

/** A comment another mentee posts to the task's forum while the screen is open. */
async function postAsDiya(comment: string) {
  // The comment is sent with Diya's own token and past the screen, which can therefore learn of it
  // only through its next count.
  const token = await tokenOf(club(), FIXTURE.mentees.diya);
  await meanwhile(() =>
    httpPost(clubAddress('api/task/forum_comment'), menteeHeaders(token), {
      rollno: FIXTURE.mentees.diya,
      task_id: portfolio,
      profile_id: 8,
      comment,
      username: 'Diya Kapoor',
      is_mentor: false,
      reply_id: 0,
    }),
  );
}

async function backFromForum() {
  // The forum sits in a navigator inside the task screen. Going back is handled by the innermost
  // focused navigator first, so this closes the forum and leaves the task screen open.
  await act(() => navigationRef.goBack());
  await screen.findByRole('button', { name: 'Discussion' });
}

describe('opening the task screen', () => {
  test('reads the task once, then the progress and the mentor, one after another', async () => {
    await openLoaded();
    // The whole list is compared, so an extra 'unseen count' during the opening would fail here.
    expect(await taskRequests(portfolio)).toEqual(['task', 'progress', 'mentor']);

    expect(screen.getByText('Web Development')).toBeTruthy();
    expect(screen.getByText(/Build a one-page portfolio/)).toBeTruthy();
    expect(screen.getByText(' MDN: Learn web development ')).toBeTruthy();
    expect(bottomBar()).toEqual(['4 submission']);
    // 0.7 × 80 % + 0.3 × 50 %.
    expect(within(screen.getByLabelText('Completion')).getByText('71')).toBeTruthy();
    // The badge counts the comments of the same read: five, none seen yet.
    expect(badgeText()).toBe(5);
    expect(lines()).toContain('check');
  });

  test('a task read that fails stops the sequence, the placeholders stay, and the badge shows why', async () => {
    // Placed before the screen opens, so that it meets the first read of the task.
    await injectFault(club(), { method: 'GET', path: TASK_PATH, body: 'not-json' });
    const platform = await signedInPlatform(club());
    await openTask(platform, webTask(portfolio));
    // A short text in the bar; the error's name and details on the console.
    await screen.findByText('Unreadable server answer');
    expect(screen.queryByText(/AnswerFormatError/)).toBeNull();
    expect(lines().some((line) => line.startsWith('AnswerFormatError'))).toBe(true);
    expect(await taskRequests(portfolio)).toEqual(['task']);
    expect(screen.getByText('loading...')).toBeTruthy();
    expect(screen.getByText('Contact   ')).toBeTruthy();
    expect(bottomBar()).toEqual(['0 submission']);
    expect(screen.queryByRole('button', { name: 'Discussion' })).toBeNull();
  });

  // What the forum box stores when it opens is the comment count of the last stage: it shows
  // whether the sequence got that far.
  test.each([
    [
      'a progress answer that is not JSON gives empty values, and the loads go on',
      PROGRESS_PATH,
      { body: 'not-json' as const },
      'Contact Nandini Rao ',
      '5',
    ],
    [
      'a mentor answer other than 200 shows the name as null, and the loads go on',
      MENTOR_PATH,
      { status: 404 },
      'Contact null ',
      '5',
    ],
    [
      'a mentor answer that is not JSON stops the sequence before the comments',
      MENTOR_PATH,
      { body: 'not-json' as const },
      'Contact   ',
      '0',
    ],
  ])('%s', async (_, path, fault, contact, stored) => {
    await injectFault(club(), { method: 'GET', path, ...fault });
    const platform = await signedInPlatform(club());
    await openTask(platform, webTask(portfolio));
    await screen.findByText(contact);
    // The box appears in all three cases, even where the loads stopped early, so its presence
    // alone does not tell how far they got.
    await screen.findByRole('button', { name: 'Discussion' });
    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    // The tap starts a write to the store that ends later, hence the wait. In the third case the
    // count was never taken, and its starting value of 0 is what gets stored.
    await waitFor(() =>
      expect(platform.secureStore.values.get(`${portfolio}_comments`)).toBe(stored),
    );
  });

  test('the back arrow closes the screen', async () => {
    await openLoaded(restApi);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/splash_screen']));
  });
});

describe('the tabs for screen readers', () => {
  test('each tab is read once, by its label; the labels the bar draws are hidden from them', async () => {
    await openLoaded();
    for (const name of ['Description', 'Progress']) {
      const tab = screen.getByRole('tab', { name });
      // Queries skip elements hidden from screen readers unless told otherwise. The second check
      // finds the same label once hidden elements are included, so the first cannot pass merely
      // because the label is not drawn.
      expect(within(tab).queryAllByText(name)).toEqual([]);
      expect(
        within(tab).getAllByText(name, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0);
    }
    expect(screen.getByRole('tab', { name: 'Description', selected: true })).toBeTruthy();
  });
});

describe('the requests of the task screen', () => {
  test("opening asks each resource once, the task with the mentee loaders' three headers", async () => {
    await openLoaded();
    // An exact match on the whole record: a second read of a path, or a request to any other,
    // fails it.
    expect(await requestCounts()).toEqual({
      [TASK_PATH]: 1,
      [PROGRESS_PATH]: 1,
      [MENTOR_PATH]: 1,
    });
    const [read] = await requestsTo(club(), TASK_PATH);
    expect(read!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: expect.stringMatching(/^Bearer /),
    });
  });

  test('a change of tab counts again, once for a run of changes; the forum reads the task, and coming back counts once more', async () => {
    await openLoaded();
    // Four changes of tab in a row: the first one's count is under way, the others join it.
    rebuildByTabs();
    await waitFor(async () =>
      expect(await taskRequests(portfolio)).toEqual(['task', 'progress', 'mentor', 'unseen count']),
    );
    await openForumAndWait();
    await backFromForum();
    await waitFor(async () =>
      expect(await taskRequests(portfolio)).toEqual([
        'task',
        'progress',
        'mentor',
        'unseen count',
        'task',
        'unseen count',
      ]),
    );
    rebuildByTabs();
    // The forum again, to have a request that comes after the tabs' count.
    await openForumAndWait();
    // The six reads of the task are the opening, the count of the first tab changes, the forum,
    // the count on the way back, the count of the second tab changes, and the forum again.
    await waitFor(async () =>
      expect(await requestCounts()).toEqual({
        [TASK_PATH]: 6,
        [PROGRESS_PATH]: 1,
        [MENTOR_PATH]: 1,
      }),
    );
  });

  test('a read under way is never sent twice: rebuilds while the task and the count are on their way', async () => {
    // The answer is held before the screen opens, so the read is still under way during the taps.
    // One waiting request afterwards means that the rebuilds joined it.
    const read = await holdAnswers(club(), { method: 'GET', path: TASK_PATH });
    const platform = await signedInPlatform(club());
    await clearLog(club());
    await openTask(platform, webTask(portfolio));
    await untilHeld(read);
    rebuildByTabs();
    expect(await read.waiting()).toBe(1);
    await read.release();
    await screen.findByText('Contact Nandini Rao ');

    await openForumAndWait();
    // Placed only once the forum has shown its comments; earlier, the hold would catch the forum's
    // own read in place of the recount.
    const recount = await holdAnswers(club(), { method: 'GET', path: TASK_PATH });
    await act(() => navigationRef.goBack());
    await untilHeld(recount);
    // The last count stays shown while the new one is on its way.
    expect(badgeText()).toBe(5);
    rebuildByTabs();
    expect(await recount.waiting()).toBe(1);
    await recount.release();
    // Opening the forum stored 5 as seen and the server still has five comments, so 5 - 5 leaves
    // no badge.
    await waitFor(() => expect(badge()).toBeNull());
    // The three are the opening, the forum and the recount; the eight tab changes added none.
    expect(await requestCounts()).toMatchObject({ [TASK_PATH]: 3 });
  });
});

describe('the unseen-comments badge', () => {
  // Task 801 has five comments on the stand-in.
  test.each([
    ['no counter stored', undefined, '5'],
    ['3 seen', '3', '2'],
    ['all 5 seen', '5', null],
    ['7 seen: comments were deleted, and none is unseen', '7', null],
  ])('%s', async (_, stored, shown) => {
    const platform = await signedInPlatform(club());
    // A case with no stored value leaves the key unset, which counts as nothing seen: 5 - 0 = 5.
    // With 3 stored the badge shows 5 - 3 = 2.
    if (stored !== undefined) platform.secureStore.values.set(`${portfolio}_comments`, stored);
    await openLoaded(portfolio, platform);
    // Nothing unseen means no badge at all, not one that shows 0, and a counter above the number
    // of comments ends the same way.
    if (shown === null) {
      expect(badge()).toBeNull();
    } else {
      expect(within(badge()!).getByText(shown)).toBeTruthy();
      expect(styleOf(badge()!)).toMatchObject({ backgroundColor: BADGE_COLOR });
    }
  });

  test('a counter that is no number shows a short failure text in place of the box', async () => {
    const platform = await signedInPlatform(club());
    platform.secureStore.values.set(`${portfolio}_comments`, 'many');
    await openTask(platform, webTask(portfolio));
    // A short text for the person; the error's name and details are for the console.
    await screen.findByText('Unreadable seen count');
    expect(screen.queryByText(/SeenCounterError|is not a number/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Discussion' })).toBeNull();
  });

  test('opening the forum stores the count loaded at start, and back from it the badge counts what came since', async () => {
    const platform = await openLoaded();
    // A comment posted after the screen loaded its five.
    await postAsDiya('Is a CSS framework allowed for the grid?');

    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    // The stored value is the count that the screen had loaded, not the six now on the server,
    // which is why the sixth comment is still unseen after the forum closes.
    await waitFor(() => expect(platform.secureStore.values.get(`${portfolio}_comments`)).toBe('5'));
    // The forum opens inside the task screen, not on the application's navigator.
    expect(stackRouteNames()).toEqual(['/splash_screen', 'Task']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Discussion' })).toBeNull());

    await backFromForum();
    // Six on the server, five seen.
    await waitFor(() => expect(within(badge()!).getByText('1')).toBeTruthy());
  });
});

describe('counting again while the screen is open', () => {
  // Each move ends on the Progress tab; the comment is posted before the move's last step.
  test.each([
    [
      'a change of tab',
      async () => {
        // Posted before the tap, because the tap starts the count and a later comment could miss
        // it.
        await postAsDiya('A sixth comment');
        fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
      },
    ],
    [
      'a return from the feedback view',
      async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
        // The fourth request is the count started by the tap on Progress. Waiting for it keeps
        // that count from picking up the sixth comment, so the 6 has to come from the return.
        await waitFor(async () => expect(await taskRequests(portfolio)).toHaveLength(4));
        fireEvent.press(screen.getByRole('button', { name: 'Previous feedbacks' }));
        await waitFor(() =>
          expect(stackRouteNames()).toEqual(['/splash_screen', 'Task', 'TaskFeedback']),
        );
        await postAsDiya('A sixth comment');
        await act(() => navigationRef.goBack());
      },
    ],
  ])('%s: comments posted meanwhile reach the badge', async (_, move) => {
    await openLoaded();
    expect(badgeText()).toBe(5);
    await move();
    // No seen counter is stored in these cases, as the forum was never opened, so all six comments
    // are unseen.
    await waitFor(() => expect(badgeText()).toBe(6));
  });
});

describe('a count that fails recovers at the next change of tab', () => {
  test.each([
    [
      'a seen counter that is no number when the screen opens',
      async (platform: Awaited<ReturnType<typeof signedInPlatform>>) => {
        platform.secureStore.values.set(`${portfolio}_comments`, 'many');
        await openTask(platform, webTask(portfolio));
        await screen.findByText('Contact Nandini Rao ');
        // Each case hands back the failure text to expect, a step that removes the cause, and the
        // number on the badge afterwards, or null for no badge.
        return {
          failure: 'Unreadable seen count',
          mend: () => platform.secureStore.values.set(`${portfolio}_comments`, '3'),
          unseen: 2,
        };
      },
    ],
    [
      'a count on the way back from the forum whose answer is no JSON',
      async (platform: Awaited<ReturnType<typeof signedInPlatform>>) => {
        await openLoaded(portfolio, platform);
        await openForumAndWait();
        // Placed after the forum has read the task, so that the fault falls on the count made on
        // the way back.
        await injectFault(club(), { method: 'GET', path: TASK_PATH, body: 'not-json' });
        await act(() => navigationRef.goBack());
        // The fault answers once: the next count gets the task's answer again.
        return { failure: 'Unreadable server answer', mend: () => {}, unseen: null };
      },
    ],
  ])('%s', async (_, fail) => {
    const platform = await signedInPlatform(club());
    const { failure, mend, unseen } = await fail(platform);
    await screen.findByText(failure);
    expect(screen.queryByRole('button', { name: 'Discussion' })).toBeNull();

    // Comes before the tap, since the count that the tap starts reads the stored counter again. In
    // the first case that gives 5 - 3 = 2; in the second the forum stored 5, so nothing is unseen.
    mend();
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    await screen.findByRole('button', { name: 'Discussion' });
    expect(screen.queryByText(failure)).toBeNull();
    if (unseen === null) expect(badge()).toBeNull();
    else expect(badgeText()).toBe(unseen);
  });
});

describe('the bottom bar', () => {
  test.each([
    [350, 105, 5],
    [600, 200, 25],
    [900, 300, 25],
    [1000, 430, 180],
  ])('at a width of %i the count box is %d wide, its text inset %i', (width, box, inset) => {
    // Calls the size function directly, with no screen drawn, and checks only these two of its
    // values.
    expect(taskSizes(width)).toMatchObject({ countBoxWidth: box, countTextInset: inset });
  });

  test('the submission count is always in the singular', async () => {
    // This task has no submissions, so the zero case is covered here; the opening test covers
    // four, with the same word.
    await openLoaded(restApi);
    expect(bottomBar()).toEqual(['0 submission']);
  });
});
