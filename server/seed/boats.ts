/** The fleet register: the boats of the lot creation sheet and of the boats administration. */
import { iso, pad } from '../domain/common';
import { ago, type SeedContext } from './context';

const NAMES = [
  'Amal',
  'Nour',
  'Saada',
  'Al Baraka',
  'Rahma',
  'Tawfiq',
  'Ennour',
  'Al Khair',
  'Marsa',
  'Bahr Zine',
  'Lemhar',
  'Nejma',
  'Tiguent',
  'Cap Blanc',
  'Arguin',
  'Iwik',
  'Tanit',
  'El Waha',
  'Zein',
  'Oualata',
  'Sahel',
  'Ras Timirist',
  'Chami',
  'Legweichich',
];

export function seedBoats(ctx: SeedContext): void {
  for (const [index, name] of NAMES.entries()) {
    const port = index % 3 === 2 ? 'NKC' : 'NDB';
    ctx.state.counters.boat += 1;
    ctx.state.boats.push({
      id: ctx.state.counters.boat,
      name,
      registration: `${port}-${pad(index + 1, 4)}`,
      home_port: port,
      // A few older boats have no licence on file.
      license_ref:
        index % 7 === 6 ? null : `LIC-MR-${2024 + (index % 2)}-${pad(100 + index * 7, 4)}`,
      created_at: iso(ago(ctx, 200 - index)),
    });
  }
}
