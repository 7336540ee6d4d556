import { resolveBuildConfig } from './buildConfig';

// Each variable must be spelled out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_*` reads.
const buildConfig = resolveBuildConfig({
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  useMocks: process.env.EXPO_PUBLIC_USE_MOCKS,
  mockPassword: process.env.EXPO_PUBLIC_MOCK_PASSWORD,
  mockAdminEmail: process.env.EXPO_PUBLIC_MOCK_ADMIN_EMAIL,
  mockCaptainEmail: process.env.EXPO_PUBLIC_MOCK_CAPTAIN_EMAIL,
  mockPortAgentEmail: process.env.EXPO_PUBLIC_MOCK_PORT_AGENT_EMAIL,
  mockPlantEmail: process.env.EXPO_PUBLIC_MOCK_PLANT_EMAIL,
  mockReservedEmail: process.env.EXPO_PUBLIC_MOCK_RESERVED_EMAIL,
});

export const API_BASE_URL: string = buildConfig.apiBaseUrl;
export const USE_MOCKS: boolean = buildConfig.useMocks;
/** Password the built-in demo accounts accept in mock mode. */
export const MOCK_PASSWORD: string = buildConfig.mockPassword;
/** Addresses of the four built-in demo accounts. */
export const MOCK_EMAILS = buildConfig.mockEmails;
/** Address the mock user administration treats as already taken. */
export const MOCK_RESERVED_EMAIL: string = buildConfig.mockReservedEmail;

export {
  DEFAULT_API_BASE_URL,
  normalizeBaseUrl,
  parseMockSwitch,
  resolveBuildConfig,
} from './buildConfig';
