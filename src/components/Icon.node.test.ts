/*
 * Guards the reduced icon font against the code that uses it: the first test compares the icon
 * names found in the sources with the font and its map, and fails when one is missing. The second
 * group tests the name finder itself on a small source tree written to a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {
  collectIconNames,
  fontCodePoints,
  FONT_FILE,
  MAP_FILE,
  FULL_MAP,
} = require('../../scripts/icons.js');

const readJson = (file: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(file, 'utf8'));

test('every icon name used in src/ is in the app icon font and its map', () => {
  const fullMap = readJson(FULL_MAP);
  const subsetMap = readJson(MAP_FILE);
  const inFont = fontCodePoints(fs.readFileSync(FONT_FILE));
  const used: Map<string, string[]> = collectIconNames();

  // A name counts as present when the reduced map gives it the same code point as the full map and
  // the font has that glyph. A name left out of the reduced map gives `undefined` there, which
  // differs from the full map's number, so it is reported.
  const missing = [...used]
    .filter(([name]) => subsetMap[name] !== fullMap[name] || !inFont.has(fullMap[name]))
    .map(([name, places]) => `${name} (${places.join(', ')})`);
  // Thrown by hand so that the failure lists each name with the places using it, and the command
  // to run.
  if (missing.length > 0) {
    throw new Error(
      `Icons missing from src/assets/icons: ${missing.join('; ')}. Run \`npm run icons\` and commit the result.`,
    );
  }
  // The map and the font were written together: the map names no glyph the font lacks.
  expect(Object.values(subsetMap).filter((point) => !inFont.has(point))).toEqual([]);
});

describe('finding the icon names of the code', () => {
  let dir: string;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    };
    write(
      'screens/a/Screen.tsx',
      [
        "import { Icon } from '@/components/Icon';",
        "const TABLE = { done: 'check-circle', later: `clock-outline` };",
        "export const A = (on: boolean) => <Icon name={on ? 'wifi' : 'wifi-off'} />;",
        "const notAnIcon = 'definitely-not-an-icon';",
      ].join('\n'),
    );
    // A table far from any icon element still names icons.
    write('screens/a/menu.ts', "export const ROWS = [{ icon: 'plus' }];");
    // Module paths and tests are not icon names, even when they match one.
    write('services/sync.ts', "import web from 'web';\nexport const mode = web;");
    // A bare literal that is a known name, so only the file's being a test can keep it out.
    write('screens/a/Screen.test.tsx', "import { Icon } from '@/components/Icon';\n'pencil';");
  });

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('takes every literal of the sources that names an icon, with its places', () => {
    // "web" and "pencil" are known names too. Their absence from the result therefore shows that
    // module paths and test files are skipped, not that the names were unknown.
    const known = new Set(['check-circle', 'clock-outline', 'wifi', 'wifi-off', 'plus', 'web']);
    known.add('pencil');
    const used: Map<string, string[]> = collectIconNames(dir, known);
    expect([...used.keys()].sort()).toEqual([
      'check-circle',
      'clock-outline',
      'plus',
      'wifi',
      'wifi-off',
    ]);
    // Matches only the end of the place, since the temporary folder's name differs on each run;
    // the 3 is the line of the fixture holding 'wifi-off'.
    expect(used.get('wifi-off')?.[0]).toMatch(/screens\/a\/Screen\.tsx:3$/);
  });
});
