import { clubUrl, httpGet, httpPost, signInHeaders } from '../src/net';
import { untilHeld } from './held';
import { requestsInFlight } from './requests_in_flight';
import { DEMO_ACCOUNTS, holdAnswers, injectFault, requestLog, withStandIn } from './standin';

const standIn = withStandIn();

test('the app’s HTTP client reaches the stand-in, which logs what it was sent', async () => {
  const mentee = DEMO_ACCOUNTS.mentee;
  const answer = await httpPost(clubUrl('login/'), signInHeaders(), {
    rollno: mentee.roll,
    password: mentee.password,
  });
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.body)).toMatchObject({ success: true, is_first_time: false });
  const log = await requestLog(standIn.current().clubUrl);
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'POST /orvane20test/login/',
  ]);
});

test('each test starts with an empty log', async () => {
  await httpGet(clubUrl('api/announcements'), {});
  const log = await requestLog(standIn.current().clubUrl);
  expect(log).toHaveLength(1);
  expect(log[0]!.status).toBe(401);
});

describe('a request a test leaves under way', () => {
  // Set by the first test and awaited by the second, which fails if run alone because `resolves`
  // needs a promise.
  let leftOver: Promise<{ status: number }> | undefined;

  test('may be held at the stand-in, or slow to be answered, when its test ends', async () => {
    const { clubUrl: club } = standIn.current();
    const held = await holdAnswers(club, {
      method: 'GET',
      path: '/orvane20test/api/announcements',
    });
    // Slower than the next test's set-up: without a wait its answer would come during that test.
    await injectFault(club, { method: 'GET', path: '/orvane20test/api/tracks', delayMs: 300 });
    // Not awaited, so both requests outlive the test; `leftOver` settles only when both are
    // answered, but keeps just the announcements answer.
    leftOver = Promise.all([
      httpGet(clubUrl('api/announcements'), {}),
      httpGet(clubUrl('api/tracks'), {}),
    ]).then(([first]) => first);
    await untilHeld(held);
  });

  test('has had its answer before the next test begins, so its log starts empty', async () => {
    // Comes before any await, since awaiting `leftOver` first would itself let the requests finish
    // and hide a missing wait.
    expect(requestsInFlight()).toBe(0);
    await expect(leftOver).resolves.toMatchObject({ status: 401 });
    expect(await requestLog(standIn.current().clubUrl)).toEqual([]);
  });
});
