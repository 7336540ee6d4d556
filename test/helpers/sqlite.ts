/*
 * Adapts better-sqlite3's synchronous calls to the asynchronous database port. Without a folder
 * each `openDatabase` gives a separate empty database, even for a repeated name; with one, the
 * same name reopens the same file.
 */
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlDatabasePort, SqlValue } from '@/services/platform';

/** The SQL database port on better-sqlite3: a real SQLite, in memory unless a folder is given. */
export function createBetterSqlitePort(folder?: string): SqlDatabasePort & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openDatabase(name) {
      opened.push(name);
      const db = new Database(folder ? `${folder}/${name}` : ':memory:');
      const bind = (params?: SqlValue[]) => params ?? [];
      const handle: SqlDatabase = {
        async execAsync(sql) {
          db.exec(sql);
        },
        async runAsync(sql, params) {
          // Being inside an async method, a constraint error thrown here reaches the caller as a
          // rejection.
          const info = db.prepare(sql).run(...bind(params));
          return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
        },
        async getAllAsync<T>(sql: string, params?: SqlValue[]) {
          return db.prepare(sql).all(...bind(params)) as T[];
        },
        async getFirstAsync<T>(sql: string, params?: SqlValue[]) {
          // better-sqlite3 gives `undefined` for no row; the port's answer is null.
          return (db.prepare(sql).get(...bind(params)) as T | undefined) ?? null;
        },
        async closeAsync() {
          db.close();
        },
      };
      return handle;
    },
  };
}
