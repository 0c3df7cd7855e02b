import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { stackRouteNames, topRoute } from '../../../test/render';
import { withScriptedServer } from '../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { tokenOf, unsignedToken } from '../../../test/tokens';
import { openPage, requestsTo, settle } from './mentor_pages.testkit';

const standIn = withStandIn();
const NANDINI = FIXTURE.mentors.nandini;
const AARAV = FIXTURE.mentees.aarav;
/**
 * The exact text expected on the console before and after the logged header value in the
 * statistics tests.
 */
const MARKER = '11111111111111111111111111';

/**
 * Hands the token back so that a test can compare it with the one passed on to the next page.
 */
async function openMentee(name: string, git: string, menteeroll: string) {
  const jwt = await tokenOf(standIn.current().clubUrl, NANDINI);
  await openPage('/menteetask', { name, git, jwt, menteeroll });
  await settle();
  return jwt;
}

/**
 * Reads the texts of a list in drawing order, so one comparison covers content, order and the
 * absence of further rows. It throws when the list is not on the screen; tests of a missing list
 * use `queryByTestId` instead.
 */
const listTexts = (testID: string) => textsIn(screen.getByTestId(testID));

describe('a mentee without a GitHub account', () => {
  test('shows only the notice under "Mentee Task", sends no request, and its back control closes it', async () => {
    await openMentee('Ishaan Verma', '', FIXTURE.mentees.ishaan);
    expect(screen.getByText('Mentee Task')).toBeTruthy();
    expect(screen.getByText('Mentee Github account not found')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Task details' })).toBeNull();
    // An empty log proves something only once late requests have had their chance, hence this wait
    // before both logs are read.
    await atRestAndAnswered();
    expect(await requestLog(standIn.current().githubUrl)).toEqual([]);
    expect(await requestLog(standIn.current().clubUrl, { path: /\/api\// })).toEqual([]);

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/splash_screen']));
  });
});

describe('the two tabs', () => {
  // The spelling tells the two forms of the page apart: "Mentee task" heads the tabs and "Mentee
  // Task" the notice, and a text match is case-sensitive.
  test('"Repositories" shows the card and the repositories in GitHub\'s order, under "Mentee task"', async () => {
    await openMentee('Aarav Menon', 'aaravm', AARAV);
    expect(screen.getByText('Mentee task')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Aarav Menon')).toBeTruthy();
    expect(screen.getByText('aaravm')).toBeTruthy();
    expect(listTexts('repo-list')).toEqual([
      'dotfiles',
      'dsa-in-python',
      'dsa-practice',
      'portfolio',
      'weather-dash',
    ]);
  });

  test('"Task details" shows one card per submission, and switching tabs loads nothing again', async () => {
    const { clubUrl, githubUrl } = standIn.current();
    await openMentee('Aarav Menon', 'aaravm', AARAV);
    fireEvent.press(screen.getByRole('tab', { name: 'Task details' }));
    await settle();
    // A card gives six texts: the task's number, its title and two pairs of label and value. "Task
    // 1" comes twice because cards stand for submissions, not for tasks. A zero is written `0.0%`,
    // not left out.
    expect(listTexts('stats-list')).toEqual([
      ...['Task 1', 'Personal Portfolio Page', 'Adv Task Percentage', '50.0%'],
      ...['Basic Task Percentage', '80.0%'],
      ...['Task 1', 'Personal Portfolio Page', 'Adv Task Percentage', '0.0%'],
      ...['Basic Task Percentage', '0.0%'],
      ...['Task 2', 'Weather Dashboard with a Public API', 'Adv Task Percentage', '0.0%'],
      ...['Basic Task Percentage', '0.0%'],
    ]);

    // Going away and back would load a view again if leaving its tab unmounted it; the counts of 1
    // below show that both scenes stay mounted.
    fireEvent.press(screen.getByRole('tab', { name: 'Repositories' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Task details' }));
    await settle();
    expect(await requestsTo(githubUrl, '/users/aaravm')).toBe(1);
    expect(await requestsTo(githubUrl, '/users/aaravm/repos')).toBe(1);
    expect(
      await requestsTo(clubUrl, `/orvane20test/api/mentor/${NANDINI}/submission/${AARAV}`),
    ).toBe(1);
  });

  test('a GitHub account without repositories shows the single row "No repos yet"', async () => {
    await openMentee('Vivaan Shah', 'vivaan-shah', FIXTURE.mentees.vivaan);
    expect(listTexts('repo-list')).toEqual(['No repos yet']);
  });

  test('tapping the third repository opens its commits with repository, login, name and token', async () => {
    const jwt = await openMentee('Aarav Menon', 'aaravm', AARAV);
    // Index 2 is the third row, `dsa-practice` in the order checked above.
    fireEvent.press(within(screen.getByTestId('repo-list')).getAllByRole('button')[2]!);
    await waitFor(() => expect(topRoute().name).toBe('/commits'));
    expect(topRoute().params).toEqual({
      repo_det: 'dsa-practice',
      git_acc: 'aaravm',
      menteename: 'Aarav Menon',
      jwt,
    });
  });

  test("a login GitHub does not know shows GitHub's message in the card and in the list", async () => {
    await openMentee('Neel Banerjee', 'neel-banerjee-old', FIXTURE.mentees.neel);
    // Card and list send separate requests and each shows its own failure, so the message stands
    // twice and the list itself is missing.
    expect(screen.getAllByText('Not Found')).toHaveLength(2);
    expect(screen.queryByTestId('repo-list')).toBeNull();
  });

  test('an answer without GitHub\'s old "status" header is read by its status code', async () => {
    const { githubUrl } = standIn.current();
    for (const path of ['/users/aaravm', '/users/aaravm/repos']) {
      // `null` takes the header out of the answer, where a text would replace its value.
      await injectFault(githubUrl, { method: 'GET', path, headers: { status: null } });
    }
    await openMentee('Aarav Menon', 'aaravm', AARAV);
    expect(screen.getByText('aaravm')).toBeTruthy();
    expect(listTexts('repo-list')).toHaveLength(5);
  });
});

describe('the tab bar', () => {
  test.each(['Repositories', 'Task details'])(
    'the tab "%s" is read once, by its label, and drawn in Inria at 18',
    async (name) => {
      await openMentee('Aarav Menon', 'aaravm', AARAV);
      const tab = screen.getByRole('tab', { name });
      // This query skips elements hidden from assistive technology, so finding nothing means the
      // drawn text is hidden and the tab's own label is what gets read. Without the hiding, a
      // screen reader could say the name twice.
      expect(within(tab).queryAllByText(name)).toEqual([]);
      const drawn = within(tab).getAllByText(name, { includeHiddenElements: true });
      // The loop below would pass over an empty list without checking anything, so at least one
      // drawn label is required first.
      expect(drawn.length).toBeGreaterThan(0);
      for (const label of drawn) {
        expect(StyleSheet.flatten(label.props.style)).toMatchObject({
          fontFamily: 'Inria',
          fontSize: 18,
        });
      }
    },
  );
});

describe("the statistics' console lines", () => {
  const submissionPath = `/orvane20test/api/mentor/${NANDINI}/submission/${AARAV}`;

  // The second column is the fault: `undefined` leaves the answer untouched, a text replaces the
  // header and `null` removes it. The third is what the console gets, where a missing header
  // appears as the text `null`. The last is the failure text, or `null` when the cards are shown.
  test.each<[string, string | null | undefined, string, string | null]>([
    ["the server's own header", undefined, '200', null],
    ['a "500" header', '500', '500', 'Server Error'],
    ['no header', null, 'null', null],
  ])('every answer is noted, with %s', async (_, header, logged, text) => {
    if (header !== undefined) {
      await injectFault(standIn.current().clubUrl, {
        method: 'GET',
        path: submissionPath,
        headers: { status: header },
      });
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMentee('Aarav Menon', 'aaravm', AARAV);
    fireEvent.press(screen.getByRole('tab', { name: 'Task details' }));
    await settle();
    // The whole call list is compared, so a further console line from any view on the page would
    // fail the test too.
    expect(log.mock.calls).toEqual([[MARKER], [logged], [MARKER]]);
    if (text === null) expect(listTexts('stats-list')).toContain('Personal Portfolio Page');
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('GitHub and club answers the stand-in does not give', () => {
  const scripted = withScriptedServer();
  // The page is given no mentor's roll number of its own; the one in the submission paths below
  // comes from this token's `roll`.
  const jwt = unsignedToken({ roll: NANDINI, username: 'Nandini Rao' });

  async function open(git: string) {
    await openPage('/menteetask', { name: 'Some One', git, jwt, menteeroll: '119' });
    await settle();
  }

  // The patterns are anchored at both ends, so nothing may be added to the text. A message in the
  // answer is shown as sent; `{}` has none, so the status stands in for it, as in "GitHub answered
  // 500"; an array is unreadable whatever the status.
  test.each<[string, { status?: number; body: string; headers?: Record<string, string> }, RegExp]>([
    [
      'a rate-limited 403',
      {
        status: 403,
        body: '{"message":"API rate limit exceeded for 127.0.0.1.","documentation_url":"x"}',
        headers: { 'x-ratelimit-remaining': '0' },
      },
      /^API rate limit exceeded for 127\.0\.0\.1\.$/,
    ],
    ['a 404 whose body is an array', { status: 404, body: '[]' }, /^Unreadable server answer$/],
    ['a 500 without a message', { status: 500, body: '{}' }, /^GitHub answered 500$/],
    ['a 200 whose body is an array', { body: '[]' }, /^Unreadable server answer$/],
  ])('the card shows %s as a failure', async (_, answer, text) => {
    scripted.answer('/github/users/octo', answer);
    // The repositories get a good answer, to show that a failing card leaves the list beside it
    // working.
    scripted.answer('/github/users/octo/repos', { body: '[{"name":"one"}]' });
    await open('octo');
    expect(screen.getByText(text)).toBeTruthy();
    expect(listTexts('repo-list')).toEqual(['one']);
  });

  test('a repository list that is not an array fails: a short text, the details on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    scripted.answer('/github/users/octo/repos', { body: '{"name":"one"}' });
    await open('octo');
    expect(screen.getByText('Unreadable server answer')).toBeTruthy();
    expect(log.mock.calls.flat()).toContainEqual(
      expect.stringMatching(/^A view failed to load: AnswerFormatError: .*unexpected shape/),
    );
  });

  // The slashes are encoded and the dots stay: `../repos/a/b` becomes `..%2Frepos%2Fa%2Fb`, still
  // one segment after `/users/`. The submission path is among the requests although its tab is
  // never pressed, because both scenes load with the page. The order of the three loads does not
  // matter here.
  test('values are sent as single path segments', async () => {
    await openPage('/menteetask', { name: 'x', git: '../repos/a/b', jwt, menteeroll: '1/2' });
    await settle();
    expect(scripted.requests().map((request) => request.path)).toEqual(
      expect.arrayContaining([
        '/github/users/..%2Frepos%2Fa%2Fb',
        '/github/users/..%2Frepos%2Fa%2Fb/repos',
        `/orvane20test/api/mentor/${NANDINI}/submission/1%2F2`,
      ]),
    );
  });

  // Encoding leaves dots as they are, so `.` and `..` would reach the address unchanged and be
  // resolved away as path steps, leading to another path. Such a value is refused before a request
  // is made.
  test('a login and roll number that would not stay one path segment fail each view, unsent', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPage('/menteetask', { name: 'x', git: '..', jwt, menteeroll: '.' });
    await settle();
    // The card and the repository list.
    expect(screen.getAllByText('".." cannot be sent as one segment of an address')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Task details' }));
    await settle();
    expect(screen.getByText('"." cannot be sent as one segment of an address')).toBeTruthy();
    expect(scripted.requests()).toEqual([]);
  });

  // The text `'70'` is read as the number 70 and drawn as `70.0%`, while 12.5 already has its one
  // decimal and stays `12.5%`.
  test('percentages sent as texts of digits read like numbers; the label keeps one decimal at least', async () => {
    scripted.answer(`/orvane20test/api/mentor/${NANDINI}/submission/119`, {
      body: JSON.stringify({
        submissions: {
          '0': {
            task_title: 'T',
            basic_task_percent: '70',
            advanced_task_percent: 12.5,
            task_id: 1,
            submission_date_time: 'd',
            profile_task_count: 'Task 9',
          },
        },
      }),
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open('octo');
    fireEvent.press(screen.getByRole('tab', { name: 'Task details' }));
    await settle();
    expect(listTexts('stats-list')).toEqual([
      ...['Task 9', 'T', 'Adv Task Percentage', '12.5%', 'Basic Task Percentage', '70.0%'],
    ]);
  });

  // The notice is a row inside the list, so the list is present here, unlike after a failed load.
  test('no submissions show the single row "No data found"', async () => {
    scripted.answer(`/orvane20test/api/mentor/${NANDINI}/submission/119`, {
      body: '{"submissions_no":0,"submissions":{}}',
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open('octo');
    fireEvent.press(screen.getByRole('tab', { name: 'Task details' }));
    await settle();
    expect(listTexts('stats-list')).toEqual(['No data found']);
  });

  // `null` is not the empty text, so the page draws its tabs and not the notice. The text appears
  // in both the card and the list. The requests are filtered by path because the statistics still
  // ask the club's server.
  test('no GitHub login (one that was no text) asks GitHub nothing and says so', async () => {
    await openPage('/menteetask', { name: 'x', git: null, jwt, menteeroll: '119' });
    await settle();
    expect(screen.getAllByText('No GitHub username')).toHaveLength(2);
    expect(scripted.requests().filter((request) => request.path.startsWith('/github/'))).toEqual(
      [],
    );
  });
});

// Several tests replace `console.log` with a spy of their own; restoring it after each one keeps
// the silence and the recorded calls from reaching the next test.
afterEach(() => jest.restoreAllMocks());
