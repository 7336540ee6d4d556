/*
 * Maps the tokens of `theme` onto a second, flatter set of names when the module loads, so a
 * changed `theme` token reaches the light widgets as well. Several names point at one token:
 * `gray`, `grayDark` and `textSecondary` all follow `text.secondary`. The font sizes, the
 * `bitcoin` and `logoutBorder` colours and the `xxl` radius are written out here and follow
 * nothing.
 */
import { theme } from './theme';

/**
 * The spacing names do not line up with these: `md` below takes `lg` (16 rather than 12), `lg`
 * takes `2xl` (24 rather than 16) and `xl` takes `3xl` (32 rather than 20). Swapping one token set
 * for the other under the same names therefore changes a layout.
 */
const { colors, spacing, radius, shadows } = theme;

/** The small light token set of the legacy widgets (`ScreenState`, `Button`) and the error panel.
 * Most values follow `theme`; from `md` on, a spacing name means more space than in `theme`. */
export const legacyTheme = {
  colors: {
    deepBlue: colors.brand.oceanDeep,
    teal: colors.brand.marineBlue,
    tealLight: colors.brand.iceBlue,
    tealSoft: colors.background.surfaceAlt,
    green: colors.status.successText,
    orange: colors.brand.exportCoral,
    red: colors.status.dangerText,
    bitcoin: '#f59e0b',
    overlay: colors.background.overlay,
    logoutBorder: 'rgba(217,45,32,0.2)',
    dark: colors.text.primary,
    grayDark: colors.text.secondary,
    gray: colors.text.secondary,
    grayLight: colors.text.muted,
    white: colors.background.surface,
    bgWhite: colors.background.surface,
    bgLight: colors.background.app,
    background: colors.background.app,
    borderLight: colors.border.light,
    borderMedium: colors.border.medium,
    border: colors.border.light,
    textPrimary: colors.text.primary,
    textSecondary: colors.text.secondary,
  },
  spacing: {
    xs: spacing.xs,
    sm: spacing.sm,
    md: spacing.lg,
    lg: spacing['2xl'],
    xl: spacing['3xl'],
    xxl: spacing['4xl'],
  },
  typography: {
    h1: { fontSize: 32, fontWeight: '700' },
    h2: { fontSize: 28, fontWeight: '600' },
    h3: { fontSize: 24, fontWeight: '600' },
    screenTitle: { fontSize: 24, fontWeight: '800' },
    body: { fontSize: 16, fontWeight: '400' },
    small: { fontSize: 14, fontWeight: '400' },
    caption: { fontSize: 12, fontWeight: '400', color: colors.text.muted },
    fontSize: { h1: 32, h2: 28, h3: 24, body: 16, small: 14, caption: 12 },
  },
  shadows: {
    sm: shadows.sm,
    md: shadows.md,
  },
  borderRadius: {
    sm: radius.sm,
    md: radius.md,
    lg: radius.lg,
    xl: radius.xl,
    xxl: 24,
    round: radius.pill,
  },
} as const;
