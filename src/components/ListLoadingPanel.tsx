/*
 * Draws a static placeholder from its props alone: an icon over a title over a line of text, with
 * no state and no spinner of its own, so the caller decides when to mount and remove it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { premium, theme } from '@/styling';

export interface ListLoadingPanelProps {
  icon: IconName;
  title: string;
  text: string;
  testID?: string;
}

/** What a list screen shows in its place until its first page comes: centred, icon and texts. */
export function ListLoadingPanel({ icon, title, text, testID }: ListLoadingPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Icon name={icon} size={44} color={premium.cyan} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The flex of 1 makes the panel fill the height its parent leaves; without it the vertical
 * centring would have no spare room.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing['2xl'],
  },
  title: { fontSize: 19, fontWeight: '800', color: premium.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: premium.textSecondary, textAlign: 'center' },
});
