/** The small pieces the event details cards are built of. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { Icon, type IconName } from '@/components/Icon';
import { TileFrame } from '@/components/TileFrame';
import { premium, theme } from '@/styling';
import { getOtsMeta } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

/**
 * Accent colours shared by icons and texts here; a component picks one of the two by a flag, an
 * icon name or availability.
 */
const GOLD = '#F8D58B';
const CYAN = '#C4F1FF';
/**
 * Shown through || in the stats and copy rows, so an empty string gives a dash instead of a blank
 * line.
 */
const DASH = '—';

/** The details' own proof badge: wider than the list's, with the full pending label. */
export function OtsBadge({ status, t }: { status: unknown; t: TranslateFn }) {
  // Takes the status as it came, even undefined, and gets colours, icon and label key from one
  // lookup, so the three cannot disagree. The label is translated here.
  const meta = getOtsMeta(status);
  return (
    <View
      style={[styles.badge, { backgroundColor: meta.background, borderColor: meta.border }]}
      testID="event-details-ots-badge"
    >
      <Icon name={meta.icon} size={14} color={meta.color} />
      <Text style={[styles.badgeText, { color: meta.color }]} numberOfLines={1}>
        {t(meta.labelKey)}
      </Text>
    </View>
  );
}

export interface HeroStatProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Tints the icon alone, which is cyan by default; the value keeps its colour.
   */
  gold?: boolean;
  /** A value a third of a phone's width cannot hold (a date): a line of its own where needed. */
  wide?: boolean;
}

/**
 * Each stat starts at 31% of the row, so three take 93% and leave 7% for the gaps before they
 * grow. A wide one needs at least 180: in a row of 300, where 31% is just 93, it no longer fits
 * beside two others. It may also run to two lines instead of being cut after one.
 */
export function HeroStat({ icon, label, value, gold = false, wide = false }: HeroStatProps) {
  return (
    <View style={[styles.stat, wide && styles.wideStat]}>
      <Icon name={icon} size={18} color={gold ? GOLD : CYAN} />
      <Text style={styles.statValue} numberOfLines={wide ? 2 : 1}>
        {value || DASH}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

export interface CopyableMetaRowProps {
  label: string;
  value: string;
  /**
   * Takes no argument, so the caller must bind which value is meant. The row does not touch the
   * clipboard itself.
   */
  onCopy: () => void;
  t: TranslateFn;
  testID?: string;
}

/** A hash or key to copy: the whole row is the button. */
export function CopyableMetaRow({ label, value, onCopy, t, testID }: CopyableMetaRowProps) {
  // The pill with this text is a hint, not a second button: the press is handled by the frame
  // around it.
  const action = t('events.details.feedback.copyAction');
  // An empty value shows a dash but leaves the row pressable, so the caller can answer the press
  // with a warning.
  return (
    <TileFrame
      onPress={onCopy}
      // Named by the texts it shows, in their order: what is heard is what is read.
      testID={testID}
      pressedStyle={styles.pressed}
    >
      <View style={styles.copyTexts}>
        <Text style={styles.metaLabel}>{label}</Text>
        <Text style={styles.copyValue} numberOfLines={2}>
          {value || DASH}
        </Text>
      </View>
      <View style={styles.copyPill}>
        <Icon name="content-copy" size={13} color={CYAN} />
        <Text style={styles.copyPillText}>{action}</Text>
      </View>
    </TileFrame>
  );
}

/**
 * The icon's name decides the colour of a section: those listed here are cyan, the rest gold.
 * Giving a card another icon can therefore change its colour too.
 */
const CYAN_SECTIONS: ReadonlySet<IconName> = new Set(['link-variant', 'image-multiple-outline']);

export interface SectionTitleProps {
  icon: IconName;
  title: string;
  /**
   * Left out or empty, it renders no text at all, so no gap is kept for it.
   */
  subtitle?: string;
}

export function SectionTitle({ icon, title, subtitle }: SectionTitleProps) {
  // One flag drives both the tile and the icon, so they match: link-variant gives a cyan icon on a
  // cyan tile. The header role on the title below lets screen reader users move from section to
  // section.
  const cyan = CYAN_SECTIONS.has(icon);
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.sectionIcon, cyan ? premium.iconButtonCyan : premium.iconButtonGold]}>
        <Icon name={icon} size={18} color={cyan ? CYAN : GOLD} />
      </View>
      <View style={styles.sectionTexts}>
        <Text style={styles.sectionHeading} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** A card of the details below the hero: its section title, then its rows. */
export function SectionCard({
  testID,
  children,
  ...title
}: SectionTitleProps & { testID: string; children: ReactNode }) {
  // The rest object called title holds the icon, title and subtitle together and is spread into
  // SectionTitle. The testID is taken out before that and goes on the card, so a search within it
  // covers the title and the rows alike.
  return (
    <AppCard style={styles.sectionCard} testID={testID}>
      <SectionTitle {...title} />
      {children}
    </AppCard>
  );
}

export interface ProofMetaPillProps {
  icon: IconName;
  label: string;
  /**
   * The single source for the disabled state, what assistive technology is told, and the colours.
   * The value text is separate: the caller must pass words that agree with it.
   */
  available: boolean;
  value: string;
  onPress: () => void;
  testID?: string;
}

/** One proof file: pressable while its file exists, grey and disabled otherwise. */
export function ProofMetaPill({
  icon,
  label,
  available,
  value,
  onPress,
  testID,
}: ProofMetaPillProps) {
  // While disabled, Pressable does not call onPress, so the handler needs no check for a missing
  // file. The style is a function because the pressed state is known only there; that entry comes
  // last and changes the opacity alone, over either set of colours.
  return (
    <Pressable
      onPress={onPress}
      disabled={!available}
      accessibilityRole="button"
      // Named by the texts it shows, in their order: what is heard is what is read.
      accessibilityState={{ disabled: !available }}
      testID={testID}
      style={({ pressed }) => [
        styles.proofPill,
        available ? styles.proofAvailable : styles.proofAbsent,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={16} color={available ? GOLD : 'rgba(255,255,255,0.48)'} />
      <Text style={styles.proofLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[styles.proofValue, available ? styles.proofValueOn : styles.proofValueOff]}
        numberOfLines={1}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The badge is at most 220 wide. Its padding (20), border (2), icon (14) and gap (6) take 42,
 * which leaves 178 for the label; flexShrink lets a longer one be cut there instead of running
 * over the edge. In the copy row and the section title, flex: 1 gives the texts the room left by
 * the fixed piece beside them. The pill's base style sets the border's width, and the available or
 * absent style adds its colour.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 220,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
  },
  badgeText: { flexShrink: 1, fontSize: 12, fontWeight: '800' },
  stat: {
    ...premium.tileSoft,
    flexBasis: '31%',
    flexGrow: 1,
    gap: 4,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  // Room for a whole date and time on one line.
  wideStat: { minWidth: 180 },
  statValue: { fontSize: 14, fontWeight: '800', color: premium.textPrimary },
  statLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4, color: premium.textMuted },
  metaLabel: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.5, color: premium.textMuted },
  pressed: { opacity: 0.82 },
  copyTexts: { flex: 1, gap: 3 },
  copyValue: { fontSize: 13, lineHeight: 18, fontFamily: 'monospace', color: premium.textPrimary },
  copyPill: {
    ...premium.badgeCyan,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  copyPillText: { fontSize: 12, fontWeight: '800', color: CYAN },
  sectionCard: { gap: theme.spacing.sm },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  sectionIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTexts: { flex: 1, gap: 2 },
  sectionHeading: { fontSize: 17, fontWeight: '800', color: premium.textPrimary },
  sectionSubtitle: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary },
  proofPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
  },
  proofAvailable: {
    backgroundColor: 'rgba(248,213,139,0.14)',
    borderColor: 'rgba(248,213,139,0.26)',
  },
  proofAbsent: {
    backgroundColor: 'rgba(148,163,184,0.12)',
    borderColor: 'rgba(203,213,225,0.18)',
  },
  proofLabel: { flex: 1, fontSize: 13.5, fontWeight: '700', color: premium.textPrimary },
  proofValue: { fontSize: 12.5, fontWeight: '800' },
  proofValueOn: { color: GOLD },
  proofValueOff: { color: premium.textMuted },
});
