import { FakeSecureStore } from './fakes/platform';
import { DEMO_PASSWORDS, signIn } from './standin';

/** A token the stand-in signed for one of its accounts. */
export async function tokenOf(clubUrl: string, roll: string): Promise<string> {
  const answer = await signIn(clubUrl, roll, DEMO_PASSWORDS[roll] ?? '');
  if (!answer.jwt) throw new Error(`The stand-in refused ${roll}`);
  return answer.jwt;
}

/** A token with the given claims, unsigned: the app never checks signatures. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** A secure store holding `token` under "jwt". */
export function storeWithToken(token: string): FakeSecureStore {
  return new FakeSecureStore({ jwt: token });
}

/** A secure store holding a fixture user's real token from the stand-in. */
export async function signedInStore(clubUrl: string, roll: string): Promise<FakeSecureStore> {
  return storeWithToken(await tokenOf(clubUrl, roll));
}
