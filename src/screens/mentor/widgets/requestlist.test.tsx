import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { atRestAndAnswered } from '../../../../test/at_rest';
import { captureConsoleLog } from '../../../../test/console_log';
import { withInterceptor } from '../../../../test/interceptor';
import { topRoute } from '../../../../test/render';
import { injectFault, requestLog, withStandIn } from '../../../../test/standin';
import { textsIn } from '../../../../test/texts';
import { DateTimeFormatError } from '../../../others/server_datetime';
import { settle } from '../mentor_pages.testkit';
import {
  openReviewRequests,
  REVIEW_LIST,
  requestRows,
  rowNames,
  rowTexts,
  writeReviewOn,
} from '../review.testkit';
import { returndate } from './requestlist';

const standIn = withStandIn();
const { lines } = captureConsoleLog();
const msw = withInterceptor();

const open = (options?: Parameters<typeof openReviewRequests>[1]) =>
  openReviewRequests(standIn.current().clubUrl, options);

/**
 * The rows follow a keystroke as a transition, so the test must settle before it reads them.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await settle();
};

/**
 * Fields are unknown so that tests can send values of the wrong type.
 */
interface Entry {
  mentee_name?: unknown;
  task_title?: unknown;
  submission_links?: unknown;
  submission_description?: unknown;
  submission_id?: unknown;
  is_reviewed?: unknown;
  submission_date_time?: unknown;
}

/**
 * The overrides are spread last, so an explicit undefined beats the default, and JSON then drops
 * that key: this is how a test sends an entry with a field left out.
 */
const entry = (fields: Entry): Entry => ({
  task_title: 'Task',
  submission_links: '{"0":"https://example.org/work"}',
  submission_description: '',
  submission_id: 1,
  is_reviewed: false,
  submission_date_time: '2020-10-05 09:05:03',
  ...fields,
});

/** Answers the review list with these entries, keyed "0", "1", ... */
function answerList(entries: Entry[]) {
  // The list is an object with index keys, not an array; two entries become {"0": ..., "1": ...}.
  const reviewList = Object.fromEntries(entries.map((value, index) => [String(index), value]));
  msw.use(
    http.get(`${standIn.current().clubUrl}${REVIEW_LIST}`, () =>
      HttpResponse.json({ review_list_no: entries.length, review_list: reviewList }),
    ),
  );
}

describe('returndate', () => {
  test.each([
    ['2020-10-05T09:05:03', '2020-10-05  9:5:3'],
    ['2020-10-05 23:59:59', '2020-10-05  23:59:59'],
    ['2020-10-05 00:00:00+05:30', '2020-10-05  0:0:0'],
  ])('%s gives %s', (value, shown) => {
    // Parts lose their leading zeros, two spaces part date and time, and an offset is dropped
    // without shifting the time: 00:00:00+05:30 stays 0:0:0.
    expect(returndate(value)).toBe(shown);
  });

  test.each(['2020-10-05 09:05', '2020-10-05 09:05:xx', null])('%s cannot be cut', (value) => {
    expect(() => returndate(value)).toThrow(DateTimeFormatError);
  });
});

describe("the mentor's review requests", () => {
  test('pending requests come first, then the reviewed ones, each group in server order', async () => {
    await open();
    // A name may repeat, since a row stands for a request and not for a mentee.
    expect(rowNames()).toEqual([
      'Aarav Menon',
      'Aarav Menon',
      'Ishaan Verma',
      'Sneha Pillai',
      'Aarav Menon',
      'Diya Kapoor',
      'Sneha Pillai',
    ]);
    expect(rowTexts('Added labels and a dark mode.')).toEqual([
      'Aarav Menon',
      'Personal Portfolio Page',
      'Added labels and a dark mode.',
      'Repo Links',
      'https://github.com/aaravm/portfolio',
      'https://aaravm.github.io/portfolio/',
      'https://github.com/aaravm/portfolio/pull/3',
      'Not reviewed',
      'Write a review',
      '2020-10-07  14:40:0',
    ]);
    // A reviewed row has neither the "Not reviewed" text nor the button.
    expect(rowTexts('Dark mode included.')).toEqual([
      'Diya Kapoor',
      'Personal Portfolio Page',
      'Dark mode included.',
      'Repo Links',
      'https://github.com/diyakapoor/portfolio-site',
      'Reviewed',
      '2020-10-04  21:2:45',
    ]);
  });

  test('the list is asked for once, with the one "authorization" header', async () => {
    const { token } = await open();
    await search('a');
    await search('');
    const requests = await requestLog(standIn.current().clubUrl);
    expect(requests.map((request) => request.path)).toEqual([REVIEW_LIST]);
    // The filter ignores case, so a second header spelt "Authorization" would show up here and
    // fail the test.
    expect(requests[0]?.rawHeaders.filter(([name]) => /^authorization$/i.test(name))).toEqual([
      ['authorization', `Bearer ${token}`],
    ]);
  });

  test('"Write a review" opens the form with the task title, the submission id and the token', async () => {
    const { token } = await open();
    fireEvent.press(writeReviewOn('Problems 1 to 4; the fifth is still wrong on one test.'));
    await waitFor(() => expect(topRoute().name).toBe('/writereview'));
    expect(topRoute().params).toEqual({ repo_det: 'Graph Traversal', id: 8, jwt: token });
  });

  test('a tapped link goes to the launcher', async () => {
    const { platform } = await open();
    fireEvent.press(screen.getByText('https://github.com/diyakapoor/portfolio-site'));
    // The press returns before the launcher has necessarily been called, hence the wait.
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual(['https://github.com/diyakapoor/portfolio-site']),
    );
  });
});

// Bob and Carol alone carry the boolean true, so they come last although Bob was sent first. "ali"
// also finds Malika, as the match may sit anywhere in the name, while "a1" occurs only in a
// description and finds nobody.
describe('the search', () => {
  const people = [
    entry({ mentee_name: 'Bob', is_reviewed: true, submission_description: 'b' }),
    entry({ mentee_name: 'Alice', submission_description: 'a1' }),
    entry({ mentee_name: 'Carol', is_reviewed: true, submission_description: 'c' }),
    entry({ mentee_name: 'Malika', is_reviewed: 'true', submission_description: 'm' }),
    entry({ mentee_name: 'Alice', is_reviewed: undefined, submission_description: 'a2' }),
    entry({ mentee_name: 'Dave', is_reviewed: 1, submission_description: 'd' }),
  ];

  test.each([
    ['', ['Alice', 'Malika', 'Alice', 'Dave', 'Bob', 'Carol']],
    ['ali', ['Alice', 'Malika', 'Alice']],
    ['ALI', ['Alice', 'Malika', 'Alice']],
    ['ce', ['Alice', 'Alice']],
    ['o', ['Bob', 'Carol']],
    ['a1', []],
  ])('%j shows %j', async (query, names) => {
    answerList(people);
    await open();
    await search(query);
    expect(rowNames()).toEqual(names);
    // Comparing the two booleans checks both directions: the message appears with no rows and
    // stays away when there are some.
    expect(screen.queryByText('No matching results') !== null).toBe(names.length === 0);
  });

  test('only the boolean true counts as reviewed: every other value offers "Write a review"', async () => {
    answerList(people);
    await open();
    // In display order these are Alice, Malika, Alice and Dave, then Bob and Carol; the text
    // 'true', the number 1 and a missing flag all count as pending.
    expect(requestRows().map((row) => textsIn(row).includes('Write a review'))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  test('an empty list shows "No matching results", also with an empty search', async () => {
    answerList([]);
    await open();
    expect(screen.getByText('No matching results')).toBeTruthy();
    // The field is the list's header, so it remains when there are no rows.
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });
});

describe('request entries', () => {
  test('"submission_links" as "" shows "No links", which opens nothing', async () => {
    answerList([entry({ mentee_name: 'Alice', submission_links: '' })]);
    const { platform } = await open();
    const texts = rowTexts('Alice');
    // The slice starts at the links heading and leaves out the last text, the date.
    expect(texts.slice(texts.indexOf('Repo Links'), -1)).toEqual([
      'Repo Links',
      'No links',
      'Not reviewed',
      'Write a review',
    ]);
    fireEvent.press(screen.getByText('No links'));
    // Without this wait, a link opened late would slip past the check that nothing was opened.
    await atRestAndAnswered();
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  test('a date-time that cannot be cut is shown as it came', async () => {
    answerList([entry({ mentee_name: 'Alice', submission_date_time: 'yesterday' })]);
    await open();
    expect(rowTexts('Alice').at(-1)).toBe('yesterday');
  });

  test.each([
    [
      'links that are not JSON',
      entry({ submission_links: 'https://x' }),
      /"submission_links" of request 1 are not JSON/,
    ],
    [
      'links that are no collection of texts',
      entry({ submission_links: '[1]' }),
      /not a collection of texts/,
    ],
    [
      'no links at all',
      entry({ submission_links: undefined }),
      /unexpected shape at "review_list\.1\.submission_links"/,
    ],
  ])(
    '%s fail the load: a short text on the page, the details on the console',
    async (_, bad, message) => {
      // The bad entry comes second and so gets key "1", the number the messages name. Bob's valid
      // entry shows that one bad request fails the whole load.
      answerList([entry({ mentee_name: 'Bob' }), bad]);
      await open();
      expect(screen.getByText('Unreadable server answer')).toBeTruthy();
      expect(lines()).toContainEqual(expect.stringMatching(message));
      expect(requestRows()).toHaveLength(0);
    },
  );
});

describe('answers judged by the "status" header', () => {
  test.each([
    ['500', 'Server Error'],
    ['401', 'Unauthorized'],
    ['403', 'Forbidden not enough rights'],
  ])('"%s" replaces the whole view, search field included, by "%s"', async (status, text) => {
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: REVIEW_LIST,
      headers: { status },
    });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    // The search field is part of the loaded content, so a refused answer leaves no field either.
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(requestRows()).toHaveLength(0);
  });

  test('a body that is not JSON fails the load', async () => {
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: REVIEW_LIST,
      body: 'not-json',
    });
    await open();
    expect(screen.getByText('Unreadable server answer')).toBeTruthy();
    // The 200 shows that the HTTP status was fine and the body alone caused the failure.
    expect(lines()).toContain(
      'A view failed to load: AnswerFormatError: The answer (status 200) is not JSON',
    );
  });
});

describe('five thousand requests', () => {
  const many = Array.from({ length: 5000 }, (_, i) =>
    entry({ mentee_name: `Mentee ${i}`, submission_id: i, submission_description: `d${i}` }),
  );

  test('only the rows in view are rendered, and a keystroke does not render the rows again', async () => {
    answerList(many);
    await open();
    expect(requestRows().length).toBeGreaterThan(0);
    // The bound is loose on purpose: it proves that the list renders a window of the 5000 rows
    // without fixing its size.
    expect(requestRows().length).toBeLessThan(100);
    const first = requestRows()[0]!;
    // A new render of the row would create a new props object, so keeping this one allows an
    // identity check after the search.
    const propsBefore = first.props;

    // "Mentee 0" still matches and stays first: its row must not render again.
    await search('mentee');
    expect(rowNames()[0]).toBe('Mentee 0');
    expect(requestRows()[0]!.props).toBe(propsBefore);

    // No other name contains "mentee 4999", as the numbers end there, so a single row from the far
    // end must appear.
    await search('mentee 4999');
    expect(rowNames()).toEqual(['Mentee 4999']);
  });
});
