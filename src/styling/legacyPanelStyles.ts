import { StyleSheet } from 'react-native';

import { legacyTheme } from './legacyTheme';

const { colors, spacing } = legacyTheme;

/** The full-space light panel shared by the state panel and the error panel; only legacy widgets use it. */
export const legacyPanelStyles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.bgLight,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.dark,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
});
