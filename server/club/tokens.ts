import { SignJWT, errors as joseErrors, jwtVerify } from 'jose';

/** The claims the app reads from the access token. */
export interface TokenClaims {
  is_mentor: boolean;
  roll: string;
  username: string;
  /** The empty text while the user has given none. */
  github_username: string;
}

export const DEVELOPMENT_SIGNING_KEY =
  'brannox-stand-in-development-signing-key-not-for-production';

/** HS256 tokens with an expiry, signed and checked with one shared key. */
export class TokenIssuer {
  private readonly key: Uint8Array;

  constructor(
    signingKey: string,
    private readonly ttlSeconds: number,
    private readonly clock: () => Date,
  ) {
    if (signingKey.length < 32)
      throw new Error('The token signing key must be 32 characters or more');
    if (!Number.isInteger(ttlSeconds) || ttlSeconds < 1)
      throw new Error('tokenTtlSeconds must be a positive whole number');
    this.key = new TextEncoder().encode(signingKey);
  }

  async sign(claims: TokenClaims): Promise<string> {
    const now = Math.floor(this.clock().getTime() / 1000);
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.roll)
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.key);
  }

  /** The roll of a valid, unexpired token; null for anything else. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: this.clock(),
        requiredClaims: ['exp', 'roll'],
      });
      return typeof payload.roll === 'string' ? payload.roll : null;
    } catch (error) {
      if (error instanceof joseErrors.JOSEError) return null;
      throw error;
    }
  }
}
