#!/usr/bin/env node
// Exports the web builds the end-to-end tests run against.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 47080);
const base = `http://127.0.0.1:${port}`;
const out = (name) => path.join(root, 'dist-e2e', name);

/**
 * The bundler inlines EXPO_PUBLIC_* values when it transforms a file, but its cache does not key on
 * them: with one shared cache, a build reuses files transformed with another build's settings.
 * So each set of settings gets a cache of its own (the bundler keeps it under the temp directory).
 */
function buildWithOwnCache(name, settings) {
  const defaults = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
  const key = crypto
    .createHash('sha1')
    .update(defaults + JSON.stringify(settings))
    .digest('hex')
    .slice(0, 12);
  const tmp = path.join(root, 'dist-e2e', '.metro-cache', key);
  fs.mkdirSync(tmp, { recursive: true });
  buildWeb(out(name), { ...settings, TMPDIR: tmp });
}

buildWithOwnCache('mock', { EXPO_PUBLIC_USE_MOCKS: 'true', EXPO_PUBLIC_API_BASE_URL: base });
buildWithOwnCache('api', { EXPO_PUBLIC_USE_MOCKS: 'false', EXPO_PUBLIC_API_BASE_URL: base });
buildWithOwnCache('gallery', {
  EXPO_PUBLIC_USE_MOCKS: 'true',
  EXPO_PUBLIC_API_BASE_URL: base,
  EXPO_PUBLIC_WIDGET_GALLERY: 'true',
});
