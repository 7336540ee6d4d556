/** User accounts and boats of the administration: checks, creation, changes, deletion. */
import { revokeUserTokens } from '../auth/tokens';
import { hashPassword } from '../auth/passwords';
import { fail, invalid } from '../http/envelope';
import { ROLES, type BoatRecord, type Role, type State, type UserRecord } from '../state';
import { type Body, booleanOf, iso, oneOf, optionalText, requiredText } from './common';

/**
 * Checks the shape only: one @, no spaces, and a dot in the part after it with at least one
 * character on each side.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Record ids are compared as text because the id arrives as a string: "7" finds user 7, while "07"
 * finds nobody and ends in a 404. The stored object itself is returned, not a copy, so changes
 * made to it reach the state.
 */
export function findUser(state: State, id: string): UserRecord {
  const user = state.users.find((candidate) => String(candidate.id) === id);
  if (!user) throw fail(404, 'USER_NOT_FOUND', 'Utilisateur introuvable.');
  return user;
}

/**
 * Lower-casing matters because checkEmailFree compares with strict equality; without it, two
 * spellings that differ only in case would count as two accounts.
 */
function emailOf(body: Body): string {
  const email = requiredText(body, 'email', 200).toLowerCase();
  if (!EMAIL.test(email)) throw invalid('Adresse e-mail invalide.', 'email');
  return email;
}

/**
 * The user in `except` is recognised by reference, so it must be the object held in state.users.
 * With a copy, an account that resends its own email would get a 409.
 */
function checkEmailFree(state: State, email: string, except?: UserRecord) {
  if (state.users.some((user) => user.email === email && user !== except)) {
    throw fail(409, 'EMAIL_TAKEN', 'Cet email est déjà utilisé.', { field: 'email' });
  }
}

/**
 * The value is measured as sent, without trimming, so spaces count; 8 to 200 characters are
 * accepted, both ends included.
 */
export function passwordOf(value: unknown, field = 'password'): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    throw invalid(
      `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères.`,
      field,
    );
  }
  if (value.length > 200) throw invalid('Le mot de passe est trop long.', field);
  return value;
}

/**
 * Everything that can be refused is checked before the state changes, and the record joins
 * state.users only once its hash and id are set.
 */
export async function createUser(state: State, body: Body, at: number): Promise<UserRecord> {
  const name = requiredText(body, 'name', 120);
  const email = emailOf(body);
  const role = oneOf<Role>(body.role, ROLES, 'role');
  const password = passwordOf(body.password);
  const user: UserRecord = {
    id: 0,
    name,
    email,
    role,
    phone: optionalText(body, 'phone', 40),
    company: optionalText(body, 'company', 120),
    is_active: booleanOf(body.is_active, 'is_active', true),
    last_login_at: null,
    created_at: iso(at),
    passwordHash: '',
  };
  // This first check spares the cost of a hash when the address is already taken.
  checkEmailFree(state, email);
  user.passwordHash = await hashPassword(password);
  // Checked again: another creation may have taken the address while the hash was computed.
  checkEmailFree(state, email);
  // Nothing is awaited from the second check to the push, so no other request can slip in between.
  // The counter moves only now, so a refused creation uses up no id.
  state.counters.user += 1;
  user.id = state.counters.user;
  state.users.push(user);
  return user;
}

/**
 * Only the keys present in the body are changed. They are gathered in `changes` first, so a value
 * refused halfway leaves the stored user untouched. Sending null clears phone or company, but is
 * refused for name, email and role.
 */
export async function updateUser(state: State, user: UserRecord, body: Body): Promise<UserRecord> {
  const changes: Partial<UserRecord> = {};
  if ('name' in body) changes.name = requiredText(body, 'name', 120);
  if ('email' in body) {
    changes.email = emailOf(body);
    checkEmailFree(state, changes.email, user);
  }
  if ('role' in body) changes.role = oneOf<Role>(body.role, ROLES, 'role');
  if ('phone' in body) changes.phone = optionalText(body, 'phone', 40);
  if ('company' in body) changes.company = optionalText(body, 'company', 120);
  if ('is_active' in body)
    changes.is_active = booleanOf(body.is_active, 'is_active', user.is_active);
  // An absent or empty password keeps the current one; null is not treated as absent and is
  // refused by passwordOf.
  const password =
    body.password === undefined || body.password === '' ? null : passwordOf(body.password);
  if (password !== null) changes.passwordHash = await hashPassword(password);
  // Repeats the check because hashing may have given another request time to take the address.
  if (changes.email) checkEmailFree(state, changes.email, user);
  Object.assign(user, changes);
  // A deactivated account, or one given a new password, loses its open sessions.
  if (changes.is_active === false || password !== null) revokeUserTokens(state, user.id);
  return user;
}

export function deleteUser(state: State, actor: UserRecord, user: UserRecord): void {
  if (user.id === actor.id) {
    throw fail(
      403,
      'USER_DELETE_SELF_FORBIDDEN',
      'Vous ne pouvez pas supprimer votre propre compte.',
    );
  }
  // Assigns a new array rather than editing the old one, so code must read state.users again to
  // see the removal.
  state.users = state.users.filter((candidate) => candidate !== user);
  revokeUserTokens(state, user.id);
}

export function findBoat(state: State, id: string): BoatRecord {
  const boat = state.boats.find((candidate) => String(candidate.id) === id);
  if (!boat) throw fail(404, 'BOAT_NOT_FOUND', 'Bateau introuvable.');
  return boat;
}

function checkRegistrationFree(state: State, registration: string, except?: BoatRecord) {
  if (state.boats.some((boat) => boat.registration === registration && boat !== except)) {
    throw fail(409, 'REGISTRATION_TAKEN', 'Cette immatriculation est déjà utilisée.', {
      field: 'registration',
    });
  }
}

function boatFields(body: Body) {
  return {
    name: requiredText(body, 'name', 120),
    registration: requiredText(body, 'registration', 40).toUpperCase(),
    home_port: optionalText(body, 'home_port', 60),
    license_ref: optionalText(body, 'license_ref', 60),
  };
}

/**
 * The registration is checked before the counter moves, so a duplicate uses up no boat id.
 */
export function createBoat(state: State, body: Body, at: number): BoatRecord {
  const fields = boatFields(body);
  checkRegistrationFree(state, fields.registration);
  state.counters.boat += 1;
  const boat: BoatRecord = { id: state.counters.boat, ...fields, created_at: iso(at) };
  state.boats.push(boat);
  return boat;
}

/**
 * The body is laid over the stored boat, so fields left out keep their value and still pass
 * through the same checks as at creation. boatFields picks four fields, so an id or created_at in
 * the body has no effect.
 */
export function updateBoat(state: State, boat: BoatRecord, body: Body): BoatRecord {
  const fields = boatFields({ ...boat, ...body });
  checkRegistrationFree(state, fields.registration, boat);
  Object.assign(boat, fields);
  return boat;
}

/**
 * Lots point to their boat by boat_id, so a boat with even one lot is kept; removing it would
 * leave that lot pointing to nothing.
 */
export function deleteBoat(state: State, boat: BoatRecord): void {
  if (state.lots.some((lot) => lot.boat_id === boat.id)) {
    throw fail(
      409,
      'BOAT_DELETE_HAS_LOTS',
      'Impossible de supprimer un bateau déjà rattaché à des lots.',
    );
  }
  state.boats = state.boats.filter((candidate) => candidate !== boat);
}
