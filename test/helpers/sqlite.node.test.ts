import { createBetterSqlitePort } from './sqlite';

test('the better-sqlite3 port runs real SQLite statements', async () => {
  const db = await createBetterSqlitePort().openDatabase('t.db');
  await db.execAsync('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER NOT NULL)');
  const run = await db.runAsync('INSERT INTO t (id, n) VALUES (?, ?)', ['a', 1]);
  expect(run.changes).toBe(1);
  expect(await db.getAllAsync('SELECT * FROM t')).toEqual([{ id: 'a', n: 1 }]);
  expect(await db.getFirstAsync('SELECT * FROM t WHERE id = ?', ['b'])).toBeNull();
  // Compare the message: better-sqlite3's error class belongs to the first test file that loaded it.
  await expect(db.runAsync('INSERT INTO t (id) VALUES (?)', ['c'])).rejects.toMatchObject({
    message: expect.stringMatching(/NOT NULL/),
  });
});
