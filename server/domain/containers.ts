/** Export containers: creation, the packages loaded into them and their events along the route. */
import { fail, invalid } from '../http/envelope';
import type {
  ContainerEventRecord,
  ContainerRecord,
  ContainerStatus,
  LotRecord,
  Role,
  State,
  UserRecord,
} from '../state';
import { type Body, iso, optionalNumber, pad, requiredText, optionalText } from './common';
import { recordEvent } from './events';

/**
 * The types do not tie this list to STEPS, which decides what addContainerEvent accepts, so a new
 * event type has to be added in both.
 */
export const CONTAINER_EVENT_TYPES = [
  'CONTAINER_LOADED',
  'TRANSFERRED_TO_PORT',
  'EXPORT_CUSTOMS_CLEARED',
  'IMPORT_CUSTOMS_CLEARED',
  'DELIVERED_TO_CLIENT',
] as const;

/**
 * Governs creating containers and assigning packages. Events follow the roles of their own entry
 * in STEPS, which is how IMPORTER can record an arrival without being listed here.
 */
const MANAGERS: Role[] = ['ADMIN', 'EXPORT', 'PORT_AGENT'];

export function findContainer(state: State, containerId: string): ContainerRecord {
  const container = state.containers.find((candidate) => candidate.container_id === containerId);
  if (!container) throw fail(404, 'CONTAINER_NOT_FOUND', 'Conteneur introuvable.');
  return container;
}

/**
 * The role and the fields are checked before the counter moves, so a refused request uses up no
 * container number.
 */
export function createContainer(
  state: State,
  actor: UserRecord,
  body: Body,
  at: number,
): ContainerRecord {
  if (!MANAGERS.includes(actor.role)) {
    throw fail(403, 'CONTAINER_CREATE_FORBIDDEN', 'Vous n’êtes pas autorisé à créer un conteneur.');
  }
  const code = requiredText(body, 'container_code', 40);
  const target = optionalNumber(body.target_weight_kg, 'target_weight_kg');
  // A missing target weight is allowed and stays null; zero and negative weights are refused.
  if (target !== null && target <= 0) invalidWeight();
  state.counters.container += 1;
  // With the counter now at 13 the id is CTN-0013. The at_port flag is kept apart from the status
  // because the transfer to the port leaves the status at LOADED.
  const container: ContainerRecord = {
    container_id: `CTN-${pad(state.counters.container, 4)}`,
    container_code: code.toUpperCase(),
    client_name: optionalText(body, 'client_name'),
    status: 'DRAFT',
    departure_port: optionalText(body, 'departure_port'),
    destination_port: optionalText(body, 'destination_port'),
    target_weight_kg: target,
    created_at: iso(at),
    at_port: false,
  };
  state.containers.push(container);
  return container;
}

function invalidWeight(): never {
  throw invalid('Le poids cible doit être positif.', 'target_weight_kg');
}

/**
 * Assigns all the packages or none, and returns their ids as text. The list comes unchecked from
 * the request, so its shape is tested here.
 */
export function assignPackages(
  state: State,
  actor: UserRecord,
  container: ContainerRecord,
  packageIds: unknown,
): string[] {
  if (!MANAGERS.includes(actor.role)) {
    throw fail(
      403,
      'CONTAINER_ASSIGN_FORBIDDEN',
      'Vous n’êtes pas autorisé à affecter des packages à ce conteneur.',
    );
  }
  // Numbers are accepted and turned into text to match package_id; entries of other types are
  // dropped, which the next check detects by the length.
  const ids = Array.isArray(packageIds)
    ? packageIds
        .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
        .map(String)
    : [];
  // One dropped entry makes the lengths differ and the whole list is refused. When the input is
  // not an array, ids is empty and the first test ends the condition before the length of the
  // input is read, which would throw on null.
  if (ids.length === 0 || ids.length !== (packageIds as unknown[]).length) {
    throw fail(400, 'PACKAGE_IDS_REQUIRED', 'Sélectionnez au moins un package.', {
      field: 'package_ids',
    });
  }
  // Packages can still be added after loading, until export clearance moves the container to
  // IN_TRANSIT.
  if (container.status !== 'DRAFT' && container.status !== 'LOADED') {
    throw fail(409, 'CONTAINER_ASSIGN_FORBIDDEN', 'Ce conteneur est déjà parti.');
  }
  // Every package is found and checked before the loop below writes to one, so a single bad id
  // leaves them all as they were. A package assigned to another container but not yet shipped
  // passes, and moves to this one.
  const packages = ids.map((id) => {
    const pack = state.packages.find((candidate) => candidate.package_id === id);
    if (!pack) throw fail(404, 'PACKAGE_NOT_FOUND', `Package introuvable : ${id}.`);
    if (pack.status === 'SHIPPED' || pack.status === 'DELIVERED') {
      throw fail(409, 'PACKAGE_ACCESS_DENIED', `Le package ${id} est déjà expédié.`);
    }
    return pack;
  });
  for (const pack of packages) {
    pack.container_id = container.container_id;
    pack.status = 'ASSIGNED_TO_CONTAINER';
  }
  return ids;
}

/** Which container event may follow which status, and the status it leads to. */
const STEPS: Record<
  string,
  { from: ContainerStatus; to: ContainerStatus; code: string; message: string; roles: Role[] }
> = {
  CONTAINER_LOADED: {
    from: 'DRAFT',
    to: 'LOADED',
    code: 'CONTAINER_ALREADY_LOADED',
    message: 'Ce conteneur a déjà été chargé.',
    roles: ['ADMIN', 'PORT_AGENT', 'EXPORT'],
  },
  TRANSFERRED_TO_PORT: {
    from: 'LOADED',
    to: 'LOADED',
    code: 'CONTAINER_LOAD_REQUIRED',
    message: 'Le conteneur doit être chargé.',
    roles: ['ADMIN', 'PORT_AGENT', 'EXPORT'],
  },
  EXPORT_CUSTOMS_CLEARED: {
    from: 'LOADED',
    to: 'IN_TRANSIT',
    code: 'CONTAINER_LOAD_REQUIRED',
    message: 'Le conteneur doit être chargé.',
    roles: ['ADMIN', 'PORT_AGENT', 'EXPORT'],
  },
  IMPORT_CUSTOMS_CLEARED: {
    from: 'IN_TRANSIT',
    to: 'ARRIVED',
    code: 'CONTAINER_SHIPMENT_REQUIRED',
    message: 'L’expédition du conteneur doit être enregistrée.',
    roles: ['ADMIN', 'PORT_AGENT', 'IMPORTER'],
  },
  DELIVERED_TO_CLIENT: {
    from: 'ARRIVED',
    to: 'DELIVERED',
    code: 'CONTAINER_IMPORT_CLEARANCE_REQUIRED',
    message: 'Le dédouanement import doit être enregistré.',
    roles: ['ADMIN', 'PORT_AGENT', 'IMPORTER'],
  },
};

/** Sub-lots whose packages ride in the container follow it: shipped when it leaves, received when delivered. */
function moveCargoLots(state: State, actor: UserRecord, container: ContainerRecord, at: number) {
  // A set, so a lot with three packages in the container gets one event and not three.
  const lotIds = new Set(
    state.packages
      .filter((pack) => pack.container_id === container.container_id)
      .map((pack) => pack.parent_lot_id),
  );
  // Reads the status the container has just reached. The caller comes here only for IN_TRANSIT and
  // DELIVERED, so the second branch means delivered; calling it for another status would mark the
  // cargo as delivered.
  const [packageStatus, lotStatus] =
    container.status === 'IN_TRANSIT'
      ? (['SHIPPED', 'SHIPPED'] as const)
      : (['DELIVERED', 'RECEIVED_EU'] as const);
  for (const pack of state.packages)
    if (pack.container_id === container.container_id) pack.status = packageStatus;
  for (const lot of state.lots) {
    // A lot split over two containers is marked SHIPPED by the first to leave; the second finds
    // that status already set and adds no second event.
    if (!lotIds.has(lot.lot_id) || lot.status === lotStatus) continue;
    recordLotFollowUp(state, actor, lot, lotStatus, container, at);
  }
}

function recordLotFollowUp(
  state: State,
  actor: UserRecord,
  lot: LotRecord,
  status: 'SHIPPED' | 'RECEIVED_EU',
  container: ContainerRecord,
  at: number,
) {
  // recordEvent chains the event to the lot's earlier ones and updates its updated_at, but does
  // not touch the status, which is set just after.
  recordEvent(state, {
    lot,
    type: status,
    data: { notes: `Conteneur ${container.container_code}`, container_id: container.container_id },
    actor,
    at,
  });
  lot.status = status;
}

/**
 * All checks come before the first write, so a refused event leaves no trace. For example,
 * EXPORT_CUSTOMS_CLEARED on a LOADED container at the port stores the event, sets the container to
 * IN_TRANSIT, then marks its packages and their lots SHIPPED.
 */
export function addContainerEvent(
  state: State,
  actor: UserRecord,
  container: ContainerRecord,
  body: Body,
  at: number,
): ContainerEventRecord {
  const type = typeof body.event_type === 'string' ? body.event_type.trim().toUpperCase() : '';
  const step = STEPS[type];
  if (!step)
    throw fail(400, 'EVENT_TYPE_INVALID', 'Type d’événement invalide.', { field: 'event_type' });
  if (!step.roles.includes(actor.role)) {
    throw fail(
      403,
      'CONTAINER_EVENT_WRITE_FORBIDDEN',
      'Vous n’êtes pas autorisé à ajouter un événement à ce conteneur.',
    );
  }
  // Each event has a single starting status, which enforces the order of the route: a second
  // CONTAINER_LOADED finds LOADED instead of DRAFT and gets a 409.
  if (container.status !== step.from) throw fail(409, step.code, step.message);
  // The status is LOADED both before and after the transfer, so only at_port shows that it took
  // place.
  if (type === 'EXPORT_CUSTOMS_CLEARED' && !container.at_port) {
    throw fail(409, 'CONTAINER_TRANSFER_REQUIRED', 'Le conteneur doit être transféré au port.');
  }
  const data = body.event_data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw fail(
      400,
      'EVENT_DATA_OBJECT_REQUIRED',
      'Les données d’événement doivent être un objet JSON.',
    );
  }
  const notes = (data as Body).notes;
  if (notes !== undefined && notes !== null && typeof notes !== 'string')
    throw invalid('Les notes doivent être un texte.', 'notes');
  // The number comes from the length of the array, so the first event is CEV-00001; ids stay
  // unique only as long as events are never removed from it.
  const count = state.containerEvents.length + 1;
  // Of the data sent, only the notes are kept, cut to 2000 characters rather than refused when
  // longer.
  const event: ContainerEventRecord = {
    event_id: `CEV-${pad(count, 5)}`,
    container_id: container.container_id,
    event_type: type,
    event_data: { notes: typeof notes === 'string' ? notes.slice(0, 2000) : '' },
    created_at: iso(at),
    created_by_name: actor.name,
  };
  state.containerEvents.push(event);
  // Must come before moveCargoLots, which reads the new status to choose what the packages and
  // lots become.
  container.status = step.to;
  if (type === 'TRANSFERRED_TO_PORT') container.at_port = true;
  if (container.status === 'IN_TRANSIT' || container.status === 'DELIVERED')
    moveCargoLots(state, actor, container, at);
  return event;
}
