// The dashboard's own surfaces, on the dashboard tokens of `theme`; only this folder uses them.
import { StyleSheet } from 'react-native';

import { theme } from '@/styling';

const colours = theme.colors.dashboard;

/** A colour given as six-digit hex with two hex digits of opacity added. */
export const withAlpha = (hex: string, alpha: string) => `${hex}${alpha}`;

/** The surfaces and type shared by the dashboard's sections. */
export const dashboardStyles = StyleSheet.create({
  card: {
    backgroundColor: colours.cardBg,
    borderColor: colours.cardBorder,
    borderWidth: 1,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
  },
  softCard: {
    backgroundColor: colours.cardBgSoft,
    borderColor: colours.cardBorderSoft,
    borderWidth: 1,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
  },
  sectionTitle: {
    fontSize: 17,
    fontWeight: '800',
    color: colours.textPrimary,
    marginTop: theme.spacing['2xl'],
    marginBottom: theme.spacing.md,
  },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairRow: { flexDirection: 'row', gap: theme.spacing.md },
  pairItem: { flex: 1 },
  figure: { fontSize: 22, fontWeight: '800', color: colours.textPrimary },
  label: { fontSize: 12, fontWeight: '600', color: colours.textSecondary },
});
