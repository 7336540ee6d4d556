/**
 * How the lot's proof card writes its values. Used by the card's panels only.
 */

import type { IconName } from '@/components/Icon';
import { readProofCounts, readProofGlobalStatus, toText } from '@/services/records';
import type { OtsStatus, ProofCounts } from '@/services/types';
import { formatLocalizedDateTime } from '@/utils/format';
import type { TranslateFn } from '@/utils/lotStatus';

export type GlyphName = IconName;

export const DASH = '—';

export interface GlobalStatusLook {
  code: OtsStatus;
  title: string;
  description: string;
  glyph: GlyphName;
  accent: string;
  iconBackground: string;
}

const STATUS_LOOKS: Record<OtsStatus, Omit<GlobalStatusLook, 'code' | 'title' | 'description'>> = {
  CONFIRMED: { glyph: 'shield-check', accent: '#4ADE80', iconBackground: 'rgba(34,197,94,0.16)' },
  ANCHORED: { glyph: 'anchor', accent: '#7DD3FC', iconBackground: 'rgba(56,189,248,0.16)' },
  PENDING: { glyph: 'progress-clock', accent: '#FCD34D', iconBackground: 'rgba(234,179,8,0.16)' },
  FAILED: { glyph: 'alert-circle', accent: '#FCA5A5', iconBackground: 'rgba(239,68,68,0.16)' },
  NONE: { glyph: 'shield-search', accent: '#CBD5E1', iconBackground: 'rgba(148,163,184,0.16)' },
};

/** The look of the proof's global status; anything outside the four known states reads as NONE. */
export function mapGlobalStatus(proof: unknown, t: TranslateFn): GlobalStatusLook {
  const code = readProofGlobalStatus(proof);
  const name = code.toLowerCase();
  return {
    code,
    title: t(`lots.blockchain.status.${name}Title`),
    description: t(`lots.blockchain.status.${name}Description`),
    ...STATUS_LOOKS[code],
  };
}

export interface AvailabilityTone {
  text: string;
  color: string;
  backgroundColor: string;
  borderColor: string;
}

export function statusTone(available: boolean, t: TranslateFn): AvailabilityTone {
  return available
    ? {
        text: t('lots.blockchain.available'),
        color: '#4ADE80',
        backgroundColor: 'rgba(34,197,94,0.16)',
        borderColor: 'rgba(34,197,94,0.30)',
      }
    : {
        text: t('lots.blockchain.unavailable'),
        color: '#CBD5E1',
        backgroundColor: 'rgba(148,163,184,0.12)',
        borderColor: 'rgba(148,163,184,0.22)',
      };
}

const HASH_WHOLE_UP_TO = 18;

/** A short hash whole; a longer one as its first 14 characters, "…" and its last 10. */
export function formatHash(value: unknown): string {
  const text = toText(value).trim();
  if (!text) return DASH;
  if (text.length <= HASH_WHOLE_UP_TO) return text;
  return `${text.slice(0, 14)}…${text.slice(-10)}`;
}

/** The last segment of a storage key; the whole key when it ends with "/". */
export function formatFileKey(value: unknown): string {
  const text = toText(value).trim();
  if (!text) return DASH;
  return text.slice(text.lastIndexOf('/') + 1) || text;
}

/** A count in plain digits; anything but a finite number (or its text) shows 0. */
export function countValue(proof: unknown, name: keyof ProofCounts): string {
  return String(readProofCounts(proof)[name]);
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** Null for an empty or missing value, so that the row shows its own fallback. */
export function formatProofDateTime(value: unknown, language: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  return formatLocalizedDateTime(value, language, DATE_TIME);
}

/** A value as the server gives it, or null when it holds none. */
export function shownAsIs(value: unknown): string | null {
  const text = toText(value);
  return text === '' ? null : text;
}
