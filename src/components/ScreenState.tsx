/*
 * Fills the available space with an icon tile and an optional title, message and action button.
 * The icon name picks a glyph and a colour from one table, and that colour also tints the tile.
 * The component keeps no state: what appears depends on the props given.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { legacyPanelStyles, legacyTheme } from '@/styling';

import { Button } from './Button';

export type ScreenStateIcon = 'error' | 'empty' | 'offline' | 'lock' | 'default';

export interface ScreenStateProps {
  title?: string;
  /**
   * Left out when empty, like the title.
   */
  message?: string;
  icon?: ScreenStateIcon;
  /**
   * Its presence makes the button appear.
   */
  onAction?: () => void;
  /**
   * "Réessayer" when absent. The default is fixed French text, so screens in another language must
   * pass their own.
   */
  actionLabel?: string;
}

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const { colors, spacing } = legacyTheme;

/**
 * Colours here must be six-digit hex, because the tile appends two alpha digits to them: 18 in hex
 * is 24 of 255, an opacity of about 9%. A name or an rgba() value would give an invalid colour.
 */
const ICONS: Record<ScreenStateIcon, { glyph: GlyphName; colour: string }> = {
  error: { glyph: 'alert-circle-outline', colour: colors.red },
  empty: { glyph: 'clipboard-text-outline', colour: colors.grayLight },
  offline: { glyph: 'wifi-off', colour: colors.orange },
  lock: { glyph: 'lock-outline', colour: colors.grayLight },
  default: { glyph: 'information-outline', colour: colors.teal },
};

/** A full-space panel on the light legacy look for empty, failed, offline or locked states. */
export function ScreenState({
  title,
  message,
  icon = 'default',
  onAction,
  actionLabel = 'Réessayer',
}: ScreenStateProps) {
  // An icon name that arrives at run time without an entry gets the default look; destructuring
  // undefined would throw.
  const { glyph, colour } = ICONS[icon] ?? ICONS.default;
  return (
    <View style={legacyPanelStyles.panel}>
      {/* Six-digit hex colour plus "18" gives a faint tile of the glyph's own colour. */}
      <View style={[styles.tile, { backgroundColor: `${colour}18` }]} testID="screen-state-tile">
        <MaterialCommunityIcons name={glyph} size={36} color={colour} />
      </View>
      {title ? <Text style={legacyPanelStyles.title}>{title}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {onAction ? <Button title={actionLabel} onPress={onAction} style={styles.action} /> : null}
    </View>
  );
}

/**
 * `minWidth` keeps the button at a steady size when its label is short.
 */
const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.gray,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  action: { minWidth: 160 },
});
