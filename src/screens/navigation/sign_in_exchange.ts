import { StackActions } from '@react-navigation/native';

import {
  AnswerFormatError,
  clubUrl,
  githubUrl,
  httpGet,
  httpPost,
  isDotSegment,
  NetworkError,
  noHeaders,
  parseJson,
  segment,
  signInHeaders,
  type HeaderSet,
} from '../../net';
import { mentorClaim, tryParseJwt } from '../../others/jwtparse';
import { navigationRef, showClearingStack, showMentorDashboard } from '../../routes';

/** What a sign-in came to. The answer itself is never logged: it carries the token. */
export type SignInOutcome =
  | { kind: 'signedIn'; jwt: string; isFirstTime: boolean }
  /** "success" was not true. */
  | { kind: 'refused' }
  /** No answer, a body that is not JSON, or "success" true without a token text. */
  | { kind: 'failed'; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * POST login/ with the roll number and password as JSON strings. The status code is never read:
 * the answer's "success" alone decides. `password` may be null where a page has none stored.
 */
export async function signInExchange(
  rollno: string,
  password: string | null,
  headers: HeaderSet = signInHeaders(),
): Promise<SignInOutcome> {
  let body: unknown;
  try {
    body = parseJson(await httpPost(clubUrl('login/'), headers, { rollno, password }));
  } catch (error) {
    if (error instanceof NetworkError || error instanceof AnswerFormatError) {
      return { kind: 'failed', reason: error.message };
    }
    throw error;
  }
  if (!isRecord(body) || body.success !== true) return { kind: 'refused' };
  if (typeof body.jwt !== 'string') {
    return { kind: 'failed', reason: 'The sign-in answer carries no token' };
  }
  return { kind: 'signedIn', jwt: body.jwt, isFirstTime: body.is_first_time === true };
}

/**
 * POST api/update_github_username. Only the status code of the answer is read (200: saved);
 * no answer rejects with a NetworkError. Each page names its own header set for the token.
 */
export async function updateGithubUsername(
  token: string,
  roll: string,
  username: string,
  headers: (token: string) => HeaderSet,
): Promise<number> {
  const answer = await httpPost(clubUrl('api/update_github_username'), headers(token), {
    rollno: roll,
    github_username: username,
  });
  return answer.status;
}

/**
 * Whether GitHub answers 200 for users/<name>, asked without headers; only the status is read.
 * A name that cannot stay one segment of the address ("." or "..") names no user and is not sent:
 * GitHub would answer for another address. No answer rejects with a NetworkError.
 */
export async function githubKnowsUser(name: string): Promise<boolean> {
  if (isDotSegment(name)) return false;
  const answer = await httpGet(githubUrl(`users/${segment(name)}`), noHeaders);
  return answer.status === 200;
}

/** Whether the token's payload decodes at all. */
export function tokenDecodes(token: string): boolean {
  try {
    tryParseJwt(token);
    return true;
  } catch {
    return false;
  }
}

export type Role = 'mentor' | 'mentee';

/** The role a token names, or null when it does not decode or "is_mentor" is not a boolean. */
export function roleOfToken(token: string): Role | null {
  try {
    const isMentor = mentorClaim(tryParseJwt(token));
    return isMentor === null ? null : isMentor ? 'mentor' : 'mentee';
  } catch {
    return null;
  }
}

/**
 * Enters the workspace of the token's role, clearing the stack. False, and nothing shown, when
 * the token names no role. The sign-ins announce a mentor on the console; the splash does not.
 */
export function routeByRole(token: string, { announce = true }: { announce?: boolean } = {}) {
  const role = roleOfToken(token);
  if (role === 'mentor') {
    if (announce) console.log('Login as mentor');
    showMentorDashboard(token);
  } else if (role === 'mentee') {
    showClearingStack('/mentee/');
  }
  return role !== null;
}

/**
 * Sends a signed-in user on: a first login to the GitHub-username page, everyone else to their
 * workspace. A token without a boolean role claim leaves the user where they are.
 */
export function routeSignedIn(token: string, isFirstTime: boolean, password: string): void {
  if (isFirstTime) {
    navigationRef.dispatch(StackActions.push('GetDetails', { password }));
    return;
  }
  routeByRole(token);
}
