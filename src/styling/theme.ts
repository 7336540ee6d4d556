/**
 * Holds the raw design values and assembles them into `theme`. The order of the constants matters:
 * `colors` reads `brand`, and the typography inside `theme` reads `colors`, so moving one below
 * its reader throws when the module loads. `shadow` turns four numbers into one shadow style, and
 * `theme` calls it once per size. `as const` makes the tokens read-only for the type checker, but
 * nothing is frozen at run time.
 */
type ShadowStyle = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

/**
 * iOS draws from the `shadow*` fields while Android takes its depth from `elevation`, so each size
 * sets both. The arguments are bare numbers whose order the compiler cannot check: `shadow(4,
 * 0.06, 8, 2)` means 4 down, 6% opacity, blur radius 8 and elevation 2.
 */
function shadow(offsetY: number, opacity: number, radius: number, elevation: number): ShadowStyle {
  return {
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/**
 * Stands apart because an object literal cannot refer to its own members while it is being built.
 * A new `marineBlue` also moves `status.infoText` and `nav.active`, and a new `iceBlue` moves
 * `input.focus`.
 */
const brand = {
  oceanDeep: '#0F2A44',
  marineBlue: '#1E4E79',
  iceBlue: '#5FA8D3',
  exportCoral: '#FF7A45',
} as const;

/**
 * Appending opacity works on the hex entries only: `#1E4E79` with `80` added is that blue at about
 * half strength, while the same suffix on an rgba entry such as `dashboard.cardBg` gives no valid
 * colour. Check which form an entry has before changing it, since callers may rely on the hex one.
 */
const colors = {
  brand,
  background: {
    app: '#EAF2FB',
    surface: '#FFFFFF',
    surfaceAlt: '#EEF4FA',
    overlay: 'rgba(15, 42, 68, 0.55)',
  },
  text: {
    primary: '#1B2A3A',
    secondary: '#5B6B7C',
    muted: '#6B7A8D',
    inverse: '#FFFFFF',
  },
  border: {
    light: '#E4EAF1',
    medium: '#D6DFE8',
    strong: '#B8C6D4',
  },
  status: {
    successBg: '#EAF8EF',
    successText: '#198754',
    warningBg: '#FFF4E8',
    warningText: '#D97706',
    dangerBg: '#FDECEC',
    dangerText: '#D92D20',
    /** Error text on the dark surfaces (forms, sheets): dangerText reads too dim there. */
    dangerTextOnDark: '#FCA5A5',
    infoBg: '#EAF4FF',
    infoText: brand.marineBlue,
  },
  blockchain: {
    bg: '#EEF7F2',
    text: '#18794E',
    badge: '#DDF3E6',
  },
  nav: {
    active: brand.marineBlue,
    inactive: '#94A3B8',
    background: '#FFFFFF',
  },
  dashboard: {
    kpiLots: '#1A7BC4',
    kpiExported: '#F97316',
    kpiEvents: '#7C3AED',
    kpiPhotos: '#0891B2',
    statusSuccess: '#22C55E',
    statusInfo: '#3B82F6',
    statusNeutral: '#64748B',
    cardBg: 'rgba(255,255,255,0.10)',
    cardBorder: 'rgba(255,255,255,0.13)',
    cardBgSoft: 'rgba(255,255,255,0.08)',
    cardBorderSoft: 'rgba(255,255,255,0.10)',
    dividerSoft: 'rgba(255,255,255,0.08)',
    textPrimary: '#FFFFFF',
    textSecondary: 'rgba(255,255,255,0.72)',
    textMuted: 'rgba(255,255,255,0.55)',
    iconMuted: 'rgba(255,255,255,0.35)',
    integrityBg: 'rgba(34,197,94,0.14)',
    integrityBorder: 'rgba(34,197,94,0.30)',
    integrityText: '#4ADE80',
    alertBg: 'rgba(234,179,8,0.14)',
    alertBorder: 'rgba(234,179,8,0.30)',
    alertText: '#FCD34D',
  },
  input: {
    background: '#FFFFFF',
    placeholder: '#94A3B8',
    border: '#DCE5EE',
    focus: brand.iceBlue,
    error: '#EF4444',
  },
} as const;

/** The design tokens: the one set every screen and widget draws with, and the source of the
 * values `premium` and `legacyTheme` share with it. Six-digit hex colours stay in that form so
 * callers can append two hex digits of opacity. */
export const theme = {
  colors,
  spacing: {
    xxs: 2,
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    xl: 20,
    '2xl': 24,
    '3xl': 32,
    '4xl': 40,
  },
  radius: {
    sm: 8,
    md: 12,
    lg: 16,
    xl: 20,
    pill: 999,
  },
  typography: {
    screenTitle: { fontSize: 28, lineHeight: 34, fontWeight: '700', color: colors.text.primary },
    sectionTitle: { fontSize: 22, lineHeight: 28, fontWeight: '700', color: colors.text.primary },
    cardTitle: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: colors.text.primary },
    body: { fontSize: 15, lineHeight: 22, fontWeight: '400', color: colors.text.primary },
    bodyMedium: { fontSize: 15, lineHeight: 22, fontWeight: '500', color: colors.text.primary },
    label: {
      fontSize: 13,
      lineHeight: 18,
      fontWeight: '600',
      color: colors.text.secondary,
      letterSpacing: 0.2,
    },
    caption: { fontSize: 12, lineHeight: 16, fontWeight: '400', color: colors.text.muted },
    button: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: colors.text.inverse },
    kpiValue: { fontSize: 36, lineHeight: 40, fontWeight: '700', color: colors.brand.oceanDeep },
  },
  shadows: {
    sm: shadow(4, 0.06, 8, 2),
    md: shadow(10, 0.08, 20, 4),
    lg: shadow(16, 0.12, 28, 8),
  },
} as const;
