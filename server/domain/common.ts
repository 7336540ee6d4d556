/*
 * Turns the untyped values of requests into checked ones, and formats the dates, hashes and padded
 * numbers that the server writes. The body readers return a normalised value or throw an error
 * naming the field, so callers need not test the result again. For lists, rows are to be filtered
 * and sorted before being cut into a page, since the total counts the rows as they are handed
 * over. Nothing here keeps state between calls.
 */
import { createHash } from 'node:crypto';

import { fail, invalid } from '../http/envelope';

export const iso = (ms: number) => new Date(ms).toISOString();

export const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Pads but never cuts: 42 at width 4 gives "0042", and 12345 gives "12345".
 */
export const pad = (value: number, width: number) => String(value).padStart(width, '0');

export type Body = Record<string, unknown>;

/** A JSON body that must be a record. */
export function recordBody(body: unknown): Body {
  // typeof also answers 'object' for null and for arrays, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('Le corps de la requête doit être un objet JSON.');
  }
  return body as Body;
}

/** A trimmed text, or null when absent or blank; any other type is refused. */
export function optionalText(body: Body, field: string, maxLength = 200): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(`Le champ ${field} doit être un texte.`, field);
  const trimmed = value.trim();
  // The limit applies to the trimmed text, so surrounding spaces do not count against it.
  if (trimmed.length > maxLength) throw invalid(`Le champ ${field} est trop long.`, field);
  return trimmed === '' ? null : trimmed;
}

/**
 * Blank text is refused like a missing field, since optionalText turns both into null.
 */
export function requiredText(body: Body, field: string, maxLength = 200): string {
  const value = optionalText(body, field, maxLength);
  if (value === null) throw invalid(`Le champ ${field} est requis.`, field);
  return value;
}

/** A number given as a number or a decimal text; null when absent or empty. */
export function optionalNumber(value: unknown, field: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  // Number('') is 0, so without the second test a text made only of spaces would be read as zero.
  if (!Number.isFinite(parsed) || (typeof value === 'string' && value.trim() === '')) {
    throw invalid(`Le champ ${field} doit être un nombre.`, field);
  }
  return parsed;
}

/** A date text the server can read, as ISO 8601; null when absent or empty. */
export function optionalDate(value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) throw invalid(`Le champ ${field} doit être une date.`, field);
  return new Date(time).toISOString();
}

/**
 * The text is trimmed and upper-cased before the lookup, so " admin " matches ADMIN; entries of
 * `allowed` must therefore be upper case.
 */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], field: string): T {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (!(allowed as readonly string[]).includes(text)) {
    throw invalid(`Valeur invalide pour ${field}.`, field);
  }
  return text as T;
}

/**
 * The fallback serves only for undefined and null; the text "true" or the number 1 is refused, not
 * converted.
 */
export function booleanOf(value: unknown, field: string, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw invalid(`Le champ ${field} doit être un booléen.`, field);
  return value;
}

export interface Page<T> {
  items: T[];
  total: number;
  take: number;
  skip: number;
}

function pageNumber(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw invalid(`Le paramètre ${name} doit être un entier positif.`, name);
  // Too large a value is lowered without an error: a take of 900 gives 500.
  return Math.min(Number(raw), max);
}

/** One page of `rows` by `take` and `skip`, with the count of all of them. */
export function paginate<T>(rows: T[], query: URLSearchParams, defaultTake: number): Page<T> {
  const take = pageNumber(query, 'take', defaultTake, 500);
  const skip = pageNumber(query, 'skip', 0, Number.MAX_SAFE_INTEGER);
  // A skip past the end gives no items but still the full total; 45 rows with take 20 and skip 40
  // give the last 5.
  return { items: rows.slice(skip, skip + take), total: rows.length, take, skip };
}

/** The lower-cased search text of `q`, "" when none. */
export const searchText = (query: URLSearchParams) => (query.get('q') ?? '').trim().toLowerCase();

/**
 * The needle must already be lower case, as searchText returns it, because only the fields are
 * lowered here. An empty needle keeps every row.
 */
export const matches = (needle: string, ...fields: (string | number | null | undefined)[]) =>
  needle === '' ||
  fields.some(
    (field) =>
      field !== null && field !== undefined && String(field).toLowerCase().includes(needle),
  );

/**
 * Only undefined counts as missing, which is what Array.find returns when nothing fits; null or 0
 * would pass through.
 */
export function found<T>(value: T | undefined, code: string, message: string): T {
  if (value === undefined) throw fail(404, code, message);
  return value;
}

/** Newest first, by a date field. */
export const newestFirst = <T extends { created_at: string }>(rows: T[]) =>
  [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at));
