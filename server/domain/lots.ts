/** Lots, sub-lots and packages, and the workflow rules that say who may do what and when. */
import { fail, invalid } from '../http/envelope';
import type { LotRecord, LotStatus, PackageRecord, Role, State, UserRecord } from '../state';
import { type Body, iso, optionalDate, optionalNumber, pad } from './common';
import { recordEvent } from './events';
import { attachPhotos, type PhotoFile } from './photos';

/**
 * The order of this array is a rule in itself: reached compares positions in it, so a status put
 * in the wrong place changes which lots count as landed. CREATED at index 0 is the only status
 * that comes before LANDED.
 */
export const LOT_STATUSES: readonly LotStatus[] = [
  'CREATED',
  'LANDED',
  'TRANSFERRED',
  'PROCESSED',
  'FROZEN',
  'SHIPPED',
  'RECEIVED_EU',
  'CLOSED',
];

/**
 * checkLotEvent answers 400 to a type outside this list. A listed type can still be refused with
 * 409 when the lot's kind or status does not fit it.
 */
export const LOT_EVENT_TYPES = [
  'CATCH_CREATED',
  'SUB_LOT_CREATED',
  'LANDED',
  'TRANSFERRED_TO_PLANT',
  'PROCESSED',
  'FROZEN',
  'SHIPPED',
  'RECEIVED_EU',
  'CORRECTION_ADDED',
  'NOTE_ADDED',
] as const;

/**
 * lotFieldsOf turns its input to upper case before looking it up here, so an entry with lower-case
 * letters could not be matched.
 */
export const CAPTURE_METHODS = ['TRAPS', 'TRAWL', 'POTS', 'HANDLINE', 'OTHER'] as const;

/** The lot list's status chips: "EXPORTED" stands for every status past the plant. */
const STATUS_FAMILIES: Record<string, readonly string[]> = {
  EXPORTED: ['SHIPPED', 'RECEIVED_EU', 'CLOSED'],
};

/**
 * Tells whether a lot belongs in a filtered list. A null or empty filter and "ALL" let every lot
 * through; otherwise the filter is compared with the status itself and then with its family. With
 * "EXPORTED" a CLOSED lot matches through the family, while "SHIPPED" has no family and matches
 * SHIPPED lots alone.
 */
export function matchesStatusFilter(lot: LotRecord, filter: string | null): boolean {
  if (!filter || filter === 'ALL') return true;
  return lot.status === filter || (STATUS_FAMILIES[filter] ?? []).includes(lot.status);
}

const hasRole = (user: UserRecord, ...roles: Role[]) => roles.includes(user.role);

/**
 * True when the status stands at or after the reference in LOT_STATUSES: FROZEN against LANDED
 * compares 4 with 1 and holds, CREATED against LANDED compares 0 with 1 and does not.
 */
const reached = (status: LotStatus, reference: LotStatus) =>
  LOT_STATUSES.indexOf(status) >= LOT_STATUSES.indexOf(reference);

/**
 * Throws a 404 instead of returning undefined, so callers can use the result without a test. It
 * does not look at the restricted flag; openLot adds that check.
 */
export function findLot(state: State, lotId: string): LotRecord {
  const lot = state.lots.find((candidate) => candidate.lot_id === lotId);
  if (!lot) throw fail(404, 'LOT_NOT_FOUND', 'Lot introuvable.');
  return lot;
}

/** The lot, when the user may open it: a restricted lot answers 403 to all but administrators. */
export function openLot(state: State, lotId: string, user: UserRecord): LotRecord {
  const lot = findLot(state, lotId);
  if (lot.restricted && user.role !== 'ADMIN') {
    throw fail(403, 'LOT_ACCESS_DENIED', 'Accès refusé pour ce lot.');
  }
  return lot;
}

/**
 * Applies the rule of openLot but answers with a boolean instead of an exception, and counts a
 * missing lot as not visible. A change to who may see restricted lots has to be made in both
 * places.
 */
export const canSee = (lot: LotRecord | undefined, user: UserRecord) =>
  Boolean(lot) && (!lot!.restricted || user.role === 'ADMIN');

export const packagesOf = (state: State, lotId: string) =>
  state.packages.filter((pack) => pack.parent_lot_id === lotId);

/**
 * Sums the net weights afresh from the packages on each call, so no running total has to be kept
 * in step. A lot without packages gives 0.
 */
const packagedWeight = (state: State, lotId: string) =>
  packagesOf(state, lotId).reduce((sum, pack) => sum + pack.net_weight_kg, 0);

/**
 * Decides whether a sub-lot may be marked PROCESSED. With an estimate of 100 kg, nine packages of
 * 10 kg give 90 and fail, the tenth gives 100 and passes. A null or zero estimate is never fully
 * packaged, even when packages exist.
 */
export function isFullyPackaged(state: State, lot: LotRecord): boolean {
  return (
    lot.estimated_weight_kg !== null &&
    lot.estimated_weight_kg > 0 &&
    packagedWeight(state, lot.lot_id) >= lot.estimated_weight_kg
  );
}

/**
 * The boat is added outside the Pick as a plain number, because a creation without a boat is
 * refused and createLot relies on having one.
 */
export type LotFields = Pick<
  LotRecord,
  'landing_port' | 'capture_method' | 'fao_zone' | 'captured_at' | 'estimated_weight_kg' | 'notes'
> & { boat_id: number };

/** The text parts of a lot creation, checked. */
export function lotFieldsOf(state: State, fields: Body): LotFields {
  const boatId = optionalNumber(fields.boat_id, 'boat_id');
  if (boatId === null) throw invalid('Le bateau est requis.', 'boat_id');
  if (!state.boats.some((boat) => boat.id === boatId)) {
    throw fail(400, 'BOAT_NOT_FOUND', 'Bateau introuvable.', { field: 'boat_id' });
  }
  // A missing, empty or non-text method becomes null and is accepted as not given. Anything else
  // is compared in upper case: "traps" becomes "TRAPS" and passes, "net" becomes "NET" and is
  // refused.
  const method =
    typeof fields.capture_method === 'string' && fields.capture_method !== ''
      ? fields.capture_method.toUpperCase()
      : null;
  if (method !== null && !(CAPTURE_METHODS as readonly string[]).includes(method)) {
    throw invalid('Méthode de capture inconnue.', 'capture_method');
  }
  const weight = optionalNumber(fields.estimated_weight_kg, 'estimated_weight_kg');
  // Zero is accepted here, unlike in subLotFieldsOf, where the weight must be above zero.
  if (weight !== null && weight < 0)
    throw invalid('Le poids estimé ne peut être négatif.', 'estimated_weight_kg');
  // Trims the text and cuts it to 500 characters. A missing, blank or non-text value becomes null
  // without an error.
  const text = (name: string) =>
    typeof fields[name] === 'string' && (fields[name] as string).trim() !== ''
      ? (fields[name] as string).trim().slice(0, 500)
      : null;
  return {
    boat_id: boatId,
    landing_port: text('landing_port'),
    capture_method: method,
    fao_zone: text('fao_zone'),
    captured_at: optionalDate(fields.captured_at, 'captured_at'),
    estimated_weight_kg: weight,
    notes: text('notes'),
  };
}

/**
 * Stores a new initial lot, then records its CATCH_CREATED event and hangs the photos on that
 * event. The fields are taken as already checked by lotFieldsOf; only the role is tested here,
 * before the state changes, so a refusal uses up no lot number.
 */
export function createLot(
  state: State,
  actor: UserRecord,
  fields: LotFields,
  photos: PhotoFile[],
  at: number,
  options: { restricted?: boolean; queued?: boolean } = {},
): LotRecord {
  if (!hasRole(actor, 'ADMIN', 'CAPTAIN', 'PORT_AGENT')) {
    throw fail(403, 'LOT_CREATE_FORBIDDEN', 'Vous n’êtes pas autorisé à créer un lot.');
  }
  // The counter holds the last number given out, so it has to move before the id is built. From 0,
  // the first lot takes number 1.
  state.counters.lot += 1;
  const lot: LotRecord = {
    lot_id: `LOT-${pad(state.counters.lot, 5)}`,
    lot_kind: 'INITIAL',
    parent_lot_id: null,
    status: 'CREATED',
    ...fields,
    buyer_name: null,
    source_reference: null,
    created_at: iso(at),
    updated_at: iso(at),
    created_by: actor.id,
    restricted: options.restricted ?? false,
  };
  state.lots.push(lot);
  // The conditional spreads leave out location and occurred_at when the lot has no such value, so
  // these keys never arrive as null. The notes key is present in all cases, as an empty text when
  // there are none.
  const event = recordEvent(state, {
    lot,
    type: 'CATCH_CREATED',
    data: {
      notes: fields.notes ?? '',
      ...(fields.landing_port ? { location: fields.landing_port } : {}),
      ...(fields.captured_at ? { occurred_at: fields.captured_at } : {}),
    },
    actor,
    at,
    queued: options.queued,
  });
  // attachPhotos copies the event's id, lot and creation time into each photo, so the event must
  // be recorded first.
  attachPhotos(state, event, photos);
  return lot;
}

/**
 * The weight cannot be null here, unlike for an initial lot: the limit in createPackages and the
 * test in isFullyPackaged both work from it.
 */
export interface SubLotFields {
  estimated_weight_kg: number;
  buyer_name: string | null;
  source_reference: string | null;
  notes: string | null;
}

export function subLotFieldsOf(fields: Body): SubLotFields {
  const weight = optionalNumber(fields.estimated_weight_kg, 'estimated_weight_kg');
  // Null and zero are refused along with negative weights. A sub-lot with such an estimate could
  // never satisfy isFullyPackaged, and so could never be PROCESSED.
  if (weight === null || weight <= 0)
    throw invalid('Le poids du sous-lot doit être positif.', 'estimated_weight_kg');
  const text = (name: string) =>
    typeof fields[name] === 'string' && (fields[name] as string).trim() !== ''
      ? (fields[name] as string).trim().slice(0, 500)
      : null;
  return {
    estimated_weight_kg: weight,
    buyer_name: text('buyer_name'),
    source_reference: text('source_reference'),
    notes: text('notes'),
  };
}

/**
 * Cuts a sub-lot out of a landed initial lot. Boat, port, method, zone, capture date and
 * restriction are copied from the parent at this moment, so a later change to the parent does not
 * reach the sub-lot. The parent record itself is left as it is.
 */
export function createSubLot(
  state: State,
  actor: UserRecord,
  parent: LotRecord,
  fields: SubLotFields,
  photos: PhotoFile[],
  at: number,
  queued = false,
): LotRecord {
  if (!hasRole(actor, 'ADMIN', 'TRADER', 'PORT_AGENT')) {
    throw fail(403, 'SUB_LOT_CREATE_FORBIDDEN', 'Vous n’êtes pas autorisé à créer un sous-lot.');
  }
  // Splitting goes one level deep: a sub-lot cannot be a parent, so an id carries a single -S
  // suffix.
  if (parent.lot_kind !== 'INITIAL') {
    throw fail(409, 'SUB_LOT_PARENT_INVALID', 'Un sous-lot se découpe dans un lot initial.');
  }
  // Any status from LANDED onwards passes, so a parent can still be split after it has moved
  // further.
  if (!reached(parent.status, 'LANDED')) {
    throw fail(409, 'SUB_LOT_PARENT_NOT_LANDED', 'Le lot parent doit être débarqué.');
  }
  // The number comes from counting the parent's existing sub-lots: with two of them the next id
  // ends in -S3. The ids stay unique as long as sub-lots are not removed from the state.
  const siblings = state.lots.filter((lot) => lot.parent_lot_id === parent.lot_id).length;
  const lot: LotRecord = {
    lot_id: `${parent.lot_id}-S${siblings + 1}`,
    lot_kind: 'SUB_LOT',
    parent_lot_id: parent.lot_id,
    status: 'CREATED',
    boat_id: parent.boat_id,
    landing_port: parent.landing_port,
    capture_method: parent.capture_method,
    fao_zone: parent.fao_zone,
    captured_at: parent.captured_at,
    ...fields,
    created_at: iso(at),
    updated_at: iso(at),
    created_by: actor.id,
    restricted: parent.restricted,
  };
  state.lots.push(lot);
  const event = recordEvent(state, {
    lot,
    type: 'SUB_LOT_CREATED',
    data: {
      notes: fields.notes ?? '',
      parent_lot_id: parent.lot_id,
      ...(fields.buyer_name ? { buyer_name: fields.buyer_name } : {}),
      ...(fields.source_reference ? { source_reference: fields.source_reference } : {}),
    },
    actor,
    at,
    queued,
  });
  attachPhotos(state, event, photos);
  return lot;
}

/**
 * One request for several like packages: the weight and the three labels apply to each package of
 * the batch, not to the batch as a whole.
 */
export interface PackageBatch {
  package_count: number;
  default_weight_kg: number;
  category: string | null;
  octopus_type: string | null;
  packaging_type: string | null;
}

export function packageBatchOf(body: Body): PackageBatch {
  const count = optionalNumber(body.package_count, 'package_count');
  // This test runs before the whole-number test and so decides the error code: a missing count, 0
  // or 0.5 answers PACKAGE_EMPTY, while 1.5 or 201 falls through to the next refusal.
  if (count === null || count < 1)
    throw fail(400, 'PACKAGE_EMPTY', 'Aucun package à créer.', { field: 'package_count' });
  if (!Number.isInteger(count) || count > 200)
    throw invalid('Le nombre de packages doit être un entier de 1 à 200.', 'package_count');
  const weight = optionalNumber(body.default_weight_kg, 'default_weight_kg');
  if (weight === null || weight <= 0) {
    throw fail(400, 'PACKAGE_INVALID_WEIGHT', 'Le poids du package est invalide.', {
      field: 'default_weight_kg',
    });
  }
  // Stricter than the text helpers for lots: a value that is present but not text is refused
  // instead of dropped. Blank text still becomes null, and the limit is 120 characters.
  const text = (name: string) => {
    const value = body[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw invalid(`Le champ ${name} doit être un texte.`, name);
    return value.trim() === '' ? null : value.trim().slice(0, 120);
  };
  return {
    package_count: count,
    default_weight_kg: weight,
    category: text('category'),
    octopus_type: text('octopus_type'),
    packaging_type: text('packaging_type'),
  };
}

/**
 * Adds a batch of packages to a sub-lot waiting at the plant. All checks come before the first
 * package is made, so a batch is created whole or not at all. The sub-lot's status does not change
 * and no event is recorded; only its updated_at moves.
 */
export function createPackages(
  state: State,
  actor: UserRecord,
  lot: LotRecord,
  batch: PackageBatch,
  at: number,
): PackageRecord[] {
  if (!hasRole(actor, 'ADMIN', 'PLANT', 'PORT_AGENT')) {
    throw fail(403, 'PACKAGE_CREATE_FORBIDDEN', 'Vous n’êtes pas autorisé à créer un package.');
  }
  if (lot.lot_kind !== 'SUB_LOT')
    throw fail(409, 'PACKAGE_PARENT_INVALID', 'Les packages se font dans un sous-lot.');
  // CREATED gets its own code because the caller can still act on it by transferring the sub-lot.
  // Any other status but TRANSFERRED means that packaging is over.
  if (lot.status === 'CREATED')
    throw fail(409, 'SUB_LOT_TRANSFER_REQUIRED', 'Le sous-lot doit être transféré à l’usine.');
  if (lot.status !== 'TRANSFERRED')
    throw fail(409, 'PACKAGE_PARENT_INVALID', 'Ce sous-lot n’est plus en conditionnement.');
  if (lot.estimated_weight_kg !== null && lot.estimated_weight_kg > 0) {
    const remaining = lot.estimated_weight_kg - packagedWeight(state, lot.lot_id);
    // The small margin absorbs floating-point error. Three packages of 0.1 kg multiply to
    // 0.30000000000000004, which would otherwise be refused against a remaining 0.3 kg.
    if (batch.package_count * batch.default_weight_kg > remaining + 1e-9) {
      throw fail(
        409,
        'PACKAGE_INVALID_WEIGHT',
        `Le poids des packages dépasse le reste à conditionner (${remaining} kg).`,
      );
    }
  }
  // Counted once before the loop, so numbering goes on from the packages already there: with 3
  // existing, a batch of 2 takes 4 and 5. Counting inside the loop would skip numbers, since each
  // pass adds to state.packages.
  const existing = packagesOf(state, lot.lot_id).length;
  const created: PackageRecord[] = [];
  for (let i = 1; i <= batch.package_count; i += 1) {
    // The id is built on the sub-lot's id without its LOT- prefix, so a package of LOT-7-S1 starts
    // with PKG-7-S1 and ends with its own number.
    const pack: PackageRecord = {
      package_id: `PKG-${lot.lot_id.replace(/^LOT-/, '')}-${pad(existing + i, 2)}`,
      parent_lot_id: lot.lot_id,
      status: 'CREATED',
      net_weight_kg: batch.default_weight_kg,
      category: batch.category,
      octopus_type: batch.octopus_type,
      packaging_type: batch.packaging_type,
      container_id: null,
      created_at: iso(at),
    };
    state.packages.push(pack);
    created.push(pack);
  }
  lot.updated_at = iso(at);
  return created;
}

/**
 * First gate by lot kind. checkLotEvent narrows it for single steps: PLANT may write to a sub-lot,
 * yet cannot transfer it.
 */
const EVENT_ROLES: Record<LotRecord['lot_kind'], Role[]> = {
  INITIAL: ['ADMIN', 'PORT_AGENT', 'CAPTAIN'],
  SUB_LOT: ['ADMIN', 'PORT_AGENT', 'TRADER', 'PLANT'],
};

/** Refuses an event that the lot's kind, status and packaging or the user's role do not allow. */
function checkLotEvent(
  state: State,
  lot: LotRecord,
  type: string,
  actor: UserRecord,
): LotStatus | null {
  // The tests go from the request to the lot: an unknown type answers 400, a role without access
  // to this kind of lot 403, and only then do kind and status answer 409. The result is the status
  // the lot moves to.
  if (!(LOT_EVENT_TYPES as readonly string[]).includes(type)) {
    throw fail(400, 'EVENT_TYPE_INVALID', 'Type d’événement invalide.', { field: 'event_type' });
  }
  if (!EVENT_ROLES[lot.lot_kind].includes(actor.role)) {
    throw fail(
      403,
      'LOT_EVENT_WRITE_FORBIDDEN',
      'Vous n’êtes pas autorisé à ajouter un événement à ce lot.',
    );
  }
  const notAllowed = (
    code = 'LOT_EVENT_TYPE_NOT_ALLOWED',
    message = 'Ce type d’événement n’est pas autorisé pour ce lot.',
  ) => fail(409, code, message);
  // Administrators and port agents may take any sub-lot step; TRADER and PLANT are each limited to
  // their own part below.
  const operator = hasRole(actor, 'ADMIN', 'PORT_AGENT');
  switch (type) {
    // Notes and corrections are accepted in any status. The null result tells addLotEvent to leave
    // the status alone.
    case 'NOTE_ADDED':
    case 'CORRECTION_ADDED':
      return null;
    // Creation events are written by createLot and createSubLot themselves, so a second one is
    // refused whatever the status.
    case 'CATCH_CREATED':
      throw notAllowed('LOT_ALREADY_CREATED', 'La création de ce lot a déjà été enregistrée.');
    case 'SUB_LOT_CREATED':
      throw notAllowed(
        'SUB_LOT_ALREADY_CREATED',
        'La création de ce sous-lot a déjà été enregistrée.',
      );
    case 'LANDED':
      if (lot.lot_kind !== 'INITIAL') throw notAllowed();
      if (lot.status !== 'CREATED')
        throw notAllowed('LOT_ALREADY_LANDED', 'Ce lot a déjà été débarqué.');
      return 'LANDED';
    case 'TRANSFERRED_TO_PLANT':
      if (lot.lot_kind !== 'SUB_LOT') throw notAllowed();
      if (!operator && actor.role !== 'TRADER')
        throw fail(
          403,
          'LOT_EVENT_WRITE_FORBIDDEN',
          'Seuls les opérateurs et mareyeurs transfèrent un sous-lot.',
        );
      if (lot.status !== 'CREATED')
        throw notAllowed('SUB_LOT_ALREADY_TRANSFERRED', 'Ce sous-lot a déjà été transféré.');
      return 'TRANSFERRED';
    case 'PROCESSED':
      if (lot.lot_kind !== 'SUB_LOT') throw notAllowed();
      if (!operator && actor.role !== 'PLANT')
        throw fail(
          403,
          'LOT_EVENT_WRITE_FORBIDDEN',
          'Seuls les opérateurs et l’usine traitent un sous-lot.',
        );
      if (lot.status === 'CREATED')
        throw notAllowed('SUB_LOT_TRANSFER_REQUIRED', 'Le sous-lot doit être transféré à l’usine.');
      if (lot.status !== 'TRANSFERRED')
        throw notAllowed('SUB_LOT_EVENT_SEQUENCE_INVALID', 'Ce sous-lot a déjà été traité.');
      // The packages must cover the estimate before processing, because createPackages accepts
      // none once the sub-lot has left TRANSFERRED.
      if (!isFullyPackaged(state, lot))
        throw notAllowed(
          'SUB_LOT_EVENT_SEQUENCE_INVALID',
          'Les packages doivent couvrir le poids estimé.',
        );
      return 'PROCESSED';
    case 'FROZEN':
      if (lot.lot_kind !== 'SUB_LOT') throw notAllowed();
      if (!operator && actor.role !== 'PLANT')
        throw fail(
          403,
          'LOT_EVENT_WRITE_FORBIDDEN',
          'Seuls les opérateurs et l’usine congèlent un sous-lot.',
        );
      if (lot.status !== 'PROCESSED')
        throw notAllowed('SUB_LOT_PROCESS_REQUIRED', 'Le sous-lot doit être traité.');
      return 'FROZEN';
    default:
      // SHIPPED and RECEIVED_EU follow from the container's events.
      throw notAllowed();
  }
}

/**
 * Records an event on a lot and moves the lot's status when the event calls for it. checkLotEvent
 * throws before anything is written, so a refused event changes neither the history nor the lot.
 */
export function addLotEvent(
  state: State,
  actor: UserRecord,
  lot: LotRecord,
  type: string,
  data: Record<string, unknown>,
  photos: PhotoFile[],
  at: number,
  queued = false,
) {
  const next = checkLotEvent(state, lot, type, actor);
  const event = recordEvent(state, { lot, type, data, actor, at, queued });
  if (next) lot.status = next;
  if (next === 'FROZEN') {
    // Freezing the sub-lot freezes its packages too. Only those still CREATED move; a package in
    // another status keeps it.
    for (const pack of packagesOf(state, lot.lot_id))
      if (pack.status === 'CREATED') pack.status = 'FROZEN';
  }
  attachPhotos(state, event, photos);
  return event;
}

/** The event data of an upload: a JSON object, as text. */
export function eventDataOf(value: unknown): Record<string, unknown> {
  // Absent data counts as an empty object. Without this test an empty text would reach JSON.parse
  // and be refused as invalid.
  if (value === undefined || value === null || value === '') return {};
  let data = value;
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value);
    } catch {
      throw fail(
        400,
        'EVENT_DATA_JSON_INVALID',
        'Les données d’événement doivent être un JSON valide.',
        { field: 'event_data' },
      );
    }
  }
  // Valid JSON is not enough: "5", "null" and "[1]" all parse but are refused here. Null and
  // arrays need their own tests because typeof reports both as "object".
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw fail(
      400,
      'EVENT_DATA_OBJECT_REQUIRED',
      'Les données d’événement doivent être un objet JSON.',
      { field: 'event_data' },
    );
  }
  return data as Record<string, unknown>;
}
