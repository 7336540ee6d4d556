/*
 * Exercises the lot creation sheet from the outside, by its French labels, roles and test IDs,
 * with the boat listing mocked and the device pickers faked. Most tests open the sheet through its
 * ref handle, let the idle work and timers settle, then type and press as a user would. What
 * reaches the `onCreate` mock shows what the sheet sends, and the result it returns drives the
 * success and failure paths. Time stands still unless a test advances it, so each delay is stepped
 * over explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setLanguageForTest } from '@test/helpers/language';
import { api } from '@/services/api';
import type { Boat } from '@/services/types';
import { fakes } from '@test/helpers/platform';

import { LotCreateModal, type LotCreateModalHandle } from './LotCreateModal';
import { deferred } from '@test/helpers/deferred';

// babel-jest lifts this call above the imports, so the sheet is loaded with the same fake
// `listBoats` that the tests set up below.
jest.mock('@/services/api', () => ({ api: { listBoats: jest.fn() } }));

/**
 * The cast goes through `unknown` because the import still has the type of the real function,
 * which lacks the mock methods.
 */
const listBoats = api.listBoats as unknown as jest.Mock;
const onCreate = jest.fn();

/**
 * Ten boats are more than the six that the picker shows. Only the tenth has Nouakchott as its
 * port, so a search for that port leaves one row, and only the first has a licence to add to its
 * detail line.
 */
const boats: Boat[] = Array.from({ length: 10 }, (_, index) => ({
  id: index + 1,
  name: `Navire ${index + 1}`,
  registration: `NDB-${index + 1}`,
  home_port: index === 9 ? 'Nouakchott' : 'Nouadhibou',
  ...(index === 0 ? { license_ref: 'LIC-1' } : {}),
}));

/**
 * `from` keeps the names of separate picks apart: `images(5, 10)` gives prise-10 to prise-14.
 */
const images = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    uri: `file:///pick/${from + index}.jpg`,
    fileName: `prise-${from + index}.jpg`,
    width: 800,
    height: 600,
  }));

/**
 * Set by `openSheet`, so `reopen` and direct calls on the handle need that to have run first.
 */
let handle: ReturnType<typeof createRef<LotCreateModalHandle>>;

/** Lets the sheet settle: the idle notice (form and boat list), then its frame and wheel timers. */
async function settle() {
  // The 100 ms below stay under the 300 ms after which a created form is reset, so settling once
  // does not set off that reset.
  await act(async () => fakes().idle.flush());
  await act(async () => jest.advanceTimersByTime(100));
}

/**
 * Each call makes a new ref, so no test can reach the handle of a sheet rendered by an earlier
 * one.
 */
async function openSheet() {
  handle = createRef<LotCreateModalHandle>();
  await render(<LotCreateModal ref={handle} onCreate={onCreate} />);
  await act(async () => handle.current!.open());
  await settle();
}

/**
 * Shows the same mounted component again without a new render, so whatever the sheet kept or
 * cleared between two showings can be seen.
 */
async function reopen() {
  await act(async () => handle.current!.open());
  await settle();
}

/**
 * `getByRole` throws when no button has this name, so each press also checks the label. The result
 * is returned so that callers can await it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The picker's answer has to be in place before the press, because the press is what launches the
 * picker.
 */
async function pickFromLibrary(count: number, from = 1) {
  fakes().imagePicker.libraryResult = { canceled: false, assets: images(count, from) };
  await press('Galerie');
}

/**
 * The least that the form accepts: boat id 12 and one photo. Weight, port and notes may stay
 * empty.
 */
async function fillValidForm() {
  await type('lot-create-boat-id-input', '12');
  await pickFromLibrary(1);
}

beforeEach(async () => {
  // The fake timers must come first, since Jest can set the system time only while they are in
  // use. Month 2 is March, as months count from 0.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 5, 9, 0));
  // `mockReset` also drops queued results and implementations, so the default answer for
  // `listBoats` has to be given again after it.
  listBoats.mockReset();
  onCreate.mockReset();
  listBoats.mockResolvedValue({ success: true, rows: boats, total: boats.length });
  await setLanguageForTest('fr');
});

afterEach(() => jest.useRealTimers());

describe('the boat picker', () => {
  test('loads 80 boats once idle, shows 6 matches, and narrows them on the spot', async () => {
    await openSheet();
    expect(listBoats).toHaveBeenCalledTimes(1);
    // The first load carries no `q` at all, rather than an empty one.
    expect(listBoats).toHaveBeenCalledWith({ take: 80, skip: 0 });
    expect(screen.getByText('Navire 6')).toBeTruthy();
    expect(screen.queryByText('Navire 7')).toBeNull();
    expect(screen.getByText('NDB-1 · Nouadhibou · LIC-1')).toBeTruthy();

    // The spaces and the mixed case do not matter to the match, which is made on the home port
    // among the boats already held: the call count stays at 1.
    await type('lot-create-boat-search', ' nouakCHOTT ');
    expect(screen.getByText('Navire 10')).toBeTruthy();
    expect(screen.queryByText('Navire 1')).toBeNull();
    expect(listBoats).toHaveBeenCalledTimes(1);

    // Refreshing does ask the service, with the search text trimmed but its case kept.
    await press('Actualiser la liste des bateaux');
    expect(listBoats).toHaveBeenLastCalledWith({ take: 80, skip: 0, q: 'nouakCHOTT' });
  });

  test('a chosen boat replaces the list; a typed id keeps its digits and names the same boat', async () => {
    await openSheet();
    // The star marks the id as required only while no boat is chosen; it is gone once Navire 3 is
    // picked.
    expect(screen.getByText('Identifiant bateau *')).toBeTruthy();
    await fireEvent.press(screen.getByText('Navire 3'));
    expect(screen.getByText('NDB-3 · Nouadhibou')).toBeTruthy();
    expect(screen.queryByText('Navire 1')).toBeNull();
    expect(screen.getByText('Identifiant bateau')).toBeTruthy();

    await press('Effacer');
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('');
    // The letters are dropped, which leaves "4", and that id is then looked up among the loaded
    // boats.
    await type('lot-create-boat-id-input', 'a4b');
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('4');
    expect(screen.getByText('NDB-4 · Nouadhibou')).toBeTruthy();
  });

  test('a failed load shows its notice once and waits for the pill or the next showing', async () => {
    // Only the first load fails; later ones fall back to the success set in `beforeEach`.
    listBoats.mockResolvedValueOnce({
      success: false,
      data: null,
      error: { code: 'X', message: 'Accès refusé.' },
    });
    await openSheet();
    expect(
      screen.getByText('Accès refusé. Vous pouvez quand même saisir un identifiant bateau.'),
    ).toBeTruthy();
    // Five seconds on an open sheet bring no retry.
    await act(async () => jest.advanceTimersByTime(5_000));
    await settle();
    expect(listBoats).toHaveBeenCalledTimes(1);

    // After a failure the next showing loads again, making two calls. That load succeeds, so the
    // third showing uses the list it has and the count stays at 2.
    await press('Annuler la création du lot');
    await reopen();
    expect(listBoats).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Navire 1')).toBeTruthy();
    await press('Annuler la création du lot');
    await reopen();
    expect(listBoats).toHaveBeenCalledTimes(2);
  });

  test('an empty registry (mock mode) invites a typed id', async () => {
    listBoats.mockResolvedValue({ success: true, rows: [], total: 0 });
    await openSheet();
    expect(screen.getByText('Aucun bateau visible')).toBeTruthy();
  });
});

describe('checking the form', () => {
  test('every field that fails shows its text at once', async () => {
    await openSheet();
    // With no boat and no photo either, three checks fail on a single press, and all three texts
    // must appear together.
    await type('lot-create-weight-input', 'abc');
    await press('Créer le lot');
    expect(
      screen.getByText('Sélectionnez un bateau ou renseignez un identifiant valide.'),
    ).toBeTruthy();
    expect(screen.getByText('Ajoutez au moins 1 photo de capture.')).toBeTruthy();
    expect(screen.getByText('Le poids doit être un nombre.')).toBeTruthy();
    expect(onCreate).not.toHaveBeenCalled();

    // Editing the field takes its message away without another press on Create.
    await type('lot-create-weight-input', '3');
    expect(screen.queryByText('Le poids doit être un nombre.')).toBeNull();
  });

  // JavaScript's `Number` explains the split: "12,5" gives NaN and "1e999" gives Infinity, neither
  // a usable number, while blanks give 0 and so count as not positive. A weight left empty is
  // accepted instead.
  test.each([
    ['12,5', 'Le poids doit être un nombre.'],
    ['1e999', 'Le poids doit être un nombre.'],
    ['0', 'Le poids doit être positif.'],
    ['-3', 'Le poids doit être positif.'],
    ['   ', 'Le poids doit être positif.'],
  ])('a weight of "%s" is refused', async (weight, message) => {
    await openSheet();
    await fillValidForm();
    await type('lot-create-weight-input', weight);
    await press('Créer le lot');
    expect(screen.getByText(message)).toBeTruthy();
    expect(onCreate).not.toHaveBeenCalled();
  });

  test('a chosen boat whose id is not numeric is refused', async () => {
    // The id comes from a picked row, so it skips the digit filter of the text field and has to be
    // caught when the form is checked.
    listBoats.mockResolvedValue({ success: true, rows: [{ id: 'B-7', name: 'Saada' }] });
    await openSheet();
    await fireEvent.press(screen.getByText('Saada'));
    await pickFromLibrary(1);
    await press('Créer le lot');
    expect(screen.getByText('L’identifiant bateau doit être numérique.')).toBeTruthy();
  });
});

describe('photos', () => {
  test('the library adds up to 5 photos, the camera refuses a sixth, and a photo can be removed', async () => {
    await openSheet();
    expect(screen.getByText('Aucune photo')).toBeTruthy();
    await pickFromLibrary(3);
    // Three photos are held and five more offered, so only prise-10 and prise-11 fit; prise-12 to
    // prise-14 are dropped.
    await pickFromLibrary(5, 10);
    expect(screen.getByText('5/5 photos')).toBeTruthy();
    expect(screen.getByText('prise-11.webp')).toBeTruthy();
    expect(screen.queryByText('prise-12.webp')).toBeNull();

    await press('Caméra');
    expect(screen.getByText('Maximum 5 photos de capture.')).toBeTruthy();
    // No camera entry: the limit is checked before the camera is launched.
    expect(fakes().imagePicker.calls.map((call) => call.op)).toEqual(['library', 'library']);

    // The photos are now prise-1, 2, 3, 10 and 11, so the second is prise-2. Removing it leaves
    // the limit message in place until a photo is added.
    await press('Supprimer Photo 2');
    expect(screen.getByText('4/5 photos')).toBeTruthy();
    expect(screen.queryByText('prise-2.webp')).toBeNull();
    expect(screen.getByText('Maximum 5 photos de capture.')).toBeTruthy();

    fakes().imagePicker.cameraResult = { canceled: false, assets: images(1, 30) };
    await press('Caméra');
    expect(screen.getByText('prise-30.webp')).toBeTruthy();
    expect(screen.queryByText('Maximum 5 photos de capture.')).toBeNull();
  });

  test('a failing library shows its message in the form error', async () => {
    await openSheet();
    fakes().imagePicker.launchLibrary = () => Promise.reject(new Error('Galerie indisponible'));
    await press('Galerie');
    expect(screen.getByText('Galerie indisponible')).toBeTruthy();
  });
});

describe('creating', () => {
  test('sends the input, hides at once and is reset 300 ms later for the next lot', async () => {
    onCreate.mockResolvedValue({ success: true, lot: { lot_id: 'N1' } });
    await openSheet();
    // The capture date starts as today, taken from the frozen clock.
    expect(screen.getByText('05 mars 2024')).toBeTruthy();
    await fillValidForm();
    await type('lot-create-weight-input', '12.5');
    await fireEvent.press(screen.getByRole('radio', { name: 'Nouakchott' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Chalut' }));
    await type('lot-create-notes-input', 'Belle prise');
    await press('Créer le lot');

    expect(onCreate).toHaveBeenCalledTimes(1);
    const [input] = onCreate.mock.calls[0];
    // The radios are pressed by label but sent as codes, the untouched zone is sent with its
    // default, and the picked .jpg arrives as WebP.
    expect(input).toEqual({
      boat_id: 12,
      landing_port: 'NKC',
      capture_method: 'TRAWL',
      fao_zone: 'FAO34',
      captured_at: '2024-03-05',
      estimated_weight_kg: 12.5,
      notes: 'Belle prise',
      photos: [expect.objectContaining({ fileName: 'prise-1.webp', mimeType: 'image/webp' })],
    });
    // No time has been advanced yet, so hiding does not wait for the reset.
    expect(screen.queryByTestId('lot-create-sheet')).toBeNull();

    // The reset runs while the sheet is hidden, and the next showing has the default method, no
    // port and today's date again.
    await act(async () => jest.advanceTimersByTime(300));
    await reopen();
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('');
    expect(screen.getByText('0/5 photos')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Casiers' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Nouakchott' })).not.toBeChecked();
    expect(screen.getByText('05 mars 2024')).toBeTruthy();
  });

  test('leaves out an empty weight, port and notes', async () => {
    onCreate.mockResolvedValue({ success: true });
    await openSheet();
    await fillValidForm();
    await press('Créer le lot');
    // The keys are compared because `toEqual` would let a key with the value `undefined` pass as
    // absent.
    expect(Object.keys(onCreate.mock.calls[0][0])).toEqual([
      'boat_id',
      'capture_method',
      'fao_zone',
      'captured_at',
      'photos',
    ]);
  });

  test('a failure keeps the sheet and its values, shows the message and enables the button again', async () => {
    // Two failures are queued in order: the first brings its own message, the second has a null
    // error and falls back to the general text.
    onCreate.mockResolvedValueOnce({
      success: false,
      error: { code: 'X', message: 'Bateau inconnu du serveur' },
    });
    onCreate.mockResolvedValueOnce({ success: false, error: null });
    await openSheet();
    await fillValidForm();
    await press('Créer le lot');
    expect(screen.getByText('Bateau inconnu du serveur')).toBeTruthy();
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('12');
    await press('Créer le lot');
    expect(screen.getByText('Création impossible')).toBeTruthy();
    expect(onCreate).toHaveBeenCalledTimes(2);
  });

  test('a second press while the creation runs sends nothing more, and the button says so', async () => {
    // The promise stays open until the test resolves it, which holds the form in its busy state.
    const pending = deferred<unknown>();
    onCreate.mockReturnValue(pending.promise);
    await openSheet();
    await fillValidForm();
    await press('Créer le lot');
    expect(screen.getByText('Création…')).toBeTruthy();
    // Found by test ID because the button's spoken label changes while a creation runs.
    await fireEvent.press(screen.getByTestId('lot-create-submit-button'));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // This failure carries its message at the top level, without an `error` object, and the text
    // is still shown.
    await act(async () => pending.resolve({ success: false, message: 'Hors ligne' }));
    expect(screen.getByText('Hors ligne')).toBeTruthy();
  });

  test('closing during a creation lets no second lot go, and the late success leaves the new form alone', async () => {
    const pending = deferred<unknown>();
    onCreate.mockReturnValue(pending.promise);
    await openSheet();
    await fillValidForm();
    await press('Créer le lot');
    await press('Annuler la création du lot');
    await reopen();
    await fillValidForm();
    // The first creation is still running, so the button stays blocked even though the form was
    // closed and filled in afresh.
    await fireEvent.press(screen.getByTestId('lot-create-submit-button'));
    expect(onCreate).toHaveBeenCalledTimes(1);

    // The second that follows is well past the 300 ms reset delay. The late success must neither
    // hide the sheet nor wipe the id typed since.
    await act(async () => pending.resolve({ success: true }));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('lot-create-sheet')).toBeTruthy();
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('12');
    await press('Créer le lot');
    expect(onCreate).toHaveBeenCalledTimes(2);
  });

  test('reopened before the reset after a success, the sheet starts fresh and keeps what is typed next', async () => {
    onCreate.mockResolvedValue({ success: true });
    await openSheet();
    await fillValidForm();
    await press('Créer le lot');
    // Only 100 of the 300 ms have passed, so the reset is still due when the sheet opens again.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => handle.current!.open());
    // Before the form is drawn, Create must not send the lot just created a second time.
    await press('Créer le lot');
    expect(onCreate).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('');
    await type('lot-create-boat-id-input', '7');
    // This passes the moment at which the earlier reset was due; the 7 would vanish if that timer
    // were still running.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('lot-create-boat-id-input').props.value).toBe('7');
  });

  test('a controlled sheet follows `visible` and reports closing', async () => {
    const onClose = jest.fn();
    // `visible` stays true because nothing here reacts to `onClose`, so the cancel button and the
    // backdrop each report once and the sheet remains on screen.
    await render(<LotCreateModal visible onClose={onClose} onCreate={onCreate} />);
    await settle();
    await press('Annuler la création du lot');
    await fireEvent.press(screen.getByTestId('lot-create-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lot-create-sheet')).toBeTruthy();
  });
});

test('in Arabic the section headers are reversed and their texts align right', async () => {
  await setLanguageForTest('ar');
  await openSheet();
  const title = screen.getByText('صور الصيد');
  expect(title).toHaveStyle({ textAlign: 'right' });
  // The row that holds the icon and the texts is two levels above the title.
  expect(title.parent?.parent).toHaveStyle({ flexDirection: 'row-reverse' });
});
