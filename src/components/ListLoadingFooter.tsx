import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { premium, theme } from '@/styling';

/** The end of a list while its next page loads: a small spinner and a line of text. */
export const ListLoadingFooter = memo(function ListLoadingFooter({ text }: { text: string }) {
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={premium.cyan} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.lg,
  },
  text: { fontSize: 13, color: premium.textSecondary },
});
