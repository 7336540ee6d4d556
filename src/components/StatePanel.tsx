import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import { AppCard } from './AppCard';
import { Icon, type IconName } from './Icon';

export interface StatePanelProps {
  icon: IconName;
  title: string;
  copy: string;
  testID?: string;
}

/**
 * A screen's whole space while it loads or stays closed to the user: a glyph and two centred
 * lines, aligned right in Arabic.
 */
export const StatePanel = memo(function StatePanel({ icon, title, copy, testID }: StatePanelProps) {
  const align = useDirection().text;
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.glyph}>
        <Icon name={icon} size={22} color={premium.gold} />
      </View>
      <Text style={[styles.title, align]}>{title}</Text>
      <Text style={[styles.copy, align]}>{copy}</Text>
    </View>
  );
});

export interface EmptyListCardProps extends StatePanelProps {
  /** Arabic aligns the lines right unless the screen keeps them centred. */
  keepCentred?: boolean;
}

/** The card under a list's header when it has no rows. */
export const EmptyListCard = memo(function EmptyListCard({
  icon,
  title,
  copy,
  testID,
  keepCentred = false,
}: EmptyListCardProps) {
  const direction = useDirection().text;
  const align = keepCentred ? null : direction;
  return (
    <AppCard style={styles.empty} testID={testID}>
      <Icon name={icon} size={36} color={premium.cyan} />
      <Text style={[styles.emptyTitle, align]}>{title}</Text>
      <Text style={[styles.copy, align]}>{copy}</Text>
    </AppCard>
  );
});

// Spans the column, so that a right alignment in Arabic shows.
const centredLine = { alignSelf: 'stretch', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing['2xl'],
  },
  glyph: {
    ...premium.badgeGold,
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.sm,
  },
  title: { ...centredLine, fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  copy: { ...centredLine, fontSize: 13.5, lineHeight: 19, color: premium.textSecondary },
  empty: { alignItems: 'center', gap: theme.spacing.sm, paddingVertical: theme.spacing['2xl'] },
  emptyTitle: { ...centredLine, fontSize: 17, fontWeight: '800', color: premium.textPrimary },
});
