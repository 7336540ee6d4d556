/*
 * Checks how raw build settings become the values the application uses: base URLs are tidied or
 * replaced by the default, the mock switch is strict, and mock accounts pass through.
 */
import {
  DEFAULT_API_BASE_URL,
  normalizeBaseUrl,
  parseMockSwitch,
  resolveBuildConfig,
} from './buildConfig';

describe('build configuration', () => {
  // ' // ' trims to '//', loses its slashes and ends up empty, so it counts as not configured.
  test.each([
    ['https://api.example.org', 'https://api.example.org'],
    ['  https://api.example.org//  ', 'https://api.example.org'],
    ['https://api.example.org/v2/', 'https://api.example.org/v2'],
    [' // ', DEFAULT_API_BASE_URL],
    ['', DEFAULT_API_BASE_URL],
    [undefined, DEFAULT_API_BASE_URL],
  ])('base URL %j gives %j', (raw, expected) => {
    expect(normalizeBaseUrl(raw)).toBe(expected);
  });

  test('the default base URL is https', () => {
    expect(DEFAULT_API_BASE_URL.startsWith('https://')).toBe(true);
  });

  test.each([
    ['true', true],
    ['TRUE', false],
    [' true', false],
    ['1', false],
    [undefined, false],
  ])('mock switch %j gives %j', (raw, expected) => {
    expect(parseMockSwitch(raw)).toBe(expected);
  });

  test('the mock accounts come from the settings', () => {
    // The password is kept as given while the address is trimmed; leaving out useMocks must mean
    // false.
    const config = resolveBuildConfig({ mockPassword: 'pw', mockAdminEmail: ' a@x.test ' });
    expect(config.mockPassword).toBe('pw');
    expect(config.mockEmails.admin).toBe('a@x.test');
    expect(config.useMocks).toBe(false);
  });
});
