import * as z from 'zod/mini';

import type { SqlDatabase } from './types';

/** One cached image: where its bytes are, how to revalidate it, until when it is fresh. */
export interface CacheEntry {
  address: string;
  /** The byte store's name for the bytes. */
  filePath: string;
  entityTag: string | null;
  /** Epoch milliseconds after which the copy must be revalidated. */
  expiresAt: number;
  /** Epoch milliseconds of the last time the copy was shown. */
  lastUsedAt: number;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS image_cache (
    address TEXT PRIMARY KEY NOT NULL,
    file_path TEXT NOT NULL,
    entity_tag TEXT,
    expires_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS image_cache_by_last_use ON image_cache (last_used_at);
`;

const COLUMNS = 'address, file_path, entity_tag, expires_at, last_used_at';

const rowSchema = z.pipe(
  z.object({
    address: z.string(),
    file_path: z.string(),
    entity_tag: z.nullable(z.string()),
    expires_at: z.number(),
    last_used_at: z.number(),
  }),
  z.transform((row): CacheEntry => ({
    address: row.address,
    filePath: row.file_path,
    entityTag: row.entity_tag,
    expiresAt: row.expires_at,
    lastUsedAt: row.last_used_at,
  })),
);

const rowsSchema = z.array(rowSchema);

export interface CacheIndex {
  find(address: string): Promise<CacheEntry | null>;
  /** Adds the entry, or replaces the one with the same address. */
  save(entry: CacheEntry): Promise<void>;
  /** Marks the entry as shown at `at`. */
  touch(address: string, at: number): Promise<void>;
  /** After a "not modified": a new expiry and entity tag, the same bytes. */
  refresh(address: string, expiresAt: number, entityTag: string | null, at: number): Promise<void>;
  /**
   * Removes the entry if it still points at `filePath`; true when it did, so that the caller
   * deletes the bytes only if no newer copy took the entry's place.
   */
  remove(address: string, filePath: string): Promise<boolean>;
  /** The entries past the `bound` most recently used, least recently used first. */
  beyond(bound: number): Promise<CacheEntry[]>;
}

export async function openCacheIndex(db: SqlDatabase): Promise<CacheIndex> {
  await db.exec(SCHEMA);
  return {
    async find(address) {
      const rows = rowsSchema.parse(
        await db.all(`SELECT ${COLUMNS} FROM image_cache WHERE address = ?`, [address]),
      );
      return rows[0] ?? null;
    },

    async save(entry) {
      await db.run(
        `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (address) DO UPDATE SET file_path = excluded.file_path,
           entity_tag = excluded.entity_tag, expires_at = excluded.expires_at,
           last_used_at = excluded.last_used_at`,
        [entry.address, entry.filePath, entry.entityTag, entry.expiresAt, entry.lastUsedAt],
      );
    },

    async touch(address, at) {
      await db.run('UPDATE image_cache SET last_used_at = ? WHERE address = ?', [at, address]);
    },

    async refresh(address, expiresAt, entityTag, at) {
      await db.run(
        'UPDATE image_cache SET expires_at = ?, entity_tag = ?, last_used_at = ? WHERE address = ?',
        [expiresAt, entityTag, at, address],
      );
    },

    async remove(address, filePath) {
      const { changes } = await db.run(
        'DELETE FROM image_cache WHERE address = ? AND file_path = ?',
        [address, filePath],
      );
      return changes > 0;
    },

    async beyond(bound) {
      // Newest first, skip the ones that stay; ties in time fall back to the order of insertion.
      const rows = rowsSchema.parse(
        await db.all(
          `SELECT ${COLUMNS} FROM image_cache
           ORDER BY last_used_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
          [bound],
        ),
      );
      return rows.reverse();
    },
  };
}
