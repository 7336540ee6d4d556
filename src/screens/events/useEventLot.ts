import { useMemo } from 'react';

import type { LotEventType } from '@/services/types';
import { getAllowedLotEventTypes } from '@/utils/lotRules';

import type { EventFormState } from './useEventForm';
import { useLotContext, type LotContextRequest } from './useLotContext';

/**
 * The lot that the sheet's lot field names, the event types allowed on it for `role`, and the
 * chosen type kept among them.
 */
export function useEventLot(
  { form, setForm }: Pick<EventFormState, 'form' | 'setForm'>,
  role: string,
  request: LotContextRequest,
) {
  const lot = useLotContext(form.lotId, request);
  const allowedTypes = useMemo(
    () =>
      lot.context
        ? getAllowedLotEventTypes({
            lotKind: lot.context.lot_kind,
            status: lot.context.status,
            userRole: role,
            estimatedWeightKg: lot.context.estimated_weight_kg,
            packages: lot.context.packages,
          })
        : [],
    [lot.context, role],
  );

  // The first allowed type is chosen whenever the chosen one is not allowed (a reloaded lot, a
  // restored draft), and none while none is allowed; adjusted while drawing, before any effect.
  if (request.open) {
    const chosen = form.eventType;
    const wanted =
      allowedTypes.length === 0
        ? ''
        : allowedTypes.includes(chosen as LotEventType)
          ? chosen
          : allowedTypes[0];
    if (wanted !== chosen) setForm({ ...form, eventType: wanted });
  }

  return { lot, allowedTypes };
}
