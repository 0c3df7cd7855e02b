/*
 * Exercises the index through its public methods against a database that is opened anew before
 * each test and closed after it, so no rows carry over. `entry` builds the rows, and results are
 * read back with `find` or with `beyond`, where a bound of 0 returns the whole table. The last
 * test opens its own database on a file, because it needs the data to survive a close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openCacheIndex, type CacheEntry, type CacheIndex } from './cache_index';
import { openNodeDatabase } from './testing/node_database';

/**
 * `more` is spread last, so its values win over the defaults; `entry('a', 1)` alone points at
 * `img-a-0.bin` and expires at 10,000.
 */
function entry(address: string, lastUsedAt: number, more: Partial<CacheEntry> = {}): CacheEntry {
  return {
    address,
    filePath: `img-${address}-0.bin`,
    entityTag: null,
    expiresAt: 10_000,
    lastUsedAt,
    ...more,
  };
}

let db: ReturnType<typeof openNodeDatabase>;
let index: CacheIndex;

beforeEach(async () => {
  db = openNodeDatabase();
  index = await openCacheIndex(db);
});

afterEach(() => db.close());

describe('image cache index', () => {
  test('keeps each column of an entry and finds it by its address only', async () => {
    const saved = entry('https://a.example/1.png', 5, { entityTag: '"v1"', expiresAt: 99 });
    await index.save(saved);

    await expect(index.find('https://a.example/1.png')).resolves.toEqual(saved);
    // The address differs only by its query, so a lookup by prefix or without the query would
    // wrongly hit.
    await expect(index.find('https://a.example/1.png?v=2')).resolves.toBeNull();
  });

  test('saving an address again replaces its entry', async () => {
    await index.save(entry('a', 1, { entityTag: '"old"' }));
    // The null tag matters: the update has to overwrite the old tag with null, not keep it.
    await index.save(entry('a', 7, { filePath: 'img-new-0.bin', entityTag: null, expiresAt: 50 }));

    await expect(index.find('a')).resolves.toEqual(
      entry('a', 7, { filePath: 'img-new-0.bin', entityTag: null, expiresAt: 50 }),
    );
    await expect(index.beyond(0)).resolves.toHaveLength(1);
  });

  test('a hit moves the last use; a revalidation moves expiry, tag and last use, not the file', async () => {
    await index.save(entry('a', 1, { entityTag: '"v1"' }));
    await index.touch('a', 20);
    await expect(index.find('a')).resolves.toMatchObject({ lastUsedAt: 20, expiresAt: 10_000 });

    await index.refresh('a', 30_000, '"v2"', 25);
    // Comparing the whole entry also proves that `filePath` is still the default `img-a-0.bin`.
    await expect(index.find('a')).resolves.toEqual(
      entry('a', 25, { entityTag: '"v2"', expiresAt: 30_000 }),
    );
  });

  test('removes an entry only while it still points at the given file', async () => {
    // The entry points at another file, as when a newer copy took its place; removing by the older
    // name matches no row and gives false.
    await index.save(entry('a', 1, { filePath: 'img-b-0.bin' }));

    await expect(index.remove('a', 'img-a-0.bin')).resolves.toBe(false);
    await expect(index.find('a')).resolves.not.toBeNull();
    await expect(index.remove('a', 'img-b-0.bin')).resolves.toBe(true);
    await expect(index.find('a')).resolves.toBeNull();
  });

  // Columns are the title, pairs of address and last use in saving order, the bound, and the
  // expected addresses. In the second case the order is c, a, d, b from newest to oldest; skipping
  // 2 leaves d, b, which reversed is b, d.
  test.each<[string, [string, number][], number, string[]]>([
    [
      'nothing beyond a bound not reached',
      [
        ['a', 1],
        ['b', 2],
      ],
      2,
      [],
    ],
    [
      'the least recently used beyond the bound, oldest first',
      [
        ['a', 3],
        ['b', 1],
        ['c', 4],
        ['d', 2],
      ],
      2,
      ['b', 'd'],
    ],
    [
      'everything beyond a bound of 0',
      [
        ['a', 2],
        ['b', 1],
      ],
      0,
      ['b', 'a'],
    ],
    [
      'ties in time go by order of insertion',
      [
        ['a', 5],
        ['b', 5],
        ['c', 5],
      ],
      1,
      ['a', 'b'],
    ],
  ])('beyond: %s', async (_, entries, bound, expected) => {
    // Saved one after another, because ties are settled by row order.
    for (const [address, lastUsedAt] of entries) await index.save(entry(address, lastUsedAt));
    const beyond = await index.beyond(bound);
    expect(beyond.map((found) => found.address)).toEqual(expected);
  });

  test('a hit keeps an entry from being the one beyond the bound', async () => {
    await index.save(entry('a', 1));
    await index.save(entry('b', 2));
    await index.touch('a', 3);
    await expect(index.beyond(1)).resolves.toEqual([entry('b', 2)]);
  });

  test('entries outlive the database being opened again', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'image-index-'));
    try {
      const file = join(folder, 'image-cache.db');
      const first = openNodeDatabase(file);
      await (await openCacheIndex(first)).save(entry('a', 1, { entityTag: '"v1"' }));
      first.close();

      // Opening runs the schema again; `IF NOT EXISTS` leaves the saved row alone.
      const second = openNodeDatabase(file);
      await expect((await openCacheIndex(second)).find('a')).resolves.toEqual(
        entry('a', 1, { entityTag: '"v1"' }),
      );
      second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
