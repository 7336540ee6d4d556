/**
 * The event time that a user types in an event form, read strictly. The engine's own date parser
 * is never used: it reads "11/03/2026" month first and carries impossible dates over into the
 * next month, where the forms want day first and a refusal.
 */

/** What the reader gives: the moment as ISO text in UTC with milliseconds, or a refusal. */
export type EventTimeReading = { ok: true; iso: string } | { ok: false };

const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})(?:[ T](\d{2}):(\d{2}))?$/;
const YEAR_FIRST_WITH_BLANK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const REFUSED: EventTimeReading = { ok: false };

const number = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps time zones out of it.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function isPossible({ year, month, day, hour, minute, second }: Parts): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** Milliseconds of the first three fraction digits ("5" is 500 ms). */
const fractionMs = (digits: string | undefined) =>
  digits === undefined ? 0 : Number(digits.slice(0, 3).padEnd(3, '0'));

// `setFullYear` rather than the constructor, which reads the years 0 to 99 as 1900 to 1999.
function localMoment(parts: Parts): Date {
  const moment = new Date(0);
  moment.setFullYear(parts.year, parts.month - 1, parts.day);
  moment.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return moment;
}

function utcMoment(parts: Parts, offsetMinutes: number): Date {
  const moment = new Date(0);
  moment.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  moment.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, parts.millisecond);
  return moment;
}

/** Minutes east of UTC of "Z", "+01", "+0130" or "-01:30"; null when out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = number(digits.slice(2) || undefined);
  if (hours > 23 || minutes > 59) return null;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

const accepted = (moment: Date): EventTimeReading => ({ ok: true, iso: moment.toISOString() });

/** The parts in the order written, digits or absent: year, month, day, then the time. */
function partsOf(
  [year, month, day, hour, minute, second]: (string | undefined)[],
  fraction?: string,
): Parts {
  return {
    year: number(year),
    month: number(month),
    day: number(day),
    hour: number(hour),
    minute: number(minute),
    second: number(second),
    millisecond: fractionMs(fraction),
  };
}

function readDayFirst(match: RegExpMatchArray): EventTimeReading {
  const [, day, month, year, hour, minute] = match;
  const parts = partsOf([year, month, day, hour, minute]);
  return isPossible(parts) ? accepted(localMoment(parts)) : REFUSED;
}

function readYearFirst(match: RegExpMatchArray): EventTimeReading {
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const parts = partsOf([year, month, day, hour, minute, second], fraction);
  if (!isPossible(parts)) return REFUSED;
  // A bare date is midnight in UTC, as ISO 8601 readers take it; a time without a zone is local.
  if (hour === undefined) return accepted(utcMoment(parts, 0));
  if (zone === undefined) return accepted(localMoment(parts));
  const offset = zoneOffsetMinutes(zone);
  return offset === null ? REFUSED : accepted(utcMoment(parts, offset));
}

/**
 * Reads a typed event time, blanks around it ignored:
 * - empty (or absent): the current moment;
 * - "dd/mm/yyyy", optionally followed by a blank or "T" and "hh:mm": local time, day first;
 * - "yyyy-mm-dd hh:mm": local time;
 * - ISO 8601 "yyyy-mm-dd", optionally with "Thh:mm", seconds, a fraction and a zone ("Z",
 *   "+hh:mm", "+hhmm", "+hh"): a bare date is UTC midnight, a time without a zone is local.
 * Anything else, and any impossible date or time (31/02, 24:61), is refused.
 */
export function readEventTime(
  text: string | null | undefined,
  now: () => Date = () => new Date(),
): EventTimeReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return accepted(now());
  const dayFirst = trimmed.match(DAY_FIRST);
  if (dayFirst) return readDayFirst(dayFirst);
  const yearFirst = trimmed.match(YEAR_FIRST_WITH_BLANK) ?? trimmed.match(ISO_DATE_TIME);
  return yearFirst ? readYearFirst(yearFirst) : REFUSED;
}

/** A form's reading of its event time: the ISO text, or the form's own error text. */
export function readEventTimeInput(
  text: string | null | undefined,
  formatError: string,
  now?: () => Date,
): { iso: string } | { error: string } {
  const reading = readEventTime(text, now);
  return reading.ok ? { iso: reading.iso } : { error: formatError };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "11/03/2026 14:30", in local time: what the forms' now buttons write, and the reader reads. */
export function formatNowForInput(now: Date = new Date()): string {
  const date = [now.getDate(), now.getMonth() + 1].map(twoDigits).join('/');
  const time = [now.getHours(), now.getMinutes()].map(twoDigits).join(':');
  return `${date}/${String(now.getFullYear()).padStart(4, '0')} ${time}`;
}
