/**
 * What the Events tab hands to its event creation sheet, and what it asks of it. The sheet mounts
 * beside the scanner in `EventsScreen`, for every role (a restored draft may open it), and draws
 * the screen's toast.
 */
import type { ToastOptions, ToastVariant } from '@/components/FloatingToast';

export interface EventCreateSheetHandle {
  /** Opens the sheet; with its own lot field empty it takes the trimmed search text. */
  open(): void;
  /** A recognised scan while the sheet is open also becomes its lot; ignored while closed. */
  applyScannedLotId(lotId: string): void;
}

export interface EventCreateSheetHostProps {
  canCreate: boolean;
  /** The list's search text as typed, not yet trimmed. */
  searchText: string;
  showToast: (title: string, message: string, variant?: ToastVariant) => void;
  /**
   * The screen's toast, which the sheet draws: above the sheet or its camera view while one is
   * open (a modal covers the screen's own views), else over the screen, at the same place.
   */
  toast: ToastOptions;
  /** The first page again with the list's current filters; resolves once the store has it. */
  reloadEvents: () => Promise<void>;
  /** Opens the screen's one lot scanner (the lot field's scan button). */
  openScanner: () => void;
}
