/*
 * Exercises the HTTP client against a real server on loopback, so that headers, paths and bodies
 * are checked as they arrive on the wire. The server notes each request in `seen` and answers with
 * whatever `reply` returns; both are reset before each test, which may then set its own `reply`.
 * The settings are overridden to point the club server and GitHub at this one server, told apart
 * by the "/gh" prefix. The last tests on nesting build their answers by hand and send nothing.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as z from 'zod/mini';

import { nestedJson } from '../../test/nesting';
import { overrideSettings } from '../config';
import {
  AnswerFormatError,
  authorizationOnly,
  clubUrl,
  decodeJson,
  githubUrl,
  httpGet,
  httpPost,
  isDotSegment,
  jsonWithAuthorization,
  MAX_JSON_DEPTH,
  menteeHeaders,
  NetworkError,
  noHeaders,
  parseJson,
  PathSegmentError,
  segment,
  signInHeaders,
  type HeaderSet,
} from '.';

/**
 * One request as the server received it, with header names in the spelling that was sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

let server: Server;
/**
 * Set in beforeAll, which runs after the test tables are built, so a table row must not build an
 * address from it.
 */
let base: string;
let seen: Seen[] = [];
/**
 * Returning null leaves the request open without an answer, which is how a silent server is
 * played.
 */
let reply: (request: IncomingMessage) => { status: number; body: string } | null;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const headers: Record<string, string> = {};
      // Node lower-cases the names in request.headers, which would hide the spelling under test.
      // rawHeaders keeps it, as a flat list of name, value, name, value, hence the step of two.
      for (let i = 0; i < request.rawHeaders.length; i += 2) {
        headers[request.rawHeaders[i]!] = request.rawHeaders[i + 1]!;
      }
      // Recorded before the answer is written, so a test that has its answer can rely on finding
      // the request here.
      seen.push({ method: request.method!, url: request.url!, headers, body });
      const answer = reply(request);
      if (!answer) return; // never answers
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so any still held, such as one left unanswered, are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  overrideSettings({ clubServerUrl: base, githubApiUrl: `${base}/gh` });
  seen = [];
  reply = () => ({ status: 200, body: '{"ok":true}' });
});

describe('header sets', () => {
  test.each<[string, HeaderSet, Record<string, string>]>([
    [
      'mentee',
      menteeHeaders('tok'),
      {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok',
      },
    ],
    ['authorization only', authorizationOnly('tok'), { authorization: 'Bearer tok' }],
    ['sign-in', signInHeaders(), { 'Content-type': 'application/json' }],
    [
      'username update',
      jsonWithAuthorization('tok'),
      { 'Content-type': 'application/json', Authorization: 'Bearer tok' },
    ],
  ])('%s headers arrive as named', async (_, headers, expected) => {
    await httpGet(clubUrl('api/x'), headers);
    const arrived = seen[0]!.headers;
    // The lookup is by exact spelling, so "Content-type" and "Content-Type" count as different
    // names here.
    for (const [name, value] of Object.entries(expected)) expect(arrived[name]).toBe(value);
    // Counted without regard to case, so that a second header differing only in case would be
    // noticed. The sign-in set names none and must give 0.
    const authNames = Object.keys(arrived).filter((name) => name.toLowerCase() === 'authorization');
    expect(authNames).toHaveLength(
      'authorization' in expected || 'Authorization' in expected ? 1 : 0,
    );
  });

  test('GitHub is called without credentials', async () => {
    await httpGet(githubUrl('users/octo'), noHeaders);
    expect(seen[0]!.url).toBe('/gh/users/octo');
    expect(Object.keys(seen[0]!.headers).map((n) => n.toLowerCase())).not.toContain(
      'authorization',
    );
  });
});

describe('requests', () => {
  test('paths sit under the club prefix, and a value is one path segment', async () => {
    await httpGet(clubUrl(`api/profile/${segment('a/b?c#d')}`), noHeaders);
    // The slash, question mark and hash become %2F, %3F and %23; left as they are, they would
    // split the path, start a query or cut the address off.
    expect(seen[0]!.url).toBe('/orvane20test/api/profile/a%2Fb%3Fc%23d');
  });

  // Address parsers treat %2e in either case like a dot, so these values would be resolved away
  // and the request would go to a different path.
  test.each(['.', '..', '%2e', '%2E', '%2E%2e', '.%2E', '%2e.'])(
    '%j would read as "." or ".." in an address, so it cannot be a segment',
    (value) => {
      expect(isDotSegment(value)).toBe(true);
      expect(() => segment(value)).toThrow(PathSegmentError);
    },
  );

  // Near misses of the refused values: three dots, a dot beside a letter, or a percent sign that
  // does not spell one or two dots are ordinary text.
  test.each<string | number>([
    'aaravm',
    'a/b',
    '?',
    '#',
    '...',
    '.a',
    'a.',
    '%',
    '%252e',
    '%2e%2e%2e',
    ' ',
    119010001,
  ])('%j arrives as exactly one path segment, the same value', async (value) => {
    await httpGet(githubUrl(`users/${segment(value)}/repos`), noHeaders);
    const parts = seen[0]!.url.split('/');
    // "/gh/users/aaravm/repos" splits into an empty part, "gh", "users", the value and "repos". An
    // unescaped slash in "a/b" would make six.
    expect(parts).toHaveLength(5);
    expect([parts[2], decodeURIComponent(parts[3]!), parts[4]]).toEqual([
      'users',
      String(value),
      'repos',
    ]);
  });

  test('bodies are the JSON writer’s text, members in order, texts escaped', async () => {
    await httpPost(clubUrl('login/'), signInHeaders(), { rollno: '12"3\\4', password: 'p"w\\' });
    expect(seen[0]!.method).toBe('POST');
    // Comparing the text fixes the member order as well, which the comparison of parsed objects
    // below does not see.
    expect(seen[0]!.body).toBe('{"rollno":"12\\"3\\\\4","password":"p\\"w\\\\"}');
    expect(JSON.parse(seen[0]!.body)).toEqual({ rollno: '12"3\\4', password: 'p"w\\' });
  });

  test('the answer carries status, headers and body text', async () => {
    reply = () => ({ status: 404, body: '{"message":"Not Found"}' });
    // An error status does not reject: the caller gets the answer and has to look at the status.
    const answer = await httpGet(clubUrl('x'), noHeaders);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(answer.body).toBe('{"message":"Not Found"}');
  });

  test('a server that never answers fails like a network error after the timeout', async () => {
    reply = () => null;
    await expect(httpGet(clubUrl('slow'), noHeaders, { timeoutMs: 100 })).rejects.toThrow(
      NetworkError,
    );
  });

  test('an unreachable server fails with a network error that names no credential', async () => {
    overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: base });
    try {
      const failure = httpGet(clubUrl('x'), menteeHeaders('secret-token'));
      // Both checks await the same promise, so a single request is made and its one error is
      // examined twice.
      await expect(failure).rejects.toThrow(NetworkError);
      await expect(failure).rejects.not.toThrow(/secret-token/);
    } finally {
      // Puts the shared server back even when a check above fails.
      overrideSettings({ clubServerUrl: base, githubApiUrl: `${base}/gh` });
    }
  });
});

describe('decoding answers', () => {
  const schema = z.object({ success: z.boolean(), jwt: z.optional(z.string()) });

  test('a good answer is typed by its schema', async () => {
    reply = () => ({ status: 200, body: '{"success":true,"jwt":"a.b.c","extra":1}' });
    const answer = await httpGet(clubUrl('x'), noHeaders);
    // The member "extra" is not in the schema and is dropped instead of being refused.
    expect(decodeJson(answer, schema)).toEqual({ success: true, jwt: 'a.b.c' });
  });

  test.each([
    ['not JSON', '<html>', /not JSON/],
    ['a wrong shape', '{"success":"yes"}', /unexpected shape at "success"/],
  ])('%s is one readable error', async (_, body, message) => {
    reply = () => ({ status: 200, body });
    const answer = await httpGet(clubUrl('x'), noHeaders);
    // Decoding leaves the answer unchanged, so the same one can be decoded twice, for the error's
    // class and then for its message.
    expect(() => decodeJson(answer, schema)).toThrow(AnswerFormatError);
    expect(() => decodeJson(answer, schema)).toThrow(message);
  });

  const answerWith = (body: string) => ({ status: 200, headers: new Headers(), body });

  test.each(['list', 'object'] as const)(
    'a body of %ss nested to the limit reads; one level more is refused',
    (kind) => {
      // The limit itself is still allowed: MAX_JSON_DEPTH levels read, and one more is refused.
      expect(parseJson(answerWith(nestedJson(MAX_JSON_DEPTH, kind)))).toBeTruthy();
      const deeper = answerWith(nestedJson(MAX_JSON_DEPTH + 1, kind));
      expect(() => parseJson(deeper)).toThrow(AnswerFormatError);
      expect(() => parseJson(deeper)).toThrow(
        `The answer (status 200) nests deeper than ${MAX_JSON_DEPTH} levels`,
      );
    },
  );

  test.each([1_500, 4_000, 200_000])(
    'a body nested %i levels deep fails as an unexpected answer, even for a schema that recurses',
    (depth) => {
      // The wrapping object adds one level to the given depth. The schema follows the nesting by
      // recursion, and an exhausted stack would surface as a RangeError, which this check does not
      // accept.
      const answer = answerWith(`{"feedback":${nestedJson(depth)}}`);
      const recursive = z.object({ feedback: z.json() });
      expect(() => decodeJson(answer, recursive)).toThrow(AnswerFormatError);
    },
  );
});
