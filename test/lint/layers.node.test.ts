/**
 * The lint rules that hold the layers apart, run through ESLint's Node API on small snippets, so a
 * change of the config or of its resolver cannot silently switch them off.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');

/** ESLint with the project's config, reporting one rule only. */
function linterFor(rule: string): ESLint {
  return new ESLint({
    cwd: root,
    // The config object itself: ESLint loads a config file with a dynamic import, which Jest's
    // module loader does not run.
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
    // The cycle probe's folder is ignored by `eslint .`, so that a leftover never fails the lint.
    ignore: false,
    ruleFilter: ({ ruleId }) => ruleId === rule,
  });
}

const restricted = linterFor('no-restricted-imports');
const cycles = linterFor('import/no-cycle');
const screenPaths = linterFor('import/no-restricted-paths');

async function ruleIds(eslint: ESLint, file: string, code?: string): Promise<string[]> {
  const filePath = path.join(root, file);
  const [result] = await eslint.lintText(code ?? fs.readFileSync(filePath, 'utf8'), { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const REFUSED = 'refused';
const ALLOWED = 'allowed';

test.each([
  // Platform modules only inside src/services/platform, subpaths, type imports and re-exports too.
  ['src/screens/lots/ProbeScreen.tsx', "import { CameraView } from 'expo-camera';", REFUSED],
  ['src/components/Probe.tsx', "import { File } from 'expo-file-system/legacy';", REFUSED],
  [
    'src/store/probe.ts',
    "import Storage from '@react-native-async-storage/async-storage';",
    REFUSED,
  ],
  ['src/services/probe.ts', "import type { SQLiteDatabase } from 'expo-sqlite';", REFUSED],
  ['src/utils/probe.ts', "export { setStringAsync } from 'expo-clipboard';", REFUSED],
  ['src/services/platform/expo/probe.ts', "import { CameraView } from 'expo-camera';", ALLOWED],
  ['src/services/platform/probe.ts', "import * as SecureStore from 'expo-secure-store';", ALLOWED],
  ['src/components/Probe.tsx', "import { LinearGradient } from 'expo-linear-gradient';", ALLOWED],
  ['src/App.tsx', "import { StatusBar } from 'expo-status-bar';", ALLOWED],
  ['src/components/Probe.tsx', "import { platform } from '@/services/platform';", ALLOWED],
  // No store in services, by alias or relative path; their tests may use one.
  [
    'src/services/probe.ts',
    "import { useSettingsStore } from '@/store/useSettingsStore';",
    REFUSED,
  ],
  [
    'src/services/api/probe.ts',
    "import { useAuthStore } from '../../store/useAuthStore';",
    REFUSED,
  ],
  [
    'src/services/platform/probe.ts',
    "import { runSessionResets } from '@/store/sessionReset';",
    REFUSED,
  ],
  ['src/services/probe.ts', "import { storage } from '@/services/storage';", ALLOWED],
  [
    'src/services/probe.test.ts',
    "import { useSettingsStore } from '@/store/useSettingsStore';",
    ALLOWED,
  ],
  ['src/screens/lots/Probe.tsx', "import { useLotStore } from '@/store/useLotStore';", ALLOWED],
])('in %s, %s is %s', async (file, code, verdict) => {
  await expect(ruleIds(restricted, file, code)).resolves.toEqual(
    verdict === REFUSED ? ['no-restricted-imports'] : [],
  );
});

// The imported files are real, since the rule resolves an import before it judges it.
test.each([
  [
    'src/screens/lots/Probe.tsx',
    "import { EventsScreen } from '@/screens/events/EventsScreen';",
    REFUSED,
  ],
  ['src/screens/lots/Probe.tsx', "import { EventsScreen } from '../events/EventsScreen';", REFUSED],
  [
    'src/screens/lots/Probe.test.tsx',
    "import type { LotDetailsCore } from '@/screens/lotDetails/lotDetailsTypes';",
    REFUSED,
  ],
  ['src/components/Probe.tsx', "import { LotsScreen } from '@/screens/lots/LotsScreen';", REFUSED],
  ['src/hooks/probe.ts', "export { LotsScreen } from '../screens/lots/LotsScreen';", REFUSED],
  ['src/Probe.tsx', "import { LotsScreen } from './screens/lots/LotsScreen';", REFUSED],
  ['src/screens/lots/Probe.tsx', "import { LotsScreen } from './LotsScreen';", ALLOWED],
  [
    'src/screens/lots/Probe.tsx',
    "import { LotsScreen } from '@/screens/lots/LotsScreen';",
    ALLOWED,
  ],
  ['src/screens/lots/Probe.tsx', "import { AppButton } from '@/components/AppButton';", ALLOWED],
  ['src/navigation/Probe.tsx', "import { LotsScreen } from '@/screens/lots/LotsScreen';", ALLOWED],
  ['test/helpers/Probe.tsx', "import { LotsScreen } from '@/screens/lots/LotsScreen';", ALLOWED],
  ['bench/probe.bench.tsx', "import { LotsScreen } from '@/screens/lots/LotsScreen';", ALLOWED],
])('in %s, %s is %s', async (file, code, verdict) => {
  await expect(ruleIds(screenPaths, file, code)).resolves.toEqual(
    verdict === REFUSED ? ['import/no-restricted-paths'] : [],
  );
});

test('a refused screen import names where the shared piece goes', async () => {
  const filePath = path.join(root, 'src/screens/lots/Probe.tsx');
  const [result] = await screenPaths.lintText(
    "import { EventsScreen } from '@/screens/events/EventsScreen';",
    { filePath },
  );
  expect(result.messages[0].message).toMatch(/src\/components\/.*src\/hooks\/.*src\/utils\//);
});

describe('import cycles', () => {
  // The rule follows imports on disk, so the probe is two real files; the second reaches the
  // first through the '@/' alias, as the app's own imports do.
  let folder: string;
  let alias: string;

  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(root, 'src', '.lint-probe-'));
    alias = `@/${path.basename(folder)}`;
  });

  afterAll(() => {
    fs.rmSync(folder, { recursive: true, force: true });
  });

  const write = (name: string, code: string) => {
    fs.writeFileSync(path.join(folder, name), code);
    return path.relative(root, path.join(folder, name));
  };

  test('a module that imports one importing it back is refused, on both sides', async () => {
    const first = write(
      'first.ts',
      "import { second } from './second';\nexport const first = () => second;\n",
    );
    const second = write(
      'second.ts',
      `import { first } from '${alias}/first';\nexport const second = () => first;\n`,
    );
    await expect(ruleIds(cycles, first)).resolves.toEqual(['import/no-cycle']);
    await expect(ruleIds(cycles, second)).resolves.toEqual(['import/no-cycle']);
  });

  test('a one-way import, or a type import back, is no cycle', async () => {
    const top = write(
      'top.ts',
      "import { bottom } from './bottom';\nexport type Top = { at: number };\nexport const top = bottom;\n",
    );
    write(
      'bottom.ts',
      `import type { Top } from '${alias}/top';\nexport const bottom: Top = { at: 1 };\n`,
    );
    await expect(ruleIds(cycles, top)).resolves.toEqual([]);
  });

  test('the dependency check of `npm run lint` refuses a cycle made of type imports alone', () => {
    fs.mkdirSync(path.join(folder, 'types'));
    write(
      'types/left.ts',
      "import type { Right } from './right';\nexport type Left = { right?: Right };\n",
    );
    write(
      'types/right.ts',
      `import type { Left } from '${alias}/types/left';\nexport type Right = { left?: Left };\n`,
    );
    const probe = path.relative(root, path.join(folder, 'types'));
    // The config leaves probe folders out of the whole-tree run; here the probe is all it reads.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        probe,
        '--exclude',
        '(^|/)node_modules/',
        '--output-type',
        'err',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(run.stdout).toContain(`no-circular: ${probe}/left.ts`);
    expect(run.status).not.toBe(0);
  });
});
