import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { atRestAndAnswered } from '../../../test/at_rest';
import { snackColor } from '../../../test/fills';
import { untilHeld } from '../../../test/held';
import { withInterceptor } from '../../../test/interceptor';
import { topRoute } from '../../../test/render';
import { holdAnswers, injectFault, requestLog, withStandIn } from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { navigationRef } from '../../routes';
import { config } from '../../theme/mentor';
import { FAILED_TO_CONNECT } from '../navigation/widgets/sign_in_alerts';
import { settle } from './mentor_pages.testkit';
import {
  FEEDBACK,
  NANDINI,
  openReviewRequests,
  REVIEW_LIST,
  rowNames,
  rowTexts,
  rowWith,
  writeReviewOn,
} from './review.testkit';

const standIn = withStandIn();
const msw = withInterceptor();

// Sneha's pending submission 8 of "Graph Traversal".
const SNEHA_PENDING = 'Problems 1 to 4; the fifth is still wrong on one test.';

/**
 * Goes through the list instead of opening the form directly, so the task name and submission id
 * come from the pressed row and the list stays underneath for the tests that go back. The returned
 * token lets a test compare it with the header that was sent.
 */
async function openForm() {
  const opened = await openReviewRequests(standIn.current().clubUrl);
  fireEvent.press(writeReviewOn(SNEHA_PENDING));
  await screen.findByText('Review for Graph Traversal');
  await settle();
  return opened;
}

/**
 * The percentages are passed as raw text, since the parsing of that text is part of what the tests
 * check.
 */
function fill(review: string, basic: string, advanced: string) {
  fireEvent.changeText(screen.getByLabelText('Your Review'), review);
  fireEvent.changeText(screen.getByLabelText('Basic Task completion percentage'), basic);
  fireEvent.changeText(screen.getByLabelText('Advanced Task completion percentage'), advanced);
}

/**
 * The async act flushes the state updates and promises the press sets off, but it does not wait
 * for the server's answer. Tests that need the outcome wait for a message or for the request log.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByText('Send'));
  });
}
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/** Whether Send shows that its review is on its way; it stays focusable meanwhile. */
const sendShowsItsWay = () => within(sendButton()).queryByRole('progressbar') !== null;
const feedbackPosts = () => requestLog(standIn.current().clubUrl, { path: FEEDBACK });

describe('the review form', () => {
  test('names the task, offers no back arrow, and sends the feedback in its member order', async () => {
    const { token } = await openForm();
    expect(screen.getByText('Review')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fill('Good work', '80', '40');
    await send();
    await screen.findByText('Submitted');
    expect(snackColor('Submitted')).toBe(config.success.primary);

    // The rest element collects any further posts; an empty rest proves that one press sent a
    // single request.
    const [post, ...more] = await feedbackPosts();
    expect(more).toEqual([]);
    expect(post?.status).toBe(200);
    // Comparing entries instead of the object makes the member order count, and also shows that
    // the id and percentages travel as numbers, not as text.
    expect(Object.entries(post?.body as object)).toEqual([
      ['mentor_rollno', NANDINI],
      ['submission_id', 8],
      ['review_message', 'Good work'],
      ['basic_task_percent', 80],
      ['advanced_task_percent', 40],
    ]);
    // The filter ignores case so that a second header in another casing would be found too. The
    // expectation then allows one header only, with its name in lower case.
    expect(post?.rawHeaders.filter(([name]) => /^authorization$/i.test(name))).toEqual([
      ['authorization', `Bearer ${token}`],
    ]);
  });

  // One row for each way a percentage can fail: missing, outside 0 to 100 on either side, or not a
  // whole number. "8o" ends in a letter, not a zero.
  test.each([
    ['empty', '', 'Please enter a pecentage'],
    ['above 100', '101', 'Please enter a valid percentage'],
    ['below 0', '-1', 'Please enter a valid percentage'],
    ['with a fraction', '12.5', 'Please enter a whole number'],
    ['with letters', '8o', 'Please enter a whole number'],
  ])(
    'a percentage %s is refused with its message, and nothing is sent',
    async (_, basic, message) => {
      const log = jest.spyOn(console, 'log');
      await openForm();
      fill('Good work', basic, '40');
      await send();
      expect(screen.getByText(message)).toBeTruthy();
      // The form logs this word when validation fails, which shows that the press reached the
      // handler and was stopped there.
      expect(log).toHaveBeenCalledWith('failure');
      // Waits for things to come to rest before reading the log, since an empty log right after
      // the press could just mean that a request had not arrived yet.
      await atRestAndAnswered();
      expect(await feedbackPosts()).toEqual([]);
      log.mockRestore();
    },
  );

  // Both bounds are accepted, as are surrounding spaces, a plus sign and hexadecimal: "0x50" is 5
  // times 16, so 80 is sent.
  test.each([
    ['100', 100],
    ['0', 0],
    [' 55 ', 55],
    ['+7', 7],
    ['0x50', 80],
  ])('the percentage %j is sent as %d', async (advanced, sent) => {
    await openForm();
    fill('Good work', '80', advanced);
    await send();
    await screen.findByText('Submitted');
    const [post] = await feedbackPosts();
    expect((post?.body as Record<string, unknown>).advanced_task_percent).toBe(sent);
  });

  test('an empty review is refused, each field shows its own message', async () => {
    await openForm();
    // Each field fails for a different reason, so seeing all three messages proves that validation
    // does not stop at the first failing field.
    fill('', '', '101');
    await send();
    expect(screen.getByText('Please write your review')).toBeTruthy();
    expect(screen.getByText('Please enter a pecentage')).toBeTruthy();
    expect(screen.getByText('Please enter a valid percentage')).toBeTruthy();
    await atRestAndAnswered();
    expect(await feedbackPosts()).toEqual([]);
  });

  test('the form keeps its texts after sending, and a second Send, once the first has ended, sends again', async () => {
    await openForm();
    fill('Good work', '80', '40');
    await send();
    await waitFor(async () => expect(await feedbackPosts()).toHaveLength(1));
    await screen.findByText('Submitted');
    // The message appears while the send is still finishing, and a press during that time is
    // dropped. Without this wait the second press might send nothing.
    await waitFor(() => expect(sendShowsItsWay()).toBe(false));
    await send();
    await waitFor(async () => expect(await feedbackPosts()).toHaveLength(2));
    expect(screen.getByLabelText('Your Review').props.value).toBe('Good work');
  });
});

describe('one press, one review', () => {
  test('while a review is on its way Send shows it and takes no press; the texts stay', async () => {
    // Holding the answer keeps the send pending for as long as the test needs, so the busy state
    // can be examined without a race.
    const answer = await holdAnswers(standIn.current().clubUrl, { method: 'POST', path: FEEDBACK });
    await openForm();
    fill('Good work', '80', '40');
    await send();
    await untilHeld(answer);
    expect(sendShowsItsWay()).toBe(true);
    expect(screen.getByLabelText('Your Review').props.value).toBe('Good work');
    // This press falls while the first review is still unanswered and must be ignored.
    await send();
    await answer.release();
    expect(await screen.findByText('Submitted')).toBeTruthy();
    // Only after everything has come to rest does a count of one show that the second press was
    // dropped, not queued until the first had ended.
    await atRestAndAnswered();
    expect(await feedbackPosts()).toHaveLength(1);
    expect(sendShowsItsWay()).toBe(false);
  });
});

describe('the answer to a review', () => {
  // Both statuses are real answers from the server, so they lead to "Error" and not to the message
  // for a failed connection.
  test.each([
    ['a 500', { status: 500 }],
    ['a 400', { status: 400 }],
  ])('%s shows "Error" on red, not "Submitted", and logs the status', async (_, fault) => {
    const log = jest.spyOn(console, 'log');
    await injectFault(standIn.current().clubUrl, { method: 'POST', path: FEEDBACK, ...fault });
    await openForm();
    fill('Good work', '80', '40');
    await send();
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(snackColor('Error')).toBe(config.danger.primary);
    expect(screen.queryByText('Submitted')).toBeNull();
    expect(log).toHaveBeenCalledWith(String(fault.status));
    log.mockRestore();
  });

  test('no answer at all shows "Failed to connect to server" on red, the texts kept', async () => {
    // Makes the request itself fail, so there is no status to look at and the form has to take its
    // exception path.
    msw.use(http.post(`${standIn.current().clubUrl}${FEEDBACK}`, () => HttpResponse.error()));
    await openForm();
    fill('Good work', '80', '40');
    await send();
    expect(await screen.findByText(FAILED_TO_CONNECT)).toBeTruthy();
    expect(snackColor(FAILED_TO_CONNECT)).toBe(config.danger.primary);
    expect(screen.getByLabelText('Your Review').props.value).toBe('Good work');
  });
});

describe('back on the review requests', () => {
  test('a review the server took shows its request as reviewed, without asking the list again', async () => {
    await openForm();
    fill('Good work', '80', '40');
    await send();
    await screen.findByText('Submitted');
    await act(() => navigationRef.goBack());
    expect(topRoute().name).toBe('/review');
    // The list under the form took the change as the server took the review.
    await waitFor(() => expect(rowTexts(SNEHA_PENDING)).toContain('Reviewed'));
    // The button goes away with the pending state, so a reviewed request offers no second review.
    expect(within(rowWith(SNEHA_PENDING)).queryByText('Write a review')).toBeNull();
    // It has moved to the reviewed requests, at its place in server order.
    expect(rowNames()).toEqual([
      'Aarav Menon',
      'Aarav Menon',
      'Ishaan Verma',
      'Aarav Menon',
      'Diya Kapoor',
      'Sneha Pillai',
      'Sneha Pillai',
    ]);
    await atRestAndAnswered();
    // The log is cleared before the list opens, so the single entry is the list's first load. The
    // row's change must therefore have come from the client's own data.
    expect(await requestLog(standIn.current().clubUrl, { path: REVIEW_LIST })).toHaveLength(1);
  });

  test('a refused review leaves the request pending', async () => {
    await injectFault(standIn.current().clubUrl, { method: 'POST', path: FEEDBACK, status: 500 });
    await openForm();
    fill('Good work', '80', '40');
    await send();
    await screen.findByText('Error');
    await act(() => navigationRef.goBack());
    // Settling first gives a wrong update time to show before the row is read.
    await settle();
    expect(textsIn(rowWith(SNEHA_PENDING))).toContain('Not reviewed');
  });
});
