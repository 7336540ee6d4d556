/** What the package details show of their record, and the parameters of the routes they open. */
import type { AppStackParamList } from '@/navigation/types';
import { asRecord, readPackageDetail, toText } from '@/services/records';
import type { Lot, PackageDetailView } from '@/services/types';

/** What the sections show before the first answer, or after a success without `data`. */
export const EMPTY_PACKAGE_DETAIL: PackageDetailView = readPackageDetail(null);

/** The weight followed by " kg", as received; "" when missing, empty or 0. */
export function formatNetWeight(weight: unknown): string {
  const text = toText(weight).trim();
  if (text === '' || Number(text) === 0) return '';
  return `${toText(weight)} kg`;
}

/** The boat as a text, else the name of the boat record. */
export function readLotBoatName(lot: Lot): string {
  return typeof lot.boat === 'string' ? lot.boat : toText(asRecord(lot.boat).name);
}

/** The lot the package's lot was cut from: `parent_lot`, else the lot's own `parent_lot_id`. */
export function readSourceLotId(detail: PackageDetailView): string {
  return toText(detail.parent_lot?.lot_id) || toText(detail.lot.parent_lot_id);
}

/** The hub's parameters to assign this package; without a parent lot, no source lot. */
export function assignRouteParams(
  detail: PackageDetailView,
  packageId: string,
): NonNullable<AppStackParamList['Containers']> {
  const parentLotId = toText(detail.package.parent_lot_id);
  const id = toText(detail.package.package_id) || packageId;
  return {
    ...(parentLotId ? { sourceLotId: parentLotId, sourceLotLabel: parentLotId } : {}),
    assignPackageIds: id ? [id] : [],
  };
}
