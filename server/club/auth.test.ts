/*
 * Tests who may call the club's endpoints, through one running harness whose clock the tests
 * control. Unusable tokens must give 401, and a valid token used for someone else's data must give
 * 403. Tokens come either from the harness or from a local signer that can get one property wrong
 * on purpose. The last group checks the fixtures' password hashes against the demo passwords.
 */
import { SignJWT } from 'jose';

import { type Harness, TEST_SIGNING_KEY, headers, startHarness } from '../testing/harness';
import { DEMO_PASSWORDS } from './demo_accounts';
import { CLUB_FIXTURES, FIXTURE } from './fixtures';
import { verifyPassword } from './passwords';

const { mentees, mentors, tasks } = FIXTURE;

/**
 * The harness reads this variable through a closure, so assigning a new date moves the server's
 * time at once. The tests share it, and one that moves it has to put it back.
 */
let now = new Date('2020-10-20T10:00:00Z');
let h: Harness;
beforeAll(async () => {
  h = await startHarness({ clock: () => now, tokenTtlSeconds: 3600 });
});
afterAll(() => h.close());

/**
 * Signs a token outside the server, with a key and expiry of the test's choosing. JWT times are
 * whole seconds, hence the division by 1000; the issue time lies a minute back, so even a token
 * that expired a second ago was issued before it expired.
 */
const craft = (claims: Record<string, unknown>, key: string, expiresAt: Date) =>
  new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt(Math.floor(now.getTime() / 1000) - 60)
    .setExpirationTime(Math.floor(expiresAt.getTime() / 1000))
    .sign(new TextEncoder().encode(key));

/**
 * Claims of a user the club knows, so in each case that uses them just one thing is wrong: the
 * key, the expiry or the replaced roll.
 */
const aaravClaims = {
  is_mentor: false,
  roll: mentees.aarav,
  username: 'Aarav Menon',
  github_username: 'aaravm',
};
const later = () => new Date(now.getTime() + 600_000);

describe('a missing, bad or expired token gets 401', () => {
  // Headers are built by functions because this table is evaluated while tests are being
  // collected, before beforeAll has set `h`.
  const cases: [string, () => Promise<Record<string, string>>][] = [
    ['no Authorization header', async () => ({})],
    ['"Bearer null", as sent with no stored token', async () => ({ Authorization: 'Bearer null' })],
    ['another scheme', async () => ({ Authorization: `Token ${await h.token(mentees.aarav)}` })],
    [
      'a token signed with another key',
      async () => ({
        Authorization: `Bearer ${await craft(aaravClaims, 'x'.repeat(40), later())}`,
      }),
    ],
    [
      'an expired token',
      async () => ({
        Authorization: `Bearer ${await craft(aaravClaims, TEST_SIGNING_KEY, new Date(now.getTime() - 1000))}`,
      }),
    ],
    [
      'a well-signed token for a roll the club does not know',
      async () => ({
        Authorization: `Bearer ${await craft({ ...aaravClaims, roll: '119099999' }, TEST_SIGNING_KEY, later())}`,
      }),
    ],
  ];

  test.each(cases)('%s', async (_name, makeHeaders) => {
    const sent = await makeHeaders();
    const mentee = await h.club(`api/mentee/${mentees.aarav}/profile`, { headers: sent });
    expect(mentee.status).toBe(401);
    expect(mentee.json).toEqual({ error: expect.any(String) });
    const mentor = await h.club(`api/mentor/${mentors.nandini}/menteeList`, { headers: sent });
    // Mentor endpoints must repeat the refusal in the "status" header, which is where the mentor
    // pages look for the outcome.
    expect([mentor.status, mentor.headers.get('status')]).toEqual([401, '401']);
  });

  test('a token stops working when its lifetime has passed', async () => {
    const token = await h.token(mentees.diya);
    const path = 'api/announcements';
    expect((await h.club(path, { headers: headers.mentee(token) })).status).toBe(200);
    const start = now;
    // One second past the 3600-second lifetime given to the harness. The same token was accepted
    // just before, so only the passing of time can explain the 401.
    now = new Date(start.getTime() + 3601_000);
    try {
      expect((await h.club(path, { headers: headers.mentee(token) })).status).toBe(401);
    } finally {
      now = start;
    }
  });
});

describe("another user's roll gets 403", () => {
  interface Case {
    name: string;
    caller: string;
    path: string;
    body?: unknown;
    status: number;
  }
  // Some cases use the caller's own roll, so that the refusal must come from another rule: the
  // mentee on a mentor endpoint lacks the role, the mentee submitting to track 1 lacks the
  // enrolment, and the mentor giving feedback does not mentor the submission's author. The single
  // 200 case shows that a mentor does get through to their own mentee, so a server refusing
  // everyone would fail.
  const cases: Case[] = [
    {
      name: "a mentee reads another mentee's tracks",
      caller: mentees.aarav,
      path: `api/mentee/${mentees.diya}/profile`,
      status: 403,
    },
    {
      name: "a mentee reads another mentee's progress",
      caller: mentees.diya,
      path: `api/mentee/${mentees.aarav}/task/${tasks.portfolio}/progress`,
      status: 403,
    },
    {
      name: 'a mentor reads a mentee they do not mentor',
      caller: mentors.kabir,
      path: `api/mentee/${mentees.aarav}/profile`,
      status: 403,
    },
    {
      name: 'a mentor reads their own mentee',
      caller: mentors.nandini,
      path: `api/mentee/${mentees.aarav}/task/${tasks.portfolio}/progress`,
      status: 200,
    },
    {
      name: 'a mentee calls a mentor endpoint with their own roll',
      caller: mentees.aarav,
      path: `api/mentor/${mentees.aarav}/reviewList`,
      status: 403,
    },
    {
      name: "a mentor reads another mentor's review list",
      caller: mentors.kabir,
      path: `api/mentor/${mentors.nandini}/reviewList`,
      status: 403,
    },
    {
      name: "a mentor reads submissions of someone else's mentee",
      caller: mentors.nandini,
      path: `api/mentor/${mentors.nandini}/submission/${mentees.arjun}`,
      status: 403,
    },
    {
      name: 'a mentee submits under another roll',
      caller: mentees.aarav,
      path: 'api/mentee/new_task_submission',
      body: {
        rollno: mentees.diya,
        task_id: tasks.portfolio,
        profile_id: 8,
        submission_links_no: 1,
        submission_links: '{"0":"https://x.dev"}',
        submission_description: '',
      },
      status: 403,
    },
    {
      name: 'a mentee submits to a track they are not enrolled in',
      caller: mentees.diya,
      path: 'api/mentee/new_task_submission',
      body: {
        rollno: mentees.diya,
        task_id: tasks.sorting,
        profile_id: 1,
        submission_links_no: 1,
        submission_links: '{"0":"https://x.dev"}',
        submission_description: '',
      },
      status: 403,
    },
    {
      name: "a mentor reviews another mentor's mentee",
      caller: mentors.kabir,
      path: 'api/mentor/submissionFeedback',
      body: {
        mentor_rollno: mentors.kabir,
        submission_id: FIXTURE.submissions.aaravPending,
        review_message: 'ok',
        basic_task_percent: 50,
        advanced_task_percent: 50,
      },
      status: 403,
    },
    {
      name: "a user changes another user's GitHub username",
      caller: mentees.aarav,
      path: 'api/update_github_username',
      body: { rollno: mentees.diya, github_username: 'aaravm' },
      status: 403,
    },
  ];

  test.each(cases)('$name: $status', async ({ caller, path, body, status }) => {
    const token = await h.token(caller);
    // A case without a body is sent as GET, one with a body as POST. The mentor form of the
    // headers is used for mentees too.
    const answer = await h.club(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: headers.mentor(token),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    // The trailing slash keeps `api/mentee/` and the other shared paths out, since just the mentor
    // paths carry this header.
    if (path.startsWith('api/mentor/')) expect(answer.headers.get('status')).toBe(String(status));
  });
});

describe('passwords', () => {
  test('the fixtures keep only hashes, and each demo password matches its user', async () => {
    // Searching the whole serialized text finds a plain password in whichever field it might sit.
    const serialized = JSON.stringify(CLUB_FIXTURES);
    for (const user of CLUB_FIXTURES.users) {
      const password = DEMO_PASSWORDS[user.roll];
      expect(password).toBeDefined();
      // JSON escapes quotes and backslashes, so the password is escaped the same way and the outer
      // quotes cut off: a"b is looked for as a\"b. The check before it has already failed if the
      // password is undefined, so the '' fallback only satisfies the types.
      expect(serialized).not.toContain(JSON.stringify(password ?? '').slice(1, -1));
      await expect(verifyPassword(password ?? '', user.passwordHash)).resolves.toBe(true);
      // One added character must be refused, which a check that accepts any password, or only
      // compares the beginning, would not do.
      await expect(verifyPassword(`${password ?? ''}x`, user.passwordHash)).resolves.toBe(false);
    }
  });
});
