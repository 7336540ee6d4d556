/*
 * Shows a short label in a coloured pill. The tone chooses one of two colour tables and the
 * variant chooses the entry in it; that entry is then split between the pill and its text. Both
 * tables are typed by variant, so adding a variant fails to compile until each has its colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/styling';
import type { StatusBadgeVariant } from '@/utils/lotStatus';

export type { StatusBadgeVariant };
export type StatusBadgeTone = 'light' | 'dark';

export interface StatusBadgeProps {
  label: string;
  variant?: StatusBadgeVariant;
  tone?: StatusBadgeTone;
}

interface BadgeColours {
  backgroundColor: string;
  borderColor: string;
  color: string;
}

const { status } = theme.colors;

/**
 * The borders are transparent rather than absent: the pill's border width stays 1, so a badge
 * keeps the same size in both tones.
 */
const LIGHT: Record<StatusBadgeVariant, BadgeColours> = {
  info: { backgroundColor: status.infoBg, borderColor: 'transparent', color: status.infoText },
  success: {
    backgroundColor: status.successBg,
    borderColor: 'transparent',
    color: status.successText,
  },
  warning: {
    backgroundColor: status.warningBg,
    borderColor: 'transparent',
    color: status.warningText,
  },
  danger: {
    backgroundColor: status.dangerBg,
    borderColor: 'transparent',
    color: status.dangerText,
  },
};

const DARK: Record<StatusBadgeVariant, BadgeColours> = {
  info: {
    backgroundColor: 'rgba(59,130,246,0.22)',
    borderColor: 'rgba(147,197,253,0.50)',
    color: '#DBEAFE',
  },
  success: {
    backgroundColor: 'rgba(34,197,94,0.20)',
    borderColor: 'rgba(134,239,172,0.50)',
    color: '#DCFCE7',
  },
  warning: {
    backgroundColor: 'rgba(245,158,11,0.22)',
    borderColor: 'rgba(253,224,71,0.50)',
    color: '#FEF3C7',
  },
  danger: {
    backgroundColor: 'rgba(239,68,68,0.22)',
    borderColor: 'rgba(252,165,165,0.50)',
    color: '#FEE2E2',
  },
};

export function StatusBadge({ label, variant = 'info', tone = 'light' }: StatusBadgeProps) {
  const palette = tone === 'dark' ? DARK : LIGHT;
  // A variant missing from the table at run time falls back to info. The text colour is taken out
  // because it belongs on the Text: dark 'danger' sends '#FEE2E2' to the label and the other two
  // colours to the pill.
  const { color, ...fill } = palette[variant] ?? palette.info;
  return (
    <View style={[styles.pill, fill]}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the width of its text instead of stretching across a column.
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
  },
  label: { fontSize: 12.5, fontWeight: '800', letterSpacing: 0.3 },
});
