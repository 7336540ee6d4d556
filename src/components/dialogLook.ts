import { StyleSheet } from 'react-native';

import { premium, theme } from '@/styling';

/** The dimmed backdrop and the dark glass card of the screens' own dialogs. */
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
