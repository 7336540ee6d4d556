/**
 * The lot record with its sub-lots, packages, containers and timeline, and their two loaders.
 * Only the latest `loadLot` begun is applied, and the timeline takes only the latest of its loads
 * begun (a `loadLot` whose answer carries the events, or a `loadEvents`).
 */
import { useCallback, useState, type RefObject } from 'react';

import { api } from '@/services/api';
import { readLotDetail } from '@/services/records';
import type { ApiResult, Container, Event, Lot, Package, SubLot } from '@/services/types';
import { createLatestLoad } from '@/utils/latestLoad';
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
  const [lotLoads] = useState(createLatestLoad);
  const [timelineLoads] = useState(createLatestLoad);
  // A late answer after the screen closed sets nothing React would draw.
  const patch = useCallback(
    (changes: Partial<LotRecordState>) => setState((current) => ({ ...current, ...changes })),
    [],
  );

  const loadEvents = useCallback(async () => {
    if (!lotId) return;
    patch({ loadingEvents: true });
    await timelineLoads.run(
      () => api.getLotEvents(lotId, { take: 100 }),
      (answer) =>
        patch(
          answer.success ? { events: answer.rows, loadingEvents: false } : { loadingEvents: false },
        ),
    );
  }, [lotId, patch, timelineLoads]);

  const loadLot = useCallback(async () => {
    if (!lotId) return;
    patch({ isLoadingLot: true });
    const request = api.getLotDetail(lotId).then((answer) => ({
      answer,
      detail: answer.success && answer.data ? readLotDetail(answer.data) : null,
    }));
    // The detail's events count as a load of the timeline begun now.
    const timeline = timelineLoads.run(
      () => request,
      ({ detail }) => {
        if (detail?.events) patch({ events: detail.events, loadingEvents: false });
      },
    );
    let applied = false;
    const { detail } = await lotLoads.run(
      () => request,
      ({ answer: result, detail: read }) => {
        applied = true;
        if (read) {
          setState((current) => ({
            ...current,
            lot: { ...current.lot, ...read.lot },
            childLots: read.child_lots,
            packages: read.packages,
            containers: read.containers,
            isLoadingLot: false,
            hasLoadedOnce: true,
            lotError: null,
          }));
          return;
        }
        const refused = failureStatus(result) === 403;
        patch({
          isLoadingLot: false,
          hasLoadedOnce: true,
          lotError: refused ? null : result.error?.message || t('lots.details.errors.loadFailed'),
        });
      },
    );
    await timeline;
    if (applied && alive.current && !detail?.events) await loadEvents();
  }, [alive, loadEvents, lotId, lotLoads, patch, t, timelineLoads]);

  return { ...state, loadLot, loadEvents };
}
