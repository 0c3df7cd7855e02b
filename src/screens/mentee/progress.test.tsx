import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { stackRouteNames } from '../../../test/render';
import { FIXTURE, injectFault, meanwhile, withStandIn } from '../../../test/standin';
import { overrideSettings } from '../../config';
import { navigationRef } from '../../routes';
import { Mentee_progress } from './data/mentee_progress';
import { COMMENT_HINT, LINK_HINT } from './progress';
import {
  AARAV,
  openTask,
  requestsTo,
  signedInPlatform,
  styleOf,
  textLines,
  untilCounted,
  webTask,
} from './mentee_pages.testkit';
import {
  barWidth,
  completionFraction,
  percentText,
  roundHalfAwayFromZero,
  taskSizes,
} from './task_sizes';

const standIn = withStandIn();
/**
 * A function, so that the address is read while a test runs and not when the module loads.
 */
const club = () => standIn.current().clubUrl;
const { portfolio, restApi } = FIXTURE.tasks;
const SUBMIT_PATH = '/orvane20test/api/mentee/new_task_submission';

/**
 * What the portfolio task starts with, in order; the tests compare it with toEqual, so a changed
 * order fails too.
 */
const LAST_LINKS = [
  'https://github.com/aaravm/portfolio',
  'https://aaravm.github.io/portfolio/',
  'https://github.com/aaravm/portfolio/pull/3',
];

/**
 * Gives the console lines captured so far, for the tests that check what a step logged.
 */
const { lines } = captureConsoleLog();

/** The task screen on its Progress tab, once the progress has loaded. */
async function openProgress(taskId: number) {
  // The platform is returned at the end because some tests need its URL launcher or its secure
  // store.
  const platform = await signedInPlatform(club());
  await openTask(platform, webTask(taskId));
  await screen.findByText('Contact Nandini Rao ');
  fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
  await screen.findByText('Send Request to Review');
  // The change of tab counts the unseen comments again.
  await untilCounted(club(), taskId, 2);
  return platform;
}

/**
 * The list holds two kinds of button, the link boxes and the clear icons, told apart by the
 * "Remove " prefix of their labels. The query variant returns an empty array when there are no
 * links, where the get variant would throw.
 */
const links = () =>
  within(screen.getByTestId('submitted-links'))
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => !label.startsWith('Remove '));

/**
 * Types and presses without waiting, so the list can be checked straight afterwards; the alert for
 * a refused link has to be awaited by the test itself.
 */
function addLink(text: string) {
  fireEvent.changeText(screen.getByLabelText(LINK_HINT), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add link' }));
}

/** Waits for the alert with only this text: no title and no button. */
async function expectAlert(message: string) {
  // Waits for the route before looking for the text, so the message is looked for once the alert
  // is on top of the stack.
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('Alert'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
}

/**
 * Pops the alert's route. Wrapped in act so that the page underneath has rendered again before the
 * next check.
 */
async function closeAlert() {
  await act(() => navigationRef.goBack());
}

describe('the links for the next review request', () => {
  test("start as the last submission's, and stop at five", async () => {
    await openProgress(portfolio);
    await waitFor(() => expect(links()).toEqual(LAST_LINKS));

    addLink('https://example.org/four');
    // An empty text counts as a link too: three loaded links, this one and the one before it make
    // five, so the next one is refused.
    addLink('');
    expect(links()).toEqual([...LAST_LINKS, 'https://example.org/four', '']);
    expect(screen.getByLabelText(LINK_HINT).props.value).toBe('');

    addLink('https://example.org/six');
    await expectAlert('submitted links limited upto 5');
    await closeAlert();
    // A refused link stays in the field, whereas an accepted one clears it, as checked above.
    expect(screen.getByLabelText(LINK_HINT).props.value).toBe('https://example.org/six');
    expect(links()).toHaveLength(5);
    // arrayContaining accepts other lines around these and pays no attention to their order.
    expect(lines()).toEqual(expect.arrayContaining(['3', '4', '5']));
  });

  test("a clear icon removes one link equal to its row's: equal links are interchangeable", async () => {
    await openProgress(restApi);
    addLink('https://a.example');
    addLink('https://b.example');
    addLink('https://a.example');
    // Presses the icon of the second equal link, yet the expected list is b, a and not a, b: the
    // first match leaves the list a, b, a.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove https://a.example' })[1]!);
    expect(links()).toEqual(['https://b.example', 'https://a.example']);
  });

  test('a link box hands its link to the launcher, which refuses other schemes', async () => {
    const platform = await openProgress(restApi);
    addLink('https://github.com/aaravm/reading-list');
    addLink('javascript:alert(1)');
    fireEvent.press(screen.getByRole('button', { name: 'https://github.com/aaravm/reading-list' }));
    fireEvent.press(screen.getByRole('button', { name: 'javascript:alert(1)' }));
    // Compares the whole list of opened addresses, so the javascript link would make it fail if it
    // had been launched as well.
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(['https://github.com/aaravm/reading-list']),
    );
  });
});

describe('the review request', () => {
  test('posts the links as JSON text, with its members in order, and says "Submitted"', async () => {
    const platform = await openProgress(restApi);
    addLink('https://github.com/aaravm/reading-list');
    addLink('https://reading-list.example/api');
    fireEvent.press(screen.getByRole('button', { name: 'Send Request to Review' }));
    await expectAlert('Submitted');

    const [sent] = await requestsTo(club(), SUBMIT_PATH);
    const body = sent!.body as Record<string, unknown>;
    // toEqual ignores the order of an object's members, so the order is checked separately through
    // the list of keys.
    expect(Object.keys(body)).toEqual([
      'rollno',
      'task_id',
      'profile_id',
      'submission_links_no',
      'submission_links',
      'submission_description',
    ]);
    // The links travel as a JSON string inside the JSON body, keyed by their position from "0",
    // and submission_links_no must match their number. The profile_id of 8 is the last entry of
    // the argument list built by webTask.
    expect(body).toEqual({
      rollno: AARAV,
      task_id: restApi,
      profile_id: 8,
      submission_links_no: 2,
      submission_links:
        '{"0":"https://github.com/aaravm/reading-list","1":"https://reading-list.example/api"}',
      submission_description: '',
    });
    // toMatchObject lets the request carry further headers besides these two.
    expect(sent!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(sent!.headers.authorization).toMatch(/^Bearer /);
    // The stand-in keeps it: the task's progress now holds the two links.
    const progress = await meanwhile(() =>
      new Mentee_progress(restApi).extractProgressDetails(platform.secureStore),
    );
    expect(progress.lastLinks).toEqual([
      'https://github.com/aaravm/reading-list',
      'https://reading-list.example/api',
    ]);
  });

  test('sends the comment as typed', async () => {
    await openProgress(restApi);
    addLink('https://github.com/aaravm/reading-list');
    // The quotes have to be escaped in the JSON body, so getting the same text back shows that it
    // is escaped exactly once.
    fireEvent.changeText(screen.getByLabelText(COMMENT_HINT), 'Tests are in "test/".');
    fireEvent.press(screen.getByRole('button', { name: 'Send Request to Review' }));
    await expectAlert('Submitted');
    const [sent] = await requestsTo(club(), SUBMIT_PATH);
    expect((sent!.body as Record<string, unknown>).submission_description).toBe(
      'Tests are in "test/".',
    );
  });

  // A 400 has its own message, while 500 and 503 share one.
  test.each([
    [400, 'bad request'],
    [500, 'Server error'],
    [503, 'Server error'],
  ])('an answer %i says "%s" and keeps the links', async (status, message) => {
    await openProgress(portfolio);
    await waitFor(() => expect(links()).toEqual(LAST_LINKS));
    // Injected after the page has loaded, and for POST on this path alone, so the loads before it
    // are answered normally.
    await injectFault(club(), { method: 'POST', path: SUBMIT_PATH, status });
    fireEvent.press(screen.getByRole('button', { name: 'Send Request to Review' }));
    await expectAlert(message);
    await closeAlert();
    // The links survive a failed request, so the mentee can send again without typing them anew.
    expect(links()).toEqual(LAST_LINKS);
  });

  test('a request that gets no answer says "Failed to connect to server"', async () => {
    await openProgress(portfolio);
    await waitFor(() => expect(links()).toEqual(LAST_LINKS));
    fireEvent.changeText(screen.getByLabelText(COMMENT_HINT), 'Please look at the third link.');
    overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: 'http://127.0.0.1:9' });
    fireEvent.press(screen.getByRole('button', { name: 'Send Request to Review' }));
    await expectAlert('Failed to connect to server');
    // Looks for the start of the line only, so the rest of the error text may vary.
    expect(lines().some((line) => line.startsWith('error: NetworkError'))).toBe(true);
    await closeAlert();
    expect(links()).toEqual(LAST_LINKS);
    expect(screen.getByLabelText(COMMENT_HINT).props.value).toBe('Please look at the third link.');
  });

  test('without links it says "Add links to request for review" and sends nothing', async () => {
    await openProgress(restApi);
    fireEvent.press(screen.getByRole('button', { name: 'Send Request to Review' }));
    // The alert comes from the decision not to send.
    await expectAlert('Add links to request for review');
    // Proving that nothing was sent needs this wait first; read straight after the alert, the log
    // could miss a request still on its way.
    await atRestAndAnswered();
    expect(await requestsTo(club(), SUBMIT_PATH)).toHaveLength(0);
  });
});

describe('feedback and completion', () => {
  // The basic part weighs 0.7 and the advanced part 0.3: 0.8 * 0.7 + 0.5 * 0.3 = 0.56 + 0.15 =
  // 0.71.
  test('80 % and 50 % give 71 % and bars of 0.8 and 0.5 of the bar length', async () => {
    await openProgress(portfolio);
    await screen.findByText('71 %');
    // 750 is the window width that React Native's Jest setup reports, so these are the sizes the
    // rendered page uses.
    const { barLength } = taskSizes(750);
    expect(styleOf(screen.getByTestId('basic-bar')).width).toBeCloseTo(0.8 * barLength);
    expect(styleOf(screen.getByTestId('advanced-bar')).width).toBeCloseTo(0.5 * barLength);
    expect(textLines(screen.getByTestId('completion-table'))).toEqual([
      'Completion',
      ' ',
      'Basic Task : 80.0 %',
      'Advance Task : 50.0 %',
    ]);
  });

  test('the latest feedback shows in a bubble with its mentor, date and time', async () => {
    await openProgress(portfolio);
    const bubble = await screen.findByTestId('latest-feedback');
    // The time loses its leading zeros, 09:05 becoming 9:5, while the date keeps them.
    expect(textLines(bubble)).toEqual([
      'N',
      'Nandini Rao',
      expect.stringMatching(/^Clean layout and good use of grid\./),
      '2020-10-05 9:5',
    ]);
  });

  test('without a reviewed submission there is no bubble, and "Previous feedbacks" opens an empty view', async () => {
    await openProgress(restApi);
    expect(screen.queryByTestId('latest-feedback')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous feedbacks' }));
    // Checks the whole stack, so the feedback view must lie over the task screen and not replace
    // it.
    expect(stackRouteNames()).toEqual(['/splash_screen', 'Task', 'TaskFeedback']);
    // The pattern matches any text of at least one character, so a count of zero means the list
    // shows no text at all.
    expect(within(screen.getByTestId('feedback-list')).queryAllByText(/.+/)).toHaveLength(0);
  });

  test('"Previous feedbacks" hands the feedback view every feedback, the track and the mentor', async () => {
    await openProgress(portfolio);
    fireEvent.press(screen.getByRole('button', { name: 'Previous feedbacks' }));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TaskFeedback');
    // The feedback view receives the time as stored, with zeros and seconds; the shortened form
    // belongs to the bubble alone.
    expect(route?.params).toEqual({
      feedbacks: [['2020-10-05 09:05:00', expect.stringMatching(/^Clean layout/)]],
      title: 'Web Development',
      mentorName: 'Nandini Rao',
    });
  });
});

// The widths sit on both sides of the two steps, 350 to 351 and 900 to 901. Some sizes follow the
// width, such as the link box at 0.8 of it (350 gives 280, 901 gives 720.8), while others jump at
// a step, such as the bar length from 130 to 600.
describe('the progress sizes', () => {
  test.each([
    [
      320,
      {
        countBoxWidth: 105,
        countTextInset: 5,
        cardWidth: 320,
        linkFieldWidth: 370,
        linkBoxWidth: 256,
        bubbleWidth: 240,
        commentCardMargin: 10,
        barLength: 120,
      },
    ],
    [
      350,
      {
        countBoxWidth: 105,
        countTextInset: 5,
        cardWidth: 320,
        linkFieldWidth: 370,
        linkBoxWidth: 280,
        bubbleWidth: 262.5,
        commentCardMargin: 10,
        barLength: 120,
      },
    ],
    [
      351,
      {
        countBoxWidth: 117,
        countTextInset: 25,
        cardWidth: 320,
        linkFieldWidth: 370,
        linkBoxWidth: 280.8,
        bubbleWidth: 263.25,
        commentCardMargin: 10,
        barLength: 130,
      },
    ],
    [
      600,
      {
        countBoxWidth: 200,
        countTextInset: 25,
        cardWidth: 320,
        linkFieldWidth: 370,
        linkBoxWidth: 480,
        bubbleWidth: 450,
        commentCardMargin: 10,
        barLength: 130,
      },
    ],
    [
      900,
      {
        countBoxWidth: 300,
        countTextInset: 25,
        cardWidth: 320,
        linkFieldWidth: 370,
        linkBoxWidth: 720,
        bubbleWidth: 675,
        commentCardMargin: 10,
        barLength: 130,
      },
    ],
    [
      901,
      {
        countBoxWidth: 430,
        countTextInset: 180,
        cardWidth: 400,
        linkFieldWidth: 500,
        linkBoxWidth: 720.8,
        bubbleWidth: 390,
        commentCardMargin: 340,
        barLength: 600,
      },
    ],
  ])('at a width of %i', (width, sizes) => {
    const chosen = taskSizes(width);
    for (const [name, value] of Object.entries(sizes)) {
      // Pairs the value with its name so that a failure says which size is off. closeTo absorbs
      // floating-point error in products such as 280.8.
      expect([name, chosen[name as keyof typeof chosen]]).toEqual([name, expect.closeTo(value)]);
    }
  });

  // The second row tells rounding from cutting off: 0.81 * 0.7 is 0.567, so 56.7 has to show as
  // 57.
  test.each([
    [0.8, 0.5, 71],
    [0.81, 0, 57],
    [0, 0, 0],
    [1, 1, 100],
  ])('basic %d and advanced %d complete %i %%', (basic, advanced, shown) => {
    expect(roundHalfAwayFromZero(completionFraction(basic, advanced) * 100)).toBe(shown);
  });

  // Whole numbers get a decimal as well, so 50 reads 50.0.
  test.each([
    [0, '0.0'],
    [50, '50.0'],
    [56, '56.0'],
    [12.5, '12.5'],
  ])('the percentage %d reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // The fill is held within the bar: 1.2 of 130 would be 156 but stops at 130, and a negative
  // share gives 0.
  test.each([
    [0.5, 600, 300],
    [1.2, 130, 130],
    [-0.1, 130, 0],
  ])('a share of %d of a bar %i long fills %i', (fraction, length, filled) => {
    expect(barWidth(fraction, length)).toBe(filled);
  });
});
