/**
 * The containers hub's rules without React: what it reads from a list answer, how pages and a
 * created container join the rows, the creation body, the pending packages and the row labels.
 */
import { asRecord, isRecord, recordsOf, sameId, toDecimalNumber, toText } from '@/services/records';
import type { Container, ContainerCreateInput, ContainerListResult, Id } from '@/services/types';
import { readFormNumber } from '@/utils/formNumbers';
import type { TranslateFn } from '@/utils/lotStatus';

export const CONTAINER_PAGE_SIZE = 20;

export interface ContainerForm {
  containerCode: string;
  clientName: string;
  departurePort: string;
  destinationPort: string;
  targetWeightKg: string;
}

export type ContainerFormErrors = Partial<Record<keyof ContainerForm, string>>;

export function emptyContainerForm(): ContainerForm {
  return {
    containerCode: '',
    clientName: '',
    departurePort: '',
    destinationPort: '',
    targetWeightKg: '',
  };
}

export interface ContainerCounters {
  total: number;
  inTransit: number;
  delivered: number;
}

export const NO_COUNTERS: ContainerCounters = { total: 0, inTransit: 0, delivered: 0 };

export interface ContainerPage {
  rows: Container[];
  /** How many containers match the query, as the server counts them. */
  total: number;
  counters: ContainerCounters;
}

/**
 * The route's `assignPackageIds` (the packages a lot sends to be assigned): only a list is read, and its empty entries (empty text, zero, null,
 * missing) are dropped; what is left keeps its order.
 */
export function readAssignPackageIds(value: unknown): Id[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (id): id is Id => (typeof id === 'string' || typeof id === 'number') && Boolean(id),
  );
}

/** A count for display: a finite number or a numeric text, anything else (booleans too) 0. */
export function readCount(value: unknown): number {
  return toDecimalNumber(value) ?? 0;
}

/**
 * One page of the list answer, in either shape: the rows and summary under `data`, else at the
 * top of the answer. Without `data.total` the total is the page's own row count, so no next page
 * is asked for after it.
 */
export function readContainerPage(answer: ContainerListResult): ContainerPage {
  const data = asRecord(answer.data);
  const rows = recordsOf<Container>(Array.isArray(data.items) ? data.items : answer.items);
  const dataTotal = toDecimalNumber(data.total);
  const summary = isRecord(data.summary) ? data.summary : asRecord(answer.summary);
  return {
    rows,
    total: dataTotal ?? rows.length,
    counters: {
      total: toDecimalNumber(summary.total) ?? dataTotal ?? rows.length,
      inTransit: readCount(summary.in_transit),
      delivered: readCount(summary.delivered),
    },
  };
}

/**
 * The rows after a next page: each of its rows whose id is not among the rows held before it is
 * added at the end. Rows of one page are not compared with one another, and a row without an
 * id is never taken for a repeat.
 */
export function appendContainerRows(before: Container[], page: Container[]): Container[] {
  const held = new Set(before.map((row) => toText(row.container_id)).filter((id) => id !== ''));
  return [...before, ...page.filter((row) => !held.has(toText(row.container_id)))];
}

/** A created container goes first; the row it may already have is dropped. */
export function putContainerFirst(rows: Container[], created: Container): Container[] {
  return [created, ...rows.filter((row) => !sameId(row.container_id, created.container_id))];
}

/** The weight as the server takes it: a decimal comma allowed, an unreadable text sent as null. */
export function readTargetWeight(text: string): number | null {
  return readFormNumber(text.replace(',', '.'));
}

export function buildContainerCreateBody(form: ContainerForm): ContainerCreateInput {
  const body: ContainerCreateInput = { container_code: form.containerCode.trim() };
  const optional = [
    ['client_name', form.clientName],
    ['departure_port', form.departurePort],
    ['destination_port', form.destinationPort],
  ] as const;
  for (const [name, value] of optional) {
    const trimmed = value.trim();
    if (trimmed !== '') body[name] = trimmed;
  }
  if (form.targetWeightKg !== '') body.target_weight_kg = readTargetWeight(form.targetWeightKg);
  return body;
}

/** The target weight in plain decimal form with a point in every language, else unknown. */
export function formatWeight(value: unknown, t: TranslateFn): string {
  const weight = toDecimalNumber(value);
  return weight !== null && weight > 0
    ? t('containers.weightKg', { value: String(weight) })
    : t('common.unknown');
}

/** "departure → destination", or undefined when the container has neither port. */
export function formatContainerRoute(item: Container, t: TranslateFn): string | undefined {
  const departure = toText(item.departure_port);
  const destination = toText(item.destination_port);
  if (departure === '' && destination === '') return undefined;
  return t('containers.row.route', {
    departure: departure || t('common.unknown'),
    destination: destination || t('common.unknown'),
  });
}
