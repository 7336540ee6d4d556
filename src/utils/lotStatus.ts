/**
 * What the screens show and count for a lot's status, landing port and capture method. Functions
 * that take an optional `t` give catalogue texts with it and the built-in French texts without.
 */
import type { TranslateValues } from '@/i18n/translate';
import { asRecord, readLotStatus } from '@/services/records';
import type { CaptureMethod, LotTotals, PortCode } from '@/services/types';

import { toText } from './text';

/** The `t` of `useI18n`: `translate` bound to the current language. */
export type TranslateFn = (key: string, values?: TranslateValues) => string;

export type StatusBadgeVariant = 'info' | 'success' | 'warning' | 'danger';

export type LotStatusFilterKey =
  'CREATED' | 'IN_PROCESS' | 'READY' | 'LANDED' | 'TRANSFERRED' | 'EXPORTED' | 'ARCHIVED';

/** The counters of `LotTotals` a status adds to; "other" adds to `total` only. */
export type LotAnalyticsKey = Exclude<keyof LotTotals, 'total'> | 'other';

export interface LotStatusMetaEntry {
  label: string;
  labelKey: string;
  variant: StatusBadgeVariant;
  filterKey: LotStatusFilterKey;
  analyticsKey: Exclude<LotAnalyticsKey, 'other'>;
}

function entry(
  label: string,
  labelKey: string,
  variant: StatusBadgeVariant,
  filterKey: LotStatusFilterKey,
  analyticsKey: LotStatusMetaEntry['analyticsKey'],
): LotStatusMetaEntry {
  return { label, labelKey, variant, filterKey, analyticsKey };
}

const IN_PROCESS = entry(
  'En cours',
  'common.status.inProgress',
  'warning',
  'IN_PROCESS',
  'inProcess',
);
const EXPORTED = entry('Expédié', 'lots.status.exported', 'success', 'EXPORTED', 'outbound');
const CLOSED = entry('Clôturé', 'common.status.closed', 'success', 'EXPORTED', 'outbound');

/** PROCESSED and FROZEN have no entry: they show humanised and count in no bucket. */
export const LOT_STATUS_META: Readonly<Record<string, LotStatusMetaEntry>> = Object.freeze({
  CREATED: entry('Créé', 'lots.status.created', 'info', 'CREATED', 'created'),
  IN_PROCESS,
  IN_PROGRESS: IN_PROCESS,
  ACTIVE: IN_PROCESS,
  OPEN: IN_PROCESS,
  READY: entry('Prêt', 'common.status.ready', 'success', 'READY', 'ready'),
  LANDED: entry('Débarqué', 'lots.status.landed', 'success', 'LANDED', 'landed'),
  TRANSFERRED: entry('Transféré', 'lots.status.transferred', 'info', 'TRANSFERRED', 'outbound'),
  SHIPPED: EXPORTED,
  EXPORTED,
  RECEIVED_EU: entry('Livré', 'common.status.delivered', 'success', 'EXPORTED', 'outbound'),
  COMPLETED: CLOSED,
  CLOSED,
  ARCHIVED: entry('Archivé', 'common.status.archived', 'info', 'ARCHIVED', 'archived'),
});

export interface LotStatusMeta {
  key: string;
  label: string;
  variant: StatusBadgeVariant;
  /** A `LotStatusFilterKey`, else the status key itself. */
  filterKey: string;
  analyticsKey: LotAnalyticsKey;
}

const NOT_SPECIFIED = 'Non renseigné';

function hasOwn<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function isTranslate(t: unknown): t is TranslateFn {
  return typeof t === 'function';
}

/** RECEIVED_EU gives "Received eu"; an empty value "Non renseigné". */
function humanizeKey(value: unknown): string {
  const trimmed = toText(value).trim();
  if (!trimmed) return NOT_SPECIFIED;
  const words = trimmed.toLowerCase().replace(/_/g, ' ');
  return /^[a-z]/.test(words) ? words[0].toUpperCase() + words.slice(1) : words;
}

export function normalizeLotStatusKey(status: unknown): string {
  return toText(status).trim().toUpperCase();
}

export function getLotStatusMeta(status: unknown, t?: TranslateFn | null): LotStatusMeta {
  const key = normalizeLotStatusKey(status);
  if (hasOwn(LOT_STATUS_META, key)) {
    const row = LOT_STATUS_META[key];
    return {
      key,
      label: isTranslate(t) ? t(row.labelKey) : row.label,
      variant: row.variant,
      filterKey: row.filterKey,
      analyticsKey: row.analyticsKey,
    };
  }
  return {
    key: key || 'UNKNOWN',
    label: humanizeKey(key),
    variant: 'info',
    filterKey: key || 'UNKNOWN',
    analyticsKey: 'other',
  };
}

/** The filter is compared as given: "landed" is no filter key, while the status "landed" is LANDED. */
export function matchesLotStatusFilter(
  status: unknown,
  filter: string | null | undefined,
): boolean {
  if (!filter || filter === 'ALL') return true;
  const meta = getLotStatusMeta(status);
  return filter === meta.filterKey || filter === meta.key;
}

export function emptyLotTotals(): LotTotals {
  return { total: 0, created: 0, inProcess: 0, ready: 0, landed: 0, outbound: 0, archived: 0 };
}

export function computeLotTotals(rows: readonly unknown[]): LotTotals {
  const list = Array.isArray(rows) ? rows : [];
  const totals = { ...emptyLotTotals(), total: list.length };
  for (const row of list) {
    const { analyticsKey } = getLotStatusMeta(readLotStatus(asRecord(row), 'list'));
    if (analyticsKey !== 'other') totals[analyticsKey] += 1;
  }
  return totals;
}

/** Codes in the order of the creation sheet's chips. */
export const CAPTURE_METHODS: readonly CaptureMethod[] = [
  'TRAPS',
  'TRAWL',
  'POTS',
  'HANDLINE',
  'OTHER',
];

/** Shown in French in every language. */
export const CAPTURE_METHOD_LABELS: Readonly<Record<CaptureMethod, string>> = Object.freeze({
  TRAPS: 'Casiers',
  TRAWL: 'Chalut',
  POTS: 'Nasses',
  HANDLINE: 'Ligne',
  OTHER: 'Autre',
});

export function formatCaptureMethodLabel(method: unknown): string {
  const code = toText(method).trim().toUpperCase();
  if (!code) return 'Non renseignée';
  return hasOwn(CAPTURE_METHOD_LABELS, code) ? CAPTURE_METHOD_LABELS[code] : humanizeKey(code);
}

export interface PortOption {
  key: PortCode;
  labelKey: string;
}

export const PORT_OPTIONS: readonly PortOption[] = Object.freeze([
  { key: 'NDB', labelKey: 'lots.ports.ndb' },
  { key: 'NKC', labelKey: 'lots.ports.nkc' },
]);

const PORT_NAMES: Readonly<Record<PortCode, string>> = { NDB: 'Nouadhibou', NKC: 'Nouakchott' };

/** A port code from its code or its city's name in any case; any other text trimmed, case kept. */
export function normalizePortValue(value: unknown): string {
  const trimmed = toText(value).trim();
  switch (trimmed.toUpperCase()) {
    case 'NDB':
    case 'NOUADHIBOU':
      return 'NDB';
    case 'NKC':
    case 'NOUAKCHOTT':
      return 'NKC';
    default:
      return trimmed;
  }
}

const WORD_CHARACTER = /[\p{L}\p{M}\p{N}_]/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** Capitalises every word; accented letters count as part of a word ("bénichab" → "Bénichab"). */
function titleCase(text: string): string {
  let result = '';
  let previous = '';
  for (const character of text.toLowerCase()) {
    const startsWord = LETTER_OR_DIGIT.test(character) && !WORD_CHARACTER.test(previous);
    result += startsWord ? character.toUpperCase() : character;
    previous = character;
  }
  return result;
}

export function formatPortLabel(value: unknown, t?: TranslateFn | null): string {
  const port = normalizePortValue(value);
  if (!port) return isTranslate(t) ? t('lots.details.hero.portUnknown') : 'Port à préciser';
  const option = PORT_OPTIONS.find((candidate) => candidate.key === port);
  if (option) return isTranslate(t) ? t(option.labelKey) : PORT_NAMES[option.key];
  return titleCase(port);
}
