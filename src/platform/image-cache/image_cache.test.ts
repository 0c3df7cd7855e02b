import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { githubUrl, httpGet, noHeaders, parseJson, segment } from '../../net';
import { GITHUB_FIXTURES } from '../../../server/github/fixtures';
import { injectFault, requestLog, withStandIn } from '../../../test/standin';
import { openCacheIndex, type CacheIndex } from './cache_index';
import { DEFAULT_LIFETIME_MS, expiryOf } from './freshness';
import { createImageCache, type ImageCacheOptions } from './image_cache';
import { openNodeDatabase } from './testing/node_database';
import { MemoryByteStore } from './testing/memory_store';
import { ImageLoadError } from './types';

const standIn = withStandIn();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const STAND_IN_LIFETIME_MS = 300_000; // the stand-in's avatars say max-age=300
const START = Date.UTC(2024, 0, 1);

let db: ReturnType<typeof openNodeDatabase>;
let index: CacheIndex;
let store: MemoryByteStore;
/**
 * Caches read this through `now` at the time of the call, so changing it also moves the clock of a
 * cache that already exists.
 */
let time: number;

/**
 * `options` is spread last and can replace any default. Caches made in one test share the index
 * and the store, so a second call acts like a restart of the app with its data kept.
 */
function makeCache(options: Partial<ImageCacheOptions> = {}) {
  return createImageCache({ openIndex: async () => index, store, now: () => time, ...options });
}

/**
 * This lookup goes to a `users/` path, so `avatarRequests` does not count it.
 */
async function avatarOf(login: string): Promise<string> {
  const answer = await httpGet(githubUrl(`users/${segment(login)}`), noHeaders);
  return (parseJson(answer) as { avatar_url: string }).avatar_url;
}

/**
 * Four, because the eviction test needs two addresses to fill its bound and two more to push
 * others out.
 */
const avatarLogins = GITHUB_FIXTURES.slice(0, 4).map((user) => user.login);

async function avatarRequests() {
  return requestLog(standIn.current().githubUrl, { path: /^\/avatars\// });
}

/**
 * The bare name is the key in `store.files`, the value in `store.deleted` and the entry's
 * `filePath`.
 */
function storedName(source: string): string {
  return source.replace('memory://', '');
}

beforeEach(async () => {
  db = openNodeDatabase();
  index = await openCacheIndex(db);
  store = new MemoryByteStore();
  time = START;
});

afterEach(() => db.close());

describe('freshness of an answer', () => {
  const now = 1_000_000;
  // Columns are the title, the headers and the expected expiry. `MAX-AGE="60"` works because names
  // are lowercased and quotes stripped, giving 60 * 1000 ms. With `max-age=600, no-store` the
  // second directive returns 0 at once and the 600 is dropped. `max-age=soon` is not digits, so
  // Expires decides; `0` and `next week` hold no time of day, so they give `now`.
  test.each<[string, Record<string, string>, number]>([
    ['max-age', { 'cache-control': 'max-age=300' }, now + 300_000],
    ['max-age among other directives', { 'cache-control': 'public, MAX-AGE="60"' }, now + 60_000],
    [
      'max-age before Expires',
      { 'cache-control': 'max-age=5', expires: 'Wed, 01 Jan 2031 00:00:00 GMT' },
      now + 5_000,
    ],
    ['no-cache: stale at once', { 'cache-control': 'no-cache' }, now],
    ['no-store: stale at once', { 'cache-control': 'max-age=600, no-store' }, now],
    ['Expires', { expires: 'Wed, 01 Jan 2031 00:00:00 GMT' }, Date.UTC(2031, 0, 1)],
    [
      'Expires when max-age is not a number',
      { 'cache-control': 'max-age=soon', expires: 'Wed, 01 Jan 2031 00:00:00 GMT' },
      Date.UTC(2031, 0, 1),
    ],
    ['an Expires of 0: already past', { expires: '0' }, now],
    ['an Expires that is no date: already past', { expires: 'next week' }, now],
    ['no caching headers: the default', {}, now + DEFAULT_LIFETIME_MS],
  ])('%s', (_, headers, expected) => {
    expect(expiryOf(new Headers(headers), now)).toBe(expected);
  });
});

describe('image cache with the stand-in GitHub avatars', () => {
  test('a first load downloads the image once and indexes it', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const source = await makeCache().load(address);

    const stored = store.files.get(storedName(source));
    expect(Array.from(stored!.bytes.slice(0, 8))).toEqual(PNG_SIGNATURE);
    expect(stored!.contentType).toBe('image/png');
    // The clock has not moved, so the expiry is exactly `START` plus the 300,000 ms of the
    // avatar's max-age.
    await expect(index.find(address)).resolves.toEqual({
      address,
      filePath: storedName(source),
      entityTag: expect.stringMatching(/^"[0-9a-f]+"$/),
      expiresAt: START + STAND_IN_LIFETIME_MS,
      lastUsedAt: START,
    });
    expect(await avatarRequests()).toHaveLength(1);
  });

  test('a fresh copy is shown without a request, and its use is recorded', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const cache = makeCache();
    const first = await cache.load(address);
    // One millisecond before the expiry, the last moment at which the copy is still fresh.
    time += STAND_IN_LIFETIME_MS - 1;

    await expect(cache.load(address)).resolves.toBe(first);
    // A new cache on the same index: the copy lives on disk, not in memory.
    await expect(makeCache().load(address)).resolves.toBe(first);
    expect(await avatarRequests()).toHaveLength(1);
    // A hit writes to the index even though nothing was downloaded.
    await expect(index.find(address)).resolves.toMatchObject({ lastUsedAt: time });
  });

  test('loads of one address at the same time share one download', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const cache = makeCache();
    // All three loads start before any has ended, so the later ones must join the one in progress;
    // nothing is stored yet for them to find.
    const sources = await Promise.all([
      cache.load(address),
      cache.load(address),
      cache.load(address),
    ]);

    expect(new Set(sources).size).toBe(1);
    expect(store.files.size).toBe(1);
    expect(await avatarRequests()).toHaveLength(1);
  });

  test('an expired copy is revalidated with its entity tag, and a 304 keeps its bytes', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const cache = makeCache();
    const first = await cache.load(address);
    // Read before the second load, so it is the tag that came with the first download.
    const { entityTag } = (await index.find(address))!;
    // Exactly the expiry: a copy counts as stale from that millisecond on, not one later.
    time += STAND_IN_LIFETIME_MS;

    await expect(cache.load(address)).resolves.toBe(first);
    expect(store.deleted).toEqual([]);
    const requests = await avatarRequests();
    // The first request is the download, the second the revalidation answered with 304.
    expect(requests).toHaveLength(2);
    expect(requests[1]!.headers['if-none-match']).toBe(entityTag);
    expect(requests[1]!.status).toBe(304);
    await expect(index.find(address)).resolves.toMatchObject({
      expiresAt: time + STAND_IN_LIFETIME_MS,
    });
  });

  test('the least recently used beyond the bound are evicted with their bytes', async () => {
    const [a, b, c, d] = await Promise.all(avatarLogins.map(avatarOf));
    const cache = makeCache({ maxEntries: 2 });
    const load = async (address: string) => {
      // Moving the clock gives each load its own last use. The five loads add up to 5,000 ms, far
      // below the avatars' lifetime, so no revalidation mixes in.
      time += 1000;
      return cache.load(address);
    };
    const sourceA = await load(a!);
    const sourceB = await load(b!);
    await load(a!); // a is used again, so b is now the least recently used
    const sourceC = await load(c!);

    // Last uses are now a at 3,000, b at 2,000 and c at 4,000 ms after `START`; with a bound of 2,
    // b is the one to go.
    await expect(index.find(b!)).resolves.toBeNull();
    expect(store.deleted).toEqual([storedName(sourceB)]);
    expect([...store.files.keys()].sort()).toEqual(
      [storedName(sourceA), storedName(sourceC)].sort(),
    );

    // At 5,000 ms d joins c, and a, last used at 3,000, is now the oldest.
    await load(d!);
    await expect(index.find(a!)).resolves.toBeNull();
    await expect(index.beyond(0)).resolves.toHaveLength(2);
    expect(store.files.size).toBe(2);
  });

  test('bytes that vanished from the store are downloaded again', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const cache = makeCache();
    const first = await cache.load(address);
    // Taken straight out of the map, so the index still lists an entry whose bytes are gone.
    store.files.delete(storedName(first));

    const second = await cache.load(address);
    expect(store.files.has(storedName(second))).toBe(true);
    // The copy was still fresh by its expiry, so the second request comes from the missing bytes
    // alone.
    expect(await avatarRequests()).toHaveLength(2);
  });

  // Each function receives a working avatar address and returns the one to load, or first makes
  // the server fail. The cases cover error statuses, a refused connection and text that is not a
  // web address.
  test.each<[string, (address: string) => Promise<string>]>([
    ['an answer of 404', async (address) => address.replace(/\/u\/\d+/, '/u/1')],
    [
      'an answer of 500',
      async (address) => {
        await injectFault(standIn.current().githubUrl, {
          method: 'GET',
          path: '/avatars/*',
          status: 500,
        });
        return address;
      },
    ],
    ['no answer', async () => 'http://127.0.0.1:9/avatars/u/1'],
    ['the text of a missing address', async () => 'null'],
    ['a scheme other than http and https', async () => 'file:///etc/hosts'],
  ])('%s fails the load and stores nothing', async (_, prepare) => {
    const address = await prepare(await avatarOf(avatarLogins[0]!));
    // Whatever the cause, callers see the same error type.
    await expect(makeCache().load(address)).rejects.toThrow(ImageLoadError);
    expect(store.files.size).toBe(0);
    await expect(index.beyond(0)).resolves.toEqual([]);
  });

  test('a failed load is tried again the next time', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    // Nothing lifts this fault before the second load, so the test counts on the first request
    // using it up.
    await injectFault(standIn.current().githubUrl, {
      method: 'GET',
      path: '/avatars/*',
      status: 503,
    });
    const cache = makeCache();
    await expect(cache.load(address)).rejects.toThrow(ImageLoadError);
    // Succeeds on the same cache object, so a rejected load must not be kept as the shared one for
    // its address.
    await expect(cache.load(address)).resolves.toMatch(/^memory:\/\//);
  });

  test('an index that cannot open leaves the image to be shown from its address', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const cache = makeCache({ openIndex: () => Promise.reject(new Error('no database')) });
    // Without an index the cache hands back the address itself, so the view can still load the
    // picture from the network.
    await expect(cache.load(address)).resolves.toBe(address);
    // The address check still applies without an index: unusable text is rejected, not handed
    // back.
    await expect(cache.load('null')).rejects.toThrow(ImageLoadError);
  });

  test('forgetting drops the entry and its bytes', async () => {
    const address = await avatarOf(avatarLogins[0]!);
    const cache = makeCache();
    const source = await cache.load(address);
    await cache.forget(address);

    await expect(index.find(address)).resolves.toBeNull();
    expect(store.deleted).toEqual([storedName(source)]);
  });
});

/**
 * A server whose image a test can change or break, so revalidation meets a 304, new bytes and
 * failures.
 */
describe('revalidation with entity tags', () => {
  let server: Server;
  let address: string;
  // The handler reads this on each request, so a test changes the server's next answer by
  // assigning to it.
  let image: { etag: string; bytes: Buffer; maxAge: number; failing: boolean };
  // The `If-None-Match` value of each request in order, undefined for a plain download; its length
  // is the number of requests.
  let asked: (string | undefined)[];

  beforeAll(async () => {
    server = createServer((request, response) => {
      const tag = request.headers['if-none-match'];
      asked.push(tag);
      const caching = { etag: image.etag, 'cache-control': `max-age=${image.maxAge}` };
      // Checked before the tag, so a failing server answers 502 even to a tag that matches.
      if (image.failing) {
        response.writeHead(502).end();
      } else if (tag === image.etag) {
        response.writeHead(304, caching).end();
      } else {
        response.writeHead(200, { ...caching, 'content-type': 'image/png' }).end(image.bytes);
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/avatar.png`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // The server and its address are shared by the group, so its state is reset here; the outer
  // `beforeEach` renews the index, the store and the clock.
  beforeEach(() => {
    image = { etag: '"v1"', bytes: Buffer.from('first picture'), maxAge: 60, failing: false };
    asked = [];
  });

  test('a 304 keeps the bytes and refreshes the expiry from its own headers', async () => {
    const cache = makeCache();
    const first = await cache.load(address);
    // The first answer said `max-age=60`, so this lands exactly on the expiry.
    time += 60_000;
    image.maxAge = 120;

    await expect(cache.load(address)).resolves.toBe(first);
    expect(asked).toEqual([undefined, '"v1"']);
    expect(store.deleted).toEqual([]);
    await expect(index.find(address)).resolves.toMatchObject({
      filePath: storedName(first),
      entityTag: '"v1"',
      expiresAt: time + 120_000,
      lastUsedAt: time,
    });

    // 119 s after the 304 is within the new 120 s but past the old 60 s, so a third request would
    // mean that the 304's headers were ignored.
    time += 119_000;
    await cache.load(address);
    expect(asked).toHaveLength(2);
  });

  test('a changed image replaces the copy and its entity tag', async () => {
    const cache = makeCache();
    const first = await cache.load(address);
    time += 60_000;
    // The cache still sends "v1", which no longer matches, so the server answers 200 with the new
    // bytes.
    image = { ...image, etag: '"v2"', bytes: Buffer.from('second picture') };

    const second = await cache.load(address);
    expect(asked).toEqual([undefined, '"v1"']);
    expect(Buffer.from(store.files.get(storedName(second))!.bytes).toString()).toBe(
      'second picture',
    );
    // The old bytes are deleted once replaced, or they would stay in the store with no entry
    // pointing at them.
    expect(store.deleted).toEqual([storedName(first)]);
    await expect(index.find(address)).resolves.toMatchObject({ entityTag: '"v2"' });
  });

  test('when revalidation fails the stale copy is shown and asked about again next time', async () => {
    const cache = makeCache();
    const first = await cache.load(address);
    time += 61_000;
    image.failing = true;

    await expect(cache.load(address)).resolves.toBe(first);
    image.failing = false;
    // The clock has not moved since the failure, so asking again shows that the failed attempt did
    // not extend the expiry. The tag still matches, and the 304 keeps the same copy.
    await expect(cache.load(address)).resolves.toBe(first);
    expect(asked).toEqual([undefined, '"v1"', '"v1"']);
  });
});
