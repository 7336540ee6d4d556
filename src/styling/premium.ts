import { theme } from './theme';

/** A glass look is applied whole: background, border colour and width together. */
function look(backgroundColor: string, borderColor: string) {
  return { backgroundColor, borderColor, borderWidth: 1 } as const;
}

/** The dark glass looks of the current screens, on top of `theme`'s tokens: a card, tile, badge or
 * button takes one look whole and adds its own radius and padding. */
export const premium = {
  mainCard: look('rgba(8,26,46,0.52)', 'rgba(196,241,255,0.16)'),
  glassStrong: look('rgba(8,26,46,0.60)', 'rgba(196,241,255,0.18)'),
  glassSoft: look('rgba(7,24,43,0.50)', 'rgba(196,241,255,0.14)'),
  glassSubtle: look('rgba(7,24,43,0.36)', 'rgba(196,241,255,0.12)'),
  tile: look('rgba(7,24,43,0.58)', 'rgba(196,241,255,0.16)'),
  tileSoft: look('rgba(7,24,43,0.46)', 'rgba(196,241,255,0.14)'),
  badgeGold: look('rgba(248,213,139,0.14)', 'rgba(248,213,139,0.22)'),
  badgeCyan: look('rgba(196,241,255,0.12)', 'rgba(196,241,255,0.22)'),
  buttonSoft: look('rgba(7,24,43,0.58)', 'rgba(196,241,255,0.18)'),
  buttonCyan: look('rgba(196,241,255,0.12)', 'rgba(196,241,255,0.20)'),
  buttonGold: look('rgba(248,213,139,0.14)', 'rgba(248,213,139,0.24)'),
  buttonDanger: look('rgba(127,29,29,0.28)', 'rgba(252,165,165,0.26)'),
  iconButtonGold: look('rgba(248,213,139,0.14)', 'rgba(248,213,139,0.24)'),
  iconButtonCyan: look('rgba(196,241,255,0.12)', 'rgba(196,241,255,0.20)'),
  textPrimary: theme.colors.text.inverse,
  textSecondary: 'rgba(255,255,255,0.80)',
  textMuted: 'rgba(255,255,255,0.64)',
  textSoft: 'rgba(255,255,255,0.56)',
  gold: '#F8D58B',
  cyan: '#C4F1FF',
} as const;
