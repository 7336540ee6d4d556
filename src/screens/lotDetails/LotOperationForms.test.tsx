/** The sub-lot form and the packaging part, inside the real lot details screen. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAlerts } from '@test/helpers/alerts';
import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { failed, ok, openLotDetails, settle, stubLotApi } from '@test/helpers/lotDetailsTesting';
import { fakes } from '@test/helpers/platform';
import { resetSession } from '@test/helpers/shellTesting';

import { api } from '@/services/api';
import type { ApiResult, Lot, LotDetail, Package } from '@/services/types';

// Jest hoists this call above the imports, so the factory requires its helper inside rather than
// using an imported name.
jest.mock('@/navigation/routeScreens', () => require('@test/helpers/lotDetailsRoutes'));

/**
 * Reassigned before each test, so every test starts with fresh stubs and an empty alert list.
 */
let lotApi: ReturnType<typeof stubLotApi>;
let alerts: ReturnType<typeof recordAlerts>;
let createSubLot: jest.SpyInstance;
let createPackages: jest.SpyInstance;

/**
 * An initial lot that has landed: the state in which these tests find the sub-lot form.
 */
const landed: Lot = { lot_id: 'LOT-5', lot_kind: 'INITIAL', status: 'LANDED' };
/**
 * A transferred sub-lot, for the packaging part. Its 240 kg is the target the progress figures are
 * measured against.
 */
const transferred: Lot = {
  lot_id: 'LOT-4-S1',
  lot_kind: 'SUB_LOT',
  status: 'TRANSFERRED',
  estimated_weight_kg: 240,
};
/**
 * Builds packages numbered from P1: packed(40, 40) gives P1 and P2 at 40 kg each.
 */
const packed = (...weights: number[]): Package[] =>
  weights.map((net_weight_kg, index) => ({ package_id: `P${index + 1}`, net_weight_kg }));

beforeEach(async () => {
  // The expected messages are French, so the language is fixed first.
  await setLanguageForTest('fr');
  resetSession();
  alerts = recordAlerts();
  lotApi = stubLotApi();
  // Both creation calls succeed by default. A test that needs another answer queues it for one
  // call, after which this default applies again.
  createSubLot = jest.spyOn(api, 'createSubLot').mockResolvedValue(ok({ lot_id: 'LOT-5-S1' }));
  createPackages = jest.spyOn(api, 'createLotPackages').mockResolvedValue(ok({ items: [] }));
});

// The spies sit on the shared api object, so they are removed before the next test installs its
// own.
afterEach(() => {
  jest.restoreAllMocks();
});

async function openLot(lot: Lot, role: string, detail: Partial<LotDetail> = {}) {
  // Must be set before the screen opens, since opening it triggers the first load.
  lotApi.getLotDetail.mockResolvedValue(ok({ lot, ...detail }));
  await openLotDetails({ lotId: lot.lot_id as string }, { role });
}

/**
 * Settles after the press so that the work it starts has run before the next assertion.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const field = (testID: string) => screen.getByTestId(testID).props;

/**
 * Stages the library's answer, then presses the real pick button, so photos reach the form by the
 * same path a user takes.
 */
async function pickPhotos(count: number) {
  fakes().imagePicker.libraryResult = {
    canceled: false,
    assets: Array.from({ length: count }, (_, index) => ({
      uri: `file:///pick/${index + 1}.jpg`,
      fileName: `p${index + 1}.jpg`,
    })),
  };
  await press('lot-details-sub-lot-pick-photos-button');
}

const SUB_LOT_ALERT = { title: 'Sous-lot', variant: 'warning' };
const PACKAGES_ALERT = { title: 'Packages', variant: 'warning' };

describe('the sub-lot form', () => {
  test('a weight of 12,5 with a photo is sent as typed, then the form empties and the lot reloads', async () => {
    await openLot(landed, 'TRADER');
    // The decimal comma is accepted and becomes 12.5 in the request, while the buyer name keeps
    // its outer spaces.
    await typeIn('lot-details-sub-lot-weight-input', '12,5');
    await typeIn('lot-details-sub-lot-buyer-input', ' Mare Foods ');
    await pickPhotos(2);
    // Changed after opening and before the submit, so only a reload can bring in the child lot.
    // Its row appearing below is the proof that the reload took place.
    lotApi.getLotDetail.mockResolvedValue(
      ok({ lot: landed, child_lots: [{ lot_id: 'LOT-5-S1', status: 'CREATED' }] }),
    );
    await press('lot-details-create-sub-lot-button');

    // The URI ends in .webp, unlike the picked .jpg: the form sends the processed photo, not the
    // original pick.
    expect(createSubLot).toHaveBeenCalledWith('LOT-5', {
      estimated_weight_kg: 12.5,
      buyer_name: ' Mare Foods ',
      photos: [expect.objectContaining({ uri: 'file:///pick/1.jpg.webp' }), expect.anything()],
    });
    expect(field('lot-details-sub-lot-weight-input').value).toBe('');
    expect(field('lot-details-sub-lot-buyer-input').value).toBe('');
    expect(screen.getByTestId('lot-details-sub-lot-photo-empty')).toBeTruthy();
    expect(screen.getByTestId('lot-details-child-lot-LOT-5-S1')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  // The weight is checked before the photos, so lacking both yields only the weight message. The
  // rows with a wrong weight include a photo, which leaves the weight as the sole cause. A number
  // mixing comma and point counts as no weight.
  test.each([
    ['no weight and no photo', '', 0, 'Le poids du sous-lot est obligatoire.'],
    ['a weight of 0', '0', 1, 'Le poids du sous-lot est obligatoire.'],
    ['1,250.5', '1,250.5', 1, 'Le poids du sous-lot est obligatoire.'],
    ['no photo', '30', 0, 'Au moins une photo est obligatoire pour créer un sous-lot.'],
  ])('%s: a warning, nothing sent', async (_case, weight, photos, message) => {
    await openLot(landed, 'PORT_AGENT');
    await typeIn('lot-details-sub-lot-weight-input', weight);
    if (photos) await pickPhotos(photos);
    await press('lot-details-create-sub-lot-button');
    expect(alerts.shown).toEqual([{ ...SUB_LOT_ALERT, message }]);
    expect(createSubLot).not.toHaveBeenCalled();
  });

  // The second press refills nothing, so it reaches the server only because the first failure left
  // weight and photo in place.
  test('a failure is an error alert with the message, else the fallback; the form keeps all', async () => {
    await openLot(landed, 'ADMIN');
    await typeIn('lot-details-sub-lot-weight-input', '30');
    await pickPhotos(1);
    createSubLot.mockResolvedValueOnce(failed(409, 'Poids supérieur au reste du lot'));
    await press('lot-details-create-sub-lot-button');
    // This failure carries no message, which brings out the form's fallback text.
    createSubLot.mockResolvedValueOnce(failed(500));
    await press('lot-details-create-sub-lot-button');

    expect(alerts.shown).toEqual([
      { title: 'Sous-lot', message: 'Poids supérieur au reste du lot', variant: 'error' },
      { title: 'Sous-lot', message: 'Création impossible.', variant: 'error' },
    ]);
    expect(field('lot-details-sub-lot-weight-input').value).toBe('30');
    expect(screen.queryByTestId('lot-details-sub-lot-photo-empty')).toBeNull();
  });

  test('a camera or library failure shows its own message, else the form\'s fallback, never "{}"', async () => {
    await openLot(landed, 'TRADER');
    // An empty object, an empty message and a blank string all count as no message; only the real
    // Error has text to show. Camera and library each have their own fallback.
    const failures: [string, unknown][] = [
      ['lot-details-sub-lot-take-photo-button', {}],
      ['lot-details-sub-lot-pick-photos-button', { message: '' }],
      ['lot-details-sub-lot-take-photo-button', '  '],
      ['lot-details-sub-lot-pick-photos-button', new Error('x')],
    ];
    for (const [button, failure] of failures) {
      // Both launchers fail alike, so the loop need not know which one the button uses.
      fakes().imagePicker.launchCamera = () => Promise.reject(failure);
      fakes().imagePicker.launchLibrary = () => Promise.reject(failure);
      await press(button);
    }
    expect(alerts.shown.map((shown) => shown.message)).toEqual([
      'Impossible de prendre une photo.',
      'Impossible de sélectionner les photos.',
      'Impossible de prendre une photo.',
      'x',
    ]);
  });

  test('while it is sent its fields and photo buttons are disabled with its submit', async () => {
    await openLot(landed, 'TRADER');
    await typeIn('lot-details-sub-lot-weight-input', '30');
    await pickPhotos(1);
    // Left unresolved to hold the form in its sending state while the assertions run.
    const answer = deferred<ApiResult<unknown>>();
    createSubLot.mockReturnValueOnce(answer.promise);
    await press('lot-details-create-sub-lot-button');
    // A second press during sending must do nothing; the call count at the end confirms it.
    await press('lot-details-create-sub-lot-button');

    expect(screen.getByText('Création...')).toBeTruthy();
    expect(
      [
        'lot-details-sub-lot-weight-input',
        'lot-details-sub-lot-buyer-input',
        'lot-details-sub-lot-source-reference-input',
      ].map((id) => field(id).editable),
    ).toEqual([false, false, false]);
    // Buttons have no editable prop, so their disabled state is read from accessibilityState.
    expect(
      [
        'lot-details-sub-lot-take-photo-button',
        'lot-details-sub-lot-pick-photos-button',
        'lot-details-create-sub-lot-button',
      ].map((id) => field(id).accessibilityState.disabled),
    ).toEqual([true, true, true]);
    // Wrapped in act so that the state updates following the answer are applied before the next
    // checks.
    await act(async () => answer.resolve(ok({})));
    expect(createSubLot).toHaveBeenCalledTimes(1);
    expect(field('lot-details-sub-lot-weight-input').editable).toBe(true);
  });
});

describe('the packaging part', () => {
  test('progress of a sub-lot partly packaged; the batch sent in its order; the lot reloads', async () => {
    // Two packages of 40 kg make 80 of 240, leaving 160.
    await openLot(transferred, 'PLANT', { packages: packed(40, 40) });
    expect(screen.getByTestId('lot-details-packaging-progress').props.children).toBe(
      '80.0 kg conditionnés / 240.0 kg prévus • reste 160.0 kg',
    );
    expect(screen.queryByTestId('lot-details-packaging-ready')).toBeNull();

    // Four packages of 40 kg fill the remaining 160 exactly. The weight is typed as '40,0' to show
    // that the comma works here too.
    await typeIn('lot-details-package-count-input', '4');
    await typeIn('lot-details-package-default-weight-input', '40,0');
    await fireEvent.changeText(screen.getByLabelText('Catégorie'), 'T3');
    // Six packages of 40 kg reach 240, so the reloaded lot is complete.
    lotApi.getLotDetail.mockResolvedValue(
      ok({ lot: transferred, packages: packed(40, 40, 40, 40, 40, 40) }),
    );
    await press('lot-details-create-packages-button');

    // Compared as JSON text because an object comparison ignores key order, and the order is part
    // of what is tested.
    expect(JSON.stringify(createPackages.mock.calls[0][1])).toBe(
      '{"package_count":4,"default_weight_kg":40,"category":"T3"}',
    );
    expect(createPackages.mock.calls[0][0]).toBe('LOT-4-S1');
    // Fully packaged: the ready line remains and the rules withdraw the form.
    expect(screen.getByTestId('lot-details-packaging-ready')).toBeTruthy();
    expect(screen.queryByTestId('lot-details-create-packages-button')).toBeNull();
  });

  // Each row spoils one field and keeps the other usable, except that the last leaves the weight
  // empty. Unlike a weight, a count written with a comma is refused.
  test.each([
    ['a count of 0', '0', '10', 'Le nombre de packages est obligatoire.'],
    ['a count of 2,5', '2,5', '10', 'Le nombre de packages est obligatoire.'],
    ['no weight', '2', '', 'Le poids par défaut est obligatoire.'],
  ])('%s: a warning, nothing sent', async (_case, count, weight, message) => {
    await openLot(transferred, 'PORT_AGENT');
    await typeIn('lot-details-package-count-input', count);
    await typeIn('lot-details-package-default-weight-input', weight);
    await press('lot-details-create-packages-button');
    expect(alerts.shown).toEqual([{ ...PACKAGES_ALERT, message }]);
    expect(createPackages).not.toHaveBeenCalled();
  });

  test('a count of 2.5 is sent; a failure keeps the form; while sent its fields are disabled', async () => {
    await openLot(transferred, 'ADMIN');
    // With a point the same number passes the form's check, and the server is left to judge it.
    await typeIn('lot-details-package-count-input', '2.5');
    await typeIn('lot-details-package-default-weight-input', '10');
    const answer = deferred<ApiResult<unknown>>();
    createPackages.mockReturnValueOnce(answer.promise);
    await press('lot-details-create-packages-button');
    expect(field('lot-details-package-count-input').editable).toBe(false);
    expect(field('lot-details-create-packages-button').accessibilityState.disabled).toBe(true);

    await act(async () => answer.resolve(failed(409, 'Trop de poids')));
    // toEqual ignores keys whose value is undefined, so this does not settle whether an empty
    // category key is present.
    expect(createPackages.mock.calls[0][1]).toEqual({ package_count: 2.5, default_weight_kg: 10 });
    expect(alerts.shown).toEqual([
      { title: 'Packages', message: 'Trop de poids', variant: 'error' },
    ]);
    // After the failure the typed count is still there and can be edited for another try.
    expect(field('lot-details-package-count-input')).toMatchObject({
      value: '2.5',
      editable: true,
    });
  });

  // Having packages is enough for the section to appear, but not for the progress line, which an
  // initial lot does not get.
  test('an initial lot with packages shows no packaging lines', async () => {
    await openLot({ ...landed, lot_kind: 'INITIAL' }, 'ADMIN', { packages: packed(10) });
    expect(screen.getByTestId('lot-details-packages-section')).toBeTruthy();
    expect(screen.queryByTestId('lot-details-packaging-progress')).toBeNull();
  });

  // Without an estimate there is no total to measure progress against, so a null weight leads to
  // an explanation instead.
  test('a sub-lot without estimate says its target is unknown', async () => {
    await openLot({ ...transferred, estimated_weight_kg: null }, 'PLANT');
    expect(screen.getByText(/Le poids cible du sous-lot manque encore/)).toBeTruthy();
  });
});
