import type { SqlDatabase } from './types';

/**
 * The cache's database through expo-sqlite's async API (a worker on OPFS in the browser). The
 * engine is fetched only when the cache first opens, so it is no part of the app's first code.
 */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const { changes } = await db.runAsync(sql, [...params]);
      return { changes };
    },
    all: (sql, params) => db.getAllAsync<unknown>(sql, [...params]),
  };
}
