import { Icon, type IconName } from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { premium } from '@/styling';

export type MetaChipTone = 'cyan' | 'gold';

export interface MetaChipProps {
  icon: IconName;
  text?: string | null;
  /** "gold" gives a gold icon; any other tone a cyan one. */
  tone?: MetaChipTone | (string & {});
  /** When given, the icon and the text both take it, whatever the tone. */
  color?: string;
}

/** A small icon and text of a card's meta row; nothing when the text is empty. */
export function MetaChip({ icon, text, tone = 'cyan', color }: MetaChipProps) {
  if (!text) return null;
  const iconColour = color ?? (tone === 'gold' ? premium.gold : premium.cyan);
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={13} color={iconColour} />
      <Text style={[styles.text, color ? { color } : null]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  text: { flexShrink: 1, fontSize: 12, color: premium.textMuted },
});
