/*
 * Opens a task's forum as a mentor, by way of the task list or straight by route, and checks how
 * comments are drawn, what a send posts and what happens when a load or a send goes wrong. The
 * helpers read a comment's side from its test id and its colour from the filled box around its
 * text. Comments load on their own after the page shows, so a test that depends on them waits for
 * a known comment or a count first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { filledAround } from '../../../test/fills';
import { untilHeld } from '../../../test/held';
import { renderOverStartPage, stackRouteNames } from '../../../test/render';
import {
  clearLog,
  FIXTURE,
  holdAnswers,
  injectFault,
  requestLog,
  withStandIn,
  type HeldAnswers,
} from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { tokenOf } from '../../../test/tokens';
import { overrideSettings } from '../../config';
import { navigationRef } from '../../routes';
import { MENTOR_COMMENT_COLOR, SEND_FAILED } from '../mentee/comments';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { stampsSince } from '../../../test/clock';
import { MentorTaskComment } from './comments';
import { settle } from './mentor_pages.testkit';
import { Tasklist } from './tasklist';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
const NANDINI = FIXTURE.mentors.nandini;
const POST_PATH = '/orvane20test/api/task/forum_comment';
const TERTIARY = '#00A8E8';

const { lines } = captureConsoleLog();

/**
 * Nandini's task list, and from it the forum of the task titled `title`; `beforeOpening` runs
 * once the list has loaded.
 */
async function openForum(
  title = 'Personal Portfolio Page',
  beforeOpening: () => Promise<void> = async () => {},
) {
  const token = await tokenOf(club(), NANDINI);
  const platform = createFakePlatform({ secureStore: new FakeSecureStore({ jwt: token }) });
  await renderOverStartPage({ '/task': Tasklist, MentorTaskComment }, { platform });
  await act(() => navigationRef.navigate('/task', { jwt: token }));
  await screen.findByText('Task details');
  // The list's own requests have to end before the log is cleared, or a late one would be counted
  // as the forum's.
  await settle();
  // Only the forum's own requests count.
  await clearLog(club());
  // Runs after the list has loaded and before the forum opens, so that a hold placed here catches
  // the forum's read of the comments and leaves the list alone.
  await beforeOpening();
  const card = screen
    .getAllByTestId('task-card')
    .find((element) => textsIn(element).includes(title));
  fireEvent.press(within(card!).getByText('Discussions Forum'));
  // The composer is there before the comments are, so a test can send while they are still
  // loading.
  await screen.findByLabelText('Type a comment');
  return token;
}

/**
 * This comment belongs to the default task, "Personal Portfolio Page"; with another title a test
 * needs a different sign that the load is done.
 */
const untilLoaded = () => screen.findByText('Can we use Bootstrap, or must it be plain CSS?');

/**
 * "left" is also the answer for a text that is nowhere on the screen, so callers make sure first
 * that the comment is shown.
 */
function sideOf(text: string): 'right' | 'left' {
  const own = screen.queryAllByTestId('own-comment');
  return own.some((item) => within(item).queryByText(text) !== null) ? 'right' : 'left';
}

function shownAs(text: string) {
  const bubble = filledAround(text);
  // The bubble's style may be a list of styles, and flattening it gives the background colour that
  // wins.
  return {
    side: sideOf(text),
    color: StyleSheet.flatten(bubble.props.style).backgroundColor as unknown,
  };
}

function send(text: string) {
  fireEvent.changeText(screen.getByLabelText('Type a comment'), text);
  fireEvent.press(screen.getByLabelText('Send'));
}

const composerText = () => screen.getByLabelText('Type a comment').props.value as string;
const posts = () => requestLog(club(), { method: 'POST', path: POST_PATH });

describe('the mentor forum', () => {
  test("titled by the task; the mentor's own comments amber on the right, mentees' on the left", async () => {
    await openForum();
    await untilLoaded();
    expect(screen.getByRole('header').props.children).toBe('Personal Portfolio Page');
    // Columns are the author label, the text, the side and the bubble colour. Labels end in a
    // space, and a mentor's has " * " after the name, so the strings must match to the last space.
    const table: [string, string, 'right' | 'left', string][] = [
      ['Diya Kapoor ', 'Can we use Bootstrap, or must it be plain CSS?', 'left', TERTIARY],
      [
        'Nandini Rao * ',
        'Plain CSS, please. The point is to learn flexbox and grid.',
        'right',
        MENTOR_COMMENT_COLOR,
      ],
      [
        'Aarav Menon ',
        'GitHub Pages shows a 404 for me. Fixed: the repository has to be public.',
        'left',
        TERTIARY,
      ],
    ];
    for (const [label, text, side, color] of table) {
      expect(shownAs(text)).toEqual({ side, color });
      expect(within(filledAround(text)).getByText(label)).toBeTruthy();
    }
  });

  test('a post goes out as the mentor with the track id, and shows amber with " * " at once', async () => {
    const token = await openForum('Sorting and Searching');
    // Task 101 has three comments.
    await waitFor(() => expect(screen.getAllByTestId(/-comment$/)).toHaveLength(3));
    const text = 'Start with insertion sort, then "merge" it.';
    // Taken before the send, so that the span of accepted time stamps starts no later than the
    // comment's own.
    const sentAfter = new Date();
    send(text);
    await screen.findByText(text);

    const [post] = await posts();
    // The list of entries pins the order of the fields too. The ids 101 and 1 go out as numbers,
    // unlike in the test with text ids further down.
    expect(Object.entries(post!.body as object)).toEqual([
      ['rollno', NANDINI],
      ['task_id', 101],
      ['profile_id', 1],
      ['comment', text],
      ['username', 'Nandini Rao'],
      ['is_mentor', true],
      ['reply_id', 0],
    ]);
    expect(post!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(shownAs(text)).toEqual({ side: 'right', color: MENTOR_COMMENT_COLOR });
    expect(within(filledAround(text)).getByText('Nandini Rao * ')).toBeTruthy();
    expect(within(filledAround(text)).getByText(stampsSince(sentAfter))).toBeTruthy();
    // The composer is emptied after a send that was taken; a failed one keeps its text.
    expect(composerText()).toBe('');
    expect(lines()).toContain('submitted');
  });

  test('a comment sent before the comments arrive stays, once, on the right', async () => {
    // The forum's read of the comments is held until the post has been taken.
    let load: HeldAnswers | undefined;
    await openForum('Personal Portfolio Page', async () => {
      // The path is that of task 801, the default task. The hold is set from beforeOpening because
      // openForum itself opens the page that sends this read.
      load = await holdAnswers(club(), { method: 'GET', path: '/orvane20test/api/task/801' });
    });
    // Going on before the read has reached the server would not prove that the send came while the
    // load was under way.
    await untilHeld(load!);
    send('Early note from the mentor');
    await screen.findByText('Early note from the mentor');
    await load!.release();
    await untilLoaded();
    expect(screen.getAllByText('Early note from the mentor')).toHaveLength(1);
    // Five comments from the server and the one sent make six. Seven would mean the sent one was
    // added again when the load came in.
    expect(screen.getAllByTestId(/-comment$/)).toHaveLength(6);
    expect(shownAs('Early note from the mentor')).toEqual({
      side: 'right',
      color: MENTOR_COMMENT_COLOR,
    });
  });

  test.each([
    [
      'refused with 500',
      () => injectFault(club(), { method: 'POST', path: POST_PATH, status: 500 }),
      SEND_FAILED,
    ],
    [
      'without an answer',
      async () =>
        overrideSettings({
          clubServerUrl: 'http://127.0.0.1:9',
          githubApiUrl: 'http://127.0.0.1:9',
        }),
      FAILED_TO_CONNECT,
    ],
  ])('a send %s: %j, nothing appended, the text kept', async (_, fail, text) => {
    await openForum();
    await untilLoaded();
    // The fault is set once the comments are on screen, so it hits the send and not the load.
    await fail();
    send('Please push your branch');
    expect(await screen.findByText(text)).toBeTruthy();
    // The message lies over the page as a dialog, and a press on its backdrop closes it.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(composerText()).toBe('Please push your branch'));
    // A text query does not match the value of an input, so the draft still in the composer is not
    // counted and a match could come from an appended comment alone.
    expect(screen.queryAllByText('Please push your branch')).toHaveLength(0);
    expect(screen.getAllByTestId(/-comment$/)).toHaveLength(5);
  });

  test('ids that are not whole numbers: no comments load, and a send posts the ids as they came', async () => {
    const token = await tokenOf(club(), NANDINI);
    const platform = createFakePlatform({ secureStore: new FakeSecureStore({ jwt: token }) });
    await renderOverStartPage({ MentorTaskComment }, { platform });
    await clearLog(club());
    // Goes to the forum directly, since the route argument is made by hand here: title, task id
    // and profile id, with both ids as text.
    await act(() =>
      navigationRef.navigate('MentorTaskComment', {
        task: ['Personal Portfolio Page', '801', '8'],
      }),
    );
    await screen.findByLabelText('Type a comment');
    // The comment load refuses the id before it asks anything.
    await waitFor(() => expect(lines().some((line) => line.startsWith('TypeError'))).toBe(true));
    expect(screen.queryAllByTestId(/-comment$/)).toHaveLength(0);
    await atRestAndAnswered();
    // Read after everything has come to rest, so an empty list means the refused id led to no
    // request at all, not that one is still on its way.
    expect(await requestLog(club(), { method: 'GET' })).toHaveLength(0);

    send('Please push your branch');
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    const [post] = await posts();
    // The ids stay strings in the body: a send passes them on as the route gave them, without the
    // check that stopped the load.
    expect(post!.body).toMatchObject({ task_id: '801', profile_id: '8', is_mentor: true });
  });

  test("the page has no back control; the system's back action returns to the task list", async () => {
    await openForum();
    expect(stackRouteNames()).toEqual(['/splash_screen', '/task', 'MentorTaskComment']);
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The navigator's goBack stands in for the system's back action, and act lets the change of
    // route finish before the stack is read.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/splash_screen', '/task']));
  });
});
