#!/usr/bin/env node
// Runs the benchmarks; each prints "[bench] name: figure=value ..." lines.
const { spawnSync } = require('node:child_process');

const result = spawnSync(
  'npx',
  ['jest', '--selectProjects', 'bench', 'bench-app', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: require('node:path').resolve(__dirname, '..') },
);
process.exit(result.status ?? 1);
