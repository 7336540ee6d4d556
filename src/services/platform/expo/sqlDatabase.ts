import type { SqlDatabase, SqlDatabasePort } from '../ports';

export const expoSqlDatabase: SqlDatabasePort = {
  async openDatabase(name) {
    // The engine is fetched at the first opening, so the first screen does not wait for it.
    const SQLite = await import('expo-sqlite');
    const db = await SQLite.openDatabaseAsync(name);
    const handle: SqlDatabase = {
      execAsync: (sql) => db.execAsync(sql),
      runAsync: async (sql, params = []) => {
        const result = await db.runAsync(sql, params);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
      getFirstAsync: (sql, params = []) => db.getFirstAsync(sql, params),
      closeAsync: () => db.closeAsync(),
    };
    return handle;
  },
};
