/** The sub-lots, packages and containers sections of the lot details, with their rows. */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { readLotId, toText } from '@/services/records';
import type { Container, Id, Lot, Package } from '@/services/types';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import {
  childLotMeta,
  containerMeta,
  containerRoute,
  packageMeta,
  packageParentLot,
} from './lotDetailsRows';
import { LotDetailsRowTile } from './LotDetailsRowTile';

/**
 * The frame shared by the three sections: card, title, hint, then whatever the caller nests
 * inside.
 */
function Section({
  title,
  hint,
  children,
  testID,
}: {
  title: string;
  hint: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <AppCard style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      {children}
    </AppCard>
  );
}

export interface SubLotsSectionProps {
  childLots: readonly Lot[];
  /**
   * Null when the lot may not be split; the rows are then drawn alone.
   */
  form: ReactNode;
  onOpenLot: (child: Lot) => void;
  t: TranslateFn;
}

/**
 * The form is a sibling of the memoised rows, not one of their props. A keystroke in the form
 * therefore redraws this section but leaves `ChildLotRows` alone, provided `childLots`,
 * `onOpenLot` and `t` keep their identity.
 */
export function SubLotsSection({ childLots, form, onOpenLot, t }: SubLotsSectionProps) {
  return (
    <Section
      title={t('lots.details.operations.subLotsTitle')}
      hint={t('lots.details.operations.subLotsHint')}
      testID="lot-details-sub-lot-section"
    >
      {form}
      <ChildLotRows childLots={childLots} onOpenLot={onOpenLot} t={t} />
    </Section>
  );
}

// The row lists are drawn again only when their rows change, not at every change of the screen.
const ChildLotRows = memo(function ChildLotRows({
  childLots,
  onOpenLot,
  t,
}: Omit<SubLotsSectionProps, 'form'>) {
  // An empty list draws nothing here: unlike the containers section, this one has no text for the
  // empty case.
  return childLots.map((child, index) => {
    // When the id comes out empty, the index takes over as the key, so that two rows without an id
    // do not share one.
    const id = toText(child.lot_id);
    return (
      <LotDetailsRowTile
        key={id || index}
        title={id}
        lines={[childLotMeta(child, t)]}
        glyph="source-branch"
        onPress={() => onOpenLot(child)}
        testID={`lot-details-child-lot-${id}`}
      />
    );
  });
});

export interface PackagesSectionProps {
  packages: readonly Package[];
  /**
   * Passed in even when no package may be created, since it also carries the packaging lines; the
   * slot decides whether a form goes with them.
   */
  packaging: ReactNode;
  onOpenPackage: (pack: Package) => void;
  t: TranslateFn;
}

/**
 * Split like the sub-lots section, with the changing form part kept outside the memoised rows.
 */
export function PackagesSection({ packages, packaging, onOpenPackage, t }: PackagesSectionProps) {
  return (
    <Section
      title={t('lots.details.operations.packagesTitle')}
      hint={t('lots.details.operations.packagesHint')}
      testID="lot-details-packages-section"
    >
      {packaging}
      <PackageRows packages={packages} onOpenPackage={onOpenPackage} t={t} />
    </Section>
  );
}

/**
 * `packaging` is left out of the props on purpose: it is a new element at each drawing of the
 * screen and would defeat the memo.
 */
const PackageRows = memo(function PackageRows({
  packages,
  onOpenPackage,
  t,
}: Omit<PackagesSectionProps, 'packaging'>) {
  return packages.map((pack, index) => {
    // The id feeds the key, the title and the test id, except that the first row has a fixed test
    // id, which lets a test reach it without knowing the package.
    const id = toText(pack.package_id);
    return (
      <LotDetailsRowTile
        key={id || index}
        title={id}
        lines={[packageMeta(pack, t), packageParentLot(pack, t)]}
        glyph="package-variant-closed"
        onPress={() => onOpenPackage(pack)}
        testID={index === 0 ? 'lot-details-first-package-row' : `package-row-${id}`}
      />
    );
  });
});

export interface ContainersSectionProps {
  containers: readonly Container[];
  /**
   * Packages not yet in a container; the section uses just their number, and the ids themselves
   * travel through `onOpenHub`.
   */
  pendingPackageIds: readonly Id[];
  canAssign: boolean;
  onOpenHub: () => void;
  onOpenContainer: (container: Container) => void;
  t: TranslateFn;
}

/**
 * The whole section can be memoised, rows included, because it takes no element as a prop. It
 * relies on the screen passing stable callbacks.
 */
export const ContainersSection = memo(function ContainersSection({
  containers,
  pendingPackageIds,
  canAssign,
  onOpenHub,
  onOpenContainer,
  t,
}: ContainersSectionProps) {
  // The count drives two separate things. With 2 pending packages and `canAssign` false, the
  // notice shows but the assign button does not; with 0 pending, neither shows. Both buttons call
  // the same `onOpenHub`, so the assign button is a more visible way to the same place.
  const pending = pendingPackageIds.length;
  return (
    <Section
      title={t('lots.details.operations.containerTitle')}
      hint={t('lots.details.operations.containerHubHint')}
      testID="lot-details-containers-section"
    >
      {pending > 0 ? (
        <Text style={styles.pending}>
          {t('lots.details.operations.containerPendingPackages', { count: pending })}
        </Text>
      ) : null}
      <AppButton
        variant="secondary"
        title={t('lots.details.operations.openContainersHub')}
        onPress={onOpenHub}
        testID="lot-details-open-containers-button"
      />
      {canAssign && pending > 0 ? (
        <AppButton
          title={t('lots.details.operations.assignPackagesToExistingContainer')}
          onPress={onOpenHub}
          testID="lot-details-assign-packages-button"
        />
      ) : null}
      {containers.length === 0 ? (
        <Text style={styles.hint}>{t('lots.details.operations.containerEmpty')}</Text>
      ) : (
        containers.map((container, index) => {
          // The id identifies the row, while the title shows the container's code, so a missing
          // code leaves the key and the test id intact.
          const id = toText(container.container_id);
          return (
            <LotDetailsRowTile
              key={id || index}
              title={toText(container.container_code)}
              lines={[containerMeta(container, t), containerRoute(container, t)]}
              glyph="truck-cargo-container"
              onPress={() => onOpenContainer(container)}
              testID={`lot-details-container-${id}`}
            />
          );
        })
      )}
    </Section>
  );
});

/** The containers hub's label for this lot: its own `lot_id`, else the screen's lot id. */
export function sourceLotLabel(lot: Lot | null, lotId: string): string {
  // `||` rather than `??`, so that an empty reading falls back to the screen's id too.
  return readLotId(lot, ['lot_id']) || lotId;
}

const styles = StyleSheet.create({
  section: { gap: theme.spacing.md },
  title: { fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  hint: { fontSize: 13, lineHeight: 18, color: premium.textMuted },
  pending: { fontSize: 13.5, lineHeight: 19, fontWeight: '700', color: premium.gold },
});
