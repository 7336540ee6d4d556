#!/usr/bin/env node
// Builds the web app in mock mode and serves it on 127.0.0.1 (PORT, default 8080).
const { spawn } = require('node:child_process');
const path = require('node:path');

const { buildWeb } = require('./build-web');

const port = Number(process.env.PORT || 8080);
const outDir = path.resolve(__dirname, '..', 'dist-demo');
buildWeb(outDir, {
  EXPO_PUBLIC_USE_MOCKS: 'true',
  // Requests that still go to a server in mock mode (the sign-out) reach this same origin.
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
});
spawn(process.execPath, [path.join(__dirname, 'serve-web.js'), outDir, String(port)], {
  stdio: 'inherit',
});
