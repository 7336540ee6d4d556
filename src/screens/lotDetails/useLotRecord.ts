/**
 * The lot record with its sub-lots, packages, containers and timeline, and their two loaders.
 * Only the latest `loadLot` begun is applied, and the timeline takes only the latest of its loads
 * begun (a `loadLot` whose answer carries the events, or a `loadEvents`).
 */
import { useCallback, useState, type RefObject } from 'react';

import { api } from '@/services/api';
import { readLotDetail } from '@/services/records';
import type { ApiResult, Container, Event, Lot, Package, SubLot } from '@/services/types';
import { createLoadSequence } from '@/store/pagedList';
import type { TranslateFn } from '@/utils/lotStatus';

/** The HTTP status of a failed answer: `httpStatus`, else the error's own `status`. */
export function failureStatus(result: ApiResult): number | undefined {
  if (typeof result.httpStatus === 'number' && result.httpStatus > 0) return result.httpStatus;
  const status = result.error?.status;
  return typeof status === 'number' ? status : undefined;
}

export interface LotRecordState {
  lot: Lot | null;
  childLots: SubLot[];
  packages: Package[];
  containers: Container[];
  events: Event[];
  isLoadingLot: boolean;
  /** A lot detail has answered: from then on the content shows, even without a record. */
  hasLoadedOnce: boolean;
  loadingEvents: boolean;
  lotError: string | null;
}

export function useLotRecord(
  lotId: string,
  initialLot: Lot | null,
  alive: RefObject<boolean>,
  t: TranslateFn,
) {
  const [state, setState] = useState<LotRecordState>(() => ({
    lot: initialLot,
    childLots: [],
    packages: [],
    containers: [],
    events: [],
    isLoadingLot: true,
    hasLoadedOnce: false,
    loadingEvents: true,
    lotError: null,
  }));
  const [lotLoads] = useState(createLoadSequence);
  const [timelineLoads] = useState(createLoadSequence);
  // A late answer after the screen closed sets nothing React would draw.
  const patch = useCallback(
    (changes: Partial<LotRecordState>) => setState((current) => ({ ...current, ...changes })),
    [],
  );

  const loadEvents = useCallback(async () => {
    if (!lotId) return;
    const ticket = timelineLoads.next();
    patch({ loadingEvents: true });
    const answer = await api.getLotEvents(lotId, { take: 100 });
    if (!timelineLoads.isLatest(ticket)) return;
    patch(
      answer.success
        ? { events: answer.rows ?? [], loadingEvents: false }
        : { loadingEvents: false },
    );
  }, [lotId, patch, timelineLoads]);

  const loadLot = useCallback(async () => {
    if (!lotId) return;
    const ticket = lotLoads.next();
    const timelineTicket = timelineLoads.next();
    patch({ isLoadingLot: true });
    const answer = await api.getLotDetail(lotId);
    if (!alive.current || !lotLoads.isLatest(ticket)) return;
    if (answer.success && answer.data) {
      const detail = readLotDetail(answer.data);
      const withEvents = detail.events !== undefined && timelineLoads.isLatest(timelineTicket);
      setState((current) => ({
        ...current,
        lot: { ...current.lot, ...detail.lot },
        childLots: detail.child_lots,
        packages: detail.packages,
        containers: detail.containers,
        isLoadingLot: false,
        hasLoadedOnce: true,
        lotError: null,
        ...(withEvents ? { events: detail.events, loadingEvents: false } : {}),
      }));
      if (detail.events === undefined) await loadEvents();
      return;
    }
    const refused = failureStatus(answer) === 403;
    patch({
      isLoadingLot: false,
      hasLoadedOnce: true,
      lotError: refused ? null : answer.error?.message || t('lots.details.errors.loadFailed'),
    });
    await loadEvents();
  }, [alive, loadEvents, lotId, lotLoads, patch, t, timelineLoads]);

  return { ...state, loadLot, loadEvents };
}
