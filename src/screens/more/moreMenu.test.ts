/*
 * Pins down the menu's pure helpers: the role texts, the avatar letter and the rows a role may
 * see. Each is called directly with odd input as well as plain, without rendering anything.
 */
import { translate } from '@/i18n/translate';

import { avatarLetter, rolePill, roleLine, visibleRows } from './moreMenu';

/**
 * Bound to French, so the expected labels can be written out literally.
 */
const t = (key: string) => translate(key, {}, 'fr');

describe('role texts', () => {
  it.each([
    ['ADMIN', 'Administrateur', 'ADMIN'],
    ['TRADER', 'Mareyeur', 'TRADER'],
    // Matched exactly: another case or a blank is shown as given.
    ['captain', 'captain', 'captain'],
    [' ADMIN', ' ADMIN', ' ADMIN'],
    ['SUPERVISOR', 'SUPERVISOR', 'SUPERVISOR'],
    // Not an own member of the table, though every object has it.
    ['toString', 'toString', 'toString'],
    ['', 'Rôle inconnu', 'USER'],
    [undefined, 'Rôle inconnu', 'USER'],
    [null, 'Rôle inconnu', 'USER'],
  ])('role %p: line %p, pill %p', (role, line, pill) => {
    expect(roleLine(role, t)).toBe(line);
    // The cast lets `undefined` and `null` through the type; name and email are mere filler here.
    expect(rolePill({ name: 'A', email: 'a@b.c', role: role as string })).toBe(pill);
  });

  it('gives the pill "USER" when nobody is signed in', () => {
    expect(rolePill(null)).toBe('USER');
  });
});

describe('avatarLetter', () => {
  it.each([
    [{ name: 'awa Diallo', email: 'x@y.z' }, 'A'],
    [{ name: '', email: 'mohamed@port.test' }, 'M'],
    [{ name: '', email: '' }, 'U'],
    // A whole code point, not half of a surrogate pair.
    [{ name: '𝒜lpha', email: '' }, '𝒜'],
    [{ name: 'éric', email: '' }, 'É'],
    [null, 'U'],
  ])('%p gives %p', (user, letter) => {
    // `user &&` hands `null` on as it is; spreading it would yield an object and miss the
    // signed-out case.
    expect(avatarLetter(user && { ...user, role: 'CAPTAIN' })).toBe(letter);
  });
});

describe('visibleRows', () => {
  // Routes keep their order, so `toEqual` also checks the sequence of the rows.
  const routes = (role: unknown) => visibleRows(role).map((row) => row.route);

  it('shows the administration rows to "ADMIN" exactly', () => {
    expect(routes('ADMIN')).toEqual(['Settings', 'Blockchain', 'Containers', 'Boats', 'Users']);
    for (const role of ['admin', ' ADMIN', 'CAPTAIN', '', undefined]) {
      expect(routes(role)).toEqual(['Settings', 'Blockchain', 'Containers']);
    }
  });
});
