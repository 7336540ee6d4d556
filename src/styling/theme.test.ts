import { legacyTheme, premium, theme } from '@/styling';

function colourValues(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  if (node && typeof node === 'object')
    return Object.entries(node).flatMap(([key, value]) => colourValues(value, `${path}.${key}`));
  return [];
}

test('every colour is six-digit hex or an rgba form, so callers can append a hex opacity', () => {
  const colours = [
    ...colourValues(theme.colors, 'theme.colors'),
    ...colourValues(premium, 'premium'),
    ...colourValues(legacyTheme.colors, 'legacyTheme.colors'),
  ];
  const malformed = colours.filter(
    ([, value]) =>
      !/^#[0-9A-Fa-f]{6}$/.test(value) &&
      !/^rgba\(\d+, ?\d+, ?\d+, ?(0|1|0?\.\d+)\)$/.test(value) &&
      value !== 'transparent',
  );
  expect(malformed).toEqual([]);
});

test('legacy spacing names mean more space than the same names in theme from md on', () => {
  expect([legacyTheme.spacing.md, theme.spacing.md]).toEqual([16, 12]);
  expect([legacyTheme.spacing.lg, theme.spacing.lg]).toEqual([24, 16]);
  expect(legacyTheme.spacing).toEqual({ xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 40 });
  expect(legacyTheme.borderRadius).toEqual({ sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, round: 999 });
});

test('aliased tokens share one colour', () => {
  const { brand, status, nav, input } = theme.colors;
  expect([status.infoText, nav.active, legacyTheme.colors.teal]).toEqual([
    brand.marineBlue,
    brand.marineBlue,
    brand.marineBlue,
  ]);
  expect(input.focus).toBe(brand.iceBlue);
  expect(theme.typography.label.color).toBe(theme.colors.text.secondary);
  expect(legacyTheme.shadows.sm).toEqual({
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  });
});
