import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings } from '../../../config';
import { FakeSecureStore } from '../../../../test/fakes/platform';
import { DEMO_PASSWORDS, signIn } from '../../../../test/standin';

/**
 * A loopback club server that answers what a test scripts, for answers the stand-in never gives
 * (counts that disagree with their collections, arrays for collections, repeated date-times).
 */
export interface ScriptedClub {
  /** Answers GET `path` (after "/orvane20test/") with `status` and `body` (text as is, else JSON). */
  answer(path: string, body: unknown, status?: number): void;
  /** The paths asked for, with their headers as sent. */
  requests(): { path: string; headers: Record<string, string> }[];
}

export function withScriptedClub(): ScriptedClub {
  let server: Server;
  let base = '';
  const answers = new Map<string, { status: number; body: string }>();
  let seen: { path: string; headers: Record<string, string> }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = (request.url ?? '').replace(/^\/orvane20test\//, '');
      const headers: Record<string, string> = {};
      for (let i = 0; i < request.rawHeaders.length; i += 2) {
        headers[request.rawHeaders[i]!] = request.rawHeaders[i + 1]!;
      }
      seen.push({ path, headers });
      const scripted = answers.get(path) ?? { status: 404, body: '{"error":"not scripted"}' };
      response.writeHead(scripted.status, { 'content-type': 'application/json' });
      response.end(scripted.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  beforeEach(() => {
    answers.clear();
    seen = [];
    overrideSettings({ clubServerUrl: base, githubApiUrl: base });
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  return {
    answer(path, body, status = 200) {
      answers.set(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    requests: () => seen,
  };
}

/** An unsigned token with these claims; the app never checks signatures. */
export function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** A secure store holding `token` under "jwt". */
export function storeWithToken(token: string): FakeSecureStore {
  return new FakeSecureStore({ jwt: token });
}

/** A secure store holding a fixture user's real token from the stand-in. */
export async function signedInStore(clubUrl: string, roll: string): Promise<FakeSecureStore> {
  const answer = await signIn(clubUrl, roll, DEMO_PASSWORDS[roll]!);
  if (!answer.jwt) throw new Error(`The stand-in refused ${roll}`);
  return storeWithToken(answer.jwt);
}

/** Points the app at a closed loopback port, so requests get no answer. */
export function unreachableClub(): void {
  overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: 'http://127.0.0.1:9' });
}
