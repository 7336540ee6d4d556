/*
 * Checks the sub-lot and package forms, whose readers return either the body to send or the
 * message key of the first failing rule, and then the packaging progress lines. The form tests
 * compare message keys, so they need no translation. The packaging tests feed packagingLines with
 * weights computed by the real lotRules functions, so they cover the two together.
 */
import { translate } from '@/i18n/translate';
import type { ProofAsset } from '@/services/cameraService';
import type { Lot } from '@/services/types';
import { getPackagedWeightKg, getRemainingPackagingWeightKg } from '@/utils/lotRules';

import {
  EMPTY_PACKAGE_FORM,
  EMPTY_SUB_LOT_FORM,
  packagingLines,
  readPackageForm,
  readSubLotForm,
} from './lotOperationsForm';

const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');
const photo: ProofAsset = {
  uri: 'file:///p.webp',
  mimeType: 'image/webp',
  type: 'image/webp',
  fileName: 'p.webp',
};
const SUB_LOT = 'lots.details.operations.alerts.subLot.';
const PACKAGES = 'lots.details.operations.alerts.packages.';

describe('the sub-lot form', () => {
  // One photo by default lets the weight rule alone decide the outcome.
  const read = (estimatedWeightKg: string, photos = [photo]) =>
    readSubLotForm({ ...EMPTY_SUB_LOT_FORM, estimatedWeightKg }, photos);

  it.each([
    ['12,5', 12.5],
    [' 7 ', 7],
    ['0.25', 0.25],
  ])('weight %p is sent as %p', (text, weight) => {
    expect(read(text)).toMatchObject({ ok: true, value: { estimated_weight_kg: weight } });
  });

  // "1,250.5" is not read as thousands: its comma becomes a point, giving "1.250.5", which is no
  // number. Zero is refused too, as the weight must be above 0.
  it.each(['', '0', '-3', '1,250.5', 'douze', 'Infinity', '1e999'])(
    'weight %p gives the weight alert',
    (text) => {
      expect(read(text)).toEqual({ ok: false, messageKey: `${SUB_LOT}weightRequired` });
    },
  );

  test('neither weight nor photo: the weight alert comes first; then the photo alert', () => {
    // Both rules fail here, and only the weight alert comes back, since the reader returns at the
    // first failure.
    expect(read('', [])).toEqual({ ok: false, messageKey: `${SUB_LOT}weightRequired` });
    expect(read('10', [])).toEqual({ ok: false, messageKey: `${SUB_LOT}photoRequired` });
  });

  // The surrounding blanks of the buyer name survive.
  test('texts are sent as typed and left out when empty; never notes', () => {
    expect(
      readSubLotForm(
        { estimatedWeightKg: '12,5', buyerName: ' Mare Foods ', sourceReference: '' },
        [photo],
      ),
    ).toEqual({
      ok: true,
      value: { estimated_weight_kg: 12.5, buyer_name: ' Mare Foods ', photos: [photo] },
    });
  });
});

describe('the package form', () => {
  const read = (packageCount: string, defaultWeightKg = '10') =>
    readPackageForm({ ...EMPTY_PACKAGE_FORM, packageCount, defaultWeightKg });

  // "2,5" fails because the count, unlike the weight, does not turn a comma into a point; "0.5" is
  // a number but below the minimum of 1.
  it.each(['', '0', '0.5', '2,5', 'deux', 'Infinity'])(
    'count %p gives the count alert',
    (count) => {
      expect(read(count)).toEqual({ ok: false, messageKey: `${PACKAGES}countRequired` });
    },
  );

  // The count of 3 is valid, so the reader gets past it to the weight rule.
  it.each(['', '0', '-1', 'dix', '1e999'])('weight %p gives the weight alert', (weight) => {
    expect(read('3', weight)).toEqual({
      ok: false,
      messageKey: `${PACKAGES}defaultWeightRequired`,
    });
  });

  test('a count of 2.5 passes as it is; the weight takes a comma', () => {
    expect(read(' 2.5 ', '12,5')).toEqual({
      ok: true,
      value: { package_count: 2.5, default_weight_kg: 12.5 },
    });
  });

  test('the body in its order, empty texts left out, the others as typed', () => {
    const reading = readPackageForm({
      packageCount: '4',
      defaultWeightKg: '40',
      category: 'T3',
      octopusType: '',
      packagingType: ' Carton ',
    });
    // Comparing the JSON text pins the key order, which toEqual would ignore.
    expect(reading.ok && JSON.stringify(reading.value)).toBe(
      '{"package_count":4,"default_weight_kg":40,"category":"T3","packaging_type":" Carton "}',
    );
  });
});

describe('the packaging lines', () => {
  // Both figures are derived from the same package list, so the packaged and remaining weights
  // agree with each other.
  const lines = (lot: Lot, weights: number[]) => {
    const packages = weights.map((net_weight_kg) => ({ net_weight_kg }));
    return packagingLines(
      lot,
      getPackagedWeightKg(packages),
      getRemainingPackagingWeightKg({ estimatedWeightKg: lot.estimated_weight_kg, packages }),
      t,
    );
  };

  test('only for a lot of kind exactly SUB_LOT', () => {
    expect(lines({ lot_kind: 'INITIAL', estimated_weight_kg: 100 }, [])).toBeNull();
    expect(lines({ lot_kind: 'sub_lot', estimated_weight_kg: 100 }, [])).toBeNull();
  });

  // Without a positive estimate the remaining weight is null, so the packaged 40 kg is not shown
  // and the lot is not ready.
  it.each([undefined, 0])('estimate %p: the target is unknown', (estimate) => {
    expect(lines({ lot_kind: 'SUB_LOT', estimated_weight_kg: estimate }, [40])).toEqual({
      progress: t('lots.details.operations.packagingProgressUnknown'),
      ready: false,
    });
  });

  test('one decimal each; ready once nothing remains', () => {
    // 40 + 40.25 is 80.25, shown as 80.3, and 240 - 80.25 is 159.75, shown as 159.8. Each figure
    // is rounded on its own, so the shown parts can add up to 0.1 more than the total.
    expect(lines({ lot_kind: 'SUB_LOT', estimated_weight_kg: 240 }, [40, 40.25])).toEqual({
      progress: '80.3 kg conditionnés / 240.0 kg prévus • reste 159.8 kg',
      ready: false,
    });
    // The estimate may arrive as text; 100 - 40 - 60 leaves exactly 0, the one remaining weight
    // that sets ready.
    expect(lines({ lot_kind: 'SUB_LOT', estimated_weight_kg: '100' }, [40, 60])).toEqual({
      progress: '100.0 kg conditionnés / 100.0 kg prévus • reste 0.0 kg',
      ready: true,
    });
  });
});
