/*
 * Runs the download functions against a local HTTP server that records the request headers and
 * answers with a fixed binary body. The path `/silent` gets no answer, which leaves the client's
 * timeout as the way out.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpGetBytes, NetworkError, noHeaders } from '../../net';
import { fetchImage } from './download';

// Bytes that are not UTF-8: a text reading of the body would change them.
const BINARY = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe, 0x00, 0x80]);

let server: Server;
let base: string;
let seen: IncomingHttpHeaders[];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Recorded before the path is looked at, so unanswered requests count too.
    seen.push(request.headers);
    if (request.url === '/silent') return; // never answers
    response.writeHead(200, { 'content-type': 'image/png', etag: '"t"' }).end(BINARY);
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and an unanswered request could hold one.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

describe('image downloads', () => {
  test.each<[string, string | null, string | undefined]>([
    ['a first download asks for any copy', null, undefined],
    ['a revalidation names the copy it has', '"abc"', '"abc"'],
  ])('%s', async (_, entityTag, expected) => {
    const answer = await fetchImage(`${base}/a.png`, entityTag);
    expect(seen[0]!['if-none-match']).toBe(expected);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('etag')).toBe('"t"');
    expect(Buffer.from(answer.bytes).equals(BINARY)).toBe(true);
  });

  test('a server that never answers fails with a network error after the timeout', async () => {
    // Calls `httpGetBytes` directly, since `fetchImage` takes no timeout.
    await expect(httpGetBytes(`${base}/silent`, noHeaders, { timeoutMs: 100 })).rejects.toThrow(
      NetworkError,
    );
  });
});
