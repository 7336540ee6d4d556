/** What the lot list takes from a scanned QR code: the lot to search for, and a package to open. */
import { getQRPayloadFields, parseQRCode } from '@/services/qr';
import { firstSetField, resolveScannedLotId } from '@/services/scannedId';

export interface LotScan {
  /** The lot id to search for: never empty. */
  reference: string;
  /** The package to open, when the code names one. */
  packageId: string | null;
}

/** Null for an empty scan. A payload that is not a record reads as the scanned text. */
export function readLotScan(scanned: string): LotScan | null {
  // A package code names its parent lot first.
  const reference = resolveScannedLotId(scanned, true);
  if (!reference) return null;
  const fields = getQRPayloadFields(parseQRCode(scanned.trim()));
  const packageId = firstSetField(fields, ['package_id', 'packageId']) || null;
  return { reference, packageId };
}
