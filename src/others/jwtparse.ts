import { AppError } from './error_text';

/** The claims of an access token's payload. */
export type TokenPayload = Record<string, unknown>;

export class TokenDecodeError extends AppError {
  override name = 'TokenDecodeError';
  readonly shownText = 'Please sign in again';
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;

function base64UrlToBytes(part: string): Uint8Array {
  const unpadded = part.replace(/={1,2}$/, '');
  if (!BASE64URL.test(unpadded) || (part !== unpadded && part.length % 4 !== 0)) {
    throw new TokenDecodeError('The token payload is not valid base64url');
  }
  if (unpadded.length % 4 === 1) {
    throw new TokenDecodeError('The token payload has an impossible base64url length');
  }
  const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Strict UTF-8: decodeURIComponent refuses malformed and overlong sequences. */
function utf8ToText(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new TokenDecodeError('The token payload is not valid UTF-8');
  }
}

/**
 * Decodes the claims of a token without checking its signature or expiry. The errors name what
 * is wrong, never the token itself.
 */
export function tryParseJwt(token: string | null | undefined): TokenPayload {
  if (token == null) throw new TokenDecodeError('No token');
  const payloadPart = token.split('.')[1];
  if (payloadPart === undefined) throw new TokenDecodeError('The token has no payload part');
  const text = utf8ToText(base64UrlToBytes(payloadPart));
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new TokenDecodeError('The token payload is not JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TokenDecodeError('The token payload is not a JSON object');
  }
  return payload as TokenPayload;
}

/** The role claim where routing needs it: a boolean, or null when it is absent or not one. */
export function mentorClaim(payload: TokenPayload): boolean | null {
  const value = payload.is_mentor;
  return typeof value === 'boolean' ? value : null;
}

/** A text claim, or null when it is absent or not text. */
export function textClaim(payload: TokenPayload, name: string): string | null {
  const value = payload[name];
  return typeof value === 'string' ? value : null;
}
