/*
 * Checks that the club server's answers have the shape and values their readers rely on. A table
 * of read requests goes through one shared test, which applies the row's zod schema, then its
 * optional extra check, then the expected "status" header; sign-in has its own tests for claims
 * and refusals. The last group posts data and reads it back through other routes. Because it
 * writes, it runs on a second server with a fixed clock and a reset before each test, while the
 * earlier tests share a server that is left alone.
 */
import { z } from 'zod';

import { serverDateTime } from '../shared/datetime';
import { type Harness, claimsOf, headers, startHarness } from '../testing/harness';
import { FIXTURE } from './fixtures';

const { mentees, mentors, tasks } = FIXTURE;

/**
 * Checks digits and separators only, not whether the date exists. The anchors demand the full text
 * down to the seconds, as in "2020-10-20 08:07:06".
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const dateTime = z.string().regex(DATE_TIME);
const percent = z.int().min(0).max(100);

/** A server collection: keys "0" .. "n-1" exactly, read back as a list. */
function collection<T extends z.ZodType>(entry: T, min = 0) {
  // Each key is compared with its position, so keys "0" and "2" fail at index 1. JavaScript lists
  // such integer keys in ascending order whatever their order in the JSON, so this finds gaps and
  // stray keys, not shuffled text. Pass min as 1 where entries must be checked: an empty
  // collection satisfies any entry schema.
  return z
    .record(z.string(), entry)
    .refine((value) => !Array.isArray(value), 'an object, not an array')
    .refine(
      (value) => Object.keys(value).every((key, index) => key === String(index)),
      'keys "0", "1", ... in order',
    )
    .refine((value) => Object.keys(value).length >= min, `at least ${min} entries`);
}

/** A count beside its collection, as the mentee side reads them. */
const counted = (countKey: string, listKey: string) => (body: Record<string, unknown>) =>
  expect(body[countKey]).toBe(Object.keys(body[listKey] as object).length);

/**
 * The links travel as JSON text inside the JSON answer, so they are parsed a second time here. At
 * least one link is required.
 */
const linksText = z.string().refine((text) => {
  const links = collection(z.string(), 1).safeParse(JSON.parse(text));
  return links.success;
}, 'the JSON text of a collection of links');

/**
 * Shared by the mentee's progress row and the mentor's view of a mentee. Unknown keys pass, as
 * z.object does not refuse them. feedback_date_time is left a plain string because only reviewed
 * entries must hold a full date-time, and the progress row checks that.
 */
const submission = z.object({
  submission_id: z.int(),
  task_id: z.int(),
  task_title: z.string(),
  profile_task_count: z.string(),
  basic_task_percent: percent,
  advanced_task_percent: percent,
  submission_links_no: z.int(),
  submission_links: linksText,
  submission_description: z.string(),
  submission_date_time: dateTime,
  is_reviewed: z.boolean(),
  feedback: z.string(),
  feedback_date_time: z.string(),
});

interface Row {
  name: string;
  caller: string;
  path: string;
  /**
   * Picks the harness function that builds the request headers; the token itself comes from
   * caller.
   */
  style: 'mentee' | 'mentor';
  schema: z.ZodType;
  /**
   * For what a schema can't express: rules across fields and exact fixture values. It runs after
   * the schema has passed, so its casts rest on a shape already checked.
   */
  check?: (body: Record<string, unknown>) => void;
  /** The "status" header that mentor pages read. */
  statusHeader?: string;
}

/**
 * The rows only read, so they can share one server and stand in any order.
 */
const rows: Row[] = [
  {
    name: "mentee's tracks",
    caller: mentees.aarav,
    path: `api/mentee/${mentees.aarav}/profile`,
    style: 'mentee',
    schema: z.object({
      profiles_ids_no: z.int(),
      profile_ids: collection(z.int().min(1).max(8), 1),
    }),
    // The exact comparison also fixes the order, since the keys are positions: track 8 first, then
    // track 1.
    check: (body) => {
      counted('profiles_ids_no', 'profile_ids')(body);
      expect(body.profile_ids).toEqual({ '0': 8, '1': 1 });
    },
  },
  {
    name: "a track's tasks",
    caller: mentees.aarav,
    path: 'api/profile/8',
    style: 'mentee',
    schema: z.object({
      tasks_no: z.int(),
      tasks: collection(
        z.object({ task_title: z.string(), task_id: z.int(), profile_task_count: z.string() }),
        1,
      ),
    }),
    check: counted('tasks_no', 'tasks'),
  },
  {
    name: 'a task, with resources and comments',
    caller: mentees.aarav,
    path: `api/task/${tasks.portfolio}`,
    style: 'mentee',
    schema: z.object({
      task_description: z.string(),
      no_of_submissions: z.int(),
      resources_no: z.int(),
      resources: collection(z.object({ description: z.string(), link: z.string() }), 1),
      comments_no: z.int(),
      comments: collection(
        z.object({
          date_time: dateTime,
          link: z.string(),
          comment: z.string(),
          is_mentor: z.boolean(),
        }),
        1,
      ),
    }),
    // Two collections with separate counts, so each pair is checked by itself.
    check: (body) => {
      counted('resources_no', 'resources')(body);
      counted('comments_no', 'comments')(body);
    },
  },
  {
    name: "the mentee's progress on a task",
    caller: mentees.aarav,
    path: `api/mentee/${mentees.aarav}/task/${tasks.portfolio}/progress`,
    style: 'mentee',
    schema: z.object({ submissions_no: z.int(), submissions: collection(submission, 2) }),
    check: (body) => {
      counted('submissions_no', 'submissions')(body);
      const entries = Object.values(body.submissions as Record<string, z.infer<typeof submission>>);
      for (const entry of entries) {
        // The count beside the text must match the keys inside it: a submission_links_no of 2
        // needs the keys "0" and "1".
        expect(Object.keys(JSON.parse(entry.submission_links) as object)).toHaveLength(
          entry.submission_links_no,
        );
        // Readers cut the feedback time by position, so a reviewed one must be a full date-time.
        if (entry.is_reviewed) expect(entry.feedback_date_time).toMatch(DATE_TIME);
      }
      // The fixture must supply both a reviewed and an unreviewed submission. Without a reviewed
      // one, the conditional date check in the loop would never run and the row would still pass.
      expect(entries.some((entry) => entry.is_reviewed)).toBe(true);
      expect(entries.some((entry) => !entry.is_reviewed)).toBe(true);
    },
  },
  {
    name: "the mentee's mentor in a track",
    caller: mentees.aarav,
    path: `api/mentee/${mentees.aarav}/profile/1`,
    style: 'mentee',
    schema: z.object({
      mentor_name: z.literal('Farhan Qureshi'),
      mentor_contact: z.string().min(1),
    }),
  },
  {
    name: 'announcements',
    caller: mentees.diya,
    path: 'api/announcements',
    style: 'mentee',
    schema: z.object({
      Announcements_no: z.int(),
      Announcements: collection(z.object({ date_time: dateTime, description: z.string() }), 1),
    }),
    check: counted('Announcements_no', 'Announcements'),
  },
  {
    name: "mentor's tracks",
    caller: mentors.nandini,
    path: `api/mentor/${mentors.nandini}/profile`,
    style: 'mentor',
    schema: z.object({ profile_ids: collection(z.int().min(1).max(8), 1) }),
    // The schema for this answer has no count, unlike the mentee's version, so the ids are
    // compared whole.
    check: (body) => expect(body.profile_ids).toEqual({ '0': 8, '1': 1 }),
    statusHeader: '200',
  },
  {
    name: 'mentee list',
    caller: mentors.nandini,
    path: `api/mentor/${mentors.nandini}/menteeList`,
    style: 'mentor',
    schema: z.object({
      mentee_list: collection(
        z.strictObject({
          mentee_name: z.string(),
          mentee_roll: z.string().length(9),
          github_username: z.string(),
          profile: z.int().min(1).max(8),
        }),
        1,
      ),
    }),
    // Entries here use strictObject, so a field beyond the four listed already fails the schema.
    // If Ishaan were missing from the list, the optional chain would give undefined, which is not
    // the empty text, and the check would fail too.
    check: (body) => {
      const list = Object.values(
        body.mentee_list as Record<string, { mentee_roll: string; github_username: string }>,
      );
      // The mentee without a GitHub account travels as the empty text.
      expect(list.find((m) => m.mentee_roll === mentees.ishaan)?.github_username).toBe('');
    },
    statusHeader: '200',
  },
  {
    name: 'review list',
    caller: mentors.nandini,
    path: `api/mentor/${mentors.nandini}/reviewList`,
    style: 'mentor',
    schema: z.object({
      review_list: collection(
        z.object({
          mentee_name: z.string(),
          task_title: z.string(),
          submission_links: linksText,
          submission_description: z.string(),
          submission_id: z.int(),
          is_reviewed: z.boolean(),
          submission_date_time: dateTime,
        }),
        1,
      ),
    }),
    statusHeader: '200',
  },
  {
    name: "a mentee's submissions, for their mentor",
    caller: mentors.nandini,
    path: `api/mentor/${mentors.nandini}/submission/${mentees.aarav}`,
    style: 'mentor',
    schema: z.object({ submissions: collection(submission, 1) }),
    check: (body) => {
      // Only the submissions this mentor reviews: Aarav's Algos work goes to Farhan.
      const taskIds = Object.values(body.submissions as Record<string, { task_id: number }>).map(
        (s) => s.task_id,
      );
      // The schema asks for at least one submission, so this can't pass on an empty answer.
      expect(taskIds).not.toContain(tasks.sorting);
    },
    statusHeader: '200',
  },
];

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('answers have the shape their readers need', () => {
  test.each(rows)('$name', async (row) => {
    const token = await h.token(row.caller);
    const answer = await h.club(row.path, { headers: headers[row.style](token) });
    expect(answer.status).toBe(200);
    const parsed = row.schema.safeParse(answer.json);
    // Comparing the issues with an empty list makes a failure print which fields were wrong. A
    // successful parse has no error, hence the fallback to [].
    expect(parsed.error?.issues ?? []).toEqual([]);
    row.check?.(answer.json as Record<string, unknown>);
    // get() returns null for a header that isn't there. A row without statusHeader therefore
    // requires the header to be absent, not merely leaves it unchecked.
    expect(answer.headers.get('status')).toBe(row.statusHeader ?? null);
  });

  test('sign-in answers success, a signed token with the claims, and the first-login flag', async () => {
    // The accounts cover a mentee, a mentor, a mentee with no GitHub username, who is the only one
    // expected to have the first-login flag, and a password with quotes and a backslash that must
    // survive JSON escaping.
    const cases = [
      {
        roll: mentees.aarav,
        password: 'mentee-aarav',
        mentor: false,
        github: 'aaravm',
        first: false,
      },
      {
        roll: mentors.nandini,
        password: 'mentor-nandini',
        mentor: true,
        github: 'nandini-rao',
        first: false,
      },
      { roll: mentees.rohan, password: 'mentee-rohan', mentor: false, github: '', first: true },
      {
        roll: mentees.zara,
        password: 'mentee-"zara"\\2020',
        mentor: false,
        github: 'zarafernandes',
        first: false,
      },
    ];
    for (const c of cases) {
      const answer = await h.club('login/', {
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
        body: JSON.stringify({ rollno: c.roll, password: c.password }),
      });
      const body = answer.json as { success: boolean; jwt: string; is_first_time: boolean };
      // Both fields are compared in one object, so a failure shows them together.
      expect({ success: body.success, is_first_time: body.is_first_time }).toEqual({
        success: true,
        is_first_time: c.first,
      });
      const claims = claimsOf(body.jwt);
      expect(claims).toMatchObject({
        is_mentor: c.mentor,
        roll: c.roll,
        github_username: c.github,
      });
      expect(typeof claims.username).toBe('string');
      // Both claims are JWT times in seconds. The test asks only that the token expires after it
      // was issued and fixes no particular lifetime.
      expect(claims.exp).toBeGreaterThan(claims.iat as number);
    }
  });

  // The unknown roll is sent with a password that is right for another account, so only the roll
  // can be the cause of the refusal.
  test.each([
    ['a wrong password', mentees.aarav, 'mentee-aarav2'],
    ['an unknown roll number', '119099999', 'mentee-aarav'],
  ])('sign-in with %s answers success false and no token', async (_case, roll, password) => {
    const answer = await h.club('login/', {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ rollno: roll, password }),
    });
    // toEqual allows no other key, so a jwt or an is_first_time in a refused answer would fail the
    // test.
    expect(answer.json).toEqual({ success: false, error: expect.any(String) });
  });
});

describe('what the app posts shows up where it reads it', () => {
  // Months count from 0, so 9 is October: 20 October 2020, 08:07:06 local time. With the clock
  // held there, the expected submission, review and comment times can be computed exactly.
  const fixedNow = new Date(2020, 9, 20, 8, 7, 6);
  // Separate from h because these tests change data and need the fixed clock.
  let p: Harness;
  beforeAll(async () => {
    p = await startHarness({ clock: () => fixedNow });
  });
  afterAll(() => p.close());
  // The tests below store a submission, a comment and a username. They rely on starting from the
  // fixture data, for example on a task that has no comments yet, so the reset must come before
  // each of them.
  beforeEach(async () => {
    await fetch(`${p.clubUrl}/__test/reset`, { method: 'POST' });
  });

  // style chooses the headers, not the role: the forum test sends a mentor's token with the
  // default mentee style.
  const post = async (
    path: string,
    token: string,
    body: unknown,
    style: 'mentee' | 'mentor' = 'mentee',
  ) => p.club(path, { method: 'POST', headers: headers[style](token), body: JSON.stringify(body) });

  // Follows one submission from the mentee's post to the mentor's review list, through the review,
  // and back to both sides' views. The steps can't be reordered, because the review needs the
  // submission_id that the test learns from the review list.
  test('a new submission is the review request and the latest submission; a review marks it', async () => {
    const mentee = await p.token(mentees.diya);
    const mentor = await p.token(mentors.nandini);
    const links = { '0': 'https://github.com/diyakapoor/weather', '1': 'https://diya.dev/weather' };
    const sent = await post('api/mentee/new_task_submission', mentee, {
      rollno: mentees.diya,
      task_id: tasks.weatherDashboard,
      profile_id: 8,
      submission_links_no: 2,
      submission_links: JSON.stringify(links),
      submission_description: 'Offline cache included',
    });
    expect(sent.status).toBe(200);

    const reviewList = await p.club(`api/mentor/${mentors.nandini}/reviewList`, {
      headers: headers.mentor(mentor),
    });
    const requests = Object.values(
      (reviewList.json as { review_list: Record<string, Record<string, unknown>> }).review_list,
    );
    // The match needs task_id in the entries, though the review list's schema above doesn't ask
    // for it. If nothing matches, request is undefined and the next expectation fails.
    const request = requests.find(
      (r) => r.mentee_name === 'Diya Kapoor' && r.task_id === tasks.weatherDashboard,
    );
    expect(request).toMatchObject({
      is_reviewed: false,
      submission_description: 'Offline cache included',
      submission_date_time: serverDateTime(fixedNow),
    });
    // Parsed before comparing, so spacing and key order in the stored text don't matter.
    expect(JSON.parse(request?.submission_links as string)).toEqual(links);

    const reviewed = await post(
      'api/mentor/submissionFeedback',
      mentor,
      {
        mentor_rollno: mentors.nandini,
        submission_id: request?.submission_id,
        review_message: 'Good work',
        basic_task_percent: 80,
        advanced_task_percent: 40,
      },
      'mentor',
    );
    expect([reviewed.status, reviewed.headers.get('status')]).toEqual([200, '200']);

    const progress = await p.club(
      `api/mentee/${mentees.diya}/task/${tasks.weatherDashboard}/progress`,
      {
        headers: headers.mentee(mentee),
      },
    );
    const body = progress.json as { submissions_no: number; submissions: Record<string, unknown> };
    // The latest submission has the highest key. Keys start at "0", so with a submissions_no of 1
    // it is "0", and with 3 it is "2".
    expect(body.submissions[String(body.submissions_no - 1)]).toMatchObject({
      is_reviewed: true,
      feedback: 'Good work',
      feedback_date_time: serverDateTime(fixedNow),
      basic_task_percent: 80,
      advanced_task_percent: 40,
      submission_links_no: 2,
    });

    const stats = await p.club(`api/mentor/${mentors.nandini}/submission/${mentees.diya}`, {
      headers: headers.mentor(mentor),
    });
    const cards = Object.values(
      (stats.json as { submissions: Record<string, Record<string, unknown>> }).submissions,
    );
    // The percentages given in the review must also reach the mentor's view of the mentee, which
    // is a different route from the progress read above.
    expect(cards.find((c) => c.task_id === tasks.weatherDashboard)).toMatchObject({
      basic_task_percent: 80,
      advanced_task_percent: 40,
    });
  });

  test("a forum comment joins the task's comments, authored as the token says", async () => {
    const mentor = await p.token(mentors.nandini);
    const before = await p.club(`api/task/${tasks.restApi}`, { headers: headers.mentor(mentor) });
    // Makes sure the task starts without comments, so the posted one must come back under key "0"
    // with a count of 1.
    expect((before.json as { comments_no: number }).comments_no).toBe(0);

    // The username and is_mentor sent here deliberately disagree with the token. The answer must
    // still show Nandini Rao as a mentor, so the server may not take the author from the body.
    const sent = await post('api/task/forum_comment', mentor, {
      rollno: mentors.nandini,
      task_id: tasks.restApi,
      profile_id: 8,
      comment: 'Use prepared statements, please.',
      username: 'null',
      is_mentor: false,
      reply_id: 0,
    });
    expect(sent.status).toBe(200);

    const after = await p.club(`api/task/${tasks.restApi}`, { headers: headers.mentor(mentor) });
    // The author's name comes back in the field called link.
    expect(after.json).toMatchObject({
      comments_no: 1,
      comments: {
        '0': {
          link: 'Nandini Rao',
          comment: 'Use prepared statements, please.',
          is_mentor: true,
          date_time: serverDateTime(fixedNow),
        },
      },
    });
  });

  test("a username change shows in the next sign-in's token and the mentor's list", async () => {
    const token = await p.token(mentees.rohan);
    const update = await p.club('api/update_github_username', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify({ rollno: mentees.rohan, github_username: FIXTURE.freeGithubLogin }),
    });
    expect(update.status).toBe(200);

    // A token's claims are fixed when it is signed, so the one already held can't show the new
    // username; a second sign-in is needed.
    const again = await p.club('login/', {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ rollno: mentees.rohan, password: 'mentee-rohan' }),
    });
    const body = again.json as { jwt: string; is_first_time: boolean };
    // The same account expects true in the sign-in test above, where it has no GitHub username.
    // Saving one must clear the flag.
    expect(body.is_first_time).toBe(false);
    expect(claimsOf(body.jwt).github_username).toBe(FIXTURE.freeGithubLogin);

    const list = await p.club(`api/mentor/${mentors.nandini}/menteeList`, {
      headers: headers.mentor(await p.token(mentors.nandini)),
    });
    const entries = Object.values(
      (list.json as { mentee_list: Record<string, Record<string, unknown>> }).mentee_list,
    );
    // Read with the mentor's token, which shows that the change reaches the stored user and not
    // just the mentee's own new token.
    expect(entries.find((e) => e.mentee_roll === mentees.rohan)?.github_username).toBe(
      FIXTURE.freeGithubLogin,
    );
  });
});
