/*
 * Draws the main card surface around its children, passing other view props through and letting
 * the caller's `style` override the card's.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { premium, theme } from '@/styling';

export function AppCard({ children, style, ...viewProps }: ViewProps) {
  return (
    <View {...viewProps} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...premium.mainCard, borderRadius: theme.radius.xl, padding: theme.spacing.lg },
});
