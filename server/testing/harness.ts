import { DEMO_PASSWORDS } from '../club/demo_accounts';
import { type StandIn, type StandInOptions, startServers } from '../index';
import { signIn } from './client';

export const TEST_SIGNING_KEY = 'stand-in-tests-signing-key-0123456789abcdef';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface Harness extends StandIn {
  /** A token for a fixture user, signed in with their demo password (cached per run). */
  token(roll: string): Promise<string>;
  /** A request to the club server; `path` follows "/orvane20test/". */
  club(path: string, init?: RequestInit): Promise<Answer>;
  github(path: string, init?: RequestInit): Promise<Answer>;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** Both servers in test mode on free ports, with a known signing key. */
export async function startHarness(options: StandInOptions = {}): Promise<Harness> {
  const servers = await startServers({ testMode: true, signingKey: TEST_SIGNING_KEY, ...options });
  const tokens = new Map<string, string>();
  return {
    ...servers,
    async token(roll) {
      const cached = tokens.get(roll);
      if (cached) return cached;
      const password = DEMO_PASSWORDS[roll];
      if (password === undefined) throw new Error(`No demo password for ${roll}`);
      const { jwt } = await signIn(servers.clubUrl, roll, password);
      if (!jwt) throw new Error(`Sign-in failed for ${roll}`);
      tokens.set(roll, jwt);
      return jwt;
    },
    club: async (path, init) =>
      answer(await fetch(`${servers.clubUrl}/orvane20test/${path}`, init)),
    github: async (path, init) => answer(await fetch(`${servers.githubUrl}/${path}`, init)),
  };
}

/** The header sets the app sends. */
export const headers = {
  mentee: (token: string) => ({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  }),
  mentor: (token: string) => ({ authorization: `Bearer ${token}` }),
};

/** The payload of a token, decoded as the app does (no signature check). */
export function claimsOf(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}
