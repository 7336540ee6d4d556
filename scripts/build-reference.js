#!/usr/bin/env node
/**
 * Exports the web build of the reference app in ../shared/perf-baseline (the smallest app with
 * Palvenor's navigation shape on the same stack), with this project's node_modules.
 * Usage: node scripts/build-reference.js <outDir>
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const REFERENCE_DIR =
  process.env.PERF_BASELINE_DIR || path.resolve(root, '..', 'shared', 'perf-baseline');
const FILES = ['App.tsx', 'app.json', 'index.ts'];

/** Fails, naming where the reference app must be, when any of its files is missing there. */
function checkReference() {
  const missing = FILES.filter((file) => !fs.existsSync(path.join(REFERENCE_DIR, file)));
  if (missing.length > 0) {
    throw new Error(
      `No reference app at ${REFERENCE_DIR} (missing ${missing.join(', ')}): the benchmarks ` +
        'compare against it. Put its App.tsx, app.json and index.ts there, or set ' +
        'PERF_BASELINE_DIR to the folder that holds them.',
    );
  }
}

function buildReference(outDir) {
  checkReference();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'palvenor-reference-'));
  try {
    for (const file of FILES)
      fs.copyFileSync(path.join(REFERENCE_DIR, file), path.join(work, file));
    fs.writeFileSync(
      path.join(work, 'package.json'),
      JSON.stringify({ name: 'baseline', version: '1.0.0', private: true, main: 'index.ts' }),
    );
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    // A bundler cache of its own, apart from the app's builds.
    const cache = path.join(root, 'node_modules', '.cache', 'palvenor-web', 'reference');
    fs.mkdirSync(cache, { recursive: true });
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(outDir)],
      {
        cwd: work,
        env: { ...process.env, TMPDIR: cache, EXPO_NO_DOTENV: '1' },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    if (result.status !== 0) throw new Error(`reference web export to ${outDir} failed`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { buildReference, checkReference };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: build-reference.js <outDir>');
    process.exit(2);
  }
  buildReference(outDir);
}
