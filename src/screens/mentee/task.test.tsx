import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureConsoleLog } from '../../../test/console_log';
import { stackRouteNames } from '../../../test/render';
import { FIXTURE, injectFault, withStandIn } from '../../../test/standin';
import { pause } from '../../../test/timing';
import { tokenOf } from '../../../test/tokens';
import { clubUrl as clubAddress, httpPost, menteeHeaders } from '../../net';
import { navigationRef } from '../../routes';
import { BADGE_COLOR } from './discussion_box';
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
const club = () => standIn.current().clubUrl;
const { portfolio, restApi } = FIXTURE.tasks;
const TASK_PATH = `/orvane20test/api/task/${portfolio}`;

const { lines } = captureConsoleLog();

/** The task screen's requests to the club server, in the order they arrived. */
async function taskRequests(taskId: number) {
  const entries = await requestsTo(club(), new RegExp(`/(task|profile)/(${taskId}|8)(/|$)`));
  return entries.map((entry) => {
    if (entry.path.endsWith('/progress')) return 'progress';
    if (entry.path.includes('/profile/')) return 'mentor';
    return hasMenteeHeaders(entry) ? 'task' : 'unseen count';
  });
}

const bottomBar = () => textLines(screen.getByTestId('submission-count'));
const badge = () => screen.queryByLabelText('Unseen comments');

async function openLoaded(
  taskId: number = portfolio,
  platform?: Awaited<ReturnType<typeof signedInPlatform>>,
) {
  const used = platform ?? (await signedInPlatform(club()));
  await openTask(used, webTask(taskId));
  await screen.findByText('Contact Nandini Rao ');
  await waitFor(async () => expect(await taskRequests(taskId)).toContain('mentor'));
  // The comments are the last of the start-up loads.
  await waitFor(async () =>
    expect((await taskRequests(taskId)).filter((kind) => kind === 'task')).toHaveLength(2),
  );
  await screen.findByRole('button', { name: 'Discussion' });
  return used;
}

describe('opening the task screen', () => {
  test('loads the task, the progress, the mentor and the comments once each, in that order', async () => {
    await openLoaded();
    const kinds = (await taskRequests(portfolio)).filter((kind) => kind !== 'unseen count');
    expect(kinds).toEqual(['task', 'progress', 'mentor', 'task']);

    expect(screen.getByText('Web Development')).toBeTruthy();
    expect(screen.getByText(/Build a one-page portfolio/)).toBeTruthy();
    expect(screen.getByText(' MDN: Learn web development ')).toBeTruthy();
    expect(bottomBar()).toEqual(['4 submission']);
    // 0.7 × 80 % + 0.3 × 50 %.
    expect(within(screen.getByLabelText('Completion')).getByText('71')).toBeTruthy();
    expect(lines()).toContain('check');
  });

  test('a task load that fails stops the sequence, and the placeholders stay', async () => {
    // The unseen count asks the same address, and fails the same way.
    await injectFault(club(), { method: 'GET', path: TASK_PATH, body: 'not-json', times: 10 });
    const platform = await signedInPlatform(club());
    await openTask(platform, webTask(portfolio));
    await waitFor(() =>
      expect(lines().some((line) => line.startsWith('AnswerFormatError'))).toBe(true),
    );
    await pause(300);
    expect((await taskRequests(portfolio)).filter((kind) => kind !== 'unseen count')).toEqual([
      'task',
    ]);
    expect(screen.getByText('loading...')).toBeTruthy();
    expect(screen.getByText('Contact   ')).toBeTruthy();
    expect(bottomBar()).toEqual(['0 submission']);
  });

  test('a mentor answer other than 200 shows the name as null and the loads go on', async () => {
    await injectFault(club(), {
      method: 'GET',
      path: `/orvane20test/api/mentee/${AARAV}/profile/8`,
      status: 404,
    });
    const platform = await signedInPlatform(club());
    await openTask(platform, webTask(portfolio));
    await screen.findByText('Contact null ');
    await waitFor(async () =>
      expect((await taskRequests(portfolio)).filter((kind) => kind === 'task')).toHaveLength(2),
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
      expect(within(tab).queryAllByText(name)).toEqual([]);
      expect(
        within(tab).getAllByText(name, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0);
    }
    expect(screen.getByRole('tab', { name: 'Description', selected: true })).toBeTruthy();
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
    if (stored !== undefined) platform.secureStore.values.set(`${portfolio}_comments`, stored);
    await openLoaded(portfolio, platform);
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

  test('opening the forum stores the count loaded at start, and the badge counts what came since', async () => {
    const platform = await openLoaded();
    // A comment posted after the screen loaded its five.
    const token = await tokenOf(club(), FIXTURE.mentees.diya);
    await httpPost(clubAddress('api/task/forum_comment'), menteeHeaders(token), {
      rollno: FIXTURE.mentees.diya,
      task_id: portfolio,
      profile_id: 8,
      comment: 'Is a CSS framework allowed for the grid?',
      username: 'Diya Kapoor',
      is_mentor: false,
      reply_id: 0,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Discussion' }));
    await waitFor(() => expect(platform.secureStore.values.get(`${portfolio}_comments`)).toBe('5'));
    // The forum opens inside the task screen, not on the application's navigator.
    expect(stackRouteNames()).toEqual(['/splash_screen', 'Task']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Discussion' })).toBeNull());

    await act(() => navigationRef.goBack());
    await screen.findByRole('button', { name: 'Discussion' });
    // A rebuild counts again: six on the server, five seen.
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    await waitFor(() => expect(within(badge()!).getByText('1')).toBeTruthy());
  });

  test('each rebuild reads the count again, with never more than one request under way', async () => {
    await openLoaded();
    const before = (await taskRequests(portfolio)).filter((kind) => kind === 'unseen count');
    await injectFault(club(), { method: 'GET', path: TASK_PATH, delayMs: 500, times: 5 });

    // Three rebuilds while the first new count is on its way.
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    expect(screen.queryByLabelText('Completion')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    expect(screen.getByLabelText('Completion')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    // The last count stays shown meanwhile.
    expect(within(badge()!).getByText('5')).toBeTruthy();
    await pause(1000);

    const after = (await taskRequests(portfolio)).filter((kind) => kind === 'unseen count');
    expect(after.length - before.length).toBe(1);
  });
});

describe('the bottom bar', () => {
  test.each([
    [350, 105, 5],
    [600, 200, 25],
    [900, 300, 25],
    [1000, 430, 180],
  ])('at a width of %i the count box is %d wide, its text inset %i', (width, box, inset) => {
    expect(taskSizes(width)).toMatchObject({ countBoxWidth: box, countTextInset: inset });
  });

  test('the submission count is always in the singular', async () => {
    await openLoaded(restApi);
    expect(bottomBar()).toEqual(['0 submission']);
  });
});
