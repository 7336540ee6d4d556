import { StyleSheet } from 'react-native';

import { premium } from './premium';
import { theme } from './theme';

/**
 * The dimmed backdrop and the dark glass card of a screen's own centred dialog (a confirmation
 * or a short notice drawn in a `Modal`); a form slides up in a sheet instead.
 */
export const dialogLook = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
    backgroundColor: 'rgba(3,12,22,0.72)',
  },
  card: {
    ...premium.glassStrong,
    backgroundColor: 'rgba(8,26,46,0.96)',
    width: '100%',
    borderRadius: theme.radius.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
  },
});
