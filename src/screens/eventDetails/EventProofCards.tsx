/** The identity, integrity and technical cards of the event details. */
import { StyleSheet, Text, View } from 'react-native';

import { MetaRow } from '@/components/MetaRow';
import type { Event, Lot } from '@/services/types';
import { premium, theme } from '@/styling';
import { getOtsMeta } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

import { fieldText, formatBoat, integrityCopyKey } from './eventDetailsFormat';
import { CopyableMetaRow, OtsBadge, ProofMetaPill, SectionCard } from './EventDetailsWidgets';

/**
 * `createdAt` and `creator` come in as ready text, while the remaining rows are read from `lot` by
 * the card itself.
 */
export interface IdentityCardProps {
  lot: Lot;
  createdAt: string;
  creator: string;
  isRTL: boolean;
  t: TranslateFn;
}

/**
 * Plain columns go through fieldText by their field name. The boat has its own formatter because
 * it can be a text or a record: a name "Amal" with registration "NDB-12" reads "Amal (NDB-12)",
 * and a record with neither reads "—".
 */
export function IdentityCard({ lot, createdAt, creator, isRTL, t }: IdentityCardProps) {
  return (
    <SectionCard
      icon="information-outline"
      title={t('events.details.identity.title')}
      subtitle={t('events.details.identity.subtitle')}
      testID="event-details-identity"
    >
      {/* The lot record's own id: the event's is not repeated here. */}
      <MetaRow
        isRTL={isRTL}
        label={t('events.details.identity.lot')}
        value={fieldText(lot, 'lot_id')}
      />
      <MetaRow isRTL={isRTL} label={t('events.details.identity.createdAt')} value={createdAt} />
      <MetaRow isRTL={isRTL} label={t('events.details.identity.createdBy')} value={creator} />
      <MetaRow
        isRTL={isRTL}
        label={t('events.details.identity.landingPort')}
        value={fieldText(lot, 'landing_port')}
      />
      <MetaRow
        isRTL={isRTL}
        label={t('events.details.identity.captureMethod')}
        value={fieldText(lot, 'capture_method')}
      />
      <MetaRow
        isRTL={isRTL}
        label={t('events.details.identity.boat')}
        value={formatBoat(lot.boat)}
      />
    </SectionCard>
  );
}

/**
 * What a download needs: where to fetch and what to call the result. They match the first two
 * arguments of downloadAndShareEventFile, which names the saved file after the last segment of
 * `nameSource`.
 */
export interface ProofFile {
  /**
   * Null means the event has no such file to offer; its pill is then marked unavailable.
   */
  url: string | null;
  nameSource: string;
}

export interface IntegrityCardProps {
  event: Event;
  otsFile: ProofFile;
  originalFile: ProofFile;
  /**
   * Receives the two event timestamps unchecked, so it has to cope with a value that is missing or
   * is not a date.
   */
  formatDate: (value: unknown) => string;
  /**
   * Gets the whole ProofFile of the pressed pill, so one handler serves both files.
   */
  onDownload: (file: ProofFile) => void;
  t: TranslateFn;
}

/**
 * Puts the proof into words: a badge and a headline, a pill for each of the two files, then the
 * dates and the status itself.
 */
export function IntegrityCard({
  event,
  otsFile,
  originalFile,
  formatDate,
  onDownload,
  t,
}: IntegrityCardProps) {
  // One derived status picks the headline and fills the last row, so the two agree. 'CONFIRMED',
  // for example, leads to the confirmed copy, and a status integrityCopyKey does not know leads to
  // the "none" copy.
  const { technicalStatus } = getOtsMeta(event.ots_status);
  // Shared by both pills so that they word a present and an absent file alike; a null url reads as
  // absent.
  const pillValue = (file: ProofFile) =>
    t(file.url ? 'events.details.integrity.download' : 'events.details.integrity.absent');
  return (
    <SectionCard
      icon="link-variant"
      title={t('events.details.integrity.title')}
      subtitle={t('events.details.integrity.subtitle')}
      testID="event-details-integrity"
    >
      <View style={styles.proofTile}>
        <OtsBadge status={event.ots_status} t={t} />
        <Text style={styles.headline}>{t(integrityCopyKey(technicalStatus))}</Text>
        <ProofMetaPill
          icon="file-certificate-outline"
          label={t('events.details.integrity.otsFile')}
          available={otsFile.url !== null}
          value={pillValue(otsFile)}
          onPress={() => onDownload(otsFile)}
          testID="event-details-ots-file"
        />
        <ProofMetaPill
          icon="file-document-outline"
          label={t('events.details.integrity.originalFile')}
          available={originalFile.url !== null}
          value={pillValue(originalFile)}
          onPress={() => onDownload(originalFile)}
          testID="event-details-original-file"
        />
      </View>
      <MetaRow
        label={t('events.details.integrity.anchoredAt')}
        value={formatDate(event.ots_anchored_at)}
      />
      <MetaRow
        label={t('events.details.integrity.lastVerification')}
        value={formatDate(event.last_verified_at)}
      />
      <MetaRow label={t('events.details.integrity.technicalStatus')} value={technicalStatus} />
    </SectionCard>
  );
}

/**
 * Pairs of label key and event field, shown in this order. The field also serves as React key and
 * as the end of the testID ("event-details-copy-event_hash"), so it must not occur twice. `as
 * const` keeps the names as literal types, so t and fieldText receive exact keys rather than plain
 * strings.
 */
const TECHNICAL_ROWS = [
  ['events.details.technical.eventHash', 'event_hash'],
  ['events.details.technical.previousHash', 'prev_hash'],
  ['events.details.technical.otsKey', 'ots_file_key'],
  ['events.details.technical.originalFileKey', 'hashes_file_key'],
] as const;

export interface TechnicalCardProps {
  event: Event;
  /**
   * Receives the translated label, not its key, so it can go straight into a message.
   */
  onCopy: (label: string, value: string) => void;
  t: TranslateFn;
}

/** Hashes and file keys, for administrators, each copied under its own label. */
export function TechnicalCard({ event, onCopy, t }: TechnicalCardProps) {
  return (
    <SectionCard
      icon="fingerprint"
      title={t('events.details.technical.title')}
      subtitle={t('events.details.technical.subtitle')}
      testID="event-details-technical"
    >
      {TECHNICAL_ROWS.map(([labelKey, field]) => {
        // Translated once, so the label on the row and the one handed to onCopy are the same text.
        const label = t(labelKey);
        // The same text is displayed and copied. It is taken on each render, so after a refresh
        // the copy follows the new event.
        const value = fieldText(event, field);
        return (
          <CopyableMetaRow
            key={field}
            label={label}
            value={value}
            onCopy={() => onCopy(label, value)}
            t={t}
            testID={`event-details-copy-${field}`}
          />
        );
      })}
    </SectionCard>
  );
}

/**
 * `premium.tile` is spread first, so the spacing, padding and radius below take precedence over
 * its own.
 */
const styles = StyleSheet.create({
  proofTile: {
    ...premium.tile,
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    alignItems: 'stretch',
  },
  headline: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: premium.textSecondary },
});
