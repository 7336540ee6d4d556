#!/usr/bin/env node
// Runs the benchmarks; each prints "[bench] name: figure=value ..." lines.
const { spawnSync } = require('node:child_process');

const { checkReference } = require('./build-reference');

// The start-up figures compare against the reference app: say where it must be before building.
try {
  checkReference();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const result = spawnSync(
  'npx',
  ['jest', '--selectProjects', 'bench', 'bench-app', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: require('node:path').resolve(__dirname, '..') },
);
process.exit(result.status ?? 1);
