import Database from 'better-sqlite3';

import type { SqlDatabase } from '../types';

/** The cache's database on better-sqlite3, for tests in Node; never part of the app. */
export function openNodeDatabase(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      const { changes } = db.prepare(sql).run(...params);
      return { changes };
    },
    async all(sql, params) {
      return db.prepare(sql).all(...params);
    },
    close: () => db.close(),
  };
}
