/**
 * Lots in every status: catches just recorded, landed lots cut into sub-lots, sub-lots at the
 * plant, packaged, processed and frozen (their packages some loaded, some not), one lot only
 * administrators may open, and one old lot entered before events existed. Containers (seed/
 * containers.ts) take the frozen packages further.
 */
import { iso } from '../domain/common';
import {
  addLotEvent,
  createLot,
  createPackages,
  createSubLot,
  type LotFields,
} from '../domain/lots';
import type { LotRecord, UserRecord } from '../state';
import { ACCOUNTS } from './accounts';
import { ago, HOUR, pictures, type SeedContext, userByEmail } from './context';

/** Ids tests can rely on. */
export const LOTS = {
  /** Landed, delivered and archived: its two sub-lots went the whole way. */
  archived: 'LOT-00001',
  /** Landed; one sub-lot shipped in two containers, one frozen with packages partly loaded. */
  shipping: 'LOT-00002',
  /** Landed; a frozen sub-lot and a processed one. */
  atPlant: 'LOT-00003',
  /** Landed; sub-lots transferred (partly and fully packaged) and one just cut. */
  packaging: 'LOT-00004',
  /** Landed, not cut yet: a sub-lot can be cut from it. */
  landed: 'LOT-00005',
  /** Only administrators may open it; every other role gets 403. */
  restricted: 'LOT-00006',
  /** Caught two days ago, not landed yet. */
  created: 'LOT-00008',
  /** Caught hours ago: its proof is still pending. */
  justCaught: 'LOT-00010',
  /** Entered from the paper register: no events, so no proof. */
  legacy: 'LOT-00011',
  subLots: {
    delivered: 'LOT-00001-S1',
    closed: 'LOT-00001-S2',
    shipped: 'LOT-00002-S1',
    frozen: 'LOT-00002-S2',
    frozenPartlyLoaded: 'LOT-00003-S1',
    processed: 'LOT-00003-S2',
    transferredPartlyPackaged: 'LOT-00004-S1',
    transferredFullyPackaged: 'LOT-00004-S2',
    created: 'LOT-00004-S3',
  },
} as const;

interface Catch {
  captain: string;
  boatId: number;
  port: 'NDB' | 'NKC';
  method: LotFields['capture_method'];
  weight: number;
  daysAgo: number;
  notes?: string;
  restricted?: boolean;
}

function catchLot(ctx: SeedContext, spec: Catch): LotRecord {
  const at = ago(ctx, spec.daysAgo);
  return createLot(
    ctx.state,
    userByEmail(ctx, spec.captain),
    {
      boat_id: spec.boatId,
      landing_port: spec.port,
      capture_method: spec.method,
      fao_zone: 'FAO34',
      captured_at: iso(at - 6 * HOUR),
      estimated_weight_kg: spec.weight,
      notes: spec.notes ?? null,
    },
    pictures(ctx, 2, 'capture'),
    at,
    { restricted: spec.restricted },
  );
}

const land = (ctx: SeedContext, lot: LotRecord, agent: UserRecord, at: number) =>
  addLotEvent(
    ctx.state,
    agent,
    lot,
    'LANDED',
    { notes: 'Débarqué au quai de pêche', location: lot.landing_port ?? '', temperature_c: 2.5 },
    pictures(ctx, 1, 'debarquement'),
    at,
  );

function cut(
  ctx: SeedContext,
  parent: LotRecord,
  by: UserRecord,
  weight: number,
  buyer: string,
  at: number,
) {
  return createSubLot(
    ctx.state,
    by,
    parent,
    {
      estimated_weight_kg: weight,
      buyer_name: buyer,
      source_reference: `BL-${parent.lot_id.slice(4)}`,
      notes: null,
    },
    pictures(ctx, 1, 'sous-lot'),
    at,
  );
}

const step = (
  ctx: SeedContext,
  lot: LotRecord,
  by: UserRecord,
  type: string,
  at: number,
  data: Record<string, unknown> = {},
) =>
  addLotEvent(
    ctx.state,
    by,
    lot,
    type,
    { notes: '', ...data },
    type === 'PROCESSED' ? pictures(ctx, 1, 'usine') : [],
    at,
  );

const pack = (
  ctx: SeedContext,
  lot: LotRecord,
  by: UserRecord,
  count: number,
  weight: number,
  at: number,
) =>
  createPackages(
    ctx.state,
    by,
    lot,
    {
      package_count: count,
      default_weight_kg: weight,
      category: 'T3',
      octopus_type: 'Octopus vulgaris',
      packaging_type: 'Carton 10 kg',
    },
    at,
  );

/** A sub-lot taken through the plant: transfer, packaging, processing and, when asked, freezing. */
function throughPlant(
  ctx: SeedContext,
  lot: LotRecord,
  days: number,
  packages: [number, number],
  freeze: boolean,
) {
  const trader = userByEmail(ctx, ACCOUNTS.trader);
  const plant = userByEmail(ctx, ACCOUNTS.plant);
  step(ctx, lot, trader, 'TRANSFERRED_TO_PLANT', ago(ctx, days, -2), {
    location: 'Usine Ostrel Froid',
  });
  pack(ctx, lot, plant, packages[0], packages[1], ago(ctx, days, -5));
  step(ctx, lot, plant, 'PROCESSED', ago(ctx, days, -8), { temperature_c: 4 });
  if (freeze) step(ctx, lot, plant, 'FROZEN', ago(ctx, days, -12), { temperature_c: -22 });
}

export function seedLots(ctx: SeedContext): void {
  const agent = userByEmail(ctx, ACCOUNTS.portAgent);
  const trader = userByEmail(ctx, ACCOUNTS.trader);
  const plant = userByEmail(ctx, ACCOUNTS.plant);
  const admin = userByEmail(ctx, ACCOUNTS.admin);
  const other = {
    moussa: 'moussa.tandari@palvenor.test',
    aicha: 'aicha.bellou@palvenor.test',
    ahmed: 'ahmed.salemou@palvenor.test',
  };

  // LOT-00001: the whole chain, delivered in Europe (containers) and archived (events seed).
  const archived = catchLot(ctx, {
    captain: ACCOUNTS.captain,
    boatId: 1,
    port: 'NDB',
    method: 'TRAPS',
    weight: 1450,
    daysAgo: 40,
  });
  land(ctx, archived, agent, ago(ctx, 40, -4));
  const delivered = cut(ctx, archived, trader, 700, 'Mare Nostrum Foods', ago(ctx, 39));
  const closed = cut(ctx, archived, trader, 650, 'Mare Nostrum Foods', ago(ctx, 39, -1));
  throughPlant(ctx, delivered, 38, [7, 100], true);
  throughPlant(ctx, closed, 38, [13, 50], true);

  // LOT-00002: one sub-lot out at sea, one frozen and partly loaded.
  const shipping = catchLot(ctx, {
    captain: other.moussa,
    boatId: 4,
    port: 'NDB',
    method: 'POTS',
    weight: 1100,
    daysAgo: 25,
  });
  land(ctx, shipping, agent, ago(ctx, 25, -3));
  const shipped = cut(ctx, shipping, agent, 600, 'Pulpo Galicia SL', ago(ctx, 24));
  const frozen = cut(ctx, shipping, trader, 400, 'Oceanic Trade BV', ago(ctx, 24, -2));
  throughPlant(ctx, shipped, 23, [12, 50], true);
  throughPlant(ctx, frozen, 22, [4, 100], true);

  // LOT-00003: frozen and processed sub-lots.
  const atPlant = catchLot(ctx, {
    captain: ACCOUNTS.captain,
    boatId: 2,
    port: 'NKC',
    method: 'HANDLINE',
    weight: 900,
    daysAgo: 14,
  });
  land(ctx, atPlant, userByEmail(ctx, 'karim.ousfane@palvenor.test'), ago(ctx, 14, -2));
  throughPlant(
    ctx,
    cut(ctx, atPlant, trader, 500, 'Iberica Mar', ago(ctx, 13)),
    12,
    [5, 100],
    true,
  );
  throughPlant(
    ctx,
    cut(ctx, atPlant, agent, 300, 'Iberica Mar', ago(ctx, 13, -1)),
    11,
    [3, 100],
    false,
  );

  // LOT-00004: sub-lots at the plant, packaged in part, in full, and one just cut.
  const packaging = catchLot(ctx, {
    captain: other.aicha,
    boatId: 7,
    port: 'NDB',
    method: 'TRAPS',
    weight: 700,
    daysAgo: 9,
  });
  land(ctx, packaging, agent, ago(ctx, 9, -3));
  const partly = cut(ctx, packaging, trader, 240, 'Oceanic Trade BV', ago(ctx, 8));
  step(ctx, partly, trader, 'TRANSFERRED_TO_PLANT', ago(ctx, 7), { location: 'Frigo Sowdi' });
  pack(ctx, partly, plant, 2, 40, ago(ctx, 6));
  const fully = cut(ctx, packaging, trader, 120, 'Oceanic Trade BV', ago(ctx, 8, -1));
  step(ctx, fully, agent, 'TRANSFERRED_TO_PLANT', ago(ctx, 7, -1));
  pack(ctx, fully, plant, 3, 40, ago(ctx, 6, -1));
  cut(ctx, packaging, agent, 200, 'Marée Idrissa', ago(ctx, 2));

  // LOT-00005: landed, waiting to be cut.
  const landed = catchLot(ctx, {
    captain: other.ahmed,
    boatId: 10,
    port: 'NKC',
    method: 'TRAWL',
    weight: 820,
    daysAgo: 5,
  });
  land(ctx, landed, userByEmail(ctx, 'karim.ousfane@palvenor.test'), ago(ctx, 5, -2));

  // LOT-00006: under review, administrators only.
  const restricted = catchLot(ctx, {
    captain: other.moussa,
    boatId: 5,
    port: 'NDB',
    method: 'TRAPS',
    weight: 640,
    daysAgo: 4,
    notes: 'Contrôle sanitaire en cours',
    restricted: true,
  });
  land(ctx, restricted, admin, ago(ctx, 4, -3));

  // LOT-00007 to LOT-00010: recent catches, landed or not.
  land(
    ctx,
    catchLot(ctx, {
      captain: ACCOUNTS.captain,
      boatId: 3,
      port: 'NDB',
      method: 'POTS',
      weight: 510,
      daysAgo: 3,
    }),
    agent,
    ago(ctx, 3, -2),
  );
  catchLot(ctx, {
    captain: ACCOUNTS.captain,
    boatId: 1,
    port: 'NDB',
    method: 'TRAPS',
    weight: 380,
    daysAgo: 2,
    notes: 'Marée de nuit',
  });
  catchLot(ctx, {
    captain: other.aicha,
    boatId: 7,
    port: 'NDB',
    method: 'HANDLINE',
    weight: 210,
    daysAgo: 1,
  });
  catchLot(ctx, {
    captain: ACCOUNTS.captain,
    boatId: 1,
    port: 'NKC',
    method: 'TRAPS',
    weight: 295,
    daysAgo: 0.4,
  });

  // LOT-00011: from the paper register, before the traceability chain existed.
  ctx.state.counters.lot += 1;
  ctx.state.lots.push({
    lot_id: 'LOT-00011',
    lot_kind: 'INITIAL',
    parent_lot_id: null,
    status: 'LANDED',
    boat_id: 12,
    landing_port: 'NDB',
    capture_method: 'OTHER',
    fao_zone: 'FAO34',
    captured_at: iso(ago(ctx, 61)),
    estimated_weight_kg: 980,
    notes: 'Repris du registre papier',
    buyer_name: null,
    source_reference: 'REG-2025-118',
    created_at: iso(ago(ctx, 60)),
    updated_at: iso(ago(ctx, 60)),
    created_by: admin.id,
    restricted: false,
  });

  // LOT-00012 on: older catches of the fleet, so that the lot list has more than one page.
  const captains = [ACCOUNTS.captain, other.moussa, other.aicha, other.ahmed];
  const methods: LotFields['capture_method'][] = ['TRAPS', 'POTS', 'HANDLINE', 'TRAWL'];
  for (let i = 0; i < 12; i += 1) {
    const lot = catchLot(ctx, {
      captain: captains[i % captains.length],
      boatId: 2 + ((i * 5) % 22),
      port: i % 3 === 0 ? 'NKC' : 'NDB',
      method: methods[i % methods.length],
      weight: 300 + ((i * 137) % 900),
      daysAgo: 6 + i * 2.5,
    });
    if (i % 4 !== 3)
      land(
        ctx,
        lot,
        i % 2 ? agent : userByEmail(ctx, 'karim.ousfane@palvenor.test'),
        ago(ctx, 6 + i * 2.5, -3),
      );
  }
}
