/**
 * The API client: every server operation of the app, each one request through `http` that
 * resolves with a result and never raises. With the mock switch on, the ten operations that mock
 * mode serves answer from built-in data instead.
 */
import { USE_MOCKS } from '@/config';
import { http, type RequestOptions } from '@/services/http';
import { mockApi } from '@/services/mock/mockApi';
import { asRecord, readLotStatus } from '@/services/records';
import type {
  Acknowledgement,
  AdminUser,
  AdminUserCreateInput,
  AdminUserInput,
  AdminUserListData,
  ApiListResult,
  ApiResult,
  Boat,
  BoatInput,
  BoatListData,
  Container,
  ContainerCreateInput,
  ContainerDetail,
  ContainerEventInput,
  ContainerListData,
  ContainerListResult,
  DashboardCompliance,
  DashboardHealth,
  DashboardStats,
  Event,
  EventDetail,
  Id,
  ListPage,
  Lot,
  LotDetail,
  LotEventInput,
  OtsRunList,
  OtsRunRequest,
  PackageCreateInput,
  PackageDetail,
  Photo,
  ProofResult,
  PublicProof,
  ServerHealth,
} from '@/services/types';
import { computeLotTotals, matchesLotStatusFilter } from '@/utils/lotStatus';

import { buildQs, fileUrl, pathSegment } from './paths';
import { normalizePhotoRows, photoDownloadUrl } from './previews';
import { invalidIdFailure, invalidRequestFailure, pickArray, totalOf } from './results';
import { createEnrichedEvent, createLot, createSubLot } from './uploads';

export { buildQs, pathSegment } from './paths';
export { formatBytes, toSafeFileName } from './photoFiles';
export { pickArray } from './results';
export type {
  EnrichedEvent,
  LotCreateInput,
  LotCreateResult,
  PhotoInput,
  SubLotCreateInput,
  UploadablePhoto,
} from './uploads';

type Maybe<T> = T | null | undefined;
type Body = Record<string, unknown>;

/** A failed result, as `request` or the client itself builds it. */
export type ApiFailure = ApiResult<never> & { success: false };
/**
 * Test `success` before reading `rows`: a failure carries none.
 */
export type ListAnswer<T> = ApiListResult<T> | ApiFailure;

/** The lot page, with the number of rows the server sent before the device-side status filter. */
export type LotListAnswer = (ApiListResult<Lot> & { serverRowCount: number }) | ApiFailure;

/**
 * The defaults in the operations replace only undefined. A null `take` or `skip` stays null, and
 * `buildQs` then leaves it out of the query.
 */
export interface PageParams {
  take?: Maybe<number>;
  skip?: Maybe<number>;
  q?: Maybe<string>;
}

export interface LotListParams extends PageParams {
  status?: Maybe<string>;
  /**
   * Further members type-check, but `getLotsList` and `listLots` pick out `take`, `skip`, `status`
   * and `q`, so nothing else is sent.
   */
  [member: string]: unknown;
}

export interface EventListParams extends PageParams {
  lotId?: Maybe<Id>;
  eventType?: Maybe<string>;
}

export interface UserListParams extends PageParams {
  role?: Maybe<string>;
  /**
   * False is a filter of its own and reaches the query as "is_active=false"; null or undefined
   * means no filter.
   */
  is_active?: Maybe<boolean>;
}

export interface RunOtsParams {
  mode?: 'STAMP' | 'UPGRADE' | string;
  force?: boolean;
  lotId?: Maybe<Id>;
  eventId?: Maybe<Id>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function get<T>(path: string, query?: Body, options: RequestOptions = {}) {
  // `buildQs` supplies the "?" itself, and an empty text when no parameter remains, so `path` must
  // come without a query.
  return http.request<T>(`${path}${buildQs(query)}`, options);
}

/**
 * `JSON.stringify` raises on a cycle or a BigInt. Catching that here turns it into a failed
 * result, which keeps the promise that operations do not raise.
 */
function sendJson<T>(method: string, path: string, body: unknown): Promise<ApiResult<T>> {
  let text: string;
  try {
    // Two fallbacks for two cases: a null or undefined body becomes {}, and a function or symbol,
    // for which `JSON.stringify` returns undefined, becomes '{}'. Members that are undefined
    // vanish from the text, while null members are sent as null.
    text = JSON.stringify(body ?? {}) ?? '{}';
  } catch {
    return Promise.resolve(invalidRequestFailure<T>('INVALID_BODY'));
  }
  return http.request<T>(path, { method, headers: JSON_HEADERS, body: text });
}

/** Runs `build` with the id as a path segment, or fails without a request when it cannot be one. */
function withId<T>(
  id: unknown,
  build: (segment: string) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  // The segment given to `build` is already encoded, "LOT/1" as "LOT%2F1", so it must go into the
  // path as it is; encoding it again would turn "%2F" into "%252F".
  const segment = pathSegment(id);
  return segment === null ? Promise.resolve(invalidIdFailure<T>()) : build(segment);
}

/** Mock answers have the shapes that mock mode gives them; callers read them like the real ones. */
const fromMock = <T>(answer: Promise<unknown>) => answer as Promise<T>;

/**
 * Only a cast, with no check at run time: call it after `success` has been found false.
 */
const asFailure = (result: ApiResult): ApiFailure => result as ApiFailure;

function listOf<T>(result: ApiResult, withTotal: boolean): ListAnswer<T> {
  if (!result.success) return asFailure(result);
  // A successful answer without a list gives no rows and still counts as a success.
  const rows = pickArray<T>(result.data);
  const list: ApiListResult<T> = { success: true, rows, meta: result.meta };
  // Without `withTotal` the member is absent, so callers of `getLotEvents` must not count on a
  // total.
  if (withTotal) list.total = totalOf(result.data, rows.length);
  return list;
}

/**
 * Tried from first to last, so the order decides which answer wins when several paths work.
 */
const ADMIN_STATS_PATHS = [
  '/api/v1/admin/dashboard/stats',
  '/api/v1/admin/dashboard/summary',
  '/api/v1/admin/dashboard',
];

/**
 * Asks one path after the other and stops at the first success. Any failure moves on, not only a
 * missing route, so a server that is down costs three requests, and the caller then sees the error
 * of the last path.
 */
async function getAdminStats(): Promise<ApiResult<DashboardStats>> {
  let last: ApiResult<DashboardStats> | null = null;
  for (const path of ADMIN_STATS_PATHS) {
    last = await http.request<DashboardStats>(path);
    if (last.success) return last;
  }
  // The list of paths is not empty, so `last` is set by now; the cast tells the compiler so.
  return last as ApiResult<DashboardStats>;
}

/** The page as the server gives it; mock mode answers with `rows` and `totals` and no `data`. */
function getLotsList({ take = 20, skip = 0, status, q }: LotListParams = {}): Promise<
  ApiResult<ListPage<Lot>>
> {
  if (USE_MOCKS) return fromMock(mockApi.getLotsList({ take, skip, status, q }));
  return get('/api/v1/lots', { take, skip, status, q });
}

async function listLots({
  q,
  status,
  take = 50,
  skip = 0,
}: LotListParams = {}): Promise<LotListAnswer> {
  if (USE_MOCKS) {
    const answer = await fromMock<ApiListResult<Lot>>(mockApi.listLots({ q, status, take, skip }));
    // Mock mode has no page from before the filter, so the count is that of the rows it answered.
    return { ...answer, serverRowCount: answer.rows.length };
  }
  // Mock mode has returned above, so this call goes to the server.
  const result = await getLotsList({ take, skip, status, q });
  if (!result.success) return asFailure(result);
  // `page` is kept whole beside the filtered `rows`, because the totals and `serverRowCount` need
  // the rows as the server sent them. If 3 rows of a page of 50 fail the filter, `rows` has 47 and
  // `serverRowCount` is 50; comparing 47 with a `take` of 50 would make a full page look like a
  // short one.
  const page = pickArray<Lot>(result.data);
  // The server has filtered by the same status already; this keeps the page consistent with the chip.
  const rows = page.filter((row) => matchesLotStatusFilter(readLotStatus(row, 'list'), status));
  const total = totalOf(result.data, rows.length);
  // `total` is written after the spread so that it replaces one from `computeLotTotals`. It is
  // derived with the length of the whole page, unlike the `total` above, which uses the filtered
  // rows.
  const totals = { ...computeLotTotals(page), total: totalOf(result.data, page.length) };
  return { success: true, rows, totals, total, meta: result.meta, serverRowCount: page.length };
}

function verifyLotProof(lotId: Id, { force = false }: { force?: boolean } = {}) {
  // Both branches use the same path; `force` changes the request to a POST with an empty JSON
  // object.
  return withId<ProofResult>(lotId, (id) =>
    force
      ? sendJson<ProofResult>('POST', `/api/v1/lots/${id}/verify-proof`, {})
      : http.request<ProofResult>(`/api/v1/lots/${id}/verify-proof`),
  );
}

async function getLotEvents(
  lotId: Id,
  { take = 100 }: { take?: Maybe<number> } = {},
): Promise<ListAnswer<Event>> {
  // The lot id travels in the query, where `buildQs` encodes it, so the limits of `pathSegment` do
  // not apply: an id such as ".." is not refused here.
  return listOf<Event>(await get('/api/v1/events', { lotId, take }), false);
}

async function listEvents(params: EventListParams = {}): Promise<ListAnswer<Event>> {
  const { take = 100, skip = 0, lotId, q, eventType } = params;
  if (USE_MOCKS) {
    return fromMock<ListAnswer<Event>>(mockApi.listEvents({ take, skip, lotId, q, eventType }));
  }
  return listOf<Event>(await get('/api/v1/events', { take, skip, lotId, q, eventType }), true);
}

async function getEventDetails(eventId: Id): Promise<ApiResult<EventDetail>> {
  // An id that cannot be a segment comes back as a failed result and leaves by the same early
  // return as a server failure.
  const result = await withId(eventId, (id) => http.request(`/api/v1/events/${id}`));
  if (!result.success) return result as ApiResult<EventDetail>;
  const data = asRecord(result.data);
  // Rebuilds the detail from the three known parts, so other members of the server's `data` are
  // dropped. A `photos` that is not a list becomes an empty one, and the result waits until the
  // photo rows are normalized.
  const detail: EventDetail = {
    event: asRecord(data.event) as Event,
    lot: asRecord(data.lot) as Lot,
    photos: Array.isArray(data.photos) ? await normalizePhotoRows(data.photos) : [],
  };
  // The spread keeps the rest of the answer, such as `meta`; only `data` is replaced.
  return { ...result, data: detail };
}

async function listPhotos({ take = 60, skip = 0, lotId }: EventListParams = {}): Promise<
  ListAnswer<Photo>
> {
  if (USE_MOCKS) return fromMock<ListAnswer<Photo>>(mockApi.listPhotos({ take, skip, lotId }));
  // Of the event parameters only these three are read; `q` and `eventType` have no effect on
  // photos.
  const result = await get('/api/v1/photos', { take, skip, lotId });
  if (!result.success) return asFailure(result);
  // `listOf` does not fit here because the rows pass through an asynchronous step before they are
  // returned.
  const rows = await normalizePhotoRows(pickArray(result.data));
  return { success: true, rows, total: totalOf(result.data, rows.length) };
}

/** The empty selection is refused here, with a fixed French text, before any request. */
async function updatePhotoVisibility(
  photoIds: unknown,
  visibility: unknown,
): Promise<
  ApiResult<Acknowledgement> | { success: false; error: { code: string; message: string } }
> {
  // Ids become trimmed text and blank ones are dropped: [3, ' a ', null, ''] gives ['3', 'a'].
  // Anything but an array counts as empty, and duplicates are kept.
  const ids = (Array.isArray(photoIds) ? photoIds : [])
    .map((id) => (id === undefined || id === null ? '' : String(id)).trim())
    .filter((id) => id !== '');
  // Tested after the cleaning, so a selection of nothing but blanks or nulls is refused too.
  if (ids.length === 0) {
    return {
      success: false,
      error: { code: 'PHOTO_IDS_REQUIRED', message: 'Aucune photo sélectionnée.' },
    };
  }
  // The visibility is sent in upper case, "public" as "PUBLIC". A missing one goes as empty text,
  // since only the ids are checked on the device.
  return sendJson('PATCH', '/api/v1/photos/visibility', {
    photo_ids: ids,
    visibility: (visibility === undefined || visibility === null
      ? ''
      : String(visibility)
    ).toUpperCase(),
  });
}

/**
 * The members copied up from the nested `proof`. One that is not listed here does not reach the
 * caller, so a new field needs an entry as well as its type.
 */
const PUBLIC_PROOF_FIELDS = [
  'last_event_hash',
  'last_proof_event_id',
  'last_proof_event_hash',
  'ots_status',
  'ots_anchored_at',
  'ots_file_key',
  'ots_file_url',
  'hashes_file_key',
  'hashes_file_url',
] as const;

async function getPublicProof(lotId: Id): Promise<ApiResult<PublicProof>> {
  const result = await withId(lotId, (id) =>
    http.request(`/api/v1/public/proof/${id}`, { auth: false }),
  );
  if (!result.success) return result as ApiResult<PublicProof>;
  const data = asRecord(result.data);
  const proof = asRecord(data.proof);
  // The id asked for stands in when the answer has none. `has_proof` becomes a strict boolean, so
  // a missing one reads as false.
  const flat: Record<string, unknown> = {
    lot_id: data.lot_id ?? lotId,
    has_proof: Boolean(data.has_proof),
  };
  for (const field of PUBLIC_PROOF_FIELDS) {
    const value = proof[field];
    // Undefined, null and empty text all become null, so callers have one absent value to test and
    // each listed field is present. 0 and false would pass unchanged.
    flat[field] = value === undefined || value === null || value === '' ? null : value;
  }
  return { ...result, data: flat as unknown as PublicProof };
}

function getAdminUsers({ take = 20, skip = 0, q, role, is_active }: UserListParams = {}): Promise<
  ApiResult<AdminUserListData>
> {
  if (USE_MOCKS) return fromMock(mockApi.getAdminUsers({ take, skip, q, role, is_active }));
  return get('/api/v1/admin/users', { take, skip, q, role, is_active });
}

function createAdminUser(body: AdminUserCreateInput): Promise<ApiResult<AdminUser>> {
  if (USE_MOCKS) return fromMock(mockApi.createAdminUser(body));
  return sendJson('POST', '/api/v1/admin/users', body);
}

function updateAdminUser(userId: Id, body: AdminUserInput): Promise<ApiResult<AdminUser>> {
  if (USE_MOCKS) return fromMock(mockApi.updateAdminUser(userId, body));
  // The user screens pass '' for a row without an id. `pathSegment` gives null for it, so the
  // answer is a failure and no PATCH is sent; mock mode returns before this check.
  return withId(userId, (id) => sendJson('PATCH', `/api/v1/admin/users/${id}`, body));
}

function deleteAdminUser(userId: Id): Promise<ApiResult<Acknowledgement>> {
  if (USE_MOCKS) return fromMock(mockApi.deleteAdminUser(userId));
  // The id check matters most for a deletion: an empty id would otherwise address the path of the
  // whole collection.
  return withId(userId, (id) => http.request(`/api/v1/admin/users/${id}`, { method: 'DELETE' }));
}

async function listBoats({ take = 80, skip = 0, q }: PageParams = {}): Promise<ListAnswer<Boat>> {
  if (USE_MOCKS) return fromMock<ListAnswer<Boat>>(mockApi.listBoats({ take, skip, q }));
  return listOf<Boat>(await get('/api/v1/boats', { take, skip, q }), true);
}

/**
 * Calls between operations use the functions directly: `listLots` calls `getLotsList`, not
 * `api.getLotsList`, so replacing a member of this object in a test does not change what the
 * others call.
 */
export const api = {
  health: () => http.request<ServerHealth>('/health', { auth: false }),
  nginxHealth: () => http.request<ServerHealth>('/nginx-health', { auth: false }),
  getAdminStats,
  getAdminCompliance: (params: Body = {}) =>
    get<DashboardCompliance>('/api/v1/admin/dashboard/compliance', params),
  getAdminDashboardHealth: () => http.request<DashboardHealth>('/api/v1/admin/dashboard/health'),
  // An undefined `lotId` or `eventId` drops out of the JSON body, but null is sent as null.
  runOts: ({ mode = 'STAMP', force = false, lotId, eventId }: RunOtsParams = {}) =>
    sendJson<OtsRunRequest>('POST', '/api/v1/admin/ots/run', { mode, force, lotId, eventId }),
  // The page size goes in the body under the name `limit`, not in the query.
  getOtsStatus: ({ take = 20 }: { take?: Maybe<number> } = {}) =>
    sendJson<OtsRunList>('POST', '/api/v1/admin/ots/status', { limit: take }),
  getLotsList,
  listLots,
  createLot,
  verifyLotProof,
  lotOtsFileUrl: (lotId: unknown) => fileUrl('/api/v1/lots/', lotId, '/ots-file'),
  lotOriginalFileUrl: (lotId: unknown) => fileUrl('/api/v1/lots/', lotId, '/original-file'),
  eventOtsFileUrl: (eventId: unknown) => fileUrl('/api/v1/events/', eventId, '/ots-file'),
  eventOriginalFileUrl: (eventId: unknown) => fileUrl('/api/v1/events/', eventId, '/original-file'),
  getLotDetail: (lotId: Id) =>
    withId<LotDetail>(lotId, (id) => http.request<LotDetail>(`/api/v1/lots/${id}`)),
  getLotEvents,
  createSubLot,
  createLotPackages: (lotId: Id, body: PackageCreateInput) =>
    withId(lotId, (id) => sendJson<Acknowledgement>('POST', `/api/v1/lots/${id}/packages`, body)),
  getPackageDetail: (packageId: Id) =>
    withId<PackageDetail>(packageId, (id) =>
      http.request<PackageDetail>(`/api/v1/lots/packages/${id}`),
    ),
  // The server's page stays in `data`; it is not turned into `rows` as `listBoats` does.
  listContainers: ({ take = 20, skip = 0, q }: PageParams = {}) =>
    get<ContainerListData>('/api/v1/lots/containers', {
      take,
      skip,
      q,
    }) as Promise<ContainerListResult>,
  createContainer: (body: ContainerCreateInput) =>
    sendJson<Container>('POST', '/api/v1/lots/containers', body),
  getContainerDetail: (containerId: Id) =>
    withId<ContainerDetail>(containerId, (id) =>
      http.request<ContainerDetail>(`/api/v1/lots/containers/${id}`),
    ),
  // Only the container id is checked. The package ids go in the body as given, and an empty list
  // is still sent.
  assignPackagesToContainer: (containerId: Id, packageIds: readonly Id[]) =>
    withId(containerId, (id) =>
      sendJson<Acknowledgement>('POST', `/api/v1/lots/containers/${id}/packages`, {
        package_ids: packageIds,
      }),
    ),
  createContainerEvent: (containerId: Id, body: ContainerEventInput) =>
    withId(containerId, (id) =>
      sendJson<Acknowledgement>('POST', `/api/v1/lots/containers/${id}/events`, body),
    ),
  listEvents,
  // Picks two members, so anything else on the input stays on the device.
  createEvent: (lotId: Id, { event_type, event_data }: LotEventInput) =>
    withId(lotId, (id) =>
      sendJson<Event>('POST', `/api/v1/lots/${id}/events`, { event_type, event_data }),
    ),
  createEnrichedEvent,
  getEventDetails,
  listPhotos,
  photoDownloadUrl,
  updatePhotoVisibility,
  getPublicProof,
  getAdminUsers,
  createAdminUser,
  updateAdminUser,
  deleteAdminUser,
  // Returns the administration page unconverted and has no mock branch, whereas `listBoats` reads
  // another path and gives `rows` with a total.
  getAdminBoats: ({ take = 20, skip = 0, q }: PageParams = {}) =>
    get<BoatListData>('/api/v1/admin/boats', { take, skip, q }),
  listBoats,
  createAdminBoat: (body: BoatInput) => sendJson<Boat>('POST', '/api/v1/admin/boats', body),
  updateAdminBoat: (boatId: Id, body: BoatInput) =>
    withId(boatId, (id) => sendJson<Boat>('PATCH', `/api/v1/admin/boats/${id}`, body)),
  deleteAdminBoat: (boatId: Id) =>
    withId(boatId, (id) =>
      http.request<Acknowledgement>(`/api/v1/admin/boats/${id}`, { method: 'DELETE' }),
    ),
};

/**
 * Derived from the object, so a changed operation updates the type by itself.
 */
export type Api = typeof api;
