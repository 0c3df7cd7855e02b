import { clubUrl, httpGet, httpPost, signInHeaders } from '../src/net';
import { DEMO_ACCOUNTS, requestLog, withStandIn } from './standin';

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
