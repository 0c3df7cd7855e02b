import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { bypass, http, HttpResponse } from 'msw';
import { Dimensions, FlatList, Pressable, processColor, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { filledAround } from '../../../test/fills';
import { withInterceptor } from '../../../test/interceptor';
import { renderPages } from '../../../test/render';
import { untilHeld } from '../../../test/held';
import { FIXTURE, holdAnswers, injectFault, requestLog, withStandIn } from '../../../test/standin';
import { signedInStore } from '../../../test/tokens';
import { overrideSettings } from '../../config';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { bubbleMaxWidth } from './bubble_width';
import {
  MENTOR_COMMENT_COLOR,
  RESTRICTED_MESSAGE,
  SEND_FAILED,
  TaskComment,
  type TaskCommentParams,
} from './comments';
import { stampsSince } from '../../../test/clock';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
const POST_PATH = '/orvane20test/api/task/forum_comment';
/**
 * The portfolio task comes with five comments and the other with none; the counts below rest on
 * that.
 */
const { portfolio, restApi } = FIXTURE.tasks;
/**
 * The fill of bubbles that are not a mentor's, the reader's own included.
 */
const TERTIARY = '#00A8E8';

// [track name, task id, GitHub user map, track id], as the task screen hands it on.
const taskOf = (taskId: number) => ['Web Development', taskId, { login: 'aaravm' }, 8] as const;

// For an answer the stand-in cannot time: read before a post, delivered after it.
const interceptor = withInterceptor();

const { lines } = captureConsoleLog();

/**
 * An undefined entry marks a screen that takes no parameters.
 */
type ForumStack = { TaskStandIn: undefined; TaskComment: TaskCommentParams };
const Nested = createStackNavigator<ForumStack>();

/** The task screen's nested navigator, which pushes the forum from its "Discussion" box. */
function taskShell(task: readonly unknown[]) {
  function TaskStandIn() {
    const navigation = useNavigation<{
      navigate(name: 'TaskComment', p: TaskCommentParams): void;
    }>();
    return (
      <Pressable onPress={() => navigation.navigate('TaskComment', { task })}>
        <Text>Discussion</Text>
      </Pressable>
    );
  }
  // The component is made once per taskShell call, outside rendering. Made anew on each render, it
  // would be a new type to React, which would remount the stack and lose the open forum.
  return function TaskShell() {
    return (
      <Nested.Navigator screenOptions={{ headerShown: false }}>
        <Nested.Screen name="TaskStandIn" component={TaskStandIn} />
        <Nested.Screen name="TaskComment" component={TaskComment} />
      </Nested.Navigator>
    );
  };
}

/**
 * Opens the forum through the task screen, by default as Aarav on the portfolio task. It resolves
 * when the composer is there, without waiting for the comments, and the overlap tests need that
 * because they hold the load back. The store is returned so that a test can read the token.
 */
async function openForum(
  task: readonly unknown[] = taskOf(portfolio),
  secureStore?: FakeSecureStore,
) {
  // Signs in only when no store was passed, so a test can hand in an empty one and stay signed
  // out.
  const store = secureStore ?? (await signedInStore(club(), FIXTURE.mentees.aarav));
  const platform = createFakePlatform({ secureStore: store });
  renderPages({ '/menteetask': taskShell(task) }, '/menteetask', { platform });
  fireEvent.press(await screen.findByText('Discussion'));
  await screen.findByLabelText('Type a comment');
  return store;
}

/**
 * One comment of the portfolio task stands for the whole load. It does not appear for a task
 * without comments, so such a test needs another sign.
 */
const untilLoaded = () => screen.findByText('Can we use Bootstrap, or must it be plain CSS?');

/**
 * Merges style arrays into one object, and gives an empty one for an unstyled element so that its
 * properties can still be read.
 */
function styleOf(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The tail beside a bubble: its fill, and the bottom corner it stands at. */
function tailOf(bubble: ReactTestInstance) {
  let node: ReactTestInstance | null = bubble;
  // Climbs to the nearest ancestor that holds a tail, which is the bubble's own row. Higher up,
  // other comments' tails would come in, and queryByTestId throws on several matches.
  while (node && within(node).queryByTestId('triangle') === null) node = node.parent;
  const triangle = within(node!).getByTestId('triangle');
  let anchor: ReactTestInstance | null = triangle;
  // From the triangle, climbs to the element pinned to the bottom edge; that one carries the left
  // or right offset. With bottom 0 and right 0, the corner is "right".
  while (anchor && styleOf(anchor).bottom !== 0) anchor = anchor.parent;
  const style = styleOf(anchor!);
  // The SVG element keeps its fill as an object whose payload is the processed colour number, so
  // callers compare it with processColor and not with the hex text.
  return {
    fill: (triangle.props.fill as { payload: unknown }).payload,
    corner: style.right === 0 ? 'right' : style.left === 0 ? 'left' : null,
  };
}

/** Closes the open alert as a tap outside it does. */
function dismissAlert() {
  fireEvent.press(screen.getByTestId('modal-backdrop'));
}

/**
 * Anything not found among the own comments counts as left, even a text that is not on screen, so
 * a caller has to establish that the text is shown.
 */
function sideOf(text: string): 'right' | 'left' {
  const own = screen.queryAllByTestId('own-comment');
  return own.some((item) => within(item).queryByText(text) !== null) ? 'right' : 'left';
}

/**
 * Replaces the composer's whole text and does not append to it.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Type a comment'), text);
}

/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const sendButton = () => screen.getByLabelText('Send');
const composerText = () => screen.getByLabelText('Type a comment').props.value as string;
const posts = () => requestLog(club(), { method: 'POST', path: POST_PATH });

describe('the forum shows the comments', () => {
  test('own comments on the right, mentors\' in amber with " * ", the rest on the left', async () => {
    await openForum();
    await untilLoaded();
    // Each row is label, text, side and fill. A mentor's comment differs by star and colour, while
    // the reader's own shares its colour with other mentees' and differs by side.
    const table: [string, string, 'right' | 'left', string][] = [
      ['Diya Kapoor ', 'Can we use Bootstrap, or must it be plain CSS?', 'left', TERTIARY],
      [
        'Nandini Rao * ',
        'Plain CSS, please. The point is to learn flexbox and grid.',
        'left',
        MENTOR_COMMENT_COLOR,
      ],
      [
        'Aarav Menon ',
        'GitHub Pages shows a 404 for me. Fixed: the repository has to be public.',
        'right',
        TERTIARY,
      ],
    ];
    for (const [label, text, side, color] of table) {
      expect(sideOf(text)).toBe(side);
      const bubble = filledAround(text);
      expect(styleOf(bubble).backgroundColor).toBe(color);
      expect(within(bubble).getByText(label)).toBeTruthy();
      // The tail: the bubble's colour, at the corner on the comment's side.
      const tail = tailOf(bubble);
      expect(tail.fill).toBe(processColor(color));
      expect(tail.corner).toBe(side);
    }
    // Hour and minute are not padded, so five past nine reads 9:5, while month and day keep two
    // digits.
    expect(screen.getByText('2020-10-02 9:5')).toBeTruthy();
    expect(screen.getByText('Web Development')).toBeTruthy();
  });

  // Both sides of each limit: 400 still meets "<= 400" and gives 210, while 401 falls through to
  // the next step and gives 230. A limit turned into "<" would fail at 400, 600 or 900.
  test.each([
    [400, 210],
    [401, 230],
    [600, 230],
    [601, 290],
    [900, 290],
    [901, 390],
  ])('a screen %i wide gives bubbles up to %i wide', (width, expected) => {
    expect(bubbleMaxWidth(width)).toBe(expected);
  });

  test('the bubbles take the width of the screen they are on', async () => {
    await openForum();
    await untilLoaded();
    // Read from the test environment and passed through the same function, so this checks that the
    // page uses its window's width, whatever that is.
    const width = Dimensions.get('window').width;
    expect(styleOf(filledAround('Can we use Bootstrap, or must it be plain CSS?')).maxWidth).toBe(
      bubbleMaxWidth(width),
    );
  });

  test('a task without comments shows none, and the back arrow returns to the task', async () => {
    await openForum(taskOf(restApi));
    // An empty forum draws nothing to wait for, so the logged request is the sign that the load
    // was made.
    await waitFor(async () =>
      expect(await requestLog(club(), { path: `/orvane20test/api/task/${restApi}` })).toHaveLength(
        1,
      ),
    );
    // Matches by the ending of the id, so that own comments and other people's are both counted.
    expect(screen.queryAllByTestId(/-comment$/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Type a comment')).toBeNull());
    expect(screen.getByText('Discussion')).toBeTruthy();
  });
});

describe('posting a comment', () => {
  test('the send control is enabled only while the composer holds text', async () => {
    await openForum();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // Two spaces are enough: the control looks for a non-empty text and does not trim it.
    type('  ');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    type('');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  test('posts the body in its order and shows the comment on the right, with the time now', async () => {
    const store = await openForum();
    await untilLoaded();
    type('Is a CSS reset allowed? "normalize" \\ maybe');
    // Taken before the press, so the comment's stamp cannot be older, even if the minute turns
    // meanwhile.
    const sentAfter = new Date();
    fireEvent.press(sendButton());
    const comment = await screen.findByText('Is a CSS reset allowed? "normalize" \\ maybe');
    expect(comment).toBeTruthy();

    const [post] = await posts();
    // Entries are compared so that the key order counts too. The profile_id of 8 is the track id
    // at the end of the task list, and the username is the person's name, not the GitHub login.
    expect(Object.entries(post!.body as object)).toEqual([
      ['rollno', FIXTURE.mentees.aarav],
      ['task_id', portfolio],
      ['profile_id', 8],
      ['comment', 'Is a CSS reset allowed? "normalize" \\ maybe'],
      ['username', 'Aarav Menon'],
      ['is_mentor', false],
      ['reply_id', 0],
    ]);
    expect(post!.status).toBe(200);
    expect(post!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${await store.read('jwt')}`,
    });

    expect(sideOf('Is a CSS reset allowed? "normalize" \\ maybe')).toBe('right');
    expect(
      styleOf(filledAround('Is a CSS reset allowed? "normalize" \\ maybe')).backgroundColor,
    ).toBe(TERTIARY);
    expect(screen.getAllByText(stampsSince(sentAfter)).length).toBeGreaterThan(0);
    expect(composerText()).toBe('');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(lines()).toContain('submitted');
  });

  test('the list scrolls to the new comment 100 ms after it is added', async () => {
    // Spying on the prototype catches the page's own list without a reference to it. The spy still
    // calls through, so the list scrolls as usual.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openForum();
    await untilLoaded();
    type('Thanks!');
    fireEvent.press(sendButton());
    await screen.findByText('Thanks!');
    // The comment is on screen before the delay has run out. This also shows that the first load
    // did not scroll the list.
    expect(scroll).not.toHaveBeenCalled();
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ animated: true }));
    // The prototype is shared by the lists of later tests, so the original method is put back.
    scroll.mockRestore();
  });

  test('restricted characters: the alert, no request, and the text stays', async () => {
    await openForum();
    await untilLoaded();
    // The emoji is what gets refused; plain letters, quotes and a backslash are posted in the
    // tests above.
    type('done 👍');
    fireEvent.press(sendButton());
    expect(await screen.findByText(RESTRICTED_MESSAGE)).toBeTruthy();
    dismissAlert();
    await waitFor(() => expect(composerText()).toBe('done 👍'));
    await atRestAndAnswered();
    expect(await posts()).toHaveLength(0);
  });
});

describe('a send that fails', () => {
  // The last column is the exact console output: of these three answers only the 404 logs a line.
  test.each([
    ['refused with 400', { status: 400 }, []],
    ['answered 404', { status: 404 }, ['404 error']],
    ['answered 500', { status: 500 }, []],
  ])('%s: "Server error", nothing appended, the text kept', async (_, fault, extraLines) => {
    await openForum();
    await untilLoaded();
    // Limited to the POST and set after the load, so the comments are already shown when the send
    // fails.
    await injectFault(club(), { method: 'POST', path: POST_PATH, ...fault });
    type('Please review my PR');
    fireEvent.press(sendButton());
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    dismissAlert();
    await waitFor(() => expect(composerText()).toBe('Please review my PR'));
    // The kept text is the input's value and not a Text element, so a match here could only be an
    // appended bubble.
    expect(screen.queryAllByText('Please review my PR')).toHaveLength(0);
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    expect(lines()).toEqual(extraLines);
  });

  test('no answer: "Failed to connect to server" and an "error:" line, the text kept', async () => {
    await openForum();
    await untilLoaded();
    // Moved after the load, so only the post meets the refused connection.
    overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: 'http://127.0.0.1:9' });
    type('Please review my PR');
    fireEvent.press(sendButton());
    expect(await screen.findByText(FAILED_TO_CONNECT)).toBeTruthy();
    dismissAlert();
    await waitFor(() => expect(composerText()).toBe('Please review my PR'));
    expect(lines()).toEqual([expect.stringMatching(/^error:NetworkError/)]);
  });

  test('a task list without its track id: "Server error", and nothing is posted', async () => {
    // The list stops after the task id. The load needs no more than that and still works, but the
    // post needs the track id from the fourth place and fails before a request is made.
    await openForum(['Web Development', portfolio]);
    await untilLoaded();
    type('hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    await atRestAndAnswered();
    expect(await posts()).toHaveLength(0);
  });
});

describe('sends that overlap', () => {
  test('what is typed while a post is under way stays in the composer', async () => {
    await openForum();
    await untilLoaded();
    // Holds the answer so that the typing below surely falls between the press and the end of the
    // post.
    const post = await holdAnswers(club(), { method: 'POST', path: POST_PATH });
    type('First part.');
    fireEvent.press(sendButton());
    await untilHeld(post);
    type('First part. And more');
    await post.release();
    await screen.findByText('First part.');
    // Only the sent text is taken off the front: "First part. And more" less "First part." leaves
    // " And more", with its leading space.
    expect(composerText()).toBe(' And more');
  });

  test('a comment sent before the first load arrives is still shown when it does', async () => {
    // Starts as an empty function so that it has a value from the outset. The promise's executor
    // runs at once and puts the real resolver in its place.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    interceptor.use(
      http.get(
        `${club()}/orvane20test/api/task/${portfolio}`,
        async ({ request }) => {
          // The server reads the comments now, before the post, and the answer comes after it.
          const answer = await fetch(bypass(request));
          // The body is read in full before the wait, so the delayed answer is a list without the
          // new comment.
          const body = await answer.text();
          await released;
          return new HttpResponse(body, {
            status: answer.status,
            headers: { 'Content-Type': 'application/json' },
          });
        },
        { once: true },
      ),
    );
    await openForum();
    type('Early bird');
    fireEvent.press(sendButton());
    // Shown while the load is still held back, so a sent comment does not wait for the list.
    await screen.findByText('Early bird');
    release();
    await untilLoaded();
    expect(screen.getAllByText('Early bird')).toHaveLength(1);
    const items = screen.getAllByTestId(/-comment$/);
    // Five loaded and one sent. The late list must not replace the sent comment, and index 5 shows
    // that it stays last.
    expect(items).toHaveLength(6);
    expect(within(items[5]!).queryByText('Early bird')).not.toBeNull();
    expect(sideOf('Early bird')).toBe('right');
  });

  test('a comment the late load already holds is shown once', async () => {
    // Here the request itself is held, so the list is read after the post and already contains the
    // comment, the reverse of the test before.
    const load = await holdAnswers(club(), {
      method: 'GET',
      path: `/orvane20test/api/task/${portfolio}`,
    });
    await openForum();
    await untilHeld(load);
    type('Early bird');
    fireEvent.press(sendButton());
    await screen.findByText('Early bird');
    // The server reads the comments only now, after it took the post.
    await load.release();
    await untilLoaded();
    expect(screen.getAllByText('Early bird')).toHaveLength(1);
    // Five and the sent one; a copy added without matching it to the loaded list would make seven.
    expect(screen.getAllByTestId(/-comment$/)).toHaveLength(6);
    expect(sideOf('Early bird')).toBe('right');
  });

  test('without a stored token nothing loads and a send fails with "Server error"', async () => {
    await openForum(taskOf(portfolio), new FakeSecureStore());
    type('hello');
    // The async act lets the promises started by the press settle before the alert is looked for.
    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    expect(screen.queryAllByTestId(/-comment$/)).toHaveLength(0);
    await atRestAndAnswered();
    expect(await posts()).toHaveLength(0);
  });
});
