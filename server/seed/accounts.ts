/**
 * Seeded accounts: one per role (the four of the mock demo keep their names and addresses), an
 * inactive one, and more people for the users administration to page through. All share the
 * seed password, a setting.
 */
import { iso } from '../domain/common';
import type { Role } from '../state';
import { ago, type SeedContext } from './context';

/** The addresses tests and the README rely on. */
export const ACCOUNTS = {
  admin: 'admin@palvenor.test',
  captain: 'captain@palvenor.test',
  portAgent: 'port@palvenor.test',
  plant: 'plant@palvenor.test',
  export: 'export@palvenor.test',
  importer: 'importer@palvenor.test',
  trader: 'trader@palvenor.test',
  inactive: 'inactive@palvenor.test',
} as const;

/**
 * One account as a positional tuple. The labels don't protect the order: name and email, or
 * company and phone, can be swapped and still compile. A null lastLoginDaysAgo means the account
 * has never signed in.
 */
type Row = [
  name: string,
  email: string,
  role: Role,
  company: string | null,
  phone: string | null,
  active: boolean,
  lastLoginDaysAgo: number | null,
];

/**
 * Position matters: it sets both the id and the creation date, so a row inserted in the middle
 * shifts those after it, and new rows belong at the end. The lots seed finds several of these
 * people by their literal address through userByEmail, which throws when no account has it; change
 * an address in both places.
 */
const ROWS: Row[] = [
  ['Admin Principal', ACCOUNTS.admin, 'ADMIN', 'QAV', '+222 22 10 00 01', true, 0],
  ['Omar Veltane', ACCOUNTS.captain, 'CAPTAIN', 'Flotte Corvane', '+222 22 10 00 02', true, 1],
  [
    'Leila Dovran',
    ACCOUNTS.portAgent,
    'PORT_AGENT',
    'Port de Nouadhibou',
    '+222 22 10 00 03',
    true,
    0,
  ],
  ['Samir Ostrel', ACCOUNTS.plant, 'PLANT', 'Usine Ostrel Froid', '+222 22 10 00 04', true, 2],
  ['Nadia Porvel', ACCOUNTS.export, 'EXPORT', 'Porvel Export', '+222 22 10 00 05', true, 3],
  ['Hugo Marennes', ACCOUNTS.importer, 'IMPORTER', 'Marennes Import', '+34 986 100 006', true, 5],
  ['Salma Idrissa', ACCOUNTS.trader, 'TRADER', 'Marée Idrissa', '+222 22 10 00 07', true, 1],
  ['Yacoub Sembel', ACCOUNTS.inactive, 'CAPTAIN', 'Flotte Corvane', null, false, 90],
  [
    'Moussa Tandari',
    'moussa.tandari@palvenor.test',
    'CAPTAIN',
    'Pêcheries Tandari',
    '+222 22 10 00 09',
    true,
    4,
  ],
  ['Aicha Bellou', 'aicha.bellou@palvenor.test', 'CAPTAIN', null, '+222 22 10 00 10', true, 6],
  [
    'Karim Ousfane',
    'karim.ousfane@palvenor.test',
    'PORT_AGENT',
    'Port de Nouakchott',
    '+222 22 10 00 11',
    true,
    2,
  ],
  ['Mariem Sowdi', 'mariem.sowdi@palvenor.test', 'PLANT', 'Frigo Sowdi', null, true, 8],
  [
    'Ibrahima Kerlo',
    'ibrahima.kerlo@palvenor.test',
    'TRADER',
    'Kerlo Négoce',
    '+222 22 10 00 13',
    true,
    null,
  ],
  [
    'Claire Vandemer',
    'claire.vandemer@palvenor.test',
    'IMPORTER',
    'Vandemer Seafood',
    '+31 10 100 0014',
    true,
    12,
  ],
  [
    'Youssef Harrane',
    'youssef.harrane@palvenor.test',
    'EXPORT',
    'Harrane Logistique',
    '+222 22 10 00 15',
    false,
    40,
  ],
  ['Zeinabou Tavel', 'zeinabou.tavel@palvenor.test', 'ADMIN', 'QAV', '+222 22 10 00 16', true, 7],
  [
    'Sofia Lindqvar',
    'sofia.lindqvar@palvenor.test',
    'IMPORTER',
    'Nordhav Import',
    null,
    true,
    null,
  ],
  [
    'Ahmed Salemou',
    'ahmed.salemou@palvenor.test',
    'CAPTAIN',
    'Pêcheries Tandari',
    '+222 22 10 00 18',
    true,
    3,
  ],
];

/**
 * Writes the records straight into the state, without createUser, so nothing here checks for a
 * duplicate address or a malformed row. It has to run before the seeds that call userByEmail.
 */
export function seedAccounts(ctx: SeedContext): void {
  for (const [index, [name, email, role, company, phone, active, lastLogin]] of ROWS.entries()) {
    // Raised before use, so the counter stays on the last id given out.
    ctx.state.counters.user += 1;
    // Creation dates step three days closer to the seed time per row: the first is 120 days back,
    // the eighteenth 120 - 17 * 3 = 69. Past index 40 the result would fall after the seed time.
    // Last sign-ins get two extra hours, so 0 days ago means two hours before the seed time, never
    // the moment itself.
    ctx.state.users.push({
      id: ctx.state.counters.user,
      name,
      email,
      role,
      phone,
      company,
      is_active: active,
      last_login_at: lastLogin === null ? null : iso(ago(ctx, lastLogin, 2)),
      created_at: iso(ago(ctx, 120 - index * 3)),
      passwordHash: ctx.passwordHash,
    });
  }
}
