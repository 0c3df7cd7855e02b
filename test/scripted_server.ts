import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings } from '../src/config';

export interface ScriptedAnswer {
  status?: number;
  /** Text is sent as it is; anything else as JSON. */
  body: unknown;
  headers?: Record<string, string>;
}

export interface ScriptedRequest {
  /** The whole path, e.g. "/orvane20test/api/..." or "/github/users/x". */
  path: string;
  /** The headers as sent, in their own spelling. */
  headers: Record<string, string>;
}

export interface ScriptedServer {
  /** Answers GET of the whole path, e.g. "/orvane20test/api/..." or "/github/users/x". */
  answer(path: string, answer: ScriptedAnswer): void;
  /** The requests received in this test, oldest first. */
  requests(): readonly ScriptedRequest[];
}

/**
 * A loopback server, standing for both the club server and GitHub (under "/github") within one
 * describe block, for answers the stand-in never gives: keys out of order, hundreds of entries,
 * arrays for collections, counts that disagree with their collections. Unscripted paths get 404.
 */
export function withScriptedServer(): ScriptedServer {
  let server: Server;
  let base = '';
  const answers = new Map<string, ScriptedAnswer>();
  const seen: ScriptedRequest[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = request.url ?? '';
      const headers: Record<string, string> = {};
      for (let i = 0; i < request.rawHeaders.length; i += 2) {
        headers[request.rawHeaders[i]!] = request.rawHeaders[i + 1]!;
      }
      seen.push({ path, headers });
      const scripted = answers.get(path) ?? { status: 404, body: '{"message":"Not Found"}' };
      response.writeHead(scripted.status ?? 200, {
        'content-type': 'application/json',
        ...scripted.headers,
      });
      response.end(
        typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  beforeEach(() => {
    answers.clear();
    seen.length = 0;
    overrideSettings({ clubServerUrl: base, githubApiUrl: `${base}/github` });
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  return {
    answer(path, answer) {
      answers.set(path, answer);
    },
    requests: () => seen,
  };
}

/** Points the app at a closed loopback port, so requests get no answer. */
export function unreachableServers(): void {
  overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: 'http://127.0.0.1:9' });
}
