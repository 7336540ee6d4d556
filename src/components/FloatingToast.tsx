/*
 * Draws a small card floating over the screen that renders it, with a coloured icon tile beside a
 * title, a message or both. It is fully driven by its props: it holds no state and starts no
 * timer, so it stays until its owner sets `visible` to false. The variant picks only the glyph and
 * the tile colour.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { theme } from '@/styling';

export type ToastVariant = 'success' | 'error' | 'info' | 'warning';

/** What a screen holds to show a toast; the screen hides it again (3,200 ms later). */
export interface ToastOptions {
  visible: boolean;
  /**
   * Title and message are each left out when absent or empty; with neither, a visible toast shows
   * just its icon.
   */
  title?: string;
  message?: string;
  variant?: ToastVariant;
  /** Distance from the bottom edge; screens inside the tabs pass the tab bar's height plus 22. */
  bottom?: number;
}

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * "warning" is missing here on purpose of the type: a variant without an entry is drawn with the
 * `info` look, chosen in `FloatingToast`.
 */
const LOOKS: Record<'success' | 'error' | 'info', { glyph: GlyphName; tile: string }> = {
  success: { glyph: 'check-bold', tile: theme.colors.brand.marineBlue },
  error: { glyph: 'alert-circle', tile: theme.colors.status.dangerText },
  info: { glyph: 'information', tile: theme.colors.brand.iceBlue },
};

export function FloatingToast({
  visible,
  title,
  message,
  variant = 'success',
  bottom = 24,
}: ToastOptions) {
  // Called before the early return, as React needs the same hooks in the same order whether or not
  // the toast is visible.
  const direction = useDirection();
  if (!visible) return null;
  const look = variant === 'success' || variant === 'error' ? LOOKS[variant] : LOOKS.info;
  const align = direction.text;

  return (
    <View style={[styles.toast, { bottom }, direction.row]} testID="floating-toast">
      <View style={[styles.tile, { backgroundColor: look.tile }]} testID="floating-toast-tile">
        <MaterialCommunityIcons name={look.glyph} size={18} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        {title ? <Text style={[styles.title, align]}>{title}</Text> : null}
        {message ? <Text style={[styles.message, align]}>{message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The absolute position is relative to the toast's parent, so `bottom` counts from the screen's
 * edge only if that parent reaches down to it. `elevation` gives the shadow on Android, where it
 * also affects which views are drawn on top.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: 'rgba(9, 28, 47, 0.94)',
    borderWidth: 1,
    borderColor: 'rgba(95,168,211,0.26)',
    shadowColor: '#04111E',
    shadowOpacity: 0.32,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
    // Informs without blocking the taps meant for the screen under it.
    pointerEvents: 'none',
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
  message: { fontSize: 12, lineHeight: 17, color: 'rgba(255,255,255,0.72)' },
});
