/*
 * Checks that the mentor pages' loaders reject two kinds of unusable values: path values that
 * would not stay one segment, and JSON nested beyond the depth limit. The loaders run against a
 * scripted server, which supplies the answers and records the requests. The first group therefore
 * proves that nothing was sent, while the second proves that a deep answer ends in a described
 * error.
 */
import { FakeSecureStore } from '../../../../test/fakes/platform';
import { jsonWithNested, nestedJson } from '../../../../test/nesting';
import { withScriptedServer } from '../../../../test/scripted_server';
import { unsignedToken } from '../../../../test/tokens';
import { AnswerFormatError, MAX_JSON_DEPTH, PathSegmentError } from '../../../net';
import { getCommits } from './commits';
import { getMentees } from './mentees_details';
import { getGitUser } from './mentor_details';
import { getRepos } from './repodet';
import { getRequests } from './requests_data';
import { getSubmissions } from './stats';
import { getProfileIds, getTaskCard, getTrackTasks } from './task_data';

const scripted = withScriptedServer();
const ROLL = '119020001';
const jwtOf = (roll: string) => unsignedToken({ roll, username: 'Nandini Rao' });
const JWT = jwtOf(ROLL);
/**
 * The path under which the scripted server sees the club requests of this mentor; the roll in it
 * must match the one the loaders are given.
 */
const MENTOR = `/orvane20test/api/mentor/${ROLL}`;

// Some loaders log as they run, such as getTaskCard with its task id, so the console is silenced
// for each test and restored afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a roll number, login, name or id that would not stay one path segment is never sent', () => {
  // Each would make the URL parser drop or climb a segment: users/.. is GitHub's root.
  describe.each(['.', '..', '%2e', '.%2E', '%2E%2e'])('%j', (value) => {
    // The mentor's roll arrives in two ways: getProfileIds reads it from the token's claim, while
    // getRequests and getMentees take it from a callback. Both ways are covered.
    test.each<[string, () => Promise<unknown>]>([
      ["as the mentor's roll, the track ids", () => getProfileIds(jwtOf(value))],
      ['as a track id, its tasks', () => getTrackTasks(JWT, value)],
      ['as a task id, its card', () => getTaskCard(JWT, value, new FakeSecureStore())],
      ["as the mentor's roll, the review list", () => getRequests(JWT, () => value)],
      ["as the mentor's roll, the mentee list", () => getMentees(JWT, () => value)],
      ["as a mentee's roll, the statistics", () => getSubmissions(JWT, () => ROLL, value)],
      ['as a GitHub login, the user card', () => getGitUser(value)],
      ['as a GitHub login, the repositories', () => getRepos(value)],
      ['as a GitHub login, the commits', () => getCommits('portfolio', value)],
      ['as a repository, the commits', () => getCommits(value, 'aaravm')],
    ])('%s fails before anything is sent', async (_, load) => {
      await expect(load()).rejects.toThrow(PathSegmentError);
      // The rejection alone would not show when the check ran; the empty request list shows that
      // it came before the GET.
      expect(scripted.requests()).toEqual([]);
    });
  });
});

describe('answers nested deeper than any reader could recurse fail as unusable answers', () => {
  const DEEP = 4_000;
  // Wraps the fields as a collection with the single key "0", the form in which the club server's
  // lists are read.
  const entry = (fields: Record<string, unknown>) => ({ 0: fields });

  // Each row gives a name, the path to answer, the body and the load to run. '<nested>' marks
  // where the deep value goes. In the review list, the statistics and the task answer it sits
  // where the schema accepts any value, so the depth limit is what must stop it.
  test.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a mentee name in the mentee list',
      `${MENTOR}/menteeList`,
      { mentee_list: entry({ mentee_name: '<nested>', profile: 8 }) },
      () => getMentees(JWT, () => ROLL),
    ],
    [
      'a mentee name in the review list',
      `${MENTOR}/reviewList`,
      { review_list: entry({ mentee_name: '<nested>', submission_links: '' }) },
      () => getRequests(JWT, () => ROLL),
    ],
    [
      'a task title in the statistics',
      `${MENTOR}/submission/119010001`,
      { submissions: entry({ task_title: '<nested>' }) },
      () => getSubmissions(JWT, () => ROLL, '119010001'),
    ],
    [
      "a task's comments",
      '/orvane20test/api/task/5',
      { task_description: 'd', resources: {}, comments: '<nested>' },
      () => getTaskCard(JWT, 5, new FakeSecureStore()),
    ],
    ['a GitHub login', '/github/users/octo', { login: '<nested>' }, () => getGitUser('octo')],
    [
      'a repository name',
      '/github/users/octo/repos',
      [{ name: '<nested>' }],
      () => getRepos('octo'),
    ],
    [
      'a commit message',
      '/github/repos/octo/one/commits',
      [{ commit: { message: '<nested>', committer: { date: 'd' } } }],
      () => getCommits('one', 'octo'),
    ],
  ])('%s', async (_, path, body, load) => {
    // The expected message includes status 200: the request itself succeeded, and the body is what
    // fails.
    scripted.answer(path, { body: jsonWithNested(body, DEEP) });
    await expect(load()).rejects.toThrow(
      new AnswerFormatError(`The answer (status 200) nests deeper than ${MAX_JSON_DEPTH} levels`),
    );
  });

  test("GitHub's message of a failure, nested as deeply", async () => {
    scripted.answer('/github/users/octo', {
      status: 404,
      body: jsonWithNested({ message: '<nested>' }, DEEP),
    });
    // The failure's message has to be read from the body, so a body that is too deep rejects the
    // load instead of yielding a failure model with status 404.
    await expect(getGitUser('octo')).rejects.toThrow(AnswerFormatError);
  });

  test('links of a review request whose JSON text nests as deeply', async () => {
    // The links are JSON text inside a string, so the answer itself is shallow and decodes. The
    // limit is met in readLinks, when that text is parsed in turn, which is why the error names
    // the field and request 0.
    scripted.answer(`${MENTOR}/reviewList`, {
      body: { review_list: entry({ mentee_name: 'Aarav', submission_links: nestedJson(DEEP) }) },
    });
    await expect(getRequests(JWT, () => ROLL)).rejects.toThrow(
      new AnswerFormatError(
        `The "submission_links" of request 0 nest deeper than ${MAX_JSON_DEPTH} levels`,
      ),
    );
  });
});
