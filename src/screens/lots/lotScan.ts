/** What the lot list takes from a scanned QR code: the lot to search for, and a package to open. */
import { getQRPayloadFields, parseQRCode } from '@/services/qr';
import { firstSetField, readScannedId } from '@/services/scannedId';

export interface LotScan {
  /** The lot id to search for: never empty. */
  reference: string;
  /** The package to open, when the code names one. */
  packageId: string | null;
}

/** A package code names its parent lot first. */
const PARENT_LOT_FIELDS = ['parent_lot_id', 'parentLotId'] as const;

/** Null for an empty scan. A payload that is not a record reads as the scanned text. */
export function readLotScan(scanned: string): LotScan | null {
  const reference = readScannedId(scanned, PARENT_LOT_FIELDS);
  if (!reference) return null;
  const fields = getQRPayloadFields(parseQRCode(scanned.trim()));
  const packageId = firstSetField(fields, ['package_id', 'packageId']) || null;
  return { reference, packageId };
}
