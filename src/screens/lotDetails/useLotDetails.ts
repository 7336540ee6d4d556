/**
 * Everything the lot details screen holds and does, in one record (`LotDetailsModel`) that the
 * screen, its sections and the slots below read. The screen mounts one per lot id, so a new lot
 * id starts from a clean state and the former lot's late answers change nothing.
 *
 * Interface
 * - Identity: `lotId` (text, "" when the route names no lot), `lot` (the route's row merged with
 *   every successful detail, or null).
 * - Lists: `childLots`, `packages`, `containers`, `events`; `pendingPackageIds` (the packages no
 *   container holds, in order).
 * - Flags and texts: `isLoadingLot`, `hasLoadedOnce`, `loadingEvents`, `lotError`;
 *   `proofResult`, `isLoadingProof`, `isRequestingWorker`, `verifyError`, `proofNotice`;
 *   `downloadingOts`, `downloadingOriginal`.
 * - Role: `userRole` (the store's role, else the stored user's; trimmed, upper-cased) for the
 *   rules; `canRequestWorker` (the store's role exactly "ADMIN").
 * - Rules (`rules`): `canCreateSubLots`, `canCreatePackages`, `canManageContainers`,
 *   `canAssignPackagesToContainers`, `allowedEventTypes`, `packagedWeightKg`,
 *   `remainingPackagingWeightKg` (null without a positive estimate).
 * - Loaders, each resolving when its answer is applied: `loadLot()`, `loadEvents()`,
 *   `loadLotProof({ silent })`; actions `requestWorkerPass()`, `onDownloadOts()`,
 *   `onDownloadOriginal()` (each once at a time). `loadLot` also runs at every focus after the
 *   first (back from another screen), without the loading view.
 * - `toast` and `showToast(title, message?, variant?)`: the screen's toast, drawn above the tab
 *   bar and hidden 3,200 ms after the last one shown.
 * - `forms`: what `useLotDetailsForms` adds (the sub-lot, package and event forms' state and
 *   actions). It receives this record without `forms`, so a form can await `loadLot()` after a
 *   creation, or run the five reloads after an event.
 *
 * Slots (`LotDetailsSlots.tsx`), each given `{ details }`, this whole record:
 * - `SubLotFormSlot`: inside the sub-lots section, before the child rows, when
 *   `rules.canCreateSubLots`.
 * - `PackagingSlot`: inside the packages section, before the package rows: the packaging lines
 *   and the package form (the slot decides what to show; the section shows when
 *   `rules.canCreatePackages` or the lot has packages).
 * - `EventsSlot`: the timeline section, always, after the containers section.
 * - `AddEventSlot`: the add-event form, after the timeline, when `rules.allowedEventTypes` is not
 *   empty.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useFocusReload } from '@/hooks/useFocusReload';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import type { Lot } from '@/services/types';
import {
  canAssignPackagesToContainers,
  canCreatePackages,
  canCreateSubLots,
  canManageContainers,
  getAllowedLotEventTypes,
  getPackagedWeightKg,
  getRemainingPackagingWeightKg,
} from '@/utils/lotRules';

import { readPendingPackageIds } from './lotDetailsRows';
import type { LotDetailsCore, LotDetailsModel, LotRules } from './lotDetailsTypes';
import { useLotDetailsForms } from './useLotDetailsForms';
import { useLotDownloads } from './useLotDownloads';
import { useLotProof } from './useLotProof';
import { useLotRecord } from './useLotRecord';
import { useLotRole } from './useLotRole';

/** False once the screen has closed: answers that arrive later change nothing. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

export function useLotDetails(lotId: string, initialLot: Lot | null): LotDetailsModel {
  const { t, language } = useI18n();
  const alive = useAlive();
  const role = useLotRole();
  const record = useLotRecord(lotId, initialLot, alive, t);
  const proof = useLotProof(lotId, t);
  const downloads = useLotDownloads(lotId, proof.proofResult, t);
  const { toast, showToast } = useToast();
  const { loadLot } = record;
  const { loadLotProof } = proof;

  useEffect(() => {
    if (!lotId) return;
    void loadLot();
    void loadLotProof();
    // Again in a new language, so that the failure texts are the user's.
  }, [lotId, language, loadLot, loadLotProof]);
  // Back from the containers hub, say, the waiting packages and the assign button are current.
  useFocusReload(loadLot);

  const { lot, packages } = record;
  const { userRole } = role;
  const rules = useMemo((): LotRules => {
    const input = {
      lotKind: lot?.lot_kind,
      status: lot?.status,
      userRole,
      estimatedWeightKg: lot?.estimated_weight_kg,
      packages,
    };
    return {
      canCreateSubLots: canCreateSubLots(input),
      canCreatePackages: canCreatePackages(input),
      canManageContainers: canManageContainers(input),
      canAssignPackagesToContainers: canAssignPackagesToContainers(userRole),
      allowedEventTypes: getAllowedLotEventTypes(input),
      packagedWeightKg: getPackagedWeightKg(packages),
      remainingPackagingWeightKg: getRemainingPackagingWeightKg(input),
    };
  }, [lot?.lot_kind, lot?.status, lot?.estimated_weight_kg, packages, userRole]);
  const pendingPackageIds = useMemo(() => readPendingPackageIds(packages), [packages]);

  const core: LotDetailsCore = {
    lotId,
    ...record,
    ...proof,
    ...downloads,
    ...role,
    rules,
    pendingPackageIds,
    toast,
    showToast,
  };
  const forms = useLotDetailsForms(core);
  return { ...core, forms };
}
