#!/usr/bin/env node
/**
 * Exports the web build with the given build settings.
 * Usage: node scripts/build-web.js <outDir> [KEY=VALUE ...]
 * Reads defaults from .env.example, so a demo build has its demo accounts.
 */
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

function readEnvFile(file) {
  const env = {};
  if (!fs.existsSync(file)) return env;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

/**
 * The bundler inlines EXPO_PUBLIC_* values when it transforms a file, but its cache does not key on
 * them: with one shared cache, a build would reuse files transformed with another build's settings.
 * So each set of settings gets a cache of its own (the bundler keeps its cache under TMPDIR).
 */
function cacheDirFor(root, settings) {
  const publicSettings = Object.entries(settings)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = crypto.createHash('sha1').update(JSON.stringify(publicSettings)).digest('hex');
  const dir = path.join(root, 'node_modules', '.cache', 'palvenor-web', key.slice(0, 12));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function buildWeb(outDir, overrides = {}) {
  const root = path.resolve(__dirname, '..');
  const settings = { ...readEnvFile(path.join(root, '.env.example')), ...overrides };
  const env = { ...process.env, ...settings, TMPDIR: cacheDirFor(root, settings) };
  // Keep a developer's own .env from leaking into these builds.
  env.EXPO_NO_DOTENV = '1';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export to ${outDir} failed`);
}

module.exports = { buildWeb, readEnvFile };

if (require.main === module) {
  const [outDir, ...pairs] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: build-web.js <outDir> [KEY=VALUE ...]');
    process.exit(2);
  }
  const overrides = Object.fromEntries(pairs.map((pair) => pair.split(/=(.*)/s).slice(0, 2)));
  buildWeb(outDir, overrides);
}
