/*
 * Checks two rules of the token sets: how a colour is written, and that sizes grow along a scale.
 * Both tests collect the offenders and compare them with an empty list, so a failure names each
 * one.
 */
import { legacyTheme, premium, theme } from '@/styling';

/**
 * Walks nested groups down to their strings, giving pairs such as `theme.colors.brand.iceBlue`
 * with its hex; numbers like `borderWidth` end in the empty list.
 */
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

test('every size scale grows with its names, so a larger name never draws smaller', () => {
  const scales: Record<string, Record<string, number>> = {
    'theme.spacing': theme.spacing,
    'theme.radius': theme.radius,
    'legacyTheme.spacing': legacyTheme.spacing,
    'legacyTheme.borderRadius': legacyTheme.borderRadius,
  };
  for (const field of ['shadowRadius', 'shadowOpacity', 'elevation'] as const) {
    const { sm, md, lg } = theme.shadows;
    scales[`theme.shadows ${field}`] = { sm: sm[field], md: md[field], lg: lg[field] };
  }
  const shrinking = Object.entries(scales).filter(([, scale]) => {
    const sizes = Object.values(scale);
    // `!(size > 0)` also catches NaN, which `size <= 0` would let through. Equal neighbours fail
    // too.
    return sizes.some((size, index) => !(size > 0) || (index > 0 && size <= sizes[index - 1]));
  });
  expect(shrinking).toEqual([]);
});
