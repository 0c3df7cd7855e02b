/*
 * Posts malformed, oversized or out-of-range bodies to the club server's sign-in, submission,
 * forum, review and username routes and expects a 4xx status with a JSON error, then checks that
 * bodies sent without a JSON content type are still read. Most of it is a table: a row is
 * typically a valid base body with one thing spoiled, and a single test sends it with a token for
 * the row's caller. All tests share one server that nothing here resets, so whatever a request
 * stores is still there for the tests after it.
 */
import { BODY_LIMIT_BYTES } from '../shared/http';
import { type Harness, headers, startHarness } from '../testing/harness';
import { FIXTURE } from './fixtures';

const { mentees, mentors, tasks } = FIXTURE;

/**
 * Assigned in beforeAll, so only tests and hooks may read it. The cases table is built earlier,
 * while the file loads, which is why its rows carry a caller's roll and not a token.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Valid as it stands; rows spread it and spoil a part. submission_links is JSON text inside the
 * JSON body, an object keyed "0", "1" and so on, and submission_links_no must equal its number of
 * keys, here 1.
 */
const submission = {
  rollno: mentees.aarav,
  task_id: tasks.restApi,
  profile_id: 8,
  submission_links_no: 1,
  submission_links: '{"0":"https://github.com/aaravm/reading-list"}',
  submission_description: '',
};
const comment = {
  rollno: mentees.aarav,
  task_id: tasks.portfolio,
  profile_id: 8,
  comment: 'Hello',
  username: 'Aarav Menon',
  is_mentor: false,
  reply_id: 0,
};
/**
 * Must stay valid in every field, because the content-type tests near the end send it unchanged
 * and expect 200.
 */
const feedback = {
  mentor_rollno: mentors.nandini,
  submission_id: FIXTURE.submissions.aaravPending,
  review_message: 'Good work',
  basic_task_percent: 80,
  advanced_task_percent: 40,
};

interface Case {
  name: string;
  path: string;
  /**
   * Roll number to get a token for, or null to send no Authorization header, as the sign-in rows
   * do.
   */
  caller: string | null;
  /**
   * The exact text to send, not an object, so that a row can hold broken JSON or nothing at all.
   */
  body: string;
  status: number;
}

/**
 * JSON.stringify leaves out keys whose value is undefined. Rows use this to drop a field: a spread
 * with profile_id set to undefined produces text with no profile_id in it.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * A string is passed through untouched, so a row can send links that are not JSON; other values
 * are stringified. links({ '0': 'a' }, 2) sends one link with a count of 2.
 */
const links = (value: unknown, count: number) => ({
  ...submission,
  submission_links_no: count,
  submission_links: typeof value === 'string' ? value : json(value),
});

/**
 * A well-formed body naming a missing task or submission expects 404, an oversized one 413, the
 * rest 400. Keep each row wrong in one way, or it may pass for another reason: the six links come
 * with a count of 6, so only their number can be refused. In the oversized row the comment text
 * alone is BODY_LIMIT_BYTES long, and the JSON around it takes the body past the limit.
 */
const cases: Case[] = [
  {
    name: 'sign-in body that is not JSON',
    path: 'login/',
    caller: null,
    body: '{"rollno":',
    status: 400,
  },
  {
    name: 'sign-in roll number as a JSON number',
    path: 'login/',
    caller: null,
    body: json({ rollno: 119010001, password: 'x' }),
    status: 400,
  },
  {
    name: 'sign-in password null (none stored)',
    path: 'login/',
    caller: null,
    body: json({ rollno: mentees.aarav, password: null }),
    status: 400,
  },
  {
    name: 'submission links that are not JSON',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json(links('https://a.dev', 1)),
    status: 400,
  },
  {
    name: 'submission links as a JSON array',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json(links(['https://a.dev'], 1)),
    status: 400,
  },
  {
    name: 'submission links fewer than their count',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json(links({ '0': 'a' }, 2)),
    status: 400,
  },
  {
    name: 'submission links more than their count',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json(links({ '0': 'a', '1': 'b' }, 1)),
    status: 400,
  },
  {
    name: 'six submission links',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json(links({ '0': 'a', '1': 'b', '2': 'c', '3': 'd', '4': 'e', '5': 'f' }, 6)),
    status: 400,
  },
  {
    name: 'submission without a track id',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json({ ...submission, profile_id: undefined }),
    status: 400,
  },
  {
    name: "submission with another track's id",
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json({ ...submission, profile_id: 1 }),
    status: 400,
  },
  {
    name: 'submission task id as text',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json({ ...submission, task_id: '803' }),
    status: 400,
  },
  {
    name: 'submission for a task that does not exist',
    path: 'api/mentee/new_task_submission',
    caller: mentees.aarav,
    body: json({ ...submission, task_id: 899 }),
    status: 404,
  },
  {
    name: 'empty forum comment',
    path: 'api/task/forum_comment',
    caller: mentees.aarav,
    body: json({ ...comment, comment: '' }),
    status: 400,
  },
  {
    name: 'forum comment without is_mentor',
    path: 'api/task/forum_comment',
    caller: mentees.aarav,
    body: json({ ...comment, is_mentor: undefined }),
    status: 400,
  },
  {
    name: 'forum reply to a comment of another task',
    path: 'api/task/forum_comment',
    caller: mentees.aarav,
    body: json({ ...comment, reply_id: 8 }),
    status: 400,
  },
  {
    name: 'review percentage above 100',
    path: 'api/mentor/submissionFeedback',
    caller: mentors.nandini,
    body: json({ ...feedback, basic_task_percent: 101 }),
    status: 400,
  },
  {
    name: 'review percentage below 0',
    path: 'api/mentor/submissionFeedback',
    caller: mentors.nandini,
    body: json({ ...feedback, advanced_task_percent: -1 }),
    status: 400,
  },
  {
    name: 'review of a submission that does not exist',
    path: 'api/mentor/submissionFeedback',
    caller: mentors.nandini,
    body: json({ ...feedback, submission_id: 9999 }),
    status: 404,
  },
  {
    name: 'empty GitHub username',
    path: 'api/update_github_username',
    caller: mentees.aarav,
    body: json({ rollno: mentees.aarav, github_username: ' ' }),
    status: 400,
  },
  {
    name: 'GitHub username longer than GitHub allows',
    path: 'api/update_github_username',
    caller: mentees.aarav,
    body: json({ rollno: mentees.aarav, github_username: 'a'.repeat(40) }),
    status: 400,
  },
  {
    name: 'POST without a body',
    path: 'api/task/forum_comment',
    caller: mentees.aarav,
    body: '',
    status: 400,
  },
  {
    name: 'a body over the size limit',
    path: 'api/task/forum_comment',
    caller: mentees.aarav,
    body: json({ ...comment, comment: 'x'.repeat(BODY_LIMIT_BYTES) }),
    status: 413,
  },
];

describe('bad requests are refused with a JSON error, and the server carries on', () => {
  test.each(cases)('$name: $status', async ({ path, caller, body, status }) => {
    const token = caller === null ? null : await h.token(caller);
    const answer = await h.club(path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      },
      body,
    });
    expect(answer.status).toBe(status);
    // toEqual tolerates no further keys, so a refused sign-in carries just success and error, and
    // other routes just error.
    const expected =
      path === 'login/'
        ? { success: false, error: expect.any(String) }
        : { error: expect.any(String) };
    expect(answer.json).toEqual(expected);
    // Mentor routes must repeat the status code in a header named "status". Header values are
    // text, hence String().
    if (path.startsWith('api/mentor/')) expect(answer.headers.get('status')).toBe(String(status));
  });

  // Letters are a malformed id and expect 400. 9 and 0 are proper numbers with no track behind
  // them, so they expect 404.
  test.each([
    ['letters', 'abc', 400],
    ['a track that does not exist', '9', 404],
    ['track 0', '0', 404],
  ])('a track id of %s answers %i', async (_name, id, status) => {
    const answer = await h.club(`api/profile/${id}`, {
      headers: headers.mentee(await h.token(mentees.aarav)),
    });
    expect(answer.status).toBe(status);
  });

  test('nothing of a refused submission is kept', async () => {
    const token = await h.token(mentees.aarav);
    await h.club('api/mentee/new_task_submission', {
      method: 'POST',
      headers: headers.mentee(token),
      body: json(links({ '0': 'a' }, 2)),
    });
    // Zero holds only while no earlier test in this file gets a submission by this mentee for this
    // task accepted; the table's submission rows are all refused.
    const progress = await h.club(`api/mentee/${mentees.aarav}/task/${tasks.restApi}/progress`, {
      headers: headers.mentee(token),
    });
    expect(progress.json).toEqual({ submissions_no: 0, submissions: {} });
  });
});

describe('bodies are read as the app sends them', () => {
  // The review form and the GitHub-username pages set no content type; fetch then sends
  // text/plain, and a byte body goes without any.
  test.each([
    ['text/plain', (text: string) => text],
    ['no content type', (text: string) => new TextEncoder().encode(text)],
  ])('a review sent with %s is accepted', async (_name, encode) => {
    const token = await h.token(mentors.nandini);
    const answer = await h.club('api/mentor/submissionFeedback', {
      method: 'POST',
      headers: headers.mentor(token),
      body: encode(json(feedback)),
    });
    // Both rows review the same submission on the same server, so the second also needs a repeated
    // review to be accepted.
    expect(answer.status).toBe(200);
  });

  test('the renewed sign-in, sent with only an authorization header, signs in', async () => {
    const token = await h.token(mentees.aarav);
    const answer = await h.club('login/', {
      method: 'POST',
      headers: headers.mentor(token),
      body: json({ rollno: mentees.aarav, password: 'mentee-aarav' }),
    });
    // toMatchObject lets the answer hold more fields, such as the is_first_time flag that
    // endpoints.test.ts reads.
    expect(answer.json).toMatchObject({ success: true, jwt: expect.any(String) });
  });
});
