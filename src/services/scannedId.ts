/**
 * The id a scanned QR text names, for every screen that fills a field from a code: a payload's
 * id field, a link's query value or last path segment, or the text itself.
 */
import { getQRPayloadFields, parseQRCode } from './qr';
import { toText } from './records';

/** The fields of a package code that name its parent lot, read first by the screens that ask. */
export const PACKAGE_PARENT_LOT_FIELDS = ['parent_lot_id', 'parentLotId'] as const;

/** Read on every screen, after the fields a screen reads first. */
export const SCANNED_ID_FIELDS = ['id', 'lotId', 'lot_id'] as const;
const LINK_QUERY_FIELDS = ['lotId', 'lot_id', 'id'] as const;
const LINK = /^https?:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i;

/** The first of the fields that is set, as text: missing, null, empty, zero, false and records are not. */
export function firstSetField(fields: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const value = fields[name];
    if (value && toText(value)) return toText(value);
  }
  return '';
}

function decodeFormValue(value: string): string {
  return decodeURIComponent(value.replace(/\+/g, ' '));
}

/** The id a link carries, or null when it carries none or cannot be decoded. */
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

/**
 * The id a scanned text names, or empty for an empty or blank scan. The first set field of
 * `firstFields`, then of `SCANNED_ID_FIELDS`; else the payload's `data` trimmed, when it is a
 * text; else the trimmed text, so that a bare id or a payload without id fields is taken whole.
 * A link ("http://" or "https://", in any case) gives its query value "lotId", "lot_id" or "id",
 * else its last path segment percent-decoded; one that gives neither, or cannot be read, stays.
 */
export function readScannedId(scanned: unknown, firstFields: readonly string[] = []): string {
  const text = toText(scanned).trim();
  if (!text) return '';
  const fields = getQRPayloadFields(parseQRCode(text));
  const data = typeof fields.data === 'string' ? fields.data.trim() : '';
  const taken = firstSetField(fields, [...firstFields, ...SCANNED_ID_FIELDS]) || data || text;
  return LINK.test(taken) ? (readLink(taken) ?? taken) : taken;
}

/**
 * The lot id a scanned text names, for the screens that fill a lot field from a code; with
 * `packageParentFirst` a package code gives its parent lot. Empty when nothing can be taken.
 */
export function resolveScannedLotId(text: unknown, packageParentFirst = false): string {
  return readScannedId(text, packageParentFirst ? PACKAGE_PARENT_LOT_FIELDS : []);
}
