import { tryParseJwt, type TokenPayload } from '../../../others/jwtparse';
import type { SecureStore } from '../../../platform';
import { ProvideJwt } from '../config/extractjwt';
import { textForm } from './text_form';

/** The stored token, or null when none is stored; a failing read rejects. */
export async function storedToken(secureStore: SecureStore): Promise<string | null> {
  const holder = new ProvideJwt(secureStore);
  await holder.extractjwt();
  return holder.jwt;
}

/** The stored token with its claims; rejects when there is none or it does not decode. */
export async function storedTokenClaims(
  secureStore: SecureStore,
): Promise<{ token: string; claims: TokenPayload }> {
  const token = await storedToken(secureStore);
  const claims = tryParseJwt(token);
  // tryParseJwt has refused an absent token.
  return { token: token as string, claims };
}

/** The stored token and its "roll" claim in text form, as it goes into a path. */
export async function storedTokenAndRoll(
  secureStore: SecureStore,
): Promise<{ token: string; roll: string }> {
  const { token, claims } = await storedTokenClaims(secureStore);
  return { token, roll: textForm(claims.roll) };
}
