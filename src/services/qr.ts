/**
 * QR payloads. A scanned text is read as JSON; the service interprets nothing else, and the scan
 * handlers take what they need from the payload's fields through `getQRPayloadFields`.
 */
import { asRecord } from './records';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface UnknownQRPayload {
  type: 'UNKNOWN';
  /** The scanned text, unchanged. */
  data: string;
}

export interface LotQRPayload {
  type: 'LOT';
  id: string;
  timestamp: string;
}

export interface EventQRPayload {
  type: 'EVENT';
  eventId: string;
  lotId: string;
  timestamp: string;
}

export interface PackageQRPayload {
  type: 'PACKAGE';
  package_id: string;
  parent_lot_id: string;
  timestamp: string;
  [field: string]: JsonValue;
}

/** Any JSON value (a bare numeric lot id comes back as a number), or the unknown form. */
export type QRCodePayload = JsonValue | UnknownQRPayload;

export function parseQRCode(text: string): QRCodePayload {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return { type: 'UNKNOWN', data: text };
  }
}

/** The payload's fields; a payload that is not a record (null, a number, a list) has none. */
export function getQRPayloadFields(payload: QRCodePayload | unknown): Record<string, unknown> {
  return asRecord(payload);
}

export function generateLotQRCode(lotId: string): string {
  const payload: LotQRPayload = { type: 'LOT', id: lotId, timestamp: new Date().toISOString() };
  return JSON.stringify(payload);
}

export function generateEventQRCode(eventId: string, lotId: string): string {
  const payload: EventQRPayload = {
    type: 'EVENT',
    eventId,
    lotId,
    timestamp: new Date().toISOString(),
  };
  return JSON.stringify(payload);
}

/** Further fields follow the known ones and cannot replace them. */
export function generatePackageQRCode(
  packageId: string,
  parentLotId: string,
  extra: Record<string, JsonValue> = {},
): string {
  const payload: PackageQRPayload = {
    type: 'PACKAGE',
    package_id: packageId,
    parent_lot_id: parentLotId,
    timestamp: new Date().toISOString(),
  };
  for (const [field, value] of Object.entries(extra)) {
    if (!(field in payload)) payload[field] = value;
  }
  return JSON.stringify(payload);
}

export const qrCodeService = {
  parseQRCode,
  generateLotQRCode,
  generateEventQRCode,
  generatePackageQRCode,
};
