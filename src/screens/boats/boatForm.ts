import type { FieldMessagesOf, Translate } from '@/hooks/useAdminEditor';
import type { Boat, BoatInput } from '@/services/types';
import { toCount } from '@/utils/toCount';
import { withDefined } from '@/utils/withDefined';
import { normalizePortValue } from '@/utils/lotStatus';
import { toText } from '@/utils/text';

/** What the create and edit sheets edit; the screen holds one for both. */
export interface BoatForm {
  name: string;
  registration: string;
  homePort: string;
  licenseRef: string;
}

export const EMPTY_BOAT_FORM: Readonly<BoatForm> = {
  name: '',
  registration: '',
  homePort: '',
  licenseRef: '',
};

/** Every field of the form can be at fault. */
export type BoatFormField = keyof BoatForm;

export type FieldMessages = FieldMessagesOf<BoatFormField>;

/** Every fault of the form, not only the first; an empty record for a valid form. */
export function validate(form: BoatForm, t: Translate): FieldMessages {
  const messages: FieldMessages = {};
  if (form.name.trim() === '') messages.name = t('boats.validation.nameRequired');
  if (form.registration.trim() === '') {
    messages.registration = t('boats.validation.registrationRequired');
  }
  return messages;
}

/** The edit sheet's form, filled from a row; a listed port's code or town becomes its code. */
export function formFromBoat(row: Boat): BoatForm {
  return {
    name: toText(row.name),
    registration: toText(row.registration),
    homePort: normalizePortValue(row.home_port),
    licenseRef: toText(row.license_ref),
  };
}

/**
 * The body of a create and of an update, sent as JSON text in the members' order written here.
 * An empty home port or licence is left out, so an update never clears either.
 */
export function buildBoatBody(form: BoatForm): BoatInput {
  const homePort = normalizePortValue(form.homePort);
  const licenseRef = form.licenseRef.trim();
  return withDefined({} as BoatInput, {
    name: form.name.trim(),
    // Locale-free on purpose: a registration is the same text on every device.
    registration: form.registration.trim().toUpperCase(),
    home_port: homePort === '' ? undefined : homePort,
    license_ref: licenseRef === '' ? undefined : licenseRef,
  });
}

export interface BoatCounters {
  /** The server's count for the search in force, else the rows loaded. */
  visible: number;
  /** Counts only the rows loaded so far. */
  withLots: number;
}

/** A row's lot count as a number: missing, null or unreadable count 0. */
export const lotCountOf = (row: Boat): number => toCount(row.lot_count) ?? 0;

export function countBoats(rows: readonly Boat[], total: number): BoatCounters {
  let withLots = 0;
  for (const row of rows) if (lotCountOf(row) > 0) withLots += 1;
  return { visible: total || rows.length, withLots };
}
