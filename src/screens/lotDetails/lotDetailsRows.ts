/** What the lot details read from the route and from the rows of sub-lots, packages and containers. */
import {
  asRecord,
  pickPresent,
  readLotWeightText,
  toDecimalNumber,
  toText,
} from '@/services/records';
import type { Container, ContainerStatus, Id, Lot, Package, PackageStatus } from '@/services/types';
import { LOT_STATUS_ORDER } from '@/utils/lotRules';
import type { TranslateFn } from '@/utils/lotStatus';

export interface LotDetailsParams {
  lotId?: Id | null;
  lot?: Lot | null;
}

/** The route's `lotId`, else the row's `lot_id`, `lotId` or `id`; "" when none holds a value. */
export function resolveLotId(params: LotDetailsParams | undefined): string {
  const row = asRecord(params?.lot);
  for (const value of [params?.lotId, row.lot_id, row.lotId, row.id]) {
    const text = toText(value);
    if (text !== '') return text;
  }
  return '';
}

const STATUS_GROUPS = {
  lot: LOT_STATUS_ORDER,
  package: [
    'CREATED',
    'FROZEN',
    'ASSIGNED_TO_CONTAINER',
    'SHIPPED',
    'DELIVERED',
  ] satisfies PackageStatus[],
  container: ['DRAFT', 'LOADED', 'IN_TRANSIT', 'ARRIVED', 'DELIVERED'] satisfies ContainerStatus[],
} as const;

export type RowStatusGroup = keyof typeof STATUS_GROUPS;

/** A known code's catalogue text; any other code as it came; none reads as unknown. */
export function rowStatusLabel(group: RowStatusGroup, status: unknown, t: TranslateFn): string {
  const code = toText(status);
  if (code === '') return t('common.unknown');
  const upper = code.toUpperCase();
  return (STATUS_GROUPS[group] as readonly string[]).includes(upper)
    ? t(`lots.details.operations.status.${group}.${upper}`)
    : code;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The packages that no container holds yet, in list order. */
export function readPendingPackageIds(packages: readonly Package[]): Id[] {
  return packages
    .filter((pack) => isEmpty(asRecord(pack).container_id))
    .map((pack) => asRecord(pack).package_id as Id);
}

export function childLotMeta(child: Lot, t: TranslateFn): string {
  return t('lots.details.operations.subLotRowMeta', {
    weight: readLotWeightText(child, 'subLot') ?? t('common.unknown'),
    status: rowStatusLabel('lot', child.status, t),
  });
}

export function packageMeta(pack: Package, t: TranslateFn): string {
  const weight = pickPresent(pack, ['net_weight_kg']);
  const octopusType = toText(pack.octopus_type);
  return t('lots.details.operations.packageRowMeta', {
    weight: weight === undefined ? t('common.unknown') : toText(weight),
    octopusType: octopusType || t('lots.details.operations.packageTypeUnknown'),
    status: rowStatusLabel('package', pack.status, t),
  });
}

export function packageParentLot(pack: Package, t: TranslateFn): string {
  return t('lots.details.operations.packageParentLot', {
    lotId: toText(pack.parent_lot_id) || t('common.unknown'),
  });
}

/** A finite number (or its text) only: a boolean, a record or nothing shows 0. */
export function containerMeta(container: Container, t: TranslateFn): string {
  return t('lots.details.operations.containerRowMeta', {
    count: toDecimalNumber(container.package_count) ?? 0,
    status: rowStatusLabel('container', container.status, t),
  });
}

export function containerRoute(container: Container, t: TranslateFn): string {
  const unknown = t('common.unknown');
  return t('lots.details.operations.containerRouteMeta', {
    departure: toText(container.departure_port) || unknown,
    destination: toText(container.destination_port) || unknown,
  });
}
