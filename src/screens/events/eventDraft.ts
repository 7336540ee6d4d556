/**
 * The kept draft of the event creation sheet: one compact JSON text in plain key-value storage,
 * written while the sheet is open and read back when the Events screen mounts. It records whose
 * sheet it was: another user's draft is removed, never shown.
 */
import type { ProofAsset } from '@/services/cameraService';
import { isRecord, sameId } from '@/services/records';

import { EVENT_FORM_FIELDS, type EventForm } from './eventCreateForm';

export const EVENT_DRAFT_KEY = '@qav/events/create-draft-v1';
export const DRAFT_SAVE_DELAY_MS = 150;
export const MAX_EVENT_PHOTOS = 5;

const PHOTO_MEMBERS = ['uri', 'fileName', 'mimeType', 'width', 'height'] as const;

export type DraftPhoto = Partial<Pick<ProofAsset, (typeof PHOTO_MEMBERS)[number]>>;

export interface EventDraftState {
  form: EventForm;
  photos: readonly ProofAsset[];
  showAdvanced: boolean;
  /** The signed-in user's id; a draft without one is nobody's. */
  userId: unknown;
}

/** The five members of a photo that the draft keeps, in their order; absent ones left out. */
function draftPhoto(photo: ProofAsset): DraftPhoto {
  const kept: Record<string, unknown> = {};
  for (const name of PHOTO_MEMBERS) {
    if (photo[name] !== undefined) kept[name] = photo[name];
  }
  return kept as DraftPhoto;
}

export function serializeEventDraft({
  form,
  photos,
  showAdvanced,
  userId,
}: EventDraftState): string {
  const newEvent: Record<string, string> = {};
  for (const name of EVENT_FORM_FIELDS) newEvent[name] = form[name];
  return JSON.stringify({
    modalVisible: true,
    newEvent,
    photos: photos.slice(0, MAX_EVENT_PHOTOS).map(draftPhoto),
    showAdvanced,
    userId: userId ?? null,
  });
}

/** What a stored draft gives back to its owner; each part only when stored in its right form. */
export interface RestoredDraft {
  form: Partial<EventForm>;
  /** Absent when the draft holds no photo list. */
  photos?: ProofAsset[];
  showAdvanced?: boolean;
  open: boolean;
}

export type DraftReading =
  | { kind: 'unreadable' }
  | { kind: 'owned'; draft: RestoredDraft }
  /** Another user's, or nobody's: removed with the photo files it names. */
  | { kind: 'foreign'; photoUris: string[] };

const hasUri = (item: unknown): item is ProofAsset =>
  isRecord(item) && typeof item.uri === 'string' && item.uri !== '';

export function readEventDraft(text: string, userId: unknown): DraftReading {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(stored)) return { kind: 'unreadable' };
  const photos = Array.isArray(stored.photos) ? stored.photos.filter(hasUri) : undefined;
  if (!sameId(stored.userId, userId)) {
    return { kind: 'foreign', photoUris: (photos ?? []).map((photo) => photo.uri) };
  }
  const form: Partial<EventForm> = {};
  if (isRecord(stored.newEvent)) {
    for (const name of EVENT_FORM_FIELDS) {
      const value = stored.newEvent[name];
      if (typeof value === 'string') form[name] = value;
    }
  }
  const draft: RestoredDraft = { form, open: stored.modalVisible === true };
  if (photos) draft.photos = photos.slice(0, MAX_EVENT_PHOTOS);
  if (typeof stored.showAdvanced === 'boolean') draft.showAdvanced = stored.showAdvanced;
  return { kind: 'owned', draft };
}

/**
 * Whether a file address lies inside a folder (both "file://" addresses): no "." or ".."
 * segment, plain or percent-encoded, may lead it out.
 */
export function isInsideFolder(uri: string, folder: string | null): boolean {
  if (!folder || !folder.endsWith('/') || !uri.startsWith(folder)) return false;
  const rest = uri.slice(folder.length).split(/[?#]/, 1)[0];
  if (rest === '') return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return false;
  }
  return decoded.split(/[/\\]/).every((segment) => segment !== '.' && segment !== '..');
}
