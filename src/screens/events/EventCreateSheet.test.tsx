/*
 * Drives the whole events screen with a mocked API, fake platform services and fake timers, and
 * checks the create sheet from opening to its outcome. The helpers follow the order a user would:
 * render for a role, open the sheet, name a lot and wait for its detail, pick photos, send. Time
 * passes only through `wait`, so the 220 ms lot delay and the 150 ms draft delay can be tested to
 * the millisecond. Texts are matched in French, the language set before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { PickerResult } from '@/services/platform';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';
import { usePhotoStore } from '@/store/usePhotoStore';

import { OCCURRED_AT_FORMAT_ERROR } from './eventCreateForm';
import { EVENT_DRAFT_KEY } from './eventDraft';
import { EventsScreen } from './EventsScreen';

// Jest hoists this call above the imports, so the screen and its stores receive these functions.
// Any other member of `api` is undefined here.
jest.mock('@/services/api', () => ({
  api: {
    listEvents: jest.fn(),
    listPhotos: jest.fn(),
    getLotDetail: jest.fn(),
    createEnrichedEvent: jest.fn(),
  },
}));
// Everything else in the navigation module stays real, so its other exports keep working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new `navigate`, so no test can assert on where the screen navigates.
  useNavigation: () => ({ navigate: jest.fn() }),
  // Work tied to screen focus does not run, so list loads seen in these tests come from other
  // triggers.
  useFocusEffect: () => undefined,
}));

/**
 * The type lists all of the API's members, but only the four mocked above exist at run time.
 */
const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;
/**
 * Taken once at load, before any test changes the stores, and put back before each test.
 */
const initialEvents = useEventStore.getState();
const initialPhotos = usePhotoStore.getState();

/**
 * `extra` is spread last and overrides the defaults: `initialLot({ lot_id: 'LOT-2' })` differs
 * only in its id.
 */
const initialLot = (extra: object = {}) => ({
  success: true,
  data: { lot: { lot_id: 'LOT-1', lot_kind: 'INITIAL', status: 'CREATED', ...extra } },
});
/**
 * A failure in the API's own shape, whose message the lot card is expected to show unchanged.
 */
const notFound = { success: false, error: { code: 'LOT_NOT_FOUND', message: 'Lot introuvable.' } };

/**
 * `from` keeps separate picks apart: `picked(4, 10)` yields photo-10.jpg to photo-13.jpg.
 */
const picked = (count: number, from = 1): PickerResult => ({
  canceled: false,
  assets: Array.from({ length: count }, (_, index) => ({
    uri: `file:///cache/pick/${from + index}.jpg`,
    fileName: `photo-${from + index}.jpg`,
    width: 800,
    height: 600,
  })),
});

/**
 * Gives the stored JSON text, or undefined when there is no draft.
 */
const storedDraft = () => fakes().keyValueStore.values.get(EVENT_DRAFT_KEY);

/**
 * The async `act` also flushes promises and state updates set off by the timers, so the screen is
 * settled when it returns.
 */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * The default id 1 matches the `userId: 1` of the stored drafts below; a different id makes such a
 * draft someone else's.
 */
async function renderScreen(role = 'PORT_AGENT', id: unknown = 1) {
  useAuthStore.setState({ user: { id, name: 'A', email: 'a@x', role } as never });
  await render(<EventsScreen />);
  // Lets the promises started on mount, such as reading the draft, settle before the test goes on.
  await act(async () => {});
}

/** Opens the sheet from the list's button and waits until its form is drawn. */
async function openSheet() {
  await fireEvent.press(screen.getByTestId('events-create-button'));
  // Before this the sheet shows its preparing state, and the inputs cannot be found yet.
  await wait(220);
}

async function typeLot(text: string) {
  await fireEvent.changeText(screen.getByTestId('event-lot-input'), text);
}

/** Names a lot and lets its detail come in. */
async function loadLot(text = 'LOT-1', answer: object = initialLot()) {
  // Queued ahead of the default answer and used by the next request only. The text must therefore
  // differ from what the field holds, or no request goes out and the answer waits for a later one.
  mocked.getLotDetail.mockResolvedValueOnce(answer);
  await typeLot(text);
  // Exactly the delay after which a changed lot is asked for.
  await wait(220);
}

async function pickPhotos(count: number, from = 1) {
  // Has to be set before the press, since the press opens the library at once.
  fakes().imagePicker.libraryResult = picked(count, from);
  await fireEvent.press(screen.getByTestId('event-photo-library'));
  await act(async () => {});
}

/**
 * Throws when the sheet is closed. The scope matters because the list behind it has radio buttons
 * too.
 */
const inSheet = () => within(screen.getByTestId('event-create-sheet'));
const chip = (label: string) => inSheet().getByRole('radio', { name: label });
/**
 * Finds the chip only when it is also checked, so a chip that is merely offered fails the lookup.
 */
const chosenChip = (label: string) => inSheet().getByRole('radio', { name: label, checked: true });
/**
 * The `queryAll` form returns an empty list instead of throwing, which lets tests expect zero
 * chips.
 */
const sheetChips = () => inSheet().queryAllByRole('radio');
const createButton = () => screen.getByTestId('event-create-submit');
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof createButton>) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Counts photos by their remove buttons, whose labels are numbered ("Retirer la photo 2").
 */
const previews = () => screen.queryAllByLabelText(/^Retirer la photo/);
/**
 * `getByTestId` throws on no match and on several, so each use also checks that exactly one toast
 * is up.
 */
const toastText = () => within(screen.getByTestId('floating-toast'));

beforeEach(async () => {
  // Must come before the render, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  // Drops implementations and unused queued answers from the previous test; the defaults below
  // have to follow it.
  for (const mock of Object.values(mocked)) mock.mockReset();
  // `true` replaces the state instead of merging, so keys added by a test go as well.
  useEventStore.setState(initialEvents, true);
  usePhotoStore.setState(initialPhotos, true);
  mocked.listEvents.mockResolvedValue({ success: true, rows: [], total: 0 });
  mocked.listPhotos.mockResolvedValue({ success: true, rows: [], total: 0 });
  mocked.getLotDetail.mockResolvedValue(initialLot());
  // Keeps alerts from waiting for an answer, and records their arguments.
  jest.spyOn(appAlert, 'alert').mockResolvedValue(true);
  await setLanguageForTest('fr');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied functions, such as the alert, back to their originals.
  jest.restoreAllMocks();
});

describe('opening and the lot', () => {
  test('opening takes the trimmed search into an empty lot field, after the preparing state', async () => {
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('events-search-input'), '  LOT-7 ');
    await fireEvent.press(screen.getByTestId('events-create-button'));
    // Checked before any time passes, because the preparing text is gone once the form is drawn.
    expect(screen.getByText('Préparation du formulaire…')).toBeTruthy();
    await wait(220);
    expect(screen.getByTestId('event-lot-input').props.value).toBe('LOT-7');
    // The searched lot stays offered, also while the field holds it.
    expect(screen.getByText('Utiliser le lot filtré : LOT-7')).toBeTruthy();
  });

  test('with no search the field stays empty and no lot card shows', async () => {
    await renderScreen();
    await openSheet();
    expect(screen.getByTestId('event-lot-input').props.value).toBe('');
    expect(screen.queryByTestId('event-lot-card')).toBeNull();
    expect(screen.queryByTestId('event-use-filtered-lot')).toBeNull();
  });

  // With changes at 0 and 200 ms, the second restarts the delay. Nothing is asked at 400 ms, and
  // the request goes out at 420 ms for "LOT-1" alone.
  test('the lot is asked for 220 ms after the last change, a blank included; the loading line shows at once', async () => {
    await renderScreen();
    await openSheet();
    await typeLot('LOT');
    // The loading line does not wait for the delay; no request has been made at this point.
    expect(screen.getByText('Vérification du cycle de vie du lot…')).toBeTruthy();
    await wait(200);
    await typeLot('LOT-1');
    await wait(200);
    expect(mocked.getLotDetail).not.toHaveBeenCalled();
    await wait(20);
    expect(mocked.getLotDetail.mock.calls).toEqual([['LOT-1']]);
    // The added blank counts as a change and causes a second request, though the id sent is
    // trimmed and so the same.
    await typeLot('LOT-1 ');
    await wait(220);
    expect(mocked.getLotDetail.mock.calls).toEqual([['LOT-1'], ['LOT-1']]);
  });

  // The first request is held open, the second is answered "not found", and only then does the
  // first succeed. Were the old answer applied, its chips would replace the error.
  test('an answer overtaken by a later change is dropped', async () => {
    const late = deferred<object>();
    mocked.getLotDetail.mockReturnValueOnce(late.promise);
    await renderScreen();
    await openSheet();
    await typeLot('LOT-OLD');
    await wait(220);
    await loadLot('LOT-1', notFound);
    await act(async () => late.resolve(initialLot()));
    expect(screen.getByText('Lot introuvable.')).toBeTruthy();
    expect(sheetChips()).toHaveLength(0);
  });

  test('a loaded lot shows its kind, id, status and the number of steps offered', async () => {
    await renderScreen();
    await openSheet();
    await loadLot();
    const card = within(screen.getByTestId('event-lot-card'));
    expect(card.getByText('LOT-1')).toBeTruthy();
    // The three steps are the types a PORT_AGENT may add to this lot: LANDED, CORRECTION_ADDED and
    // NOTE_ADDED.
    expect(card.getByText('3 étape(s) disponible(s) pour ce lot.')).toBeTruthy();
  });

  test.each(['.', '..'])('%s fails in the lot card, as the client refuses it', async (id) => {
    // The real function runs here, so the refusal comes from the client itself and not from a
    // prepared answer.
    const actual = jest.requireActual('@/services/api').api;
    mocked.getLotDetail.mockImplementation(actual.getLotDetail);
    await renderScreen();
    await openSheet();
    await typeLot(id);
    await wait(220);
    const card = within(screen.getByTestId('event-lot-card'));
    expect(card.getByText('Requête invalide.')).toBeTruthy();
    expect(sheetChips()).toHaveLength(0);
  });

  test('a scan from inside the sheet fills its lot field and the list search', async () => {
    await renderScreen();
    await openSheet();
    await fireEvent.press(screen.getByTestId('event-lot-scan'));
    // Gives the scanner time to open before a code is read.
    await act(async () => {});
    // The scanned code is JSON; only its `id` is expected to reach the two fields.
    await act(async () => fakes().camera.read('{"type":"LOT","id":"LOT-9"}'));
    expect(screen.getByTestId('event-lot-input').props.value).toBe('LOT-9');
    expect(screen.getByTestId('events-search-input').props.value).toBe('LOT-9');
  });
});

describe('the types', () => {
  // Each row is a role and the labels it should be offered, in order. An empty list means the role
  // may add nothing at this stage.
  test.each([
    ['ADMIN', ['Débarquement', 'Correction', 'Note']],
    ['PORT_AGENT', ['Débarquement', 'Correction', 'Note']],
    ['CAPTAIN', ['Débarquement', 'Correction', 'Note']],
    ['PLANT', []],
    ['TRADER', []],
  ])(
    'an initial lot just created offers %s its allowed types, the first chosen',
    async (role, labels) => {
      await renderScreen(role);
      await openSheet();
      await loadLot();
      const chips = sheetChips();
      // Taking codes by index works because a row lists either all three labels or none. The
      // spoken name joins label and code, as in "Note (NOTE_ADDED)".
      expect(chips.map((element) => element.props.accessibilityLabel)).toEqual(
        labels.map(
          (label, index) => `${label} (${['LANDED', 'CORRECTION_ADDED', 'NOTE_ADDED'][index]})`,
        ),
      );
      if (labels.length > 0) {
        expect(chosenChip('Débarquement (LANDED)')).toBeTruthy();
      } else {
        // The refusal is expected in two places of the form at once.
        expect(
          screen.getAllByText(
            'Aucune nouvelle étape n’est autorisée pour ce lot avec votre rôle à son statut actuel.',
          ),
        ).toHaveLength(2);
        // With no type chosen, the details section falls back to its locked message.
        expect(screen.getByText(/Choisissez d’abord un lot/)).toBeTruthy();
        expect(isDisabled(createButton())).toBe(true);
      }
    },
  );

  // The same packages are sent twice, first inside `lot` and then beside it. Only the second
  // position makes PROCESSED available.
  test('packages count only from the top level of the detail answer', async () => {
    const subLot = {
      lot_id: 'SUB-1',
      lot_kind: 'SUB_LOT',
      status: 'TRANSFERRED',
      estimated_weight_kg: 10,
    };
    const packages = [{ net_weight_kg: 10 }];
    await renderScreen('PLANT');
    await openSheet();
    await loadLot('SUB-1', { success: true, data: { lot: { ...subLot, packages } } });
    expect(inSheet().queryByRole('radio', { name: 'Traitement (PROCESSED)' })).toBeNull();
    // The trailing blank forces a new request for the same lot.
    await loadLot('SUB-1 ', { success: true, data: { lot: subLot, packages } });
    expect(chosenChip('Traitement (PROCESSED)')).toBeTruthy();
  });

  test('a reload of the lot chooses the first allowed type again', async () => {
    await renderScreen();
    await openSheet();
    await loadLot();
    await fireEvent.press(chip('Note (NOTE_ADDED)'));
    expect(chosenChip('Note (NOTE_ADDED)')).toBeTruthy();
    // Loading the lot again drops the user's choice of Note, even though Note is still allowed.
    await loadLot('LOT-1 ');
    expect(chosenChip('Débarquement (LANDED)')).toBeTruthy();
  });

  test('the fields follow the chosen type; a hidden field keeps its text', async () => {
    const subLot = { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'PROCESSED' };
    await renderScreen('PLANT');
    await openSheet();
    await loadLot('SUB-1', { success: true, data: { lot: subLot } });
    // The type chosen on load already shows the temperature, so its absence after the next press
    // is a real change.
    expect(screen.getByTestId('event-temperature-input')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('event-location-input'), 'tunnel 3');
    await fireEvent.press(chip('Note (NOTE_ADDED)'));
    expect(screen.queryByTestId('event-location-input')).toBeNull();
    expect(screen.queryByTestId('event-temperature-input')).toBeNull();
    await fireEvent.press(chip('Congélation (FROZEN)'));
    // The input was unmounted in between; the text comes back from the form.
    expect(screen.getByTestId('event-location-input').props.value).toBe('tunnel 3');
  });
});

describe('the submission', () => {
  // The lot is typed with blanks around it so that the tests can see the trimmed id being sent.
  // Two photos satisfy the minimum of one.
  async function readyToSend(role = 'PORT_AGENT') {
    await renderScreen(role);
    await openSheet();
    await loadLot(' LOT-1 ');
    await pickPhotos(2);
  }

  test('a time and extra JSON that cannot be read are both refused, the JSON error kept while hidden', async () => {
    await readyToSend();
    // The format is right but 31 February does not exist, so the calendar date is checked as well
    // as the shape.
    await fireEvent.changeText(screen.getByTestId('event-occurred-at-input'), '31/02/2026 10:00');
    await fireEvent.press(screen.getByTestId('event-advanced-toggle'));
    await fireEvent.changeText(screen.getByTestId('event-extra-json-input'), '{"a":');
    // The panel is closed before sending, which puts the JSON input out of sight when its error
    // arises.
    await fireEvent.press(screen.getByTestId('event-advanced-toggle'));
    await fireEvent.press(createButton());
    await act(async () => {});
    // Both faults are found in one press: the time error is visible now, the JSON error once the
    // panel opens.
    expect(screen.getByText(OCCURRED_AT_FORMAT_ERROR)).toBeTruthy();
    expect(screen.queryByText('JSON invalide.')).toBeNull();
    await fireEvent.press(screen.getByTestId('event-advanced-toggle'));
    expect(screen.getByText('JSON invalide.')).toBeTruthy();
    expect(mocked.createEnrichedEvent).not.toHaveBeenCalled();
  });

  test('a success sends the trimmed lot, closes, reloads the filtered list and the photos, then says so', async () => {
    // Holding the request open makes the sending state observable.
    const sent = deferred<object>();
    mocked.createEnrichedEvent.mockReturnValueOnce(sent.promise);
    await readyToSend();
    // This is the list's own filter, named without a code; the sheet's chip is "Débarquement
    // (LANDED)". It proves later that the reload keeps the filter.
    await fireEvent.press(screen.getByRole('radio', { name: 'Débarquement' }));
    // Forgets the loads made so far but keeps the default answer, so only the reload after the
    // success is counted.
    mocked.listEvents.mockClear();
    await fireEvent.changeText(screen.getByTestId('event-notes-input'), ' quai 3 ');
    await fireEvent.press(createButton());
    expect(screen.getByText('Création…')).toBeTruthy();
    expect(isDisabled(createButton())).toBe(true);
    const [lotId, input] = mocked.createEnrichedEvent.mock.calls[0];
    expect(lotId).toBe('LOT-1');
    expect(input.event_type).toBe('LANDED');
    // Notes are trimmed and the untouched location and temperature are left out, while
    // `occurred_at` is sent although its field was empty.
    expect(input.event_data).toEqual({ notes: 'quai 3', occurred_at: expect.any(String) });
    // The picks were .jpg files; the names sent show that the photos were converted first.
    expect(input.photos.map((photo: { fileName: string }) => photo.fileName)).toEqual([
      'photo-1.webp',
      'photo-2.webp',
    ]);

    const photosLoad = deferred<object>();
    // Keeps the photo reload pending while the list reload finishes, to show that the toast waits
    // for both.
    mocked.listPhotos.mockReturnValueOnce(photosLoad.promise);
    await act(async () => sent.resolve({ success: true, data: {} }));
    expect(screen.queryByTestId('event-create-sheet')).toBeNull();
    // One reload only, from the first row and with the filter still set.
    expect(mocked.listEvents.mock.calls).toEqual([
      [expect.objectContaining({ eventType: 'LANDED', skip: 0 })],
    ]);
    // The toast waits for both reloads.
    expect(screen.queryByTestId('floating-toast')).toBeNull();
    await act(async () => photosLoad.resolve({ success: true, rows: [], total: 0 }));
    expect(toastText().getByText('Événement créé')).toBeTruthy();
    expect(toastText().getByText('Débarquement ajouté au lot LOT-1.')).toBeTruthy();
    expect(storedDraft()).toBeUndefined();
  });

  test('a failure keeps the sheet, its photos and its draft, with the message in the sheet and a toast', async () => {
    mocked.createEnrichedEvent.mockResolvedValueOnce({
      success: false,
      error: {
        code: 'PHOTO_UPLOAD_PREP_FAILED',
        message: 'Préparation des photos impossible: Photo 1 invalide',
      },
    });
    await readyToSend();
    // Lets the delayed draft write happen, so there is a stored text to compare with after the
    // failure.
    await wait(150);
    const draft = storedDraft();
    await fireEvent.press(createButton());
    await act(async () => {});
    expect(
      within(screen.getByTestId('event-submit-message')).getByText(
        'Préparation des photos impossible: Photo 1 invalide',
      ),
    ).toBeTruthy();
    expect(toastText().getByText('Création impossible')).toBeTruthy();
    expect(previews()).toHaveLength(2);
    // The text must be identical: a failed attempt neither removes nor rewrites the draft.
    expect(storedDraft()).toBe(draft);
    // The same event can be sent again at once.
    expect(isDisabled(createButton())).toBe(false);
  });

  test('an outcome after the sheet was closed and opened again shows its toast and reloads, and leaves the new sheet alone', async () => {
    const sent = deferred<object>();
    mocked.createEnrichedEvent.mockReturnValueOnce(sent.promise);
    await readyToSend();
    await fireEvent.press(createButton());
    // Cancel works while sending. It closes the sheet but does not stop the request.
    await fireEvent.press(screen.getByTestId('event-create-cancel'));
    await openSheet();
    // Still sending: the reopened sheet cannot send again.
    expect(screen.getByText('Création…')).toBeTruthy();
    await loadLot('LOT-2', initialLot({ lot_id: 'LOT-2' }));
    // Cleared just before the answer arrives, so the single call counted below belongs to the
    // success.
    mocked.listEvents.mockClear();
    await act(async () => sent.resolve({ success: true }));
    // The toast names the lot that was sent, not LOT-2, which the reopened form now holds.
    expect(toastText().getByText('Débarquement ajouté au lot LOT-1.')).toBeTruthy();
    expect(mocked.listEvents).toHaveBeenCalledTimes(1);
    expect(mocked.listPhotos).toHaveBeenCalled();
    expect(screen.getByTestId('event-lot-input').props.value).toBe('LOT-2');
  });

  test('a failure after the sheet was closed writes nothing into the next opening', async () => {
    const sent = deferred<object>();
    mocked.createEnrichedEvent.mockReturnValueOnce(sent.promise);
    await readyToSend();
    await fireEvent.press(createButton());
    // The backdrop is another way to close during a send, beside Cancel.
    await fireEvent.press(screen.getByTestId('event-create-backdrop'));
    await act(async () => sent.resolve({ success: false, error: { message: 'Refusé' } }));
    // The failure is still reported by a toast, since the sheet it belonged to is gone.
    expect(toastText().getByText('Refusé')).toBeTruthy();
    await openSheet();
    expect(screen.queryByTestId('event-submit-message')).toBeNull();
  });

  test('a role outside the creators, on a restored sheet, loads no lot and cannot send; Cancel removes the draft', async () => {
    // The draft belongs to user 1, the default in `renderScreen`, so it is restored whatever the
    // role.
    fakes().keyValueStore.values.set(
      EVENT_DRAFT_KEY,
      JSON.stringify({
        modalVisible: true,
        newEvent: { lotId: 'LOT-1' },
        photos: [{ uri: 'file:///cache/a.webp' }],
        userId: 1,
      }),
    );
    await renderScreen('EXPORT');
    await wait(220);
    expect(screen.getByTestId('event-lot-input').props.value).toBe('LOT-1');
    // The first wait draws the form; this one covers the lot delay, so a request would have been
    // made by now.
    await wait(220);
    expect(mocked.getLotDetail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('event-lot-card')).toBeNull();
    expect(isDisabled(createButton())).toBe(true);
    await fireEvent.press(screen.getByTestId('event-create-cancel'));
    await act(async () => {});
    expect(storedDraft()).toBeUndefined();
  });
});

describe('the photos', () => {
  async function openWithLot() {
    await renderScreen();
    await openSheet();
    await loadLot();
  }

  test('a pick past five keeps the first chosen; at five both buttons warn and open nothing', async () => {
    await openWithLot();
    await pickPhotos(3);
    // Three photos plus four make seven; only two of the second pick fit under the limit of five.
    await pickPhotos(4, 10);
    expect(screen.getByText('5/5 · minimum 1')).toBeTruthy();
    // Remembered so that the presses at the limit can be shown to add no further picker call.
    const calls = fakes().imagePicker.calls.length;
    for (const button of ['event-photo-library', 'event-photo-camera']) {
      await fireEvent.press(screen.getByTestId(button));
      await act(async () => {});
      expect(toastText().getByText('Maximum 5 photos par événement.')).toBeTruthy();
    }
    expect(fakes().imagePicker.calls).toHaveLength(calls);
    // The camera button is stopped by the same limit, before its view opens.
    expect(screen.queryByTestId('event-capture-view')).toBeNull();
  });

  test('removing photo 2 of 3 moves the third down', async () => {
    await openWithLot();
    await pickPhotos(3);
    // Labels number the photos by position, so after the removal the former photo 3 becomes photo
    // 2.
    await fireEvent.press(screen.getByLabelText('Retirer la photo 2'));
    expect(previews()).toHaveLength(2);
    expect(screen.getByText('2/5 · minimum 1')).toBeTruthy();
  });

  test('a library that fails gives its error toast', async () => {
    await openWithLot();
    // Replaces the fake library with one that rejects; the error's own message is expected in the
    // toast.
    fakes().imagePicker.launchLibrary = () => Promise.reject(new Error('picker closed'));
    await fireEvent.press(screen.getByTestId('event-photo-library'));
    await act(async () => {});
    expect(toastText().getByText('Import impossible')).toBeTruthy();
    expect(toastText().getByText('picker closed')).toBeTruthy();
  });

  test("the screen's toast is drawn inside the open sheet, above it", async () => {
    await openWithLot();
    await pickPhotos(5);
    // With five photos already there, this press only raises the limit's toast.
    await fireEvent.press(screen.getByTestId('event-photo-library'));
    await act(async () => {});
    // One toast, in the sheet's modal layer: the screen under it is covered.
    expect(
      within(screen.getByTestId('event-create-layer')).getByTestId('floating-toast'),
    ).toBeTruthy();
    // The toast must move into the sheet, not be drawn a second time on the screen below.
    expect(screen.getAllByTestId('floating-toast')).toHaveLength(1);
  });
});

describe('the camera view', () => {
  async function openCamera() {
    await renderScreen();
    await openSheet();
    await loadLot();
    await fireEvent.press(screen.getByTestId('event-photo-camera'));
    await act(async () => {});
  }

  test('a refused permission warns and shows no view', async () => {
    // No permission is held yet, and the request for it is refused.
    fakes().camera.granted = false;
    fakes().camera.answer = false;
    await openCamera();
    expect(appAlert.alert).toHaveBeenCalledWith({
      title: 'Permission caméra',
      message: 'Activez la permission caméra pour prendre une photo.',
      variant: 'warning',
    });
    expect(screen.queryByTestId('event-capture-view')).toBeNull();
  });

  test('one capture at a time; the picture is converted, added, and the view closes', async () => {
    // A picture that does not arrive yet keeps the capture running while the other buttons are
    // tried.
    const picture = deferred<object>();
    fakes().camera.picture = picture.promise as never;
    await openCamera();
    await act(async () => fakes().camera.readyPhoto());
    await fireEvent.press(screen.getByTestId('event-capture-shutter'));
    // This second press must have no effect; the single entry in `pictureRequests` below proves
    // it.
    await fireEvent.press(screen.getByTestId('event-capture-shutter'));
    expect(screen.getByText('Capture…')).toBeTruthy();
    // Neither close button may end the view during a capture, so both are pressed before it is
    // checked.
    await fireEvent.press(screen.getByTestId('event-capture-close'));
    await fireEvent.press(screen.getByTestId('event-capture-cancel'));
    expect(screen.getByTestId('event-capture-view')).toBeTruthy();
    expect(fakes().camera.pictureRequests).toEqual([0.2]);

    await act(async () =>
      picture.resolve({ uri: 'file:///cache/Camera/a.jpg', width: 4000, height: 3000 }),
    );
    expect(screen.queryByTestId('event-capture-view')).toBeNull();
    expect(previews()).toHaveLength(1);
    const [conversion] = fakes().imageManipulator.calls;
    expect(conversion.uri).toBe('file:///cache/Camera/a.jpg');
    // The longer side goes from 4000 to 1600, a factor of 0.4, and 3000 × 0.4 gives 1200, so the
    // proportions hold.
    expect(conversion.options.resize).toEqual({ width: 1600, height: 1200 });
  });

  test('the shutter does nothing until the camera is ready; a picture without a file keeps the view', async () => {
    // A capture that succeeds but names no file.
    fakes().camera.picture = {};
    await openCamera();
    await fireEvent.press(screen.getByTestId('event-capture-shutter'));
    // The press before the ready signal is dropped, not kept for later: one more press is needed
    // after it.
    expect(fakes().camera.pictureRequests).toEqual([]);
    await act(async () => fakes().camera.readyPhoto());
    await fireEvent.press(screen.getByTestId('event-capture-shutter'));
    await act(async () => {});
    expect(screen.getByTestId('event-capture-view')).toBeTruthy();
    expect(previews()).toHaveLength(0);
  });

  test('a failed capture toasts above the view, which stays for another try', async () => {
    // The fake camera turns an Error given as the picture into a failed capture.
    fakes().camera.picture = new Error('busy sensor');
    await openCamera();
    await act(async () => fakes().camera.readyPhoto());
    await fireEvent.press(screen.getByTestId('event-capture-shutter'));
    await act(async () => {});
    const view = within(screen.getByTestId('event-capture-view'));
    expect(view).toBeTruthy();
    expect(toastText().getByText('busy sensor')).toBeTruthy();
    // The toast sits in the camera's modal, the topmost one.
    expect(
      within(screen.getByTestId('event-capture-view')).getByTestId('floating-toast'),
    ).toBeTruthy();
    // Three layers could draw the toast here: screen, sheet and camera. Exactly one does.
    expect(screen.getAllByTestId('floating-toast')).toHaveLength(1);
  });

  test('a camera that cannot start closes the view, with the fallback text when it gives none', async () => {
    await openCamera();
    // A message of blanks counts as none, which brings up the fallback text.
    await act(async () => fakes().camera.failPhotoStart('  '));
    expect(screen.queryByTestId('event-capture-view')).toBeNull();
    expect(toastText().getByText('Caméra indisponible')).toBeTruthy();
    expect(toastText().getByText('Impossible d’initialiser la caméra.')).toBeTruthy();
  });
});

describe('the draft', () => {
  test('a run of changes is written once, 150 ms after the last, as the exact text', async () => {
    // The spy only records; writes still reach the fake store.
    const setItem = jest.spyOn(fakes().keyValueStore, 'setItem');
    await renderScreen('PORT_AGENT', 'u-7');
    await openSheet();
    await loadLot();
    // Opening the sheet and loading the lot may have written drafts already; only later writes
    // count.
    setItem.mockClear();
    await fireEvent.changeText(screen.getByTestId('event-notes-input'), 'a');
    await wait(100);
    await fireEvent.changeText(screen.getByTestId('event-notes-input'), 'ab');
    // By now 249 ms have passed since "a" but only 149 since "ab": the second change restarted the
    // delay.
    await wait(149);
    expect(setItem).not.toHaveBeenCalled();
    await wait(1);
    // Compared as text, so the order of the keys and the empty fields are fixed too. The id "u-7"
    // stays a string.
    expect(setItem.mock.calls).toEqual([
      [
        EVENT_DRAFT_KEY,
        '{"modalVisible":true,"newEvent":{"lotId":"LOT-1","eventType":"LANDED","notes":"ab","location":"","temperatureC":"","occurredAt":"","extraJson":""},"photos":[],"showAdvanced":false,"userId":"u-7"}',
      ],
    ]);
  });

  test('Cancel right after an edit leaves no draft: the pending write is dropped', async () => {
    await renderScreen();
    await openSheet();
    await wait(150);
    expect(storedDraft()).toBeDefined();
    // Starts a new delayed write, which is still pending when Cancel is pressed.
    await typeLot('LOT-1');
    await fireEvent.press(screen.getByTestId('event-create-cancel'));
    // Twice the write delay: a write that survived Cancel would have put the draft back by now.
    await wait(300);
    expect(storedDraft()).toBeUndefined();
    expect(screen.queryByTestId('event-create-sheet')).toBeNull();
  });

  test("the owner's draft reopens the sheet with its form, photos and panel; its type yields to the first allowed", async () => {
    // Six usable photos follow one with an empty `uri`. That one is dropped, and the limit then
    // cuts six to five.
    const photos = ['1', '2', '3', '4', '5', '6'].map((n) => ({
      uri: `file:///cache/${n}.webp`,
      fileName: `${n}.webp`,
    }));
    fakes().keyValueStore.values.set(
      EVENT_DRAFT_KEY,
      JSON.stringify({
        modalVisible: true,
        newEvent: { lotId: 'LOT-1', eventType: 'NOTE_ADDED', notes: 'gardé', extraJson: '{"x":1}' },
        photos: [{ uri: '' }, ...photos],
        showAdvanced: true,
        userId: 1,
      }),
    );
    await renderScreen('PORT_AGENT', 1);
    await wait(220);
    expect(screen.getByTestId('event-lot-input').props.value).toBe('LOT-1');
    expect(screen.getByTestId('event-notes-input').props.value).toBe('gardé');
    expect(screen.getByTestId('event-extra-json-input').props.value).toBe('{"x":1}');
    expect(previews()).toHaveLength(5);
    // Only now has the lot's detail arrived. The restored NOTE_ADDED is allowed, yet the load
    // chooses LANDED, the first type.
    await wait(220);
    expect(chosenChip('Débarquement (LANDED)')).toBeTruthy();
  });

  test("another user's draft opens nothing and goes, with its photo copies in the app's cache only", async () => {
    fakes().keyValueStore.values.set(
      EVENT_DRAFT_KEY,
      JSON.stringify({
        modalVisible: true,
        newEvent: { lotId: 'LOT-1' },
        photos: [
          { uri: 'file:///cache/ImagePicker/a.webp' },
          { uri: 'file:///cache/../documents/b.webp' },
        ],
        userId: 2,
      }),
    );
    // Both files exist beforehand, so the list at the end shows which of them was deleted.
    fakes().fileSystem.files.set('file:///cache/ImagePicker/a.webp', 10);
    fakes().fileSystem.files.set('file:///cache/../documents/b.webp', 10);
    await renderScreen('PORT_AGENT', 1);
    await wait(220);
    expect(screen.queryByTestId('event-create-sheet')).toBeNull();
    expect(storedDraft()).toBeUndefined();
    // The second path begins with the cache folder but leaves it through "..", so that file has to
    // stay.
    expect([...fakes().fileSystem.files.keys()]).toEqual(['file:///cache/../documents/b.webp']);
  });

  test('a draft that does not parse restores nothing and is removed', async () => {
    // Cut off in the middle of `true`, so parsing it throws.
    fakes().keyValueStore.values.set(EVENT_DRAFT_KEY, '{"modalVisible":tru');
    await renderScreen();
    expect(screen.queryByTestId('event-create-sheet')).toBeNull();
    expect(storedDraft()).toBeUndefined();
  });

  test('photos of an interrupted pick follow the restored ones, up to five, open the sheet and say so', async () => {
    // `modalVisible` is false here, so the draft by itself gives no reason to open the sheet; the
    // recovered photos do.
    fakes().keyValueStore.values.set(
      EVENT_DRAFT_KEY,
      JSON.stringify({
        modalVisible: false,
        newEvent: {},
        photos: ['1', '2', '3'].map((n) => ({
          uri: `file:///cache/${n}.webp`,
          fileName: `d${n}.webp`,
        })),
        userId: 1,
      }),
    );
    // The result of a pick that was cut short, waiting to be collected at the next start.
    fakes().imagePicker.pendingResult = picked(3, 10);
    await renderScreen();
    await wait(220);
    // Three restored photos plus three recovered ones make six, and the last recovered one is left
    // out.
    expect(previews()).toHaveLength(5);
    expect(toastText().getByText('Photo récupérée')).toBeTruthy();
    expect(screen.getByTestId('event-create-sheet')).toBeTruthy();
  });
});
