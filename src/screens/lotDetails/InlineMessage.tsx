import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useDirection } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

const LOOKS = {
  error: {
    glyph: 'alert-circle-outline',
    colour: '#FCA5A5',
    text: '#FECACA',
    box: premium.buttonDanger,
  },
  info: {
    glyph: 'information-outline',
    colour: premium.cyan,
    text: premium.cyan,
    box: premium.badgeCyan,
  },
} as const;

export interface InlineMessageProps {
  tone: keyof typeof LOOKS;
  text: string;
  testID?: string;
}

/** A line inside a card: an error, or a notice, with its glyph; turned in a right-to-left language. */
export function InlineMessage({ tone, text, testID }: InlineMessageProps) {
  const look = LOOKS[tone];
  const direction = useDirection();
  return (
    <View style={[styles.row, look.box, direction.row]} testID={testID}>
      <Icon name={look.glyph} size={16} color={look.colour} />
      <Text style={[styles.text, { color: look.text }, direction.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18 },
});
