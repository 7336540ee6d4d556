// Each Jest worker gets its own loopback port for the fixture server, and the app's base URL
// points at it (the config module reads these variables when it is first imported).
// FIXTURE_PORT_BASE moves the whole block, so that two checkouts can run their tests at once.
const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
const portBase = Number(process.env.FIXTURE_PORT_BASE ?? 47100);
process.env.FIXTURE_PORT = String(portBase + workerId);
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${process.env.FIXTURE_PORT}`;
process.env.EXPO_PUBLIC_USE_MOCKS = 'false';
process.env.EXPO_PUBLIC_MOCK_PASSWORD = 'test-mock-password';
process.env.EXPO_PUBLIC_MOCK_ADMIN_EMAIL = 'admin@mock.test';
process.env.EXPO_PUBLIC_MOCK_CAPTAIN_EMAIL = 'captain@mock.test';
process.env.EXPO_PUBLIC_MOCK_PORT_AGENT_EMAIL = 'port@mock.test';
process.env.EXPO_PUBLIC_MOCK_PLANT_EMAIL = 'plant@mock.test';
process.env.EXPO_PUBLIC_MOCK_RESERVED_EMAIL = 'taken@mock.test';
