/**
 * The one state behind every answer. Seeds fill it (seed/), routes read and change it (routes/),
 * and a reset builds it afresh. Files (photos, proofs) live here too: nothing touches the disk.
 */

export type Role = 'ADMIN' | 'CAPTAIN' | 'PORT_AGENT' | 'PLANT' | 'EXPORT' | 'IMPORTER' | 'TRADER';
/**
 * The role names as run-time values, since the Role type is gone once compiled. The compiler
 * rejects an entry that is not a Role but does not notice a missing one, so a new role has to be
 * added in both places.
 */
export const ROLES: readonly Role[] = [
  'ADMIN',
  'CAPTAIN',
  'PORT_AGENT',
  'PLANT',
  'EXPORT',
  'IMPORTER',
  'TRADER',
];

/**
 * Missing values are null rather than undefined, so their keys survive JSON.stringify. The
 * password hash sits beside the profile fields: an answer built from this record has to pick its
 * fields.
 */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  role: Role;
  phone: string | null;
  company: string | null;
  is_active: boolean;
  last_login_at: string | null;
  created_at: string;
  passwordHash: string;
}

export interface BoatRecord {
  id: number;
  name: string;
  registration: string;
  home_port: string | null;
  license_ref: string | null;
  created_at: string;
}

export type LotStatus =
  | 'CREATED'
  | 'LANDED'
  | 'TRANSFERRED'
  | 'PROCESSED'
  | 'FROZEN'
  | 'SHIPPED'
  | 'RECEIVED_EU'
  | 'CLOSED';

/**
 * restricted reaches the pictures too: seedPhotos makes every photo of a restricted lot PRIVATE,
 * even one taken for a LANDED event.
 */
export interface LotRecord {
  lot_id: string;
  lot_kind: 'INITIAL' | 'SUB_LOT';
  parent_lot_id: string | null;
  status: LotStatus;
  boat_id: number | null;
  landing_port: string | null;
  capture_method: string | null;
  fao_zone: string | null;
  captured_at: string | null;
  estimated_weight_kg: number | null;
  notes: string | null;
  buyer_name: string | null;
  source_reference: string | null;
  created_at: string;
  updated_at: string;
  created_by: number;
  /** Only administrators may open it. */
  restricted: boolean;
}

export type PackageStatus =
  'CREATED' | 'FROZEN' | 'ASSIGNED_TO_CONTAINER' | 'SHIPPED' | 'DELIVERED';

/**
 * The parent lot is required while container_id may be null: a package can exist before it has a
 * container.
 */
export interface PackageRecord {
  package_id: string;
  parent_lot_id: string;
  status: PackageStatus;
  net_weight_kg: number;
  category: string | null;
  octopus_type: string | null;
  packaging_type: string | null;
  container_id: string | null;
  created_at: string;
}

export type ContainerStatus = 'DRAFT' | 'LOADED' | 'IN_TRANSIT' | 'ARRIVED' | 'DELIVERED';

export interface ContainerRecord {
  container_id: string;
  container_code: string;
  client_name: string | null;
  status: ContainerStatus;
  departure_port: string | null;
  destination_port: string | null;
  target_weight_kg: number | null;
  created_at: string;
  /** TRANSFERRED_TO_PORT recorded: export clearance may follow. */
  at_port: boolean;
}

export interface ContainerEventRecord {
  event_id: string;
  container_id: string;
  event_type: string;
  event_data: { notes: string };
  created_at: string;
  created_by_name: string;
}

export type OtsStatus = 'PENDING' | 'ANCHORED' | 'CONFIRMED' | 'FAILED';

/**
 * The proof fields change together. To turn an event into one without proof, seedProofs clears the
 * status, both file keys, both proof dates and blockchain_data, and removes the two files as well.
 */
export interface EventRecord {
  event_id: string;
  lot_id: string;
  event_type: string;
  event_data: Record<string, unknown>;
  /**
   * Must be readable by Date.parse: seedProofs works out the event's age from it, and a NaN age
   * passes neither of its comparisons, leaving the event's proof untouched.
   */
  created_at: string;
  occurred_at: string;
  created_by: number;
  created_by_name: string;
  created_by_email: string;
  event_hash: string;
  prev_hash: string | null;
  /** Null on events recorded before proofs existed: readers take them as pending. */
  ots_status: OtsStatus | null;
  ots_anchored_at: string | null;
  last_verified_at: string | null;
  /**
   * Clearing the key does not free the bytes: the entry in State.files, such as ots/ID.ots, has to
   * be deleted separately.
   */
  ots_file_key: string | null;
  hashes_file_key: string | null;
  blockchain_data: Record<string, unknown> | null;
  /** Created while the server runs: the worker stamps and upgrades it on its own. */
  queued: boolean;
}

export type Visibility = 'PUBLIC' | 'PRIVATE';

/**
 * Tied to its event by event_id. When seedPhotos finds no such event, the photo becomes PRIVATE
 * and its caption null.
 */
export interface PhotoRecord {
  photo_id: string;
  event_id: string;
  lot_id: string;
  visibility: Visibility;
  filename: string;
  order: number;
  mime: string;
  caption: string | null;
  created_at: string;
  image: Buffer;
  thumbnail: Buffer;
  thumbnailMime: string;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export type RunStatus = 'PENDING' | 'RUNNING' | 'DONE' | 'FAILED';

export interface OtsRunRecord {
  id: number;
  mode: 'STAMP' | 'UPGRADE';
  status: RunStatus;
  force: boolean;
  lot_id: string | null;
  event_id: string | null;
  requested_at: string;
  started_at: string | null;
  finished_at: string | null;
  processed: number;
  total: number;
  result_message: string | null;
  requested_by: number | null;
}

export interface Session {
  userId: number;
  expiresAt: number;
}

/**
 * A long text part is logged without its value: 32,000 characters are kept, 40,000 leave only the
 * name and size.
 */
export interface LoggedPart {
  name: string;
  filename?: string;
  type?: string;
  size: number;
  value?: string;
}

/**
 * An entry is logged before its answer exists, so status stays undefined until the request ends.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  json?: unknown;
  /** Bytes of the JSON body; past 32 KB the body is recorded by this size only. */
  bodySize?: number;
  parts?: LoggedPart[];
  status?: number;
  at: string;
}

export type FaultKind = 'drop' | 'stall' | 'html502' | 'truncated' | '500';

export interface Fault {
  path: string;
  method: string | null;
  kind: FaultKind;
  remaining: number;
}

export interface State {
  users: UserRecord[];
  boats: BoatRecord[];
  lots: LotRecord[];
  packages: PackageRecord[];
  containers: ContainerRecord[];
  containerEvents: ContainerEventRecord[];
  /**
   * Order matters within a lot: seedProofs takes the first match as the lot's first event and the
   * last match as its latest.
   */
  events: EventRecord[];
  photos: PhotoRecord[];
  /** Proof files by their file key. */
  files: Map<string, StoredFile>;
  runs: OtsRunRecord[];
  /**
   * Apart from refreshTokens because lifetimes differ: by default 15 minutes here, 7 days there.
   */
  accessTokens: Map<string, Session>;
  refreshTokens: Map<string, Session>;
  /** Last id handed out, per kind. */
  counters: {
    user: number;
    boat: number;
    lot: number;
    event: number;
    photo: number;
    container: number;
    run: number;
  };
  workerLastSeen: string | null;
  /**
   * Newest last; old entries are dropped to keep the log within 16 MB.
   */
  requestLog: LoggedRequest[];
  faults: Fault[];
}

/**
 * Builds new arrays and maps at each call, so a reset or a second server shares no records with an
 * earlier state.
 */
export function emptyState(): State {
  return {
    users: [],
    boats: [],
    lots: [],
    packages: [],
    containers: [],
    containerEvents: [],
    events: [],
    photos: [],
    files: new Map(),
    runs: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    counters: { user: 0, boat: 0, lot: 0, event: 0, photo: 0, container: 0, run: 0 },
    workerLastSeen: null,
    requestLog: [],
    faults: [],
  };
}
