import { StyleSheet } from 'react-native';

import { premium, theme } from '@/styling';

/** The frame of a bottom form sheet: its dimmed layer, its panel and the handle on top of it. */
export const formSheetStyles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,10,20,0.66)' },
  panel: {
    ...premium.glassStrong,
    backgroundColor: '#0B1E35',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: theme.spacing.sm,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.28)',
    marginBottom: theme.spacing.md,
  },
});
