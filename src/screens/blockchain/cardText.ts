import { StyleSheet } from 'react-native';

import { premium, theme } from '@/styling';

/** The proofs screen's cards: spacing, titles and hints. */
export const cardText = StyleSheet.create({
  card: { gap: theme.spacing.md },
  titles: { gap: 4 },
  title: { fontSize: 17, fontWeight: '800', color: premium.textPrimary },
  hint: { fontSize: 13, lineHeight: 18, color: premium.textMuted },
  /** Set, not implied: a browser would align an Arabic text to the right by its script. */
  left: { textAlign: 'left' },
});
