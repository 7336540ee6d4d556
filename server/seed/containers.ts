/** Containers in each status, loaded with the frozen packages of the lots seed, with their events. */
import { addContainerEvent, assignPackages, createContainer } from '../domain/containers';
import { packagesOf } from '../domain/lots';
import type { ContainerRecord } from '../state';
import { ACCOUNTS } from './accounts';
import { ago, type SeedContext, userByEmail } from './context';
import { LOTS } from './lots';

/**
 * Creates containers at successive stages of one route, from empty draft to delivered, by calling
 * the same domain functions for creation, loading and events. Each is made, given packages taken
 * from the seeded sub-lots, then moved a number of stops along the route with dates counted back
 * from the seed time. The ids below are not passed to createContainer, so they fit only while the
 * make calls keep this order. Accounts and lots must exist first.
 */
export const CONTAINERS = {
  delivered: 'CTN-0001',
  inTransit: 'CTN-0002',
  arrived: 'CTN-0003',
  loadedAtPort: 'CTN-0004',
  loaded: 'CTN-0005',
  /** Empty: packages can be assigned to it. */
  draft: 'CTN-0006',
  draftWithCargo: 'CTN-0007',
} as const;

/**
 * The order is the journey itself: route takes the first entries and uses their index to choose
 * the actor and the date.
 */
const ROUTE = [
  'CONTAINER_LOADED',
  'TRANSFERRED_TO_PORT',
  'EXPORT_CUSTOMS_CLEARED',
  'IMPORT_CUSTOMS_CLEARED',
  'DELIVERED_TO_CLIENT',
];

/**
 * Keyed by the entries of ROUTE; a stop added there needs its note here, or its event carries
 * undefined notes.
 */
const NOTES: Record<string, string> = {
  CONTAINER_LOADED: 'Chargement terminé, scellé posé',
  TRANSFERRED_TO_PORT: 'Arrivé au terminal conteneurs',
  EXPORT_CUSTOMS_CLEARED: 'Déclaration export visée',
  IMPORT_CUSTOMS_CLEARED: 'Dédouané à l’arrivée',
  DELIVERED_TO_CLIENT: 'Livré à l’entrepôt du client',
};

export function seedContainers(ctx: SeedContext): void {
  const exporter = userByEmail(ctx, ACCOUNTS.export);
  const agent = userByEmail(ctx, ACCOUNTS.portAgent);
  const importer = userByEmail(ctx, ACCOUNTS.importer);
  const { state } = ctx;

  const make = (code: string, client: string, destination: string, target: number, days: number) =>
    createContainer(
      state,
      exporter,
      {
        container_code: code,
        client_name: client,
        departure_port: 'Nouadhibou',
        destination_port: destination,
        target_weight_kg: target,
      },
      ago(ctx, days),
    );

  /** Loads packages and takes the container through the first `steps` stops of its route. */
  function route(
    container: ContainerRecord,
    packageIds: string[],
    steps: number,
    fromDays: number,
  ) {
    // Packages go in before the first event, so the container is already filled when
    // CONTAINER_LOADED is recorded.
    if (packageIds.length) assignPackages(state, exporter, container, packageIds);
    // Stops are two days apart: five steps from day 35 fall on days 35, 33, 31, 29 and 27. With 0
    // steps no event is added and the container only holds its packages.
    ROUTE.slice(0, steps).forEach((type, index) => {
      // The port agent records the arrival at the port, the importer the last two stops, the
      // exporter the rest.
      const by = index >= 3 ? importer : index === 1 ? agent : exporter;
      addContainerEvent(
        state,
        by,
        container,
        { event_type: type, event_data: { notes: NOTES[type] } },
        ago(ctx, fromDays - index * 2),
      );
    });
  }

  // The bounds work as in slice: from included, to excluded, and no to means up to the last
  // package.
  const ids = (lotId: string, from = 0, to?: number) =>
    packagesOf(state, lotId)
      .slice(from, to)
      .map((pack) => pack.package_id);

  const delivered = make('MSCU4821736', 'Mare Nostrum Foods', 'Vigo', 14_000, 36);
  route(delivered, [...ids(LOTS.subLots.delivered), ...ids(LOTS.subLots.closed)], 5, 35);
  route(
    make('CMAU3095518', 'Pulpo Galicia SL', 'Vigo', 8_000, 21),
    ids(LOTS.subLots.shipped, 0, 6),
    3,
    20,
  );
  // Takes the shipped sub-lot from its seventh package on. The previous container has the first
  // six of twelve, so the two never share one.
  route(
    make('CMAU3095523', 'Pulpo Galicia SL', 'Vigo', 8_000, 21),
    ids(LOTS.subLots.shipped, 6),
    4,
    20,
  );
  route(
    make('TGHU7719342', 'Oceanic Trade BV', 'Rotterdam', 10_000, 10),
    ids(LOTS.subLots.frozen, 0, 2),
    2,
    9,
  );
  // Three of this sub-lot's five packages are loaded, which leaves two free to assign.
  route(
    make('TGHU7719358', 'Iberica Mar', 'Algeciras', 6_000, 8),
    ids(LOTS.subLots.frozenPartlyLoaded, 0, 3),
    1,
    7,
  );
  // Left without a route call, so it keeps no packages and no events.
  make('HLXU1180240', 'Iberica Mar', 'Algeciras', 12_000, 3);
  // Takes the third of four frozen packages. The first two are in an earlier container and the
  // fourth stays free.
  route(
    make('HLXU1180256', 'Oceanic Trade BV', 'Rotterdam', 9_000, 2),
    ids(LOTS.subLots.frozen, 2, 3),
    0,
    2,
  );
}
