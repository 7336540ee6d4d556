#!/usr/bin/env node
// Exports the web builds the end-to-end tests run against.
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 47080);
const base = `http://127.0.0.1:${port}`;
const out = (name) => path.join(root, 'dist-e2e', name);

buildWeb(out('mock'), { EXPO_PUBLIC_USE_MOCKS: 'true', EXPO_PUBLIC_API_BASE_URL: base });
buildWeb(out('api'), { EXPO_PUBLIC_USE_MOCKS: 'false', EXPO_PUBLIC_API_BASE_URL: base });
buildWeb(out('gallery'), {
  EXPO_PUBLIC_USE_MOCKS: 'true',
  EXPO_PUBLIC_API_BASE_URL: base,
  EXPO_PUBLIC_WIDGET_GALLERY: 'true',
});
