/*
 * Reads and writes the rows of one SQLite table through a small set of asynchronous methods. Each
 * call first checks the table name, and any column names the caller passes, against the schema,
 * then builds the statement and binds the values converted to types SQLite can hold. Rows come
 * back as the database stores them: nothing turns JSON text or 0 and 1 back into records and
 * booleans.
 */
import type { SqlDatabase, SqlValue } from '@/services/platform';

import { isColumnOf, isTableName, type TableName } from './schema';

export type LocalRow = Record<string, unknown>;

export interface LocalQuery<Row> {
  equals(value: unknown): { toArray(): Promise<Row[]> };
}

// Names go into the statement text, so each is checked against the schema first; values are
// always bound as parameters.
function checkedTable(table: string): TableName {
  if (!isTableName(table)) throw new Error(`[DB] Table non autorisée: ${table}`);
  return table;
}

function checkedColumns(table: TableName, columns: string[]): string[] {
  for (const column of columns) {
    if (!isColumnOf(table, column)) throw new Error(`[DB] Colonne non autorisée: ${column}`);
  }
  return columns;
}

/** Records (such as `event_data`) are kept as JSON text; booleans as 0 and 1. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  // Byte arrays must be caught here, or they would reach JSON.stringify below and be stored as
  // text.
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) {
    return value;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  return JSON.stringify(value);
}

// Well under SQLite's limit on bound values in one statement.
const UPDATE_CHUNK = 500;

/** One table of the local database, addressed by its key column. */
export class LocalTable<Row extends LocalRow = LocalRow> {
  constructor(
    private readonly db: SqlDatabase,
    readonly table: TableName,
    readonly keyColumn: string,
  ) {}

  async toArray(): Promise<Row[]> {
    const table = checkedTable(this.table);
    return this.db.getAllAsync<Row>(`SELECT * FROM ${table}`);
  }

  async get(key: unknown): Promise<Row | null> {
    const table = checkedTable(this.table);
    return this.db.getFirstAsync<Row>(`SELECT * FROM ${table} WHERE ${this.keyColumn} = ?`, [
      toSqlValue(key),
    ]);
  }

  where(column: string): LocalQuery<Row> {
    return {
      // The checks wait until toArray runs, so a refused column rejects that promise instead of
      // throwing from where(). A null value finds no rows, since `= NULL` is never true in SQL.
      equals: (value) => ({
        toArray: async () => {
          const table = checkedTable(this.table);
          const [checked] = checkedColumns(table, [column]);
          return this.db.getAllAsync<Row>(`SELECT * FROM ${table} WHERE ${checked} = ?`, [
            toSqlValue(value),
          ]);
        },
      }),
    };
  }

  /**
   * REPLACE removes the old row with the same key, so columns left out of `row` take their
   * defaults and lose their former values. To change part of a row, use update.
   */
  async put(row: Partial<Row>): Promise<void> {
    const table = checkedTable(this.table);
    const columns = checkedColumns(table, Object.keys(row));
    if (columns.length === 0) throw new Error(`[DB] Aucune colonne à écrire dans ${table}`);
    await this.db.runAsync(
      `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((column) => toSqlValue(row[column])),
    );
  }

  /** The same changes to every row of `keys`, in one statement per 500 keys. */
  async updateMany(keys: unknown[], changes: Partial<Row>): Promise<void> {
    const table = checkedTable(this.table);
    const columns = checkedColumns(table, Object.keys(changes));
    // Comes after the column check, so an unknown column is refused even when there are no keys.
    if (columns.length === 0 || keys.length === 0) return;
    const values = columns.map((column) => toSqlValue(changes[column]));
    // 1200 keys run as three statements of 500, 500 and 200.
    for (let start = 0; start < keys.length; start += UPDATE_CHUNK) {
      const chunk = keys.slice(start, start + UPDATE_CHUNK);
      await this.db.runAsync(
        `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${this.keyColumn} IN (${chunk.map(() => '?').join(', ')})`,
        [...values, ...chunk.map(toSqlValue)],
      );
    }
  }

  /**
   * Columns not named in `changes` keep their values. A key with no row changes nothing and raises
   * no error.
   */
  async update(key: unknown, changes: Partial<Row>): Promise<void> {
    const table = checkedTable(this.table);
    const columns = checkedColumns(table, Object.keys(changes));
    if (columns.length === 0) return;
    await this.db.runAsync(
      `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${this.keyColumn} = ?`,
      [...columns.map((column) => toSqlValue(changes[column])), toSqlValue(key)],
    );
  }
}
