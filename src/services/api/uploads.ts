/**
 * Lots, sub-lots and events sent with their photos in one multipart POST. Every photo is made a
 * local WebP file within the size limits first; when one cannot be, nothing is sent.
 */
import { USE_MOCKS } from '@/config';
import { http } from '@/services/http';
import { mockApi } from '@/services/mock/mockApi';
import { platform, type FormFile } from '@/services/platform';
import { toText } from '@/services/records';
import type { ApiMeta, ApiResult, EventData, Id, Lot } from '@/services/types';

import { pathSegment } from './paths';
import {
  ensureFolder,
  formatBytes,
  getCacheRoot,
  guessExtensionFromMime,
  MAX_BATCH_BYTES,
  MAX_PHOTO_BYTES,
  toSafeFileName,
  UPLOAD_FOLDER,
  webpNameOf,
  WEBP_QUALITY,
} from './photoFiles';
import { clientFailure, invalidIdFailure, invalidRequestFailure } from './results';

/** Per attempt; a POST is never retried, and five photos of 2 MiB take a while on a weak network. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** A photo as the forms hold it (a `ProofAsset`) or any record with a local `uri`. */
export interface PhotoInput {
  uri?: string | null;
  mimeType?: string | null;
  type?: string | null;
  fileName?: string | null;
  name?: string | null;
  [member: string]: unknown;
}

/** One prepared photo part: a local WebP file of at most 2,097,152 bytes. */
export interface UploadablePhoto {
  file: FormFile & { type: 'image/webp' };
  sizeBytes: number;
}

export interface LotCreateInput {
  boat_id?: Id | null;
  landing_port?: string | null;
  capture_method?: string | null;
  fao_zone?: string | null;
  captured_at?: string | null;
  estimated_weight_kg?: number | string | null;
  notes?: string | null;
  photos?: PhotoInput[];
  [member: string]: unknown;
}

export interface SubLotCreateInput {
  estimated_weight_kg?: number | string | null;
  buyer_name?: string | null;
  source_reference?: string | null;
  notes?: string | null;
  photos?: PhotoInput[];
  [member: string]: unknown;
}

export interface EnrichedEvent {
  event_type?: string | null;
  event_data?: EventData | null;
  photos?: PhotoInput[];
}

export type LotCreateResult =
  { success: true; lot: Lot; meta?: ApiMeta | null; [member: string]: unknown } | ApiResult<Lot>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toWebpFileName(name: unknown, index: number): string {
  return webpNameOf(name, `photo-${Date.now()}-${index + 1}`);
}

function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : text(error);
  return message || 'erreur inconnue';
}

/** Re-encodes a local image as WebP at its own size; raises the French message of photo index + 1. */
export async function convertToWebpOrThrow(
  uri: string,
  name: unknown,
  index: number,
): Promise<{ uri: string; mimeType: 'image/webp'; fileName: string }> {
  try {
    const result = await platform.imageManipulator.manipulate(uri, {
      compress: WEBP_QUALITY,
      format: 'webp',
    });
    return { uri: result.uri, mimeType: 'image/webp', fileName: toWebpFileName(name, index) };
  } catch (error) {
    throw new Error(`Photo ${index + 1}: conversion WebP impossible (${failureText(error)})`);
  }
}

/** One selected photo as a WebP file within the limit, or an error whose message names photo n. */
export async function ensureUploadablePhoto(
  photo: PhotoInput | null | undefined,
  index: number,
): Promise<UploadablePhoto> {
  const n = index + 1;
  let uri = toText(photo?.uri).trim();
  if (!photo || !uri) throw new Error(`Photo ${n} invalide`);

  const mimeType = text(photo.mimeType) || text(photo.type) || 'image/jpeg';
  const defaultName = `photo-${Date.now()}-${n}.${guessExtensionFromMime(mimeType)}`;
  const ownName = text(photo.fileName) || text(photo.name) || defaultName;

  // Android content addresses are readable only through the resolver: work on a copy.
  const root = getCacheRoot();
  if (uri.startsWith('content://') && root) {
    const folder = `${root}${UPLOAD_FOLDER}`;
    await ensureFolder(folder);
    const copy = `${folder}${Date.now()}-${n}-${toSafeFileName(ownName)}`;
    await platform.fileSystem.copy(uri, copy);
    uri = copy;
  }

  let name: string;
  if (mimeType === 'image/webp') {
    name = ownName.endsWith('.webp') ? ownName : toWebpFileName(ownName, index);
  } else {
    const converted = await convertToWebpOrThrow(uri, ownName, index);
    uri = converted.uri;
    name = converted.fileName;
  }

  const info = await platform.fileSystem.getInfo(uri);
  if (!info.exists) throw new Error(`Photo ${n} introuvable sur l'appareil`);
  const sizeBytes = info.size ?? 0;
  if (sizeBytes > MAX_PHOTO_BYTES) {
    throw new Error(
      `Photo ${n} trop volumineuse (${formatBytes(sizeBytes)}). Limite: ${formatBytes(MAX_PHOTO_BYTES)}.`,
    );
  }
  return { file: { uri, name, type: 'image/webp' }, sizeBytes };
}

const prepFailure = (error: unknown) =>
  clientFailure(
    'PHOTO_UPLOAD_PREP_FAILED',
    `Préparation des photos impossible: ${failureText(error)}`,
  );

function batchFailure(total: number) {
  return clientFailure(
    'PHOTO_BATCH_TOO_LARGE',
    `Taille totale des photos trop volumineuse (${formatBytes(total)}). Limite: ${formatBytes(MAX_BATCH_BYTES)}.`,
  );
}

type TextPart = [name: string, value: string];

/**
 * The multipart body: text parts, then one "photos" part per file. The same form is sent again
 * after a token refresh, so every part must be readable twice (records and Blobs both are).
 */
export async function buildMultipartForm(
  textParts: TextPart[],
  photos: UploadablePhoto[],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of textParts) form.append(name, value);
  const fileSystem = platform.fileSystem;
  for (const { file } of photos) {
    const part = fileSystem.formDataFile ? await fileSystem.formDataFile(file) : file;
    // React Native's FormData takes the {uri, name, type} record as a file part.
    if ('uri' in part) form.append('photos', part as unknown as Blob);
    else form.append('photos', part, file.name);
  }
  return form;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;
const isFilled = (value: unknown) => isPresent(value) && String(value) !== '';

type PartRule = [name: string, sent: (value: unknown) => boolean];

// A boat id is always sent, but never as the text "undefined" or "null".
const LOT_PARTS: PartRule[] = [
  ['boat_id', isPresent],
  ['landing_port', isFilled],
  ['capture_method', isFilled],
  ['fao_zone', isFilled],
  ['captured_at', isFilled],
  ['estimated_weight_kg', isFilled],
  ['notes', isFilled],
];

// A sub-lot's weight goes even as an empty text, as the server has always received it.
const SUB_LOT_PARTS: PartRule[] = [
  ['estimated_weight_kg', isPresent],
  ['buyer_name', isFilled],
  ['source_reference', isFilled],
  ['notes', isFilled],
];

function textPartsOf(input: Record<string, unknown>, rules: PartRule[]): TextPart[] {
  return rules
    .filter(([name, sent]) => sent(input[name]))
    .map(([name]) => [name, String(input[name])]);
}

const photoList = (photos: unknown): PhotoInput[] => (Array.isArray(photos) ? photos : []);

type Prepared = { photos: UploadablePhoto[] } | { failure: ApiResult<never> };

/** All photos at once; the first failure ends it without waiting for the others. */
async function prepareTogether(photos: PhotoInput[], batchLimit: boolean): Promise<Prepared> {
  let prepared: UploadablePhoto[];
  try {
    prepared = await Promise.all(photos.map((photo, index) => ensureUploadablePhoto(photo, index)));
  } catch (error) {
    return { failure: prepFailure(error) };
  }
  return checkBatch(prepared, batchLimit);
}

/** One after another, in order; the photos after a failure are not touched. */
async function prepareInOrder(photos: PhotoInput[]): Promise<Prepared> {
  const prepared: UploadablePhoto[] = [];
  for (const [index, photo] of photos.entries()) {
    try {
      prepared.push(await ensureUploadablePhoto(photo, index));
    } catch (error) {
      return { failure: prepFailure(error) };
    }
  }
  return checkBatch(prepared, true);
}

function checkBatch(photos: UploadablePhoto[], batchLimit: boolean): Prepared {
  const total = photos.reduce((sum, photo) => sum + photo.sizeBytes, 0);
  return batchLimit && total > MAX_BATCH_BYTES ? { failure: batchFailure(total) } : { photos };
}

async function send<T>(
  path: string,
  textParts: TextPart[],
  prepared: Prepared,
): Promise<ApiResult<T>> {
  if ('failure' in prepared) return prepared.failure;
  let body: FormData;
  try {
    body = await buildMultipartForm(textParts, prepared.photos);
  } catch (error) {
    return prepFailure(error);
  }
  return http.request<T>(path, { method: 'POST', body, timeoutMs: UPLOAD_TIMEOUT_MS });
}

export async function createLot(input: LotCreateInput = {}): Promise<LotCreateResult> {
  if (USE_MOCKS) return mockApi.createLot(input) as Promise<LotCreateResult>;
  const { photos, ...fields } = input ?? {};
  const textParts = textPartsOf(fields, LOT_PARTS);
  const result = await send<Lot>(
    '/api/v1/lots',
    textParts,
    await prepareTogether(photoList(photos), true),
  );
  return result.success ? { success: true, lot: result.data as Lot, meta: result.meta } : result;
}

export async function createSubLot<T = unknown>(
  lotId: Id,
  input: SubLotCreateInput = {},
): Promise<ApiResult<T>> {
  const segment = pathSegment(lotId);
  if (segment === null) return invalidIdFailure();
  const { photos, ...fields } = input ?? {};
  const textParts = textPartsOf(fields, SUB_LOT_PARTS);
  const prepared = await prepareTogether(photoList(photos), false);
  return send<T>(`/api/v1/lots/${segment}/sub-lots`, textParts, prepared);
}

export async function createEnrichedEvent<T = unknown>(
  lotId: Id,
  { event_type: eventType, event_data: eventData, photos }: EnrichedEvent = {},
): Promise<ApiResult<T>> {
  const segment = pathSegment(lotId);
  if (segment === null) return invalidIdFailure();
  let eventDataText: string;
  try {
    eventDataText = JSON.stringify(eventData ?? {}) ?? '{}';
  } catch {
    return invalidRequestFailure('EVENT_DATA_JSON_INVALID');
  }
  const textParts: TextPart[] = [
    ['event_type', toText(eventType)],
    ['event_data', eventDataText],
  ];
  const prepared = await prepareInOrder(photoList(photos));
  return send<T>(`/api/v1/lots/${segment}/events/enriched`, textParts, prepared);
}
