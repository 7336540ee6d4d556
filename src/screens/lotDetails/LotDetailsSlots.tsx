/**
 * Where the forms and the timeline go into the lot details screen. Each slot gets the whole
 * `LotDetailsModel` and draws nothing until its part is built; see `useLotDetails.ts` for what
 * it may read and call.
 */
import type { LotDetailsModel } from './useLotDetails';

export interface LotDetailsSlotProps {
  details: LotDetailsModel;
}

/** The sub-lot form, inside the sub-lots section; mounted only while `canCreateSubLots` holds. */
export function SubLotFormSlot(_props: LotDetailsSlotProps) {
  return null;
}

/** The packaging lines and the package form, inside the packages section, before its rows. */
export function PackagingSlot(_props: LotDetailsSlotProps) {
  return null;
}

/** The lot's timeline, always shown, after the containers section. */
export function EventsSlot(_props: LotDetailsSlotProps) {
  return null;
}

/** The add-event form, after the timeline; mounted only while some event type is allowed. */
export function AddEventSlot(_props: LotDetailsSlotProps) {
  return null;
}
