import type { LotDetailsCore } from './useLotDetails';

/**
 * The state and actions of the sub-lot, package and event forms, held for as long as the screen
 * shows its lot (so that what was typed survives a form hidden by the rules). Filled in with the
 * forms; see the slots in `LotDetailsSlots.tsx`.
 */
export type LotDetailsForms = Record<string, never>;

const NO_FORMS: LotDetailsForms = {};

export function useLotDetailsForms(_details: LotDetailsCore): LotDetailsForms {
  return NO_FORMS;
}
