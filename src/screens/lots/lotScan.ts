/** What the lot list takes from a scanned QR code: the lot to search for, and a package to open. */
import { getQRPayloadFields, parseQRCode } from '@/services/qr';
import { toText } from '@/services/records';

export interface LotScan {
  /** The lot id to search for: never empty. */
  reference: string;
  /** The package to open, when the code names one. */
  packageId: string | null;
}

/** A package code names its parent lot first; a bare text is taken as a lot id. */
const LOT_FIELDS = ['parent_lot_id', 'parentLotId', 'id', 'lotId', 'lot_id'] as const;
const LINK_QUERY_FIELDS = ['lotId', 'lot_id', 'id'] as const;
const LINK = /^https?:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i;

/** Missing, null, empty, zero, false and records all count as unset. */
function firstSet(fields: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const value = fields[name];
    if (value && toText(value)) return toText(value);
  }
  return '';
}

function decodeFormValue(value: string): string {
  return decodeURIComponent(value.replace(/\+/g, ' '));
}

/** The lot id a link carries, or null when it carries none or cannot be decoded. */
function readLink(text: string): string | null {
  const match = LINK.exec(text);
  if (!match) return null;
  const [, path = '', query = ''] = match;
  try {
    const values = new Map<string, string>();
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const equals = pair.indexOf('=');
      const name = decodeFormValue(equals < 0 ? pair : pair.slice(0, equals));
      if (!values.has(name))
        values.set(name, equals < 0 ? '' : decodeFormValue(pair.slice(equals + 1)));
    }
    for (const name of LINK_QUERY_FIELDS) {
      const value = values.get(name)?.trim();
      if (value) return value;
    }
    const segments = path.split('/').filter((segment) => segment.trim() !== '');
    const last = segments[segments.length - 1];
    return last ? decodeURIComponent(last.trim()) || null : null;
  } catch {
    return null;
  }
}

/** Null for an empty scan. A payload that is not a record reads as the scanned text. */
export function readLotScan(scanned: string): LotScan | null {
  const text = scanned.trim();
  if (!text) return null;
  const fields = getQRPayloadFields(parseQRCode(text));
  const packageId = firstSet(fields, ['package_id', 'packageId']) || null;
  const data = typeof fields.data === 'string' ? fields.data.trim() : '';
  let reference = firstSet(fields, LOT_FIELDS) || data || text;
  if (LINK.test(reference)) reference = readLink(reference) ?? reference;
  return { reference, packageId };
}
