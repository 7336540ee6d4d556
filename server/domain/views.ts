/** The records as the server sends them: wire names, counts and links worked out from the state. */
import type {
  BoatRecord,
  ContainerEventRecord,
  ContainerRecord,
  EventRecord,
  LotRecord,
  PackageRecord,
  PhotoRecord,
  State,
  UserRecord,
} from '../state';

/**
 * The id is encoded so that a slash or other reserved character in it cannot alter the path.
 */
export const photoPath = (id: string, kind: 'download' | 'thumbnail') =>
  `/api/v1/photos/${encodeURIComponent(id)}/${kind}`;

/**
 * Counts initial lots only. A sub-lot carries its parent's boat_id, so counting it too would turn
 * one catch split in two into three lots.
 */
export function boatView(state: State, boat: BoatRecord) {
  return {
    id: boat.id,
    name: boat.name,
    registration: boat.registration,
    home_port: boat.home_port,
    license_ref: boat.license_ref,
    lot_count: state.lots.filter((lot) => lot.boat_id === boat.id && lot.lot_kind === 'INITIAL')
      .length,
    created_at: boat.created_at,
  };
}

/**
 * Takes the last match in state.events, which is the newest event as long as events are appended
 * in order. A lot without events gives undefined.
 */
export const lastEventOf = (state: State, lotId: string): EventRecord | undefined =>
  state.events.filter((event) => event.lot_id === lotId).at(-1);

/**
 * Joins a lot with its boat, its latest event and its counts, all looked up afresh on each call.
 * An unknown boat gives a null boat while boat_id is still sent, and a lot without events has a
 * null hash and proof status.
 */
export function lotView(state: State, lot: LotRecord) {
  const boat = state.boats.find((candidate) => candidate.id === lot.boat_id);
  const last = lastEventOf(state, lot.lot_id);
  return {
    lot_id: lot.lot_id,
    lot_kind: lot.lot_kind,
    parent_lot_id: lot.parent_lot_id,
    status: lot.status,
    boat: boat ? { id: boat.id, name: boat.name, registration: boat.registration } : null,
    boat_id: lot.boat_id,
    landing_port: lot.landing_port,
    capture_method: lot.capture_method,
    fao_zone: lot.fao_zone,
    captured_at: lot.captured_at,
    created_at: lot.created_at,
    updated_at: lot.updated_at,
    estimated_weight_kg: lot.estimated_weight_kg,
    notes: lot.notes,
    buyer_name: lot.buyer_name,
    source_reference: lot.source_reference,
    last_event_hash: last?.event_hash ?? null,
    ots_status: last?.ots_status ?? null,
    event_count: state.events.filter((event) => event.lot_id === lot.lot_id).length,
    photo_count: state.photos.filter((photo) => photo.lot_id === lot.lot_id).length,
    child_count: state.lots.filter((child) => child.parent_lot_id === lot.lot_id).length,
  };
}

export function packageView(state: State, pack: PackageRecord) {
  return {
    package_id: pack.package_id,
    parent_lot_id: pack.parent_lot_id,
    status: pack.status,
    net_weight_kg: pack.net_weight_kg,
    category: pack.category,
    octopus_type: pack.octopus_type,
    packaging_type: pack.packaging_type,
    container_id: pack.container_id,
    created_at: pack.created_at,
    lot: { lot_id: pack.parent_lot_id },
  };
}

/**
 * Works out the contents from the packages that name this container. Three packages of 10 kg, two
 * from one sub-lot and one from another, give a package_count of 3, a lot_count of 2 and 30 kg. An
 * empty container gives zeros.
 */
export function containerView(state: State, container: ContainerRecord) {
  const packages = state.packages.filter((pack) => pack.container_id === container.container_id);
  return {
    container_id: container.container_id,
    container_code: container.container_code,
    client_name: container.client_name,
    status: container.status,
    departure_port: container.departure_port,
    destination_port: container.destination_port,
    target_weight_kg: container.target_weight_kg,
    package_count: packages.length,
    lot_count: new Set(packages.map((pack) => pack.parent_lot_id)).size,
    net_weight_kg: packages.reduce((sum, pack) => sum + pack.net_weight_kg, 0),
    created_at: container.created_at,
  };
}

/**
 * The copy is shallow: setting a field on the result leaves the stored event alone, but nested
 * objects are shared.
 */
export const containerEventView = (event: ContainerEventRecord) => ({ ...event });

/**
 * Removes queued and created_by and sends the rest, so a field added to the event record goes out
 * too unless it is taken out here.
 */
export function eventView(state: State, event: EventRecord) {
  const { queued: _queued, created_by: _createdBy, ...wire } = event;
  return {
    ...wire,
    photo_count: state.photos.filter((photo) => photo.event_id === event.event_id).length,
  };
}

/**
 * Sends links and the byte size in place of the image itself. The event's type and date are looked
 * up from the state and are null when the event is not found.
 */
export function photoView(state: State, photo: PhotoRecord) {
  const event = state.events.find((candidate) => candidate.event_id === photo.event_id);
  return {
    photo_id: photo.photo_id,
    event_id: photo.event_id,
    lot_id: photo.lot_id,
    event_type: event?.event_type ?? null,
    event_created_at: event?.created_at ?? null,
    url: photoPath(photo.photo_id, 'download'),
    thumbnail_url: photoPath(photo.photo_id, 'thumbnail'),
    visibility: photo.visibility,
    filename: photo.filename,
    order: photo.order,
    caption: photo.caption,
    mime: photo.mime,
    size: photo.image.length,
    created_at: photo.created_at,
  };
}

/**
 * Keeps the password hash out of the answer by naming it and spreading the rest. Another secret
 * field on the user record would be sent unless it is removed in the same way.
 */
export function userView(user: UserRecord) {
  const { passwordHash: _hash, ...wire } = user;
  return wire;
}

/** The signed-in user as the sign-in answer gives it. */
export const authUserView = (user: UserRecord) => ({
  id: user.id,
  name: user.name,
  email: user.email,
  role: user.role,
});
