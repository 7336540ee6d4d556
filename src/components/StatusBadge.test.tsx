/*
 * Renders the badge and checks the colours that reach its two layers: the text colour on the
 * label, the background and border on the pill around it. The rows cover both tones, plus a tone
 * outside the type that must fall back to the light colours.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/styling';

import { StatusBadge, type StatusBadgeTone } from './StatusBadge';

test.each([
  ['info', 'light', theme.colors.status.infoBg, 'transparent', theme.colors.status.infoText],
  ['danger', 'light', theme.colors.status.dangerBg, 'transparent', theme.colors.status.dangerText],
  ['success', 'dark', 'rgba(34,197,94,0.20)', 'rgba(134,239,172,0.50)', '#DCFCE7'],
  ['warning', 'dark', 'rgba(245,158,11,0.22)', 'rgba(253,224,71,0.50)', '#FEF3C7'],
  [
    'warning',
    'other',
    theme.colors.status.warningBg,
    'transparent',
    theme.colors.status.warningText,
  ],
] as const)('%s badge in tone %s', async (variant, tone, backgroundColor, borderColor, color) => {
  // The cast lets the 'other' row past the type check.
  await render(<StatusBadge label="LANDED" variant={variant} tone={tone as StatusBadgeTone} />);
  const label = screen.getByText('LANDED');
  expect(label).toHaveStyle({ color, fontSize: 12.5, fontWeight: '800' });
  expect(label.parent).toHaveStyle({ backgroundColor, borderColor, alignSelf: 'flex-start' });
});
