/**
 * The sub-lot and package forms of the lot details: their values, the checks that stop at the
 * first failing rule, what they send, and the packaging lines. Pure functions.
 */
import type { SubLotCreateInput } from '@/services/api';
import type { ProofAsset } from '@/services/cameraService';
import { toDecimalNumber } from '@/services/records';
import type { Lot, PackageCreateInput } from '@/services/types';
import { readFormNumber } from '@/utils/formNumbers';
import type { TranslateFn } from '@/utils/lotStatus';

export const MAX_FORM_PHOTOS = 5;

/** A typed decimal whose first comma stands for the point ("12,5"); null when not a finite number. */
export function readCommaDecimal(text: string): number | null {
  return readFormNumber(text.replace(',', '.'));
}

export interface SubLotForm {
  estimatedWeightKg: string;
  buyerName: string;
  sourceReference: string;
}

export const EMPTY_SUB_LOT_FORM: SubLotForm = {
  estimatedWeightKg: '',
  buyerName: '',
  sourceReference: '',
};

export type FormCheck<T> = { ok: true; value: T } | { ok: false; messageKey: string };

/** The sub-lot to cut, or the alert of the first rule it fails (the weight before the photos). */
export function readSubLotForm(
  form: SubLotForm,
  photos: readonly ProofAsset[],
): FormCheck<SubLotCreateInput> {
  const weight = readCommaDecimal(form.estimatedWeightKg);
  if (weight === null || weight <= 0) {
    return { ok: false, messageKey: 'lots.details.operations.alerts.subLot.weightRequired' };
  }
  if (photos.length === 0) {
    return { ok: false, messageKey: 'lots.details.operations.alerts.subLot.photoRequired' };
  }
  const input: SubLotCreateInput = { estimated_weight_kg: weight };
  if (form.buyerName !== '') input.buyer_name = form.buyerName;
  if (form.sourceReference !== '') input.source_reference = form.sourceReference;
  input.photos = [...photos];
  return { ok: true, value: input };
}

export interface PackageForm {
  packageCount: string;
  defaultWeightKg: string;
  category: string;
  octopusType: string;
  packagingType: string;
}

export const EMPTY_PACKAGE_FORM: PackageForm = {
  packageCount: '',
  defaultWeightKg: '',
  category: '',
  octopusType: '',
  packagingType: '',
};

/**
 * The package batch to generate, or the alert of the first rule it fails. The count takes no
 * comma and need not be whole (the server decides); the weight reads as the sub-lot's.
 */
export function readPackageForm(form: PackageForm): FormCheck<PackageCreateInput> {
  const count = readFormNumber(form.packageCount);
  if (count === null || count < 1) {
    return { ok: false, messageKey: 'lots.details.operations.alerts.packages.countRequired' };
  }
  const weight = readCommaDecimal(form.defaultWeightKg);
  if (weight === null || weight <= 0) {
    return {
      ok: false,
      messageKey: 'lots.details.operations.alerts.packages.defaultWeightRequired',
    };
  }
  const body: PackageCreateInput = { package_count: count, default_weight_kg: weight };
  if (form.category !== '') body.category = form.category;
  if (form.octopusType !== '') body.octopus_type = form.octopusType;
  if (form.packagingType !== '') body.packaging_type = form.packagingType;
  return { ok: true, value: body };
}

export interface PackagingLines {
  progress: string;
  /** The sub-lot is fully packaged. */
  ready: boolean;
}

/**
 * The packaging lines of a sub-lot (kind exactly "SUB_LOT"), null for any other lot. Without a
 * remaining weight (no positive estimate) the progress line says the target is unknown.
 */
export function packagingLines(
  lot: Lot | null,
  packagedWeightKg: number,
  remainingWeightKg: number | null,
  t: TranslateFn,
): PackagingLines | null {
  if (lot?.lot_kind !== 'SUB_LOT') return null;
  if (remainingWeightKg === null) {
    return { progress: t('lots.details.operations.packagingProgressUnknown'), ready: false };
  }
  const total = toDecimalNumber(lot.estimated_weight_kg) ?? 0;
  const oneDecimal = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(1);
  return {
    progress: t('lots.details.operations.packagingProgress', {
      packaged: oneDecimal(packagedWeightKg),
      total: oneDecimal(total),
      remaining: oneDecimal(remainingWeightKg),
    }),
    ready: remainingWeightKg === 0,
  };
}
