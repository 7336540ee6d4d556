/*
 * Shows a container's packages as a card of rows that can be pressed. The card turns each package
 * into plain strings, its id and a formatted line of details, and hands them to a memoised row,
 * which passes the id back through `onOpenPackage`. With no packages, one line of text takes the
 * place of the rows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { Icon } from '@/components/Icon';
import { TileFrame } from '@/components/TileFrame';
import { directionStyles } from '@/hooks/useDirection';
import { toText } from '@/services/records';
import type { Package } from '@/services/types';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import { formatPackageMeta } from './containerDetailRows';

export interface ContainerCargoCardProps {
  /**
   * The row key joins id and position, so two packages with the same id, or with none, still get
   * distinct keys.
   */
  packages: readonly Package[];
  /**
   * Read only while `packages` is empty: it picks between the waiting text and the empty text.
   * Rows already there stay on screen during a reload.
   */
  loading: boolean;
  onOpenPackage: (packageId: string) => void;
  isRTL: boolean;
  t: TranslateFn;
}

/** The packages loaded in the container; a tap opens one. */
export const ContainerCargoCard = memo(function ContainerCargoCard({
  packages,
  loading,
  onOpenPackage,
  isRTL,
  t,
}: ContainerCargoCardProps) {
  // Applies to the card's own texts only; the rows receive `isRTL` and use it for the chevron.
  const align = directionStyles(isRTL).text;
  return (
    <AppCard style={styles.card} testID="container-detail-cargo">
      <Text style={[styles.title, align]}>{t('containers.detail.cargoTitle')}</Text>
      <Text style={[styles.hint, align]}>{t('containers.detail.cargoHint')}</Text>
      {packages.length === 0 ? (
        <Text style={[styles.empty, align]} testID="container-detail-empty-packages">
          {loading ? t('containers.loadingHint') : t('containers.detail.emptyPackages')}
        </Text>
      ) : (
        packages.map((pack, index) => (
          <CargoRow
            key={`${toText(pack.package_id)}-${index}`}
            packageId={toText(pack.package_id)}
            meta={formatPackageMeta(pack, t)}
            onOpen={onOpenPackage}
            isRTL={isRTL}
          />
        ))
      )}
    </AppCard>
  );
});

/**
 * Strings, a flag and a callback, so `memo` can compare them cheaply. The callback is passed on
 * unwrapped: a caller that keeps it stable spares unchanged rows a render.
 */
interface CargoRowProps {
  packageId: string;
  meta: string;
  onOpen: (packageId: string) => void;
  isRTL: boolean;
}

// Only the chevron turns in Arabic: the row's texts keep their layout.
const CargoRow = memo(function CargoRow({ packageId, meta, onOpen, isRTL }: CargoRowProps) {
  return (
    <TileFrame
      onPress={() => onOpen(packageId)}
      // Named by the texts it shows, in their order: what is heard is what is read.
      testID={`container-detail-package-${packageId}`}
      pressedStyle={styles.pressed}
    >
      <View style={styles.texts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {packageId}
        </Text>
        <Text style={styles.rowMeta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      <Icon name={isRTL ? 'chevron-left' : 'chevron-right'} size={20} color={premium.textMuted} />
    </TileFrame>
  );
});

/**
 * `texts` takes the width left over, which keeps the chevron at the end of the row however short
 * the id is.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  title: { fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  hint: { fontSize: 13, lineHeight: 18, color: premium.textSecondary },
  empty: { fontSize: 13.5, color: premium.textMuted, paddingVertical: theme.spacing.sm },
  pressed: { backgroundColor: 'rgba(3,12,24,0.72)' },
  texts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '800', color: premium.textPrimary },
  rowMeta: { fontSize: 12.5, color: premium.textSecondary },
});
