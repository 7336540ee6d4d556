/** What the container details show of their records, as plain functions. */
import type { AppScreenProps } from '@/navigation/types';
import { toText } from '@/services/records';
import type { Container, Package } from '@/services/types';
import type { TranslateFn } from '@/utils/lotStatus';

type Params = AppScreenProps<'ContainerDetails'>['route']['params'];

/** `containerId`, else the `container_id` of the row passed whole; "" when neither is set. */
export function resolveContainerId(params: Params | undefined): string {
  return toText(params?.containerId) || toText(params?.container?.container_id);
}

/**
 * The event type the form may hold: the one given while it is allowed, else the first allowed
 * type; with nothing allowed the given type stays (the form is hidden then).
 */
export function applyTypeRule(type: string, allowed: readonly string[]): string {
  return allowed.length > 0 && !allowed.includes(type) ? allowed[0] : type;
}

export function formatRouteLine(container: Container, t: TranslateFn): string {
  const unknown = t('common.unknown');
  return t('containers.detail.route', {
    departure: toText(container.departure_port) || unknown,
    destination: toText(container.destination_port) || unknown,
  });
}

/** The lot and net weight of a cargo row; a weight that is missing or null reads as unknown. */
export function formatPackageMeta(pack: Package, t: TranslateFn): string {
  const unknown = t('common.unknown');
  const weight = pack.net_weight_kg;
  return t('containers.detail.packageMeta', {
    lotId: toText(pack.lot?.lot_id) || unknown,
    weight: weight === undefined || weight === null ? unknown : toText(weight),
  });
}
