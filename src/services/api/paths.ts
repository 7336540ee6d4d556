/** Paths, queries and file addresses of the REST API. */
import { API_BASE_URL } from '@/config';
import { toText } from '@/services/records';

/**
 * An identifier as one URL path segment, or null when it cannot name a record: missing, empty,
 * "." or "..". Dot segments are resolved by URL parsers even when percent-encoded, so they would
 * send the request (and its token) to another endpoint.
 */
export function pathSegment(id: unknown): string | null {
  const value = toText(id);
  if (value === '' || value === '.' || value === '..') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be written in UTF-8.
    return null;
  }
}

/** `API_BASE_URL` + `prefix` + the id's segment + `suffix`, or null for an unusable id. */
export function fileUrl(prefix: string, id: unknown, suffix: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${API_BASE_URL}${prefix}${segment}${suffix}`;
}

// A lone surrogate (a pasted half emoji) would make encodeURIComponent throw.
function wellFormed(value: string): string {
  return value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

// HTML form encoding: encodeURIComponent leaves these five unescaped, a form does not.
function formEncode(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * "?" and the members that hold a value, in their order, as a form query; "" when none does.
 * Missing, null, "" and "ALL" are left out, so `skip` 0 and `is_active` false are still sent.
 */
export function buildQs(params: Record<string, unknown> = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    // A record or list has no text to send.
    const text = toText(value);
    if (text === '' || text === 'ALL') continue;
    pairs.push(`${formEncode(name)}=${formEncode(text)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
