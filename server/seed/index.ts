/**
 * Builds the seeded state. Each domain seeds in its own file, in this order, since later ones use
 * what earlier ones made (lots need accounts and boats, containers need packages, proofs need
 * every event). A screen that needs more data adds it in its domain's file.
 */
import { seedPasswordHash } from '../auth/passwords';
import type { SeedImage } from '../images';
import { emptyState, type State } from '../state';
import { seedAccounts } from './accounts';
import { seedAdmin } from './admin';
import { seedBoats } from './boats';
import { seedContainers } from './containers';
import { resetPictureCursor, type SeedContext } from './context';
import { seedEvents } from './events';
import { seedLots } from './lots';
import { seedPhotos } from './photos';
import { seedProofs } from './proofs';

export { ACCOUNTS } from './accounts';
export { CONTAINERS } from './containers';
export { LOTS } from './lots';
export { FAILED_PROOF_LOT, UNSTAMPED_LOT } from './proofs';

export function buildSeedState(password: string, seedTime: number, images: SeedImage[]): State {
  const ctx: SeedContext = {
    state: emptyState(),
    passwordHash: seedPasswordHash(password),
    seedTime,
    images,
  };
  resetPictureCursor();
  seedAccounts(ctx);
  seedBoats(ctx);
  seedLots(ctx);
  seedContainers(ctx);
  seedEvents(ctx);
  seedPhotos(ctx);
  seedProofs(ctx);
  seedAdmin(ctx);
  return ctx.state;
}
