/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables into the bundle when it is built,
 * so these values are fixed for the life of the application.
 */

/** Used when no base URL is configured. Override with EXPO_PUBLIC_API_BASE_URL. */
export const DEFAULT_API_BASE_URL = 'https://api.palvenor.app';

export interface BuildSettings {
  apiBaseUrl?: string;
  useMocks?: string;
  mockPassword?: string;
  mockAdminEmail?: string;
  mockCaptainEmail?: string;
  mockPortAgentEmail?: string;
  mockPlantEmail?: string;
  mockReservedEmail?: string;
}

export interface BuildConfig {
  apiBaseUrl: string;
  useMocks: boolean;
  mockPassword: string;
  mockEmails: { admin: string; captain: string; portAgent: string; plant: string };
  mockReservedEmail: string;
}

export function normalizeBaseUrl(raw: string | undefined, fallback = DEFAULT_API_BASE_URL): string {
  const trimmed = String(raw ?? '')
    .trim()
    .replace(/\/+$/, '');
  return trimmed === '' ? fallback : trimmed;
}

/** Only the exact text "true" turns mock mode on. */
export function parseMockSwitch(raw: string | undefined): boolean {
  return raw === 'true';
}

export function resolveBuildConfig(settings: BuildSettings): BuildConfig {
  return {
    apiBaseUrl: normalizeBaseUrl(settings.apiBaseUrl),
    useMocks: parseMockSwitch(settings.useMocks),
    mockPassword: settings.mockPassword ?? '',
    mockEmails: {
      admin: (settings.mockAdminEmail ?? '').trim(),
      captain: (settings.mockCaptainEmail ?? '').trim(),
      portAgent: (settings.mockPortAgentEmail ?? '').trim(),
      plant: (settings.mockPlantEmail ?? '').trim(),
    },
    mockReservedEmail: (settings.mockReservedEmail ?? '').trim(),
  };
}
