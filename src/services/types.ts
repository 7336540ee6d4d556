/**
 * Types shared by the whole app: the result envelope of every server operation, and the records
 * the server sends.
 */

export interface ApiError {
  code: string;
  /** Display text in the language current when the result was built. */
  message: string;
  details?: unknown;
  [member: string]: unknown;
}

export interface ApiMeta {
  request_id?: string;
  [member: string]: unknown;
}

/** What every server operation resolves with; operations never throw. */
export interface ApiResult<T = unknown> {
  success: boolean;
  data: T | null;
  error: ApiError | null;
  meta?: ApiMeta | null;
  message?: string;
  /** 0 when no answer came. */
  httpStatus?: number;
  [member: string]: unknown;
}

export type UserRole =
  'ADMIN' | 'CAPTAIN' | 'PORT_AGENT' | 'PLANT' | 'EXPORT' | 'IMPORTER' | 'TRADER';

/** The signed-in user as the login answer gives it; kept under "auth_user". */
export interface AuthUser {
  id: string | number;
  name: string;
  email: string;
  role: UserRole | string;
  [member: string]: unknown;
}

/** Identifiers may be texts or numbers; the app only shows them, compares them as texts and puts them in paths. */
export type Id = string | number;

/** A known code, while still accepting what a newer server may send. */
export type Code<Known extends string> = Known | (string & {});

/** A count as the server may send it: a number, or a text that reads as one. */
export type ServerCount = number | string;

export type LotKind = 'INITIAL' | 'SUB_LOT';

/** The lifecycle of a lot, in order. */
export type LotStatus =
  | 'CREATED'
  | 'LANDED'
  | 'TRANSFERRED'
  | 'PROCESSED'
  | 'FROZEN'
  | 'SHIPPED'
  | 'RECEIVED_EU'
  | 'CLOSED';

export type PackageStatus =
  'CREATED' | 'FROZEN' | 'ASSIGNED_TO_CONTAINER' | 'SHIPPED' | 'DELIVERED';

export type ContainerStatus = 'DRAFT' | 'LOADED' | 'IN_TRANSIT' | 'ARRIVED' | 'DELIVERED';

/** Event types of a lot, plus the two older codes CREATED and TRANSFERRED. */
export type LotEventType =
  | 'CREATED'
  | 'CATCH_CREATED'
  | 'LANDED'
  | 'SUB_LOT_CREATED'
  | 'TRANSFERRED'
  | 'TRANSFERRED_TO_PLANT'
  | 'PROCESSED'
  | 'FROZEN'
  | 'SHIPPED'
  | 'RECEIVED_EU'
  | 'CORRECTION_ADDED'
  | 'NOTE_ADDED';

export type ContainerEventType =
  | 'CONTAINER_LOADED'
  | 'TRANSFERRED_TO_PORT'
  | 'EXPORT_CUSTOMS_CLEARED'
  | 'IMPORT_CUSTOMS_CLEARED'
  | 'DELIVERED_TO_CLIENT';

/** An event without a proof status reads as PENDING; a lot proof without a known status as NONE. */
export type OtsStatus = 'PENDING' | 'ANCHORED' | 'CONFIRMED' | 'FAILED' | 'NONE';

export type OtsRunMode = 'STAMP' | 'UPGRADE';

/** Shown as the server gives it; these are the values the proof screens recognise. */
export type OtsRunStatus = Code<'PENDING' | 'RUNNING' | 'DONE' | 'SUCCESS' | 'FAILED' | 'ERROR'>;

export type PhotoVisibility = 'PUBLIC' | 'PRIVATE';

export type PortCode = 'NDB' | 'NKC';

export type CaptureMethod = 'TRAPS' | 'TRAWL' | 'POTS' | 'HANDLINE' | 'OTHER';

/** Any member the server sends beyond the named ones is passed on untouched. */
export interface OpenRecord {
  [member: string]: unknown;
}

/**
 * `data` of an answer that the app reads only for `success` and `error` (a deletion, an
 * assignment, a package batch, a container event): kept as the server sent it.
 */
export type Acknowledgement = OpenRecord;

/** `data` of a server list page: its rows under `items`, and the full count of the query. */
export interface ListPage<T> extends OpenRecord {
  items?: T[] | null;
  /** Absent: the readers take the number of rows of the page. */
  total?: ServerCount | null;
}

/** A boat as a lot may carry it. */
export interface LotBoat extends OpenRecord {
  name?: string | null;
  registration?: string | null;
}

/**
 * A catch lot or a sub-lot. Every member may be missing; the camel-case twins and older names
 * are those that the readers in `records` accept.
 */
export interface Lot extends OpenRecord {
  lot_id?: Id | null;
  lotId?: Id | null;
  id?: Id | null;
  lot_kind?: Code<LotKind> | null;
  parent_lot_id?: Id | null;
  status?: Code<LotStatus> | null;
  statusKey?: string | null;
  state?: string | null;
  lotStatus?: string | null;
  /** A display label, taken as the status by the lot card when no status field is set. */
  statusLabel?: string | null;
  boat?: string | LotBoat | null;
  boatName?: string | null;
  boat_id?: Id | null;
  boatId?: Id | null;
  landing_port?: Code<PortCode> | null;
  landingPort?: string | null;
  port?: string | null;
  destination?: string | null;
  capture_method?: Code<CaptureMethod> | null;
  captureMethod?: string | null;
  fao_zone?: string | null;
  faoZone?: string | null;
  captured_at?: string | null;
  capturedAt?: string | null;
  created_at?: string | null;
  createdAt?: string | null;
  /** Kilograms; a number or a numeric text. */
  estimated_weight_kg?: number | string | null;
  estimatedWeightKg?: number | string | null;
  /** Older name of the estimated weight. */
  poid?: number | string | null;
  weightKg?: number | string | null;
  weight?: number | string | null;
  last_event_hash?: string | null;
  lastEventHash?: string | null;
  client?: (OpenRecord & { name?: string | null }) | null;
  clientName?: string | null;
  reference?: string | null;
  ref?: string | null;
  notes?: string | null;
}

/** A lot of kind SUB_LOT cut from an initial lot; sent with a buyer and a source reference. */
export interface SubLot extends Lot {
  buyer_name?: string | null;
  source_reference?: string | null;
}

/** Counters of one page of lot rows, by status bucket. */
export interface LotTotals {
  total: number;
  created: number;
  inProcess: number;
  ready: number;
  landed: number;
  outbound: number;
  archived: number;
}

export interface Package extends OpenRecord {
  package_id?: Id | null;
  parent_lot_id?: Id | null;
  status?: Code<PackageStatus> | null;
  /** Kilograms; a number or a numeric text. */
  net_weight_kg?: number | string | null;
  category?: string | null;
  octopus_type?: string | null;
  packaging_type?: string | null;
  container_id?: Id | null;
  /** The lot of a cargo row of a container. */
  lot?: (OpenRecord & { lot_id?: Id | null }) | null;
}

/** Body of a package generation; the texts are left out when their field is empty. */
export interface PackageCreateInput {
  /** At least 1; not necessarily whole. */
  package_count: number;
  /** Kilograms, above 0. */
  default_weight_kg: number;
  category?: string;
  octopus_type?: string;
  packaging_type?: string;
}

export interface Container extends OpenRecord {
  container_id?: Id | null;
  container_code?: string | null;
  client_name?: string | null;
  status?: Code<ContainerStatus> | null;
  /** Free text. */
  departure_port?: string | null;
  destination_port?: string | null;
  /** Kilograms; read as a number. */
  target_weight_kg?: number | string | null;
  package_count?: number | null;
  lot_count?: number | null;
  created_at?: string | null;
}

/** Body of a container creation: trimmed texts, each left out when empty. */
export interface ContainerCreateInput {
  container_code: string;
  client_name?: string;
  departure_port?: string;
  destination_port?: string;
  /** Left out when the field is empty; null when the text does not read as a number. */
  target_weight_kg?: number | null;
}

/** Numbers of containers; a counter that does not read as a number counts 0. */
export interface ContainerSummary extends OpenRecord {
  total?: ServerCount | null;
  in_transit?: ServerCount | null;
  delivered?: ServerCount | null;
}

/** `data` of the container list. */
export interface ContainerListData extends ListPage<Container> {
  summary?: ContainerSummary | null;
}

/** The container list's answer: the hub also takes `items` and `summary` at the top of it. */
export type ContainerListResult = ApiResult<ContainerListData> & {
  items?: Container[] | null;
  summary?: ContainerSummary | null;
};

/** The free-form record of an event, sent as JSON text with an event upload. */
export interface EventData extends OpenRecord {
  notes?: string;
  location?: string;
  /** ISO 8601. */
  occurred_at?: string;
  observer?: string;
  /** Null when the typed temperature is not a number. */
  temperature_c?: number | null;
  /** Older name of the event time. */
  timestamp?: string;
}

/** A traceability event of a lot, or of a container (then `event_type` is a `ContainerEventType`). */
export interface Event extends OpenRecord {
  event_id?: Id | null;
  eventId?: Id | null;
  id?: Id | null;
  lot_id?: Id | null;
  lotId?: Id | null;
  event_type?: Code<LotEventType | ContainerEventType> | null;
  eventType?: string | null;
  type?: string | null;
  created_at?: string | null;
  createdAt?: string | null;
  occurred_at?: string | null;
  occurredAt?: string | null;
  event_at?: string | null;
  eventAt?: string | null;
  ots_status?: Code<OtsStatus> | null;
  otsStatus?: string | null;
  event_hash?: string | null;
  eventHash?: string | null;
  hash?: string | null;
  prev_hash?: string | null;
  photo_count?: number | null;
  photoCount?: number | null;
  photos?: unknown[] | null;
  created_by_name?: string | null;
  createdByName?: string | null;
  created_by?: string | null;
  createdBy?: string | null;
  created_by_email?: string | null;
  event_data?: EventData | null;
  eventData?: EventData | null;
  ots_file_key?: string | null;
  hashes_file_key?: string | null;
  ots_anchored_at?: string | null;
  last_verified_at?: string | null;
  blockchain_data?: unknown;
}

/** A photo row as the API client normalises it. */
export interface Photo extends OpenRecord {
  photoId?: Id | null;
  photo_id?: Id | null;
  id?: Id | null;
  event_id?: Id | null;
  eventId?: Id | null;
  lot_id?: Id | null;
  lotId?: Id | null;
  /** Absolute URL of the full photo. */
  url?: string;
  thumbnail_url?: string | null;
  /** Absolute, or null. */
  thumbnailUrl?: string | null;
  /** Local preview file, else the thumbnail, else `url`. */
  uri?: string | null;
  visibility?: Code<PhotoVisibility> | null;
  photoVisibility?: string | null;
  created_at?: string | null;
  createdAt?: string | null;
  event_created_at?: string | null;
  filename?: string | null;
  order?: number | null;
  caption?: string | null;
  description?: string | null;
  mime?: string | null;
  type?: string | null;
  /** Bytes. */
  size?: number | null;
}

/** `data` of the lot detail: the lot under `lot`, else `item`, else the record itself. */
export interface LotDetail extends Lot {
  lot?: Lot | null;
  item?: Lot | null;
  child_lots?: SubLot[];
  packages?: Package[];
  containers?: Container[];
  events?: Event[];
}

/** A `LotDetail` once read: the lot found and every list member a list. */
export interface LotDetailView {
  lot: Lot;
  child_lots: SubLot[];
  packages: Package[];
  containers: Container[];
  /** Absent when the answer carries no list of events: the screen then fetches them itself. */
  events?: Event[];
}

/** `data` of the event detail as the API client normalises it. */
export interface EventDetail {
  event: Event;
  lot: Lot;
  photos: Photo[];
}

/** `data` of the package detail. */
export interface PackageDetail extends OpenRecord {
  package?: Package | null;
  lot?: Lot | null;
  parent_lot?: (OpenRecord & { lot_id?: Id | null }) | null;
  container?: Container | null;
  lot_trace?: Event[];
  container_events?: Event[];
}

/** `data` of the container detail. */
export interface ContainerDetail extends OpenRecord {
  container?: Container | null;
  packages?: Package[];
  events?: Event[];
}

/** A `ContainerDetail` once read: the container a record (empty when missing), the lists lists. */
export interface ContainerDetailView {
  container: Container;
  packages: Package[];
  events: Event[];
}

/** A `PackageDetail` once read: missing records empty, no container as null, lists as lists. */
export interface PackageDetailView {
  package: Package;
  lot: Lot;
  parent_lot: (OpenRecord & { lot_id?: Id | null }) | null;
  container: Container | null;
  lot_trace: Event[];
  container_events: Event[];
}

/** Body of a container event. */
export interface ContainerEventInput {
  event_type: Code<ContainerEventType>;
  /** `notes` as typed, an empty text when none. */
  event_data: { notes: string };
}

/** Body of an event added to a lot without photos. */
export interface LotEventInput {
  event_type: Code<LotEventType>;
  event_data?: EventData | null;
}

export interface Boat extends OpenRecord {
  id?: number;
  name?: string | null;
  /** Upper case when the boat form wrote it. */
  registration?: string | null;
  /** A `PortCode` when the boat form wrote it, else a town's name or any text. */
  home_port?: string | null;
  homePort?: string | null;
  license_ref?: string | null;
  licenseRef?: string | null;
  /** Read as a number; missing counts 0. */
  lot_count?: ServerCount | null;
  created_at?: string | null;
}

/** `data` of the boat administration list. */
export type BoatListData = ListPage<Boat>;

/** Body of a boat creation or update, sent whole in both cases. */
export interface BoatInput {
  /** Trimmed. */
  name: string;
  /** Trimmed, upper case. */
  registration: string;
  /** A `PortCode` for a listed port's code or town, else the trimmed text; left out when empty. */
  home_port?: Code<PortCode>;
  /** Trimmed; left out when empty. */
  license_ref?: string;
}

export interface ProofFileInfo extends OpenRecord {
  available?: boolean;
  /** A code or a text saying why the file is not available. */
  reason?: string | null;
  file_key?: string | null;
}

export interface ProofHistoryEntry extends OpenRecord {
  created_at?: string | null;
  status?: string | null;
  message?: string | null;
}

/** The Bitcoin block that anchors a proof. */
export interface ProofBlock extends OpenRecord {
  height?: number | null;
  hash?: string | null;
  txid?: string | null;
  merkle_root?: string | null;
  timestamp?: string | null;
  miner?: string | null;
  fees_btc?: number | null;
  fees_usd?: number | null;
  /** Percent. */
  health?: number | null;
}

export interface ProofWorkerRun extends OpenRecord {
  run_status?: OtsRunStatus | null;
  mode?: Code<OtsRunMode> | null;
  run_id?: Id | null;
  requested_at?: string | null;
  note?: string | null;
}

export interface ProofCounts {
  pending: number;
  anchored: number;
  confirmed: number;
  failed: number;
}

/** `data` of a lot's proof verification. */
export interface ProofResult extends OpenRecord {
  global_status?: string | null;
  ots_file?: ProofFileInfo | null;
  original_file?: ProofFileInfo | null;
  history?: ProofHistoryEntry[] | null;
  block?: ProofBlock | null;
  worker?: ProofWorkerRun | null;
  representative?:
    | (OpenRecord & {
        event_id?: Id | null;
        ots_status?: string | null;
        event_hash?: string | null;
      })
    | null;
  /** Read through `readProofCounts`: anything but a number reads as 0. */
  counts?: Partial<Record<keyof ProofCounts, unknown>> | null;
  last_verified_at?: string | null;
  message?: string | null;
}

/** One run of the proof worker; `lot_id` and `event_id` both absent for a run over everything. */
export interface OtsRun extends OpenRecord {
  id?: Id | null;
  mode?: Code<OtsRunMode> | null;
  /** Any case; read upper-cased. */
  status?: OtsRunStatus | null;
  requested_at?: string | null;
  started_at?: string | null;
  /** Numbers of items; 0 when absent. */
  processed?: number | null;
  total?: number | null;
  lot_id?: Id | null;
  event_id?: Id | null;
  result_message?: string | null;
}

/** `data` of the proof worker's latest runs. */
export interface OtsRunList extends OpenRecord {
  items?: OtsRun[] | null;
}

/** `data` of a run request: the queued run, named by its `id`. */
export interface OtsRunRequest extends OpenRecord {
  request?: (OpenRecord & { id?: Id | null }) | null;
}

/** The public proof of a lot, flattened; every member but the first two null when absent. */
export interface PublicProof {
  lot_id: Id;
  has_proof: boolean;
  last_event_hash: string | null;
  last_proof_event_id: Id | null;
  last_proof_event_hash: string | null;
  ots_status: string | null;
  ots_anchored_at: string | null;
  ots_file_key: string | null;
  ots_file_url: string | null;
  hashes_file_key: string | null;
  hashes_file_url: string | null;
}

/**
 * A user of the users administration (its list rows, the answers of creation and update). The
 * mock users carry `isActive` and `lastLoginAt` instead, which no screen reads.
 */
export interface AdminUser extends OpenRecord {
  /** Rows without one (or with 0) are keyed by `email`. */
  id?: Id | null;
  name?: string | null;
  email?: string | null;
  role?: Code<UserRole> | null;
  phone?: string | null;
  company?: string | null;
  /** Missing or null reads as inactive on the card and in the counters. */
  is_active?: boolean | null;
  last_login_at?: string | null;
  created_at?: string | null;
}

/** `data` of the user list; mock mode adds the page's `take` and `skip`. */
export interface AdminUserListData extends ListPage<AdminUser> {
  take?: number;
  skip?: number;
}

/** Body of a user update: `password` only when one was typed. */
export interface AdminUserInput {
  /** Trimmed. */
  name: string;
  /** Trimmed, lower case. */
  email: string;
  /** As typed, never trimmed. */
  password?: string;
  /** Trimmed; left out when empty. */
  phone?: string;
  /** Trimmed; left out when empty. */
  company?: string;
  role: Code<UserRole>;
  is_active: boolean;
}

/** Body of a user creation, which always carries the password. */
export type AdminUserCreateInput = AdminUserInput & { password: string };

/** A health value as the service states read it: a yes/no, 1 for up, a word, or a record. */
export type HealthValue = boolean | number | string | OpenRecord | unknown[] | null;

/**
 * `data` of the server's or the gateway's health answer: searched for keys that name a service
 * (any depth), whose values read as up or down.
 */
export interface ServerHealth extends OpenRecord {
  /** The settings screen shows it, else `message`. */
  status?: HealthValue;
  message?: string | null;
}

/** `data` of the dashboard health: searched like `ServerHealth`, plus the proof worker's fields. */
export interface DashboardHealth extends OpenRecord {
  generated_at?: string | number | null;
  worker_ok?: HealthValue;
  /** A date text, or a Unix time in seconds or milliseconds. */
  worker_last_seen?: string | number | null;
}

/** The photo figures of the dashboard statistics. */
export interface DashboardPhotoBlock extends OpenRecord {
  total?: ServerCount | null;
}

/**
 * The indicators of the dashboard statistics. The server fixes no shape: these are the names
 * read first; each figure is also searched for by name, at any depth.
 */
export interface DashboardKpis extends OpenRecord {
  activeLots?: ServerCount | null;
  active_lots?: ServerCount | null;
  totalLots?: ServerCount | null;
  completeLots?: ServerCount | null;
  exportedLots?: ServerCount | null;
  complete_lots?: ServerCount | null;
  uploadedPhotos?: ServerCount | null;
  totalPhotos?: ServerCount | null;
  photoCount?: ServerCount | null;
  photos?: DashboardPhotoBlock | ServerCount | null;
}

/** What was created in the last 24 hours. */
export interface DashboardLast24h extends OpenRecord {
  lots?: ServerCount | null;
  events?: ServerCount | null;
  photos?: ServerCount | null;
}

/** Proof counts of the dashboard statistics. */
export interface DashboardOtsCounts extends OpenRecord {
  pending?: ServerCount | null;
  anchored?: ServerCount | null;
  confirmed?: ServerCount | null;
  failed?: ServerCount | null;
}

/** `data` of the dashboard statistics: the indicators under `kpis`, else `stats`, else at the top. */
export interface DashboardStats extends DashboardKpis {
  generated_at?: string | number | null;
  kpis?: DashboardKpis | null;
  stats?: DashboardKpis | null;
  last24h?: DashboardLast24h | null;
  ots?: DashboardOtsCounts | null;
}

/** The integrity block of the compliance summary; the shares are percents. */
export interface ComplianceIntegrity extends OpenRecord {
  anchored_count?: ServerCount | null;
  confirmed_count?: ServerCount | null;
  pct?: ServerCount | null;
  ots_pct?: ServerCount | null;
  bitcoin_pct?: ServerCount | null;
  /** The anchoring network's name. */
  network?: string | null;
}

/** `data` of the dashboard compliance summary. */
export interface DashboardCompliance extends OpenRecord {
  total_lots?: ServerCount | null;
  complete_lots?: ServerCount | null;
  total_events?: ServerCount | null;
  integrity?: ComplianceIntegrity | null;
}

/** The list form of `ApiResult`; a failed request is returned as its own `ApiResult` instead. */
export interface ApiListResult<T = unknown> {
  success: true;
  rows: T[];
  /** The server's total when it gives one, else the number of rows; absent for a lot's events. */
  total?: number;
  /** Lot lists only. */
  totals?: LotTotals;
  /** The server's; absent from photo lists. */
  meta?: ApiMeta | null;
}
