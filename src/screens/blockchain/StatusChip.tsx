/*
 * Draws a status of unknown type as a coloured pill: `statusText` gives the wording and
 * `statusGroup` picks the colours, each from the raw value. So 'success' reads SUCCESS in the done
 * colours, and null reads UNKNOWN in the `other` ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/styling';

import { statusGroup, statusText, type StatusGroup } from './proofDisplay';

/**
 * The `Record` type demands an entry for each group, so a new `StatusGroup` does not compile until
 * it has colours here.
 */
const LOOKS: Record<StatusGroup, { backgroundColor: string; borderColor: string; color: string }> =
  {
    done: {
      backgroundColor: 'rgba(25,135,84,0.16)',
      borderColor: 'rgba(25,135,84,0.34)',
      color: '#86EFAC',
    },
    failed: {
      backgroundColor: 'rgba(217,45,32,0.16)',
      borderColor: 'rgba(217,45,32,0.34)',
      color: '#FCA5A5',
    },
    running: {
      backgroundColor: 'rgba(251,191,36,0.16)',
      borderColor: 'rgba(251,191,36,0.34)',
      color: '#FCD34D',
    },
    other: {
      backgroundColor: 'rgba(95,168,211,0.16)',
      borderColor: 'rgba(95,168,211,0.34)',
      color: '#BFDBFE',
    },
  };

/** A run's or a proof's status, upper-cased, in the colours of its group. */
export function StatusChip({ status, testID }: { status: unknown; testID?: string }) {
  // The text colour is split off because it belongs on the `Text`; the two remaining colours style
  // the surrounding `View`.
  const { color, ...fill } = LOOKS[statusGroup(status)];
  return (
    <View style={[styles.pill, fill]} testID={testID}>
      <Text style={[styles.text, { color }]} testID={testID ? `${testID}-text` : undefined}>
        {statusText(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
  },
  text: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.4 },
});
