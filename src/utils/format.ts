/**
 * Date and number formatting shared by the screens, on the platform's Intl. Every locale tag
 * carries "-u-nu-latn" so that digits stay Latin in Arabic too.
 */

import { toText } from './text';

const DASH = '—';

const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
};
const DATE_TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  ...DATE_OPTIONS,
  hour: '2-digit',
  minute: '2-digit',
};

export type Language = string | null | undefined;

export function getLocaleTag(language: Language = 'fr'): string {
  const code = (language || 'fr').toLowerCase();
  if (code.startsWith('ar')) return 'ar-u-nu-latn';
  if (code.startsWith('en')) return 'en-US-u-nu-latn';
  return 'fr-FR-u-nu-latn';
}

/** Missing, null, "", 0 (the epoch) and false all mean "no date". */
function isBlankDate(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function readDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number' || typeof value === 'string') date = new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

const dateFormatters = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

/**
 * The formatter of a locale and options, built once: building one costs far more than formatting
 * with it, and a list formats dates on every row. Options are told apart by identity (the callers
 * pass constants); the device's zone offset is part of the key, so a change of zone is followed.
 * Throws as the constructor does for options the platform refuses.
 */
export function dateFormatter(
  language: Language,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let byLocale = dateFormatters.get(options);
  if (!byLocale) {
    byLocale = new Map();
    dateFormatters.set(options, byLocale);
  }
  const tag = getLocaleTag(language);
  const key = `${tag} ${new Date().getTimezoneOffset()}`;
  let formatter = byLocale.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, options);
    byLocale.set(key, formatter);
  }
  return formatter;
}

function formatWith(date: Date, language: Language, options: Intl.DateTimeFormatOptions): string {
  return dateFormatter(language, options).format(date);
}

/** "—" for a missing or unreadable date. */
export function formatDate(value: unknown, language: Language = 'fr'): string {
  if (isBlankDate(value)) return DASH;
  const date = readDate(value);
  if (!date) return DASH;
  try {
    return formatWith(date, language, DATE_OPTIONS);
  } catch {
    return DASH;
  }
}

/** As `formatDate`, with the time after " —" in place of the first comma. */
export function formatDateTime(value: unknown, language: Language = 'fr'): string {
  if (isBlankDate(value)) return DASH;
  const date = readDate(value);
  if (!date) return DASH;
  try {
    return formatWith(date, language, DATE_TIME_OPTIONS).replace(',', ' —');
  } catch {
    return DASH;
  }
}

/**
 * "—" for a missing date; an unreadable one is shown as it came. Given options replace the
 * defaults whole; options the platform refuses give the ISO text in UTC.
 */
export function formatLocalizedDate(
  value: unknown,
  language: Language = 'fr',
  options: Intl.DateTimeFormatOptions = DATE_OPTIONS,
): string {
  if (isBlankDate(value)) return DASH;
  const date = readDate(value);
  if (!date) return toText(value);
  try {
    return formatWith(date, language, options);
  } catch {
    return date.toISOString();
  }
}

export function formatLocalizedDateTime(
  value: unknown,
  language: Language = 'fr',
  options: Intl.DateTimeFormatOptions = DATE_TIME_OPTIONS,
): string {
  return formatLocalizedDate(value, language, options);
}

let frenchNumbers: Intl.NumberFormat | undefined;

/** French grouping and decimal comma in every language; "" for a missing number. */
export function formatNumber(value: number | null | undefined): string {
  if (value === undefined || value === null) return '';
  try {
    frenchNumbers ??= new Intl.NumberFormat('fr-FR');
    return frenchNumbers.format(value);
  } catch {
    return toText(value);
  }
}

const DEFAULT_ROLE_COLOR = '#6b7a8d';

// Maps, so that a text such as "constructor" matches no built-in member.
const ROLE_COLORS = new Map<string, string>([
  ['ADMIN', '#0b3954'],
  ['CAPTAIN', '#087e8b'],
  ['PORT_AGENT', '#2a9d8f'],
  ['PLANT', '#f4a261'],
  ['EXPORT', '#e76f51'],
  ['IMPORTER', '#9c89b8'],
]);

/** Exact codes only: "admin" gets the default colour, like TRADER. */
export function getRoleColor(role: unknown): string {
  return (typeof role === 'string' && ROLE_COLORS.get(role)) || DEFAULT_ROLE_COLOR;
}

const EVENT_TYPE_LABELS = new Map<string, string>([
  ['CREATED', 'Capture créée'],
  ['LANDED', 'Débarquement'],
  ['TRANSFERRED', 'Transfert usine'],
  ['PROCESSED', 'Traitement'],
  ['FROZEN', 'Congélation'],
  ['SHIPPED', 'Expédition'],
  ['RECEIVED_EU', 'Réception UE'],
  ['CORRECTION_ADDED', 'Correction'],
  ['NOTE_ADDED', 'Note'],
  ['CATCH_CREATED', 'Capture créée'],
  ['SUB_LOT_CREATED', 'Sous-lot créé'],
  ['TRANSFERRED_TO_PLANT', 'Transfert usine'],
]);

/** The built-in French label of an exact code, else the argument unchanged. */
export function getEventTypeLabel<T>(eventType: T): string | T {
  return (typeof eventType === 'string' && EVENT_TYPE_LABELS.get(eventType)) || eventType;
}

/** Completes after `ms` milliseconds; cannot be cancelled. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
