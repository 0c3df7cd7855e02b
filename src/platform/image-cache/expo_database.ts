import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from './types';

/** The cache's database through expo-sqlite's async API (a worker on OPFS in the browser). */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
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
