// Each Jest worker gets its own loopback port for the fixture server, and the app's base URL
// points at it (the config module reads these variables when it is first imported). The ports
// come free from the global setup (test/setup/ports.js); FIXTURE_PORT_BASE instead gives the
// fixed block base + worker number.
const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
const fixedBase = process.env.FIXTURE_PORT_BASE;
const freePorts = (process.env.FIXTURE_PORTS ?? '').split(',').filter(Boolean);
const port = fixedBase ? Number(fixedBase) + workerId : Number(freePorts[workerId - 1]);
if (!Number.isInteger(port) || port <= 0) {
  throw new Error(
    `No fixture port for Jest worker ${workerId}: run Jest with this project's jest.config.js ` +
      '(its global setup finds free ports), or set FIXTURE_PORT_BASE.',
  );
}
process.env.FIXTURE_PORT = String(port);
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_USE_MOCKS = 'false';
process.env.EXPO_PUBLIC_MOCK_PASSWORD = 'test-mock-password';
process.env.EXPO_PUBLIC_MOCK_ADMIN_EMAIL = 'admin@mock.test';
process.env.EXPO_PUBLIC_MOCK_CAPTAIN_EMAIL = 'captain@mock.test';
process.env.EXPO_PUBLIC_MOCK_PORT_AGENT_EMAIL = 'port@mock.test';
process.env.EXPO_PUBLIC_MOCK_PLANT_EMAIL = 'plant@mock.test';
process.env.EXPO_PUBLIC_MOCK_RESERVED_EMAIL = 'taken@mock.test';
