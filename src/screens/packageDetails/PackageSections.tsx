/** The four sections of a package's trace: its profile, its lots, the lot's trace, its container. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { EventTimeline, readTimelineEntries } from '@/components/EventTimeline';
import { directionStyles } from '@/hooks/useDirection';
import { toText } from '@/services/records';
import type { Container, PackageDetailView } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDate, type Language } from '@/utils/format';
import type { TranslateFn } from '@/utils/lotStatus';

import { InfoTile } from './InfoTile';
import { formatNetWeight, readLotBoatName, readSourceLotId } from './packageDetailRows';

/**
 * The sections neither load nor navigate: the record comes in as a prop and each press goes out
 * through a callback.
 */
export interface PackageSectionsProps {
  detail: PackageDetailView;
  language: Language;
  isRTL: boolean;
  t: TranslateFn;
  /**
   * Matters only while the package has no container; with one, the button that opens the container
   * is drawn and this is not read.
   */
  canAssign: boolean;
  /**
   * Gets the id as text, and never an empty one, because the button is left out when the id is
   * empty.
   */
  onOpenLot: (lotId: string) => void;
  onOpenContainer: (container: Container) => void;
  onAssign: () => void;
}

/**
 * The card shared by the four blocks. It aligns the title only: text placed inside must bring its
 * own alignment, as the two notes for an empty section do.
 */
function Section({
  title,
  isRTL,
  children,
  testID,
}: {
  title: string;
  isRTL: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <AppCard style={styles.section} testID={testID}>
      <Text style={[styles.title, directionStyles(isRTL).text]}>{title}</Text>
      {children}
    </AppCard>
  );
}

/**
 * Draws the four cards in a fixed order, whatever is missing inside them. `package` and `lot` are
 * read without a guard, so `detail` must hold both even before the first answer; only the
 * container may be absent. Most labels are fixed French texts, while the container's buttons and
 * its empty note go through `t`.
 */
export function PackageSections({
  detail,
  language,
  isRTL,
  t,
  canAssign,
  onOpenLot,
  onOpenContainer,
  onAssign,
}: PackageSectionsProps) {
  // `package` is a reserved word in modules, so it has to be renamed here. Its weight goes through
  // `formatNetWeight`: 12.5 gives "12.5 kg", and 0 gives an empty value.
  const { package: pack, lot, container } = detail;
  // When this is empty the "Lot parent" tile stays, with an empty value, and the button under it
  // goes.
  const lotId = toText(lot.lot_id);
  const align = directionStyles(isRTL).text;
  // Read before drawing, because the number of readable entries decides between the timeline and
  // the note "Aucune trace disponible."
  const trace = readTimelineEntries(detail.lot_trace, language);

  return (
    <>
      <Section title="Profil package" isRTL={isRTL} testID="package-details-profile">
        <InfoTile
          icon="weight-kilogram"
          label="Poids net"
          value={formatNetWeight(pack.net_weight_kg)}
        />
        <InfoTile icon="shape-outline" label="Categorie" value={toText(pack.category)} />
        <InfoTile icon="fish" label="Type poulpe" value={toText(pack.octopus_type)} />
        <InfoTile
          icon="package-variant-closed"
          label="Emballage"
          value={toText(pack.packaging_type)}
        />
      </Section>

      <Section title="Origine parent" isRTL={isRTL} testID="package-details-origin">
        <InfoTile icon="barcode" label="Lot parent" value={lotId} />
        <InfoTile icon="waves-arrow-right" label="Lot source" value={readSourceLotId(detail)} />
        <InfoTile icon="ferry" label="Bateau" value={readLotBoatName(lot)} />
        <InfoTile
          icon="calendar-outline"
          label="Capture"
          value={formatLocalizedDate(lot.captured_at, language)}
        />
        {lotId ? (
          <AppButton
            title="Ouvrir le lot parent"
            onPress={() => onOpenLot(lotId)}
            testID="package-details-open-lot-button"
          />
        ) : null}
      </Section>

      <Section title="Trace du lot" isRTL={isRTL} testID="package-details-lot-trace">
        {trace.length > 0 ? (
          <EventTimeline entries={trace} isRTL={isRTL} testID="package-details-lot-timeline" />
        ) : (
          <Text style={[styles.empty, align]}>Aucune trace disponible.</Text>
        )}
      </Section>

      <Section title="Conteneur" isRTL={isRTL} testID="package-details-container">
        {container ? (
          <ContainerPart
            container={container}
            detail={detail}
            language={language}
            isRTL={isRTL}
            t={t}
            onOpenContainer={onOpenContainer}
          />
        ) : (
          <>
            <Text style={[styles.empty, align]}>{t('containers.detail.packageNotAssigned')}</Text>
            {canAssign ? (
              <AppButton
                title={t('containers.detail.assignPackage')}
                onPress={onAssign}
                testID="package-details-assign-button"
              />
            ) : null}
          </>
        )}
      </Section>
    </>
  );
}

/**
 * Mounted only when the detail has a container, so `container` can be typed here without null and
 * its fields read without a guard. `detail` is still passed because the events lie beside the
 * container in it.
 */
function ContainerPart({
  container,
  detail,
  language,
  isRTL,
  t,
  onOpenContainer,
}: Pick<PackageSectionsProps, 'detail' | 'language' | 'isRTL' | 't' | 'onOpenContainer'> & {
  container: Container;
}) {
  // With no entries, both the timeline and the view that spaces it are left out, and no note takes
  // their place, unlike the lot's trace.
  const events = readTimelineEntries(detail.container_events, language);
  return (
    <>
      <InfoTile icon="shipping-pallet" label="Code" value={toText(container.container_code)} />
      <InfoTile icon="truck-fast-outline" label="Statut" value={toText(container.status)} />
      <InfoTile icon="map-marker-path" label="Depart" value={toText(container.departure_port)} />
      <InfoTile
        icon="map-marker-check-outline"
        label="Destination"
        value={toText(container.destination_port)}
      />
      <AppButton
        title={t('containers.detail.openContainer')}
        onPress={() => onOpenContainer(container)}
        testID="package-details-open-container-button"
      />
      {events.length > 0 ? (
        <View style={styles.timeline}>
          <EventTimeline
            entries={events}
            tone="cyan"
            isRTL={isRTL}
            testID="package-details-container-timeline"
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * In React Native a margin adds to a flex gap instead of merging with it, so the title's bottom
 * margin comes on top of the section's own spacing.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacing.sm },
  title: { fontSize: 18, fontWeight: '800', color: premium.textPrimary, marginBottom: 4 },
  empty: { fontSize: 13.5, lineHeight: 19, color: premium.textMuted },
  timeline: { paddingTop: theme.spacing.md },
});
