import type { LotDetailsCore } from './useLotDetails';
import { useLotEventForm, type LotEventFormState } from './useLotEventForm';
import {
  usePackageForm,
  useSubLotForm,
  type PackageFormState,
  type SubLotFormState,
} from './useOperationForms';

/**
 * The state and actions of the sub-lot, package and event forms, held for as long as the screen
 * shows its lot (so that what was typed survives a form hidden by the rules). The slots of
 * `LotDetailsSlots.tsx` draw them.
 */
export interface LotDetailsForms {
  subLot: SubLotFormState;
  packages: PackageFormState;
  event: LotEventFormState;
}

export function useLotDetailsForms(details: LotDetailsCore): LotDetailsForms {
  const subLot = useSubLotForm(details);
  const packages = usePackageForm(details);
  const event = useLotEventForm({
    ...details,
    allowedEventTypes: details.rules.allowedEventTypes,
  });
  return { subLot, packages, event };
}
