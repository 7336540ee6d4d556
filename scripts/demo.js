#!/usr/bin/env node
/**
 * The demo on one port of 127.0.0.1 (PORT, default 8080; HOST to listen on another address).
 * - `npm run demo`: the real-API web build, served by the local REST server with its seeded data
 *   (the API base URL is that same origin). The accounts' password is SEED_PASSWORD of .env.example.
 * - `npm run demo:mock` (`--mock`): the mock-mode build, served alone.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');

const { buildWeb, readEnvFile } = require('./build-web');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
// A page opened on this machine reaches a server listening on every address through 127.0.0.1.
const origin = `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`;

function run(args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code) => process.exit(code ?? 0));
}

if (process.argv.includes('--mock')) {
  const outDir = path.join(root, 'dist-demo-mock');
  // Requests that still go to a server in mock mode (the sign-out) reach this same origin.
  buildWeb(outDir, {
    EXPO_PUBLIC_USE_MOCKS: 'true',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
  });
  run([path.join(__dirname, 'serve-web.js'), outDir, String(port)]);
} else {
  const outDir = path.join(root, 'dist-demo');
  buildWeb(outDir, { EXPO_PUBLIC_USE_MOCKS: 'false', EXPO_PUBLIC_API_BASE_URL: origin });
  const seedPassword =
    process.env.SEED_PASSWORD || readEnvFile(path.join(root, '.env.example')).SEED_PASSWORD;
  run(['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    PORT: String(port),
    HOST: host,
    WEB_ROOT: outDir,
    SEED_PASSWORD: seedPassword ?? '',
  });
}
