// The photos tab's own shared style; only this folder uses it.
import { StyleSheet } from 'react-native';

import { premium } from '@/styling';

/** The small gold capitals over a lot's id, on the sections and on the context card. */
export const photoStyles = StyleSheet.create({
  eyebrow: {
    fontSize: 11.5,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: premium.gold,
  },
});
