#!/usr/bin/env node
/**
 * Exports the web builds the end-to-end tests run against, for one loopback port: E2E_PORT when
 * set (it must be free), else this checkout's own port, or the next free one. The builds name it
 * as their API base URL, so the tests must serve them there: dist-e2e/port.json records it.
 */
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const { isPortFree, stablePortFor } = require('../scripts/ports');

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist-e2e');
const portFile = path.join(distDir, 'port.json');
const out = (name) => path.join(distDir, name);

async function choosePort() {
  if (!process.env.E2E_PORT) return stablePortFor(root);
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}".`);
  }
  if (!(await isPortFree(port))) {
    throw new Error(
      `E2E_PORT ${port} is taken on 127.0.0.1: the end-to-end tests need it free. Stop what ` +
        'listens there, choose another E2E_PORT, or leave E2E_PORT unset to use a free port.',
    );
  }
  return port;
}

async function main() {
  const port = await choosePort();
  const base = `http://127.0.0.1:${port}`;
  // A build interrupted halfway must not pass for one made for the recorded port.
  fs.rmSync(portFile, { force: true });
  buildWeb(out('mock'), { EXPO_PUBLIC_USE_MOCKS: 'true', EXPO_PUBLIC_API_BASE_URL: base });
  buildWeb(out('api'), { EXPO_PUBLIC_USE_MOCKS: 'false', EXPO_PUBLIC_API_BASE_URL: base });
  buildWeb(out('gallery'), {
    EXPO_PUBLIC_USE_MOCKS: 'true',
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_WIDGET_GALLERY: 'true',
  });
  fs.writeFileSync(portFile, `${JSON.stringify({ port })}\n`);
  console.log(`End-to-end builds made for ${base}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
