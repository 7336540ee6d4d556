import { StyleSheet } from 'react-native';

import { premium, theme } from '@/styling';

/** The settings cards' shared look: spacing, title and hint. */
export const cardText = StyleSheet.create({
  card: { gap: theme.spacing.md },
  title: { fontSize: 17, fontWeight: '800', color: premium.textPrimary },
  hint: { fontSize: 13, lineHeight: 18, color: premium.textMuted },
  /** Field labels keep their left alignment in Arabic too (a browser would follow the script). */
  left: { textAlign: 'left' },
});
