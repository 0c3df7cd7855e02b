/*
 * Drives the servers' test controls over HTTP: injected faults, held answers, the request log,
 * reset, bulk seeding, the push stream, and the host and origin checks. The tests share one
 * harness, started once, and a reset before each test clears armed faults, the log and seeded
 * data. A typical test arms something through a client helper, sends ordinary requests through the
 * harness, then checks the answers or the log. Where requests must overlap, the test starts them
 * without awaiting, polls until they wait at a gate, and only then releases them.
 */
import { request as httpRequest } from 'node:http';

import { FIXTURE } from '../club/fixtures';
import { takeConsole } from '../../test/console_guard';
import { startServers } from '../index';
import {
  clearFaults,
  clearLog,
  holdAnswers,
  injectFault,
  pushMessage,
  requestLog,
  resetAll,
  seedClub,
  waitForPushSubscribers,
} from './client';
import { type Harness, headers, startHarness } from './harness';
import { mostInFlightByPath } from './in_flight';

const { mentees, mentors, tasks } = FIXTURE;

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and functions they call, not
 * while the describe blocks are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// A fault that no request used up stays armed on the server; without this reset it would hit
// requests of the next test.
beforeEach(() => resetAll(h));

/** Polls a condition of the servers' state until it holds. */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  // The condition is checked before the first sleep, so one that already holds costs no wait. With
  // 10 ms between tries, a condition that stays false throws after roughly 5 seconds plus the time
  // the checks themselves take.
  for (let tries = 0; !(await condition()); tries += 1) {
    if (tries > 500) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The usual probe request of these tests. The harness caches tokens by user, so only the first use
 * for a user signs in; later calls send just this one GET.
 */
const announcements = async () =>
  h.club('api/announcements', { headers: headers.mentee(await h.token(mentees.aarav)) });

describe('fault injection', () => {
  test('a status fault answers the next N matching requests, then the server is itself again', async () => {
    const path = `/orvane20test/api/mentor/${mentors.nandini}/menteeList`;
    // With times 2 the fault's counter goes 2, 1, 0 and the fault is dropped on the second match,
    // so the third request in the loop reaches the real route.
    await injectFault(h.clubUrl, { method: 'GET', path, times: 2, status: 500 });
    const token = await h.token(mentors.nandini);
    const answers = [];
    for (let i = 0; i < 3; i += 1) {
      // The fault is matched against the full path, while h.club adds the "orvane20test/" part
      // itself, so that part is cut off here.
      const answer = await h.club(path.replace('/orvane20test/', ''), {
        headers: headers.mentor(token),
      });
      // The server repeats its code in a `status` header. Both are compared, because a fault that
      // changed only the HTTP code would leave the header contradicting it.
      answers.push([answer.status, answer.headers.get('status')]);
    }
    expect(answers).toEqual([
      [500, '500'],
      [500, '500'],
      [200, '200'],
    ]);
  });

  test('only requests of the given method and path pattern are hit', async () => {
    // The path matches the announcements request, but the method does not: a GET passes and leaves
    // this fault armed.
    await injectFault(h.clubUrl, { method: 'POST', path: '/orvane20test/api/*', status: 503 });
    expect((await announcements()).status).toBe(200);
    // The `*` method matches the GETs below, so here the path alone decides: profile/8 lies
    // outside api/task/ and passes, the task request is hit.
    await injectFault(h.clubUrl, { method: '*', path: '/orvane20test/api/task/*', status: 502 });
    const token = await h.token(mentees.aarav);
    expect((await h.club(`api/profile/8`, { headers: headers.mentee(token) })).status).toBe(200);
    expect(
      (await h.club(`api/task/${tasks.portfolio}`, { headers: headers.mentee(token) })).status,
    ).toBe(502);
  });

  test('a fault acts before the token check', async () => {
    await injectFault(h.clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/announcements',
      status: 503,
    });
    // Neither request carries a token. The first gets the injected 503 instead of a 401; the
    // second finds the fault used up, since `times` defaults to 1, and meets the token check.
    expect((await h.club('api/announcements')).status).toBe(503);
    expect((await h.club('api/announcements')).status).toBe(401);
  });

  test('a delay holds the answer back, then answers normally', async () => {
    await injectFault(h.clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/announcements',
      delayMs: 200,
    });
    const started = Date.now();
    const answer = await announcements();
    // The bound sits 10 ms under the delay, so rounding between the timer and the millisecond
    // clock cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(answer.json).toMatchObject({ Announcements_no: 5 });
  });

  test('a held answer waits until the test releases it, then the rest of the fault acts', async () => {
    const path = '/orvane20test/api/announcements';
    const held = await holdAnswers(h.clubUrl, { method: 'GET', path, times: 2, status: 503 });
    let answered = false;
    // Not awaited, since the answer cannot come before the release below and awaiting it here
    // would hang the test. The flag shows whether it has come.
    const first = announcements().then((answer) => {
      answered = true;
      return answer;
    });
    // The request must have reached the gate before anything is asserted; a release sent too early
    // would find nobody waiting and let nothing go.
    await waitUntil(async () => (await held.waiting()) === 1);
    // Another path is not held.
    expect(
      (await h.club('api/profile/8', { headers: headers.mentee(await h.token(mentees.aarav)) }))
        .status,
    ).toBe(200);
    expect(answered).toBe(false);
    // An entry is written when the answer leaves, so a request still held at the gate is not in
    // the log yet.
    expect(await requestLog(h.clubUrl, { path })).toHaveLength(0);

    // Release reports how many requests it let go. It does not disarm the fault, which has one of
    // its two matches left.
    expect(await held.release()).toBe(1);
    // The gate comes first within a fault and its status is applied afterwards, so the released
    // request ends in the injected 503, not in the route's own answer.
    expect((await first).status).toBe(503);
    // The second match waits again; the third is the server's own.
    const second = announcements();
    await waitUntil(async () => (await held.waiting()) === 1);
    await held.release();
    expect((await second).status).toBe(503);
    expect((await announcements()).status).toBe(200);
  });

  // The ways of letting go are wrapped in functions because this table is built before beforeAll
  // has assigned `h`.
  test.each([
    ['a reset', () => resetAll(h)],
    ['clearing the faults', () => clearFaults(h.clubUrl)],
  ])('%s lets every held answer go', async (_, letGo) => {
    const held = await holdAnswers(h.clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/announcements',
    });
    const answer = announcements();
    await waitUntil(async () => (await held.waiting()) === 1);
    await letGo();
    // This fault has a gate but no status or body, so a released request simply goes on to the
    // real route and gets its normal answer.
    expect((await answer).status).toBe(200);
    expect(await held.waiting()).toBe(0);
  });

  test('a body that is not JSON', async () => {
    // No status is given, so the code stays 200. That is the case a client misses if it looks at
    // the code alone and then parses the body.
    await injectFault(h.githubUrl, { method: 'GET', path: '/users/aaravm', body: 'not-json' });
    const answer = await h.github('users/aaravm');
    expect(answer.status).toBe(200);
    expect(answer.json).toBeUndefined();
  });

  test('a missing member, at the top or deep inside, with an optional status', async () => {
    const token = await h.token(mentees.aarav);
    // Both faults match the same request. The one armed first is taken first and is used up after
    // one match, so the first GET loses `tasks_no` and the second loses `tasks.1`.
    await injectFault(h.clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/profile/8',
      body: { omit: 'tasks_no' },
    });
    await injectFault(h.clubUrl, {
      method: 'GET',
      path: '/orvane20test/api/profile/8',
      body: { omit: 'tasks.1' },
      status: 404,
    });
    const first = await h.club('api/profile/8', { headers: headers.mentee(token) });
    expect(first.json).not.toHaveProperty('tasks_no');
    // Only the named member goes: the task list beside it is still whole in the first answer.
    expect(first.json).toHaveProperty('tasks.2');
    const second = await h.club('api/profile/8', { headers: headers.mentee(token) });
    // With both an omitted member and a status, the route still builds its real answer; the member
    // and the code are changed as it is sent. That is why the 404 carries a full track.
    expect(second.status).toBe(404);
    // `tasks` is an object with numeric keys, not an array, so removing "1" leaves a gap and the
    // later key keeps its name.
    expect(Object.keys((second.json as { tasks: object }).tasks)).toEqual(['0', '2']);
  });

  test('answer headers can be set or removed', async () => {
    // Two one-shot faults again, used in the order they were armed: the first replaces the
    // header's value, the second removes the header with null. Neither touches the HTTP code.
    await injectFault(h.githubUrl, {
      method: 'GET',
      path: '/users/aaravm',
      headers: { status: '304 Not Modified' },
    });
    await injectFault(h.githubUrl, {
      method: 'GET',
      path: '/users/aaravm',
      headers: { status: null },
    });
    expect((await h.github('users/aaravm')).headers.get('status')).toBe('304 Not Modified');
    const bare = await h.github('users/aaravm');
    expect([bare.status, bare.headers.get('status')]).toEqual([200, null]);
  });

  test('a malformed fault is refused', async () => {
    // A fault's path has to start with "/" or "*". The server answers 400 to this one, and the
    // client helper turns that into a rejection with the code in its message.
    await expect(
      injectFault(h.clubUrl, { method: 'GET', path: 'no-slash', status: 500 }),
    ).rejects.toThrow(/400/);
  });
});

describe('request log', () => {
  test('holds method, path, headers and body of what the app sent, in order', async () => {
    const token = await h.token(mentees.aarav);
    // Cleared after the token is fetched, so a sign-in triggered by that call is not counted among
    // the three requests below.
    await clearLog(h.clubUrl);
    await h.club('api/task/forum_comment', {
      method: 'POST',
      headers: headers.mentee(token),
      body: JSON.stringify({
        rollno: mentees.aarav,
        task_id: tasks.portfolio,
        profile_id: 8,
        comment: 'Hi',
        username: 'Aarav Menon',
        is_mentor: false,
        reply_id: 0,
      }),
    });
    await h.club(`api/task/${tasks.portfolio}`, { headers: { authorization: `Bearer ${token}` } });
    // The body is broken JSON on purpose. The route refuses it with 400, yet the request must
    // still be logged.
    await h.club('api/task/forum_comment', {
      method: 'POST',
      headers: headers.mentee(token),
      body: '{oops',
    });

    const log = await requestLog(h.clubUrl);
    // Comparing the whole list checks the order and also that nothing else was logged. Paths are
    // the full ones, with the part that h.club adds.
    expect(log.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['POST', '/orvane20test/api/task/forum_comment', 200],
      ['GET', `/orvane20test/api/task/${tasks.portfolio}`, 200],
      ['POST', '/orvane20test/api/task/forum_comment', 400],
    ]);
    expect(log[0]?.body).toMatchObject({ comment: 'Hi', reply_id: 0 });
    // Names are expected in lower case although the app sends `Content-Type` and `Accept`, because
    // Node lower-cases the names in its parsed headers.
    expect(log[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${token}`,
    });
    // A body that could not be parsed is logged as the text that was sent, whereas the first entry
    // holds a parsed object.
    expect(log[2]?.body).toBe('{oops');
    // All three logged paths match the pattern; the method filter drops the two POSTs and leaves
    // the single GET.
    expect(
      await requestLog(h.clubUrl, { method: 'GET', path: /^\/orvane20test\/api\/task\// }),
    ).toHaveLength(1);
  });

  test('records when a request arrived and when it was answered', async () => {
    await clearLog(h.clubUrl);
    const path = '/orvane20test/api/announcements';
    await injectFault(h.clubUrl, { method: 'GET', path, delayMs: 200 });
    await announcements();
    const [held] = await requestLog(h.clubUrl, { path });
    // Arrival is noted before the fault's delay starts and the answer time after it, so the
    // difference contains the whole 200 ms. The bound again leaves 10 ms for rounding.
    expect(held!.answeredMs - held!.arrivedMs).toBeGreaterThanOrEqual(190);
  });

  test('tells two requests of one path unanswered at once from two one after another', async () => {
    await clearLog(h.clubUrl);
    const path = '/orvane20test/api/announcements';
    // Two matches under one gate hold both requests together, which makes the overlap certain
    // instead of a matter of timing.
    const held = await holdAnswers(h.clubUrl, { method: 'GET', path, times: 2 });
    const both = Promise.all([announcements(), announcements()]);
    // Once both wait, both have arrived and neither is answered. Releasing after the first alone
    // could let it finish before the second arrives.
    await waitUntil(async () => (await held.waiting()) === 2);
    await held.release();
    await both;
    await announcements();
    await announcements();
    const log = await requestLog(h.clubUrl, { path });
    // Entries are in answer order, so the first two are the held pair and the rest are the two
    // sequential requests. The pair overlaps and gives 2; the others never do and give 1.
    expect(mostInFlightByPath(log.slice(0, 2)).get(`GET ${path}`)).toBe(2);
    expect(mostInFlightByPath(log.slice(2)).get(`GET ${path}`)).toBe(1);
  });

  test('leaves out preflights and control requests, so counts are what the app sent', async () => {
    await clearLog(h.clubUrl);
    // It is the Access-Control-Request-Method header that makes this OPTIONS request a preflight
    // for the log; an OPTIONS request without it would be logged.
    const preflight = await fetch(`${h.clubUrl}/orvane20test/api/announcements`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    await announcements();
    // Arming a fault is itself a request to a control route, which must not show up in the log.
    // Its path matches nothing the test sends.
    await injectFault(h.clubUrl, { method: 'GET', path: '/x', status: 500 });
    expect((await requestLog(h.clubUrl)).map((entry) => entry.path)).toEqual([
      '/orvane20test/api/announcements',
    ]);
  });
});

describe('reset', () => {
  test('restores the fixtures and forgets faults and the log', async () => {
    const token = await h.token(mentees.aarav);
    await h.club('api/task/forum_comment', {
      method: 'POST',
      headers: headers.mentee(token),
      body: JSON.stringify({
        rollno: mentees.aarav,
        task_id: tasks.restApi,
        profile_id: 8,
        comment: 'Hi',
        username: 'x',
        is_mentor: false,
        reply_id: 0,
      }),
    });
    // This pattern matches every path, so if the fault survived the reset, the GET below would get
    // a 500.
    await injectFault(h.clubUrl, { method: 'GET', path: '*', status: 500 });
    // The reset gets through the catch-all fault because control routes are never faulted.
    await resetAll(h);
    expect(await requestLog(h.clubUrl)).toEqual([]);
    // The token from before the reset is used again and must still be accepted. The count of 0
    // shows that the comment posted above is gone.
    const task = await h.club(`api/task/${tasks.restApi}`, { headers: headers.mentee(token) });
    expect(task.json).toMatchObject({ comments_no: 0 });
  });
});

describe('seeding bulk data', () => {
  // Reads the counters the server itself reports in five answers, so the test sees seeded data
  // just as the app would. Both tokens are fetched first, then the five requests run together.
  const countsOf = async () => {
    const mentor = await h.token(mentors.nandini);
    const mentee = await h.token(mentees.aarav);
    const [list, reviews, track, task, news] = await Promise.all([
      h.club(`api/mentor/${mentors.nandini}/menteeList`, { headers: headers.mentor(mentor) }),
      h.club(`api/mentor/${mentors.nandini}/reviewList`, { headers: headers.mentor(mentor) }),
      h.club('api/profile/8', { headers: headers.mentee(mentee) }),
      h.club(`api/task/${tasks.restApi}`, { headers: headers.mentee(mentee) }),
      announcements(),
    ]);
    const body = (answer: { json: unknown }) => answer.json as Record<string, unknown>;
    return {
      mentees: body(list).mentee_list_no,
      reviews: body(reviews).review_list_no,
      tasks: body(track).tasks_no,
      comments: body(task).comments_no,
      announcements: body(news).Announcements_no,
    };
  };

  test("adds to the demo mentor's lists, a track, a forum and the announcements; a reset removes it", async () => {
    const before = await countsOf();
    // Track 8 and the restApi task are the ones countsOf reads; seeding another track or task
    // would leave its differences at 0.
    await seedClub(h.clubUrl, {
      mentees: 12,
      reviews: 30,
      tasks: { trackId: 8, count: 5 },
      comments: { taskId: tasks.restApi, count: 40 },
      announcements: 20,
    });
    const after = await countsOf();
    // Differences are compared, not totals, so the test does not depend on how much the fixtures
    // hold.
    expect({
      mentees: Number(after.mentees) - Number(before.mentees),
      reviews: Number(after.reviews) - Number(before.reviews),
      tasks: Number(after.tasks) - Number(before.tasks),
      comments: Number(after.comments) - Number(before.comments),
      announcements: Number(after.announcements) - Number(before.announcements),
    }).toEqual({ mentees: 12, reviews: 30, tasks: 5, comments: 40, announcements: 20 });
    await resetAll(h);
    expect(await countsOf()).toEqual(before);
  });

  test("reviewed submissions become the mentee's feedback and the mentor's reviewed requests", async () => {
    const reviewList = async () => {
      const token = await h.token(mentors.nandini);
      const answer = await h.club(`api/mentor/${mentors.nandini}/reviewList`, {
        headers: headers.mentor(token),
      });
      return Object.values((answer.json as { review_list: object }).review_list) as {
        is_reviewed: boolean;
      }[];
    };
    const progress = async () => {
      const token = await h.token(mentees.aarav);
      const answer = await h.club(`api/mentee/${mentees.aarav}/task/${tasks.portfolio}/progress`, {
        headers: headers.mentee(token),
      });
      return Object.values((answer.json as { submissions: object }).submissions) as {
        feedback_date_time: unknown;
      }[];
    };
    // The awaits inside the array run one after the other. Both snapshots must be complete before
    // seeding, as their lengths mark where the added entries begin.
    const [requestsBefore, submissionsBefore] = [await reviewList(), await progress()];
    await seedClub(h.clubUrl, {
      feedbacks: { mentee: mentees.aarav, taskId: tasks.portfolio, count: 8 },
    });
    const [requests, submissions] = [await reviewList(), await progress()];
    // Relies on seeded entries coming after the existing ones: with 3 submissions before, entries
    // 0 to 2 are skipped and the rest count as added.
    const added = submissions.slice(submissionsBefore.length);
    expect(added.filter((submission) => submission.feedback_date_time !== '')).toHaveLength(8);
    expect(requests.slice(requestsBefore.length).map((request) => request.is_reviewed)).toEqual(
      Array(8).fill(true),
    );
  });

  test('amounts out of range or of unknown kinds are refused', async () => {
    await expect(seedClub(h.clubUrl, { reviews: -1 })).rejects.toThrow(/answered 400/);
    // Feedback only where the mentee follows the task's track: Tara follows none.
    await expect(
      seedClub(h.clubUrl, {
        feedbacks: { mentee: mentees.tara, taskId: tasks.portfolio, count: 1 },
      }),
    ).rejects.toThrow(/answered 500/);
    // A failure the stand-in did not foresee is reported on its console.
    expect(takeConsole('error')).toEqual([
      expect.stringMatching(
        /^stand-in: unexpected error Error: Mentee \d+ does not follow the track/,
      ),
    ]);
    // The cast gets an unknown key past the type checker, so that the server's own check of the
    // body is what refuses it.
    await expect(
      seedClub(h.clubUrl, { everything: 1 } as unknown as Parameters<typeof seedClub>[1]),
    ).rejects.toThrow(/answered 400/);
  });
});

describe('push channel', () => {
  test('a posted message reaches every open event stream', async () => {
    const controller = new AbortController();
    // The fetch resolves as soon as the headers arrive, while the body stays open as an event
    // stream. The signal is what ends it later.
    const stream = await fetch(`${h.clubUrl}/__dev/push`, {
      headers: { Origin: 'http://127.0.0.1:19006' },
      signal: controller.signal,
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    // A push only goes to streams that are already subscribed; sending before the server has
    // counted this one could reach nobody.
    await waitForPushSubscribers(h.clubUrl, 1);
    const message = {
      notification: { title: 'Reviews are out', body: 'Open a task to read them.' },
    };
    expect(await pushMessage(h.clubUrl, message)).toBe(1);

    const reader = stream.body?.getReader();
    let text = '';
    // The stream arrives in chunks of any size, so text is collected until a data line that
    // follows a blank line has come in. The `done` check ends the loop if the server closes the
    // stream first.
    while (reader && !text.includes('\n\ndata: ')) {
      const { value, done } = await reader.read();
      if (done) break;
      text += new TextDecoder().decode(value);
    }
    const frame = text.split('\n').find((line) => line.startsWith('data: ')) ?? '';
    expect(JSON.parse(frame.slice('data: '.length))).toEqual(message);
    // Ends the stream, which would otherwise stay open and go on counting as a subscriber on the
    // shared server.
    controller.abort();
  });
});

describe('who can reach the controls', () => {
  test('without test mode there are no control routes and no push channel', async () => {
    // A separate pair of servers with default options, since the shared harness runs in test mode.
    // The finally block closes it, because afterAll knows only the harness.
    const plain = await startServers();
    try {
      for (const url of [
        `${plain.clubUrl}/__test/log`,
        `${plain.githubUrl}/__test/log`,
        `${plain.clubUrl}/__dev/push/subscribers`,
      ]) {
        expect((await fetch(url)).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  test('a request addressed to another host name is refused', async () => {
    const url = new URL(`${h.clubUrl}/__test/log`);
    // Uses node:http because the Host header can be set there independently of the address
    // connected to. The connection still goes to the local server; only the name in the header
    // differs, and that alone must bring the 403.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          headers: { Host: 'rebound.example:80' },
        },
        (res) => {
          // The body is not needed, but it has to be drained for the response to finish and free
          // its socket.
          res.resume();
          resolve(res.statusCode);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});

describe('CORS', () => {
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
  ])('origin %s is allowed: %s', async (origin, allowed) => {
    const preflight = await fetch(
      `${h.clubUrl}/orvane20test/api/mentor/${mentors.nandini}/reviewList`,
      {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      },
    );
    // `get` returns null for a missing header, so the third row expects no allow-origin header at
    // all.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const answer = await h.club(`api/mentor/${mentors.nandini}/reviewList`, {
      headers: { Origin: origin, ...headers.mentor(await h.token(mentors.nandini)) },
    });
    // Browser code can read the non-standard `status` header across origins only if it is exposed,
    // so allowed origins must get this header and others must not.
    expect(answer.headers.get('access-control-expose-headers')).toBe(
      allowed === null ? null : 'status',
    );
  });
});
