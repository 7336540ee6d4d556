import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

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
  /** Right to left: the glyph goes to the right and the text aligns right. */
  reversed: boolean;
  testID?: string;
}

/** A line inside a card: an error, or a notice, with its glyph. */
export function InlineMessage({ tone, text, reversed, testID }: InlineMessageProps) {
  const look = LOOKS[tone];
  return (
    <View style={[styles.row, look.box, reversed && styles.reversed]} testID={testID}>
      <MaterialCommunityIcons name={look.glyph} size={16} color={look.colour} />
      <Text style={[styles.text, { color: look.text }, reversed && styles.right]}>{text}</Text>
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
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  text: { flex: 1, fontSize: 13, lineHeight: 18 },
});
