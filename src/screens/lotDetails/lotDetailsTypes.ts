/**
 * The records the lot details screen's hooks, sections and slots share. They sit here, below
 * every hook, so that a hook that fills one part need not import the hook that holds the whole.
 */
import type { ToastOptions } from '@/components/FloatingToast';
import type { ToastState } from '@/hooks/useToast';
import type { Id, LotEventType } from '@/services/types';

import type { LotEventFormState } from './useLotEventForm';
import type { LotProofState } from './useLotProof';
import type { LotRecordState } from './useLotRecord';
import type { PackageFormState, SubLotFormState } from './useOperationForms';

export interface LotRules {
  canCreateSubLots: boolean;
  canCreatePackages: boolean;
  canManageContainers: boolean;
  canAssignPackagesToContainers: boolean;
  allowedEventTypes: LotEventType[];
  packagedWeightKg: number;
  remainingPackagingWeightKg: number | null;
}

export interface LotDetailsCore extends LotRecordState, LotProofState {
  lotId: string;
  pendingPackageIds: Id[];
  downloadingOts: boolean;
  downloadingOriginal: boolean;
  userRole: string;
  canRequestWorker: boolean;
  rules: LotRules;
  loadLot: () => Promise<void>;
  loadEvents: () => Promise<void>;
  loadLotProof: (options?: { silent?: boolean }) => Promise<void>;
  requestWorkerPass: () => Promise<void>;
  onDownloadOts: () => Promise<void>;
  onDownloadOriginal: () => Promise<void>;
  /** Drawn by the screen above the tab bar; only the event creation shows one. */
  toast: ToastOptions;
  showToast: ToastState['showToast'];
}

export interface LotDetailsModel extends LotDetailsCore {
  forms: LotDetailsForms;
}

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
