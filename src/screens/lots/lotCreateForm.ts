/** The lot creation form: its values, checks, the input it sends, and the boat picker's helpers. */
import type { LotCreateInput } from '@/services/api';
import type { ProofAsset } from '@/services/cameraService';
import { pickFilled, toText } from '@/services/records';
import type { Boat, CaptureMethod } from '@/services/types';
import { formatLocalizedDate, type Language } from '@/utils/format';
import { readFormNumber } from '@/utils/formNumbers';
import type { TranslateFn } from '@/utils/lotStatus';
import { readWheelDate } from '@/utils/wheelDate';

export const FAO_ZONE = 'FAO34';
export const MAX_LOT_PHOTOS = 5;
export const MAX_SHOWN_BOATS = 6;

export interface LotForm {
  boat_id: string;
  landing_port: string;
  capture_method: CaptureMethod;
  fao_zone: string;
  /** Year-month-day, as the date wheel writes it. */
  captured_at: string;
  estimated_weight_kg: string;
  notes: string;
}

export type LotFieldErrors = Partial<Record<'boat_id' | 'photos' | 'estimated_weight_kg', string>>;

export function initialLotForm(): LotForm {
  return {
    boat_id: '',
    landing_port: '',
    capture_method: 'TRAPS',
    fao_zone: FAO_ZONE,
    captured_at: '',
    estimated_weight_kg: '',
    notes: '',
  };
}

/** Every field that fails gets its text; the form passes when the record is empty. */
export function checkLotForm(form: LotForm, photoCount: number, t: TranslateFn): LotFieldErrors {
  const errors: LotFieldErrors = {};
  if (form.boat_id === '') errors.boat_id = t('lots.createModal.validation.boatRequired');
  else if (readFormNumber(form.boat_id) === null) {
    errors.boat_id = t('lots.createModal.validation.boatNumeric');
  }
  if (photoCount === 0) errors.photos = t('lots.createModal.validation.photoMin');
  if (form.estimated_weight_kg !== '') {
    const weight = readFormNumber(form.estimated_weight_kg);
    if (weight === null) errors.estimated_weight_kg = t('lots.createModal.validation.weightNumber');
    else if (weight <= 0) {
      errors.estimated_weight_kg = t('lots.createModal.validation.weightPositive');
    }
  }
  return errors;
}

/** The input of a form that passed its checks. */
export function buildLotCreateInput(form: LotForm, photos: ProofAsset[]): LotCreateInput {
  const input: LotCreateInput = {
    boat_id: readFormNumber(form.boat_id) ?? undefined,
    capture_method: form.capture_method,
    fao_zone: FAO_ZONE,
    captured_at: form.captured_at,
  };
  if (form.landing_port) input.landing_port = form.landing_port;
  if (form.estimated_weight_kg !== '') {
    input.estimated_weight_kg = readFormNumber(form.estimated_weight_kg) ?? undefined;
  }
  if (form.notes !== '') input.notes = form.notes;
  input.photos = [...photos];
  return input;
}

function boatFields(boat: Boat): string[] {
  return [boat.name, boat.registration, boat.home_port, boat.license_ref]
    .map((value) => toText(value))
    .filter((value) => value !== '');
}

export function boatMatches(boat: Boat, search: string): boolean {
  const query = search.trim().toLowerCase();
  return query === '' || boatFields(boat).join(' ').toLowerCase().includes(query);
}

export function formatBoatCaption(boat: Boat): string {
  return [
    toText(pickFilled(boat, ['registration'])),
    toText(pickFilled(boat, ['home_port', 'homePort'])),
    toText(pickFilled(boat, ['license_ref', 'licenseRef'])),
  ]
    .filter((value) => value !== '')
    .join(' · ');
}

export function formatDateHint(text: string, language: Language, t: TranslateFn): string {
  if (!text) return t('lots.createModal.dateRequiredHint');
  const date = readWheelDate(text);
  if (!date) return t('lots.createModal.dateInvalidHint');
  return formatLocalizedDate(date, language, { day: '2-digit', month: 'long', year: 'numeric' });
}

export function photoLabel(photo: ProofAsset, t: TranslateFn): string {
  const fromUri = toText(photo.uri).split('/').filter(Boolean).pop() ?? '';
  return (
    toText(photo.fileName) || toText(photo.name) || fromUri || t('lots.createModal.captureFilename')
  );
}
