/*
 * Checks how a token's payload becomes a role, and what the sign-in and username-update exchanges
 * send and return. The role cases work on hand-built tokens and make no request. The exchange
 * cases call the club address that `withStandIn` supplies, then read its request log to see the
 * body and headers that arrived.
 */
import { authorizationOnly, jsonWithAuthorization } from '../../net';
import { DEMO_PASSWORDS, requestLog, signIn, withStandIn } from '../../../test/standin';
import { roleOfToken, signInExchange, updateGithubUsername } from './sign_in_exchange';

const standIn = withStandIn();

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The outer parts are single letters because the role is read from the middle part alone.
 */
const tokenWith = (payload: string) => `h.${b64url(payload)}.s`;

describe('the role a token names', () => {
  // Only a JSON boolean names a role. The text "false" is the telling row: it is truthy, so a
  // loose check would turn it into a mentor.
  test.each([
    ['is_mentor true', tokenWith('{"is_mentor":true}'), 'mentor'],
    ['is_mentor false', tokenWith('{"is_mentor":false}'), 'mentee'],
    ['no is_mentor', tokenWith('{"roll":"1"}'), null],
    ['a text is_mentor', tokenWith('{"is_mentor":"false"}'), null],
    ['a payload that is not JSON', tokenWith('{is_mentor:true'), null],
    ['no payload part', 'no-dots-at-all', null],
  ])('%s: %s', (_, token, role) => {
    expect(roleOfToken(token)).toBe(role);
  });
});

describe('the exchanges', () => {
  test('a sign-in answer is decoded into its token and first-login flag', async () => {
    const outcome = await signInExchange('119010003', DEMO_PASSWORDS['119010003']!);
    expect(outcome).toEqual({ kind: 'signedIn', jwt: expect.any(String), isFirstTime: true });
  });

  test.each([
    ['a wrong password', 'nope'],
    ['no stored password, sent as null', null],
  ])('%s is a refusal', async (_, password) => {
    await expect(signInExchange('119010001', password)).resolves.toEqual({ kind: 'refused' });
    const [request] = await requestLog(standIn.current().clubUrl, { path: '/orvane20test/login/' });
    // A null password has to arrive as JSON null, neither dropped from the body nor turned into
    // text.
    expect(request!.body).toEqual({ rollno: '119010001', password });
  });

  test.each([
    ['the first-login page', jsonWithAuthorization, true],
    ['the GitHub-username pages', authorizationOnly, false],
  ])('the username update as %s sends it', async (_, headers, json) => {
    const { clubUrl } = standIn.current();
    const { jwt } = await signIn(clubUrl, '119010001', DEMO_PASSWORDS['119010001']!);
    const status = await updateGithubUsername(jwt!, '119010001', 'aarav-new', headers);
    expect(status).toBe(200);
    const [update] = await requestLog(clubUrl, {
      path: '/orvane20test/api/update_github_username',
    });
    expect(update!.body).toEqual({ rollno: '119010001', github_username: 'aarav-new' });
    expect(update!.headers.authorization).toBe(`Bearer ${jwt}`);
    // Comparing with a boolean lets one line cover both header sets: the first must send exactly
    // this content type, the second must not.
    expect(update!.headers['content-type'] === 'application/json').toBe(json);
  });
});
