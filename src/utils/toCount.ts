/** Use for a count read from a server answer (a total, a summary figure). */

/** A count as a number; a numeric text counts, anything else is null. */
export function toCount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}
