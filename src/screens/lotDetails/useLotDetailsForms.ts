/*
 * Builds the lot's three forms from one shared record, lifting the allowed event types out of
 * `rules` because the event form expects them at top level.
 */
import type { LotDetailsCore, LotDetailsForms } from './lotDetailsTypes';
import { useLotEventForm } from './useLotEventForm';
import { usePackageForm, useSubLotForm } from './useOperationForms';

export function useLotDetailsForms(details: LotDetailsCore): LotDetailsForms {
  const subLot = useSubLotForm(details);
  const packages = usePackageForm(details);
  const event = useLotEventForm({
    ...details,
    allowedEventTypes: details.rules.allowedEventTypes,
  });
  return { subLot, packages, event };
}
