/**
 * The small display rules of the dashboard: the summary banner, a recent lot's status label,
 * weight and date, the integrity percent, the stamp and the counts. Pure rules, no React.
 */
import { pickFilled, readLotStatus } from '@/services/records';
import { dateFormatter, formatNumber } from '@/utils/format';
import { toText } from '@/utils/text';

import { isNonEmpty, readNumber } from './dashboardPayload';
import type { DashboardSnapshot } from './dashboardSnapshot';

export type BannerTone = 'ok' | 'watch' | 'alert';

export interface SummaryBanner {
  tone: BannerTone;
  titleKey: string;
  messageKey: string;
  messageParams: Record<string, number | string>;
  icon: 'check-circle' | 'progress-clock' | 'lan-disconnect' | 'alert-circle';
}

function banner(
  tone: BannerTone,
  name: 'ok' | 'watch' | 'alertService' | 'alert',
  icon: SummaryBanner['icon'],
  messageParams: SummaryBanner['messageParams'] = {},
): SummaryBanner {
  return {
    tone,
    titleKey: `dashboard.banner.${name}Title`,
    messageKey: `dashboard.banner.${name}Message`,
    messageParams,
    icon,
  };
}

/** An empty count is 0; one that does not read as a number is null. */
const countOf = (value: unknown) => (isNonEmpty(value) ? readNumber(value) : 0);

/** The one-line verdict: services down first, then failed proofs, then pending ones. */
export function buildSummaryBanner(snapshot: DashboardSnapshot): SummaryBanner {
  const { system, ots } = snapshot;
  const down = [system.apis, system.nginx, system.mysql, system.worker].filter(
    (state) => state === false,
  ).length;
  const failed = countOf(ots.failed);
  const pending = countOf(ots.pending);
  if (failed === 0 && down === 0 && pending === 0) return banner('ok', 'ok', 'check-circle');
  if (failed === 0 && down === 0 && pending !== null && pending > 0)
    return banner('watch', 'watch', 'progress-clock', { count: pending });
  if (failed === 0 && down > 0)
    return banner('alert', 'alertService', 'lan-disconnect', { count: down });
  return banner('alert', 'alert', 'alert-circle', {
    failed: failed ?? toText(ots.failed),
    services: down,
  });
}

export type StatusTone = 'success' | 'info' | 'neutral';

const STATUS_GROUPS: readonly { statuses: readonly string[]; key: string; tone: StatusTone }[] = [
  { statuses: ['EXPORTED', 'EXPEDIE', 'SHIPPED'], key: 'lots.status.exported', tone: 'success' },
  { statuses: ['VERIFIED', 'VERIFIE', 'ANCHORED'], key: 'common.status.verified', tone: 'success' },
  {
    statuses: ['IN_PROGRESS', 'EN_COURS', 'ACTIVE', 'OPEN'],
    key: 'common.status.inProgress',
    tone: 'info',
  },
  { statuses: ['CREATED', 'NOUVEAU', 'NEW'], key: 'lots.status.created', tone: 'info' },
];

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** A recent lot's status in four groups; any other status shows the lots tab's title. */
export function statusLabel(lot: unknown, t: Translate): { text: string; tone: StatusTone } {
  const status = readLotStatus(lot, 'list').toUpperCase();
  const group = STATUS_GROUPS.find(({ statuses }) => statuses.includes(status));
  return group
    ? { text: t(group.key), tone: group.tone }
    : { text: t('nav.lots'), tone: 'neutral' };
}

/** A whole percent from 0 to 100; what does not read as a number gives 100. */
export function formatIntegrityPct(value: unknown): number {
  const number = readNumber(value);
  if (number === null) return 100;
  return Math.min(100, Math.max(0, Math.round(number)));
}

const STAMP_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** When the figures were produced, as the time of day in the device's zone. */
export function formatDashboardStamp(generatedAt: unknown, t: Translate, language: string): string {
  const readable =
    isNonEmpty(generatedAt) && (typeof generatedAt === 'string' || typeof generatedAt === 'number');
  const time = readable ? new Date(generatedAt).getTime() : NaN;
  if (Number.isNaN(time)) return t('dashboard.updatedAtUnavailable');
  // The locale's own hour cycle: 12-hour in English.
  const text = dateFormatter(language, STAMP_OPTIONS).format(time);
  return t('dashboard.updatedAt', { time: text });
}

/** A count with French digit grouping; a value that is not a number is shown as it came. */
export function formatCount(value: unknown): string {
  const number = readNumber(value);
  return number === null ? toText(value) : formatNumber(number);
}

// ---------------------------------------------------------------------------------------------
// A recent lot's row

const RECENT_WEIGHT_FIELDS = ['poid', 'estimatedWeightKg', 'estimated_weight_kg'];
const RECENT_DATE_FIELDS = ['date', 'capturedAt', 'captured_at', 'createdAt', 'created_at'];

/** The weight as the row shows it, or null: the first non-empty field, so 0 shows none. */
export function readRecentLotWeight(lot: unknown): string | null {
  const weight = pickFilled(lot, RECENT_WEIGHT_FIELDS);
  if (weight === undefined) return null;
  const number = readNumber(weight);
  return number === null ? toText(weight) : formatNumber(number);
}

export function readRecentLotDate(lot: unknown): unknown {
  return pickFilled(lot, RECENT_DATE_FIELDS);
}
