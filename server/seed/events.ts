/** Notes and corrections along the lots' timelines, and the archiving of the delivered lot. */
import { addLotEvent, findLot } from '../domain/lots';
import { recordEvent } from '../domain/events';
import { ACCOUNTS } from './accounts';
import { ago, pictures, type SeedContext, userByEmail } from './context';
import { LOTS } from './lots';

/**
 * Adds later entries to lots that already exist, each by a user whose role fits it, then closes
 * the archived lot. Dates are set against the lots seed so that each entry follows what it
 * comments on: the correction falls two hours after the landing. The calls to pictures advance a
 * shared cursor, so reordering them changes which image each note gets.
 */
export function seedEvents(ctx: SeedContext): void {
  const { state } = ctx;
  const agent = userByEmail(ctx, ACCOUNTS.portAgent);
  const plant = userByEmail(ctx, ACCOUNTS.plant);
  const admin = userByEmail(ctx, ACCOUNTS.admin);
  const captain = userByEmail(ctx, ACCOUNTS.captain);

  // Negative hours count forward: this is 45 hours before the seed time, three hours after the
  // catch was recorded.
  addLotEvent(
    state,
    captain,
    findLot(state, 'LOT-00008'),
    'NOTE_ADDED',
    { notes: 'Glace ajoutée à bord', temperature_c: 1.8, observer: 'Équipage' },
    pictures(ctx, 1, 'note'),
    ago(ctx, 2, -3),
  );
  addLotEvent(
    state,
    agent,
    findLot(state, LOTS.landed),
    'CORRECTION_ADDED',
    {
      notes: 'Poids débarqué corrigé après pesée',
      batch_ref: 'PES-0520',
      corrected_weight_kg: 805,
    },
    [],
    ago(ctx, 4, 20),
  );
  // The inspector is a nested object, so this event's data is not flat like that of the others
  // here.
  addLotEvent(
    state,
    plant,
    findLot(state, LOTS.subLots.processed),
    'NOTE_ADDED',
    {
      notes: 'Contrôle qualité satisfaisant',
      temperature_c: 3.5,
      location: 'Usine Ostrel Froid',
      inspector: { name: 'M. Sowdi', grade: 'A' },
    },
    pictures(ctx, 2, 'controle'),
    ago(ctx, 10),
  );
  // Written by the administrator because this lot is closed to the other roles.
  addLotEvent(
    state,
    admin,
    findLot(state, LOTS.restricted),
    'NOTE_ADDED',
    { notes: 'Échantillons envoyés au laboratoire' },
    pictures(ctx, 1, 'labo'),
    ago(ctx, 3),
  );

  // The archived lot: its sub-lots' files are closed once the client has received them.
  for (const lotId of [LOTS.subLots.closed, LOTS.archived]) {
    const lot = findLot(state, lotId);
    // Day 20 comes after the delivery recorded on day 27. The closing note uses an ordinary type,
    // so the status is set separately below.
    recordEvent(state, {
      lot,
      type: 'NOTE_ADDED',
      data: { notes: 'Dossier clôturé' },
      actor: admin,
      at: ago(ctx, 20),
    });
    lot.status = 'CLOSED';
  }
}
