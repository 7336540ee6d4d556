/**
 * Tables of the local database. Each table's column list is both its CREATE statement and the
 * allow-list of names that may go into the text of a statement.
 */

export const DATABASE_NAME = 'qav.db';

/**
 * The parentheses are required: SQLite takes an expression as a default only inside them. The
 * value is Unix time in whole seconds, stored as a number by the INTEGER columns, and is filled in
 * only when an insert leaves the column out; an update does not refresh it.
 */
const NOW = "DEFAULT (strftime('%s','now'))";

/**
 * `as const` keeps the table names as literal keys for `TableName`, while `satisfies` still checks
 * that each column maps to a string.
 */
const TABLE_COLUMNS = {
  lots: {
    id: 'TEXT PRIMARY KEY',
    boat_id: 'INTEGER',
    captain: 'TEXT NOT NULL',
    port: 'TEXT NOT NULL',
    weight_kg: 'REAL NOT NULL',
    status_key: 'TEXT NOT NULL',
    status_label: 'TEXT NOT NULL',
    blockchain: 'TEXT NOT NULL',
    date: 'TEXT NOT NULL',
    buyer: 'TEXT',
    ots_id: 'TEXT',
    root_hash: 'TEXT',
    capture_method: 'TEXT',
    fao_zone: 'TEXT',
    landing_port: 'TEXT',
    estimated_weight_kg: 'REAL',
    captured_at: 'TEXT',
    synced: 'INTEGER DEFAULT 1',
    created_at: `INTEGER ${NOW}`,
    updated_at: `INTEGER ${NOW}`,
  },
  events: {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    event_id: 'TEXT UNIQUE NOT NULL',
    lot_id: 'TEXT NOT NULL',
    event_type: 'TEXT NOT NULL',
    event_data: 'TEXT',
    created_by: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
    photo_count: 'INTEGER DEFAULT 0',
    ots_status: 'TEXT NOT NULL',
    ots_upgraded_at: 'TEXT',
    event_hash: 'TEXT',
    synced: 'INTEGER DEFAULT 1',
  },
  photos: {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    photo_id: 'TEXT UNIQUE NOT NULL',
    event_id: 'TEXT NOT NULL',
    lot_id: 'TEXT NOT NULL',
    url: 'TEXT NOT NULL',
    thumbnail_url: 'TEXT',
    visibility: "TEXT DEFAULT 'PRIVATE'",
    mime: 'TEXT',
    size: 'INTEGER',
    sha256: 'TEXT',
    metadata: 'TEXT',
    created_at: 'TEXT NOT NULL',
  },
  boats: {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    name: 'TEXT NOT NULL',
    registration: 'TEXT UNIQUE NOT NULL',
    home_port: 'TEXT',
    license_ref: 'TEXT',
    created_at: `INTEGER ${NOW}`,
  },
  companies: {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    name: 'TEXT NOT NULL',
    country_code: 'TEXT',
    created_at: `INTEGER ${NOW}`,
  },
} as const satisfies Record<string, Record<string, string>>;

export type TableName = keyof typeof TABLE_COLUMNS;

/** In creation order. */
export const TABLE_NAMES = Object.keys(TABLE_COLUMNS) as TableName[];

export function isTableName(name: string): name is TableName {
  // An own-property check, since `in` would also accept inherited names such as "constructor".
  return Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, name);
}

export function isColumnOf(table: TableName, column: string): boolean {
  // The match is case-sensitive, although SQLite's own column names are not: "lot_id" passes for
  // events, "LOT_ID" does not.
  return Object.prototype.hasOwnProperty.call(TABLE_COLUMNS[table], column);
}

export function createTableStatement(table: TableName): string {
  // Names and types are joined unquoted, in declaration order, so each name must be a valid bare
  // SQL identifier: `country_code` gives "country_code TEXT".
  const columns = Object.entries(TABLE_COLUMNS[table]).map(([name, type]) => `${name} ${type}`);
  // A table that already exists is left as it is, so a column added above does not reach a
  // database created earlier.
  return `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')});`;
}
