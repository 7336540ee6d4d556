/** The lot's timeline and its add-event form, inside the real lot details screen. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordAlerts } from '@test/helpers/alerts';
import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { ok, openLotDetails, settle, stubLotApi } from '@test/helpers/lotDetailsTesting';
import { fakes } from '@test/helpers/platform';
import { resetSession } from '@test/helpers/shellTesting';

import { translate } from '@/i18n/translate';
import { api } from '@/services/api';
import { cameraService } from '@/services/cameraService';
import type { ApiListResult, ApiResult, Event, Lot, LotDetail } from '@/services/types';
import { useEventStore } from '@/store/useEventStore';
import { usePhotoStore } from '@/store/usePhotoStore';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name. The screens are replaced before anything imports the navigation.
jest.mock('@/navigation/routeScreens', () => require('@test/helpers/lotDetailsRoutes'));

let lotApi: ReturnType<typeof stubLotApi>;
let createEvent: jest.SpyInstance;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * The base lot for these tests: freshly created, with LANDED as the first event type offered to a
 * captain.
 */
const caught: Lot = { lot_id: 'LOT-1', lot_kind: 'INITIAL', status: 'CREATED' };

// The language is set before anything is drawn, because the tests find labels and errors by their
// French text. `createEnrichedEvent` succeeds by default; a test that needs a failure or a pending
// answer overrides it for one call.
beforeEach(async () => {
  await setLanguageForTest('fr');
  resetSession();
  alerts = recordAlerts();
  lotApi = stubLotApi();
  createEvent = jest.spyOn(api, 'createEnrichedEvent').mockResolvedValue(ok({ event_id: 'E9' }));
});

// Puts the real methods back, so that the next `beforeEach` spies on them afresh and call counts
// start from zero.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The detail answer must be in place before the screen opens, since opening it starts the load.
 * `detail` adds events or packages to that answer.
 */
async function openLot(lot: Lot, role = 'CAPTAIN', detail: Partial<LotDetail> = {}) {
  lotApi.getLotDetail.mockResolvedValue(ok({ lot, ...detail }));
  // Opened by id: the rules start from the detail, with its packages.
  await openLotDetails({ lotId: lot.lot_id as string }, { role });
}

/**
 * Lets the work started by the press settle before returning, so a test can check its effects on
 * the next line.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeIn = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`lot-add-event-${name}-input`), text);
const input = (name: string) => screen.getByTestId(`lot-add-event-${name}-input`);

/**
 * `from` numbers the files, so that two picks in one test stay distinguishable: `pickPhotos(3,
 * 10)` offers 10.jpg, 11.jpg and 12.jpg. The library's answer is set first because the press reads
 * it.
 */
async function pickPhotos(count: number, from = 1) {
  fakes().imagePicker.libraryResult = {
    canceled: false,
    assets: Array.from({ length: count }, (_, index) => ({
      uri: `file:///pick/${from + index}.jpg`,
      fileName: `p${from + index}.jpg`,
      width: 800,
      height: 600,
    })),
  };
  await press('lot-add-event-pick-photos-button');
}

/**
 * The chips in drawing order, which lets tests address them by position. The search stays inside
 * the form.
 */
const chips = () =>
  within(screen.getByTestId('lot-add-event-form'))
    .getAllByRole('radio')
    .map((chip) => ({
      label: chip.props.accessibilityLabel,
      checked: chip.props.accessibilityState?.checked,
    }));
/**
 * Null when no form error is drawn, so one helper serves for both its presence and its absence.
 */
const formError = () => screen.queryByTestId('lot-add-event-error')?.props.children ?? null;
/**
 * Reads the first `createEnrichedEvent` call of the test, even when later ones were made.
 */
const sentPhotos = () =>
  createEvent.mock.calls[0][1].photos.map((photo: { uri: string }) => photo.uri);

describe('the timeline', () => {
  // The three events also differ in their field names: `event_id`, `eventId` or `id`, and `type`
  // or `eventType`. The timeline has to accept these spellings.
  test('rows with their fallbacks: no type, an unknown type, an older code, no date, a hash', async () => {
    await openLot(caught, 'CAPTAIN', {
      events: [
        { event_id: 'A', created_at: '2026-03-11T14:30:00.000Z', hash: 'abc123' },
        { eventId: 'B', type: 'MYSTERY' },
        { id: 'C', eventType: 'TRANSFERRED', createdAt: '2026-03-12T08:00:00.000Z' },
      ],
    });
    const section = within(screen.getByTestId('lot-details-events-section'));
    expect(section.getByText('Événements du lot (3)')).toBeTruthy();
    // Each row becomes the list of its texts: type label, date, then the hash if there is one.
    const rows = section.getAllByTestId('lot-details-event-row').map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) => text.props.children),
    );
    // Event A has no type, so a dash stands in for the label, and its hash comes third. Event B's
    // unknown type shows as its bare translation key, followed by a dash for the missing date.
    // Event C has no hash, hence two texts.
    expect(rows[0][0]).toBe('—');
    expect(rows[0][2]).toBe('abc123');
    expect(rows[1]).toEqual(['events.types.MYSTERY', '—']);
    expect(rows[2][0]).toBe('Transfert usine');
    expect(rows[2]).toHaveLength(2);
  });

  test('the refresh control is busy and inert while loading, and empty text once loaded', async () => {
    // The held answer is queued before the screen opens, so the first load stays pending for as
    // long as the test needs.
    const fetched = deferred<ApiListResult<Event>>();
    lotApi.getLotEvents.mockReturnValueOnce(fetched.promise);
    await openLot(caught);
    const refresh = screen.getByRole('button', { name: 'Actualiser' });
    expect(refresh.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // While loading, the list is not yet known to be empty, so the empty text must not appear.
    expect(screen.queryByText('Aucun événement enregistré pour ce lot.')).toBeNull();

    // Resolved inside `act`, so that the resulting state update is drawn before the next check.
    await act(async () => fetched.resolve({ success: true, rows: [] }));
    expect(screen.getByText('Aucun événement enregistré pour ce lot.')).toBeTruthy();
    lotApi.getLotEvents.mockResolvedValueOnce({ success: true, rows: [{ event_id: 'E1' }] });
    await press('lot-details-events-refresh');
    // One call from opening the screen and one from the press.
    expect(lotApi.getLotEvents).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Événements du lot (1)')).toBeTruthy();
  });
});

describe('type chips and fields', () => {
  // LANDED is checked without a press: the first type offered is the starting choice. It has a
  // location field but no temperature; NOTE_ADDED has no location either.
  test('the chips the rules offer, the fields of the chosen type and its summary', async () => {
    await openLot(caught);
    expect(chips()).toEqual([
      { label: 'Choisir le type LANDED', checked: true },
      { label: 'Choisir le type CORRECTION_ADDED', checked: false },
      { label: 'Choisir le type NOTE_ADDED', checked: false },
    ]);
    expect(screen.getByText('Confirme le débarquement du lot.')).toBeTruthy();
    expect(screen.queryByTestId('lot-add-event-location-input')).not.toBeNull();
    expect(screen.queryByTestId('lot-add-event-temperatureC-input')).toBeNull();

    await press('lot-add-event-type-NOTE_ADDED');
    expect(chips().map((chip) => chip.checked)).toEqual([false, false, true]);
    expect(screen.queryByTestId('lot-add-event-location-input')).toBeNull();
    expect(screen.getByText('Ajoute une note libre sans changer le statut du lot.')).toBeTruthy();
  });

  test('a type the rules no longer offer moves to the first one offered', async () => {
    // An administrator may not land a lot already landed: LANDED is not offered.
    await openLot({ ...caught, status: 'LANDED' }, 'ADMIN');
    expect(chips()).toEqual([
      { label: 'Choisir le type CORRECTION_ADDED', checked: true },
      { label: 'Choisir le type NOTE_ADDED', checked: false },
    ]);
  });

  // The sub-lot's estimated 80 kg is matched by one package of 80 kg net, and with the plant role
  // PROCESSED comes first. That type brings the temperature field, absent for LANDED.
  test('the temperature shows for the plant steps, and the advanced panel opens and closes', async () => {
    await openLot(
      { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'TRANSFERRED', estimated_weight_kg: 80 },
      'PLANT',
      { packages: [{ package_id: 'P1', net_weight_kg: 80 }] },
    );
    expect(chips()[0]).toEqual({ label: 'Choisir le type PROCESSED', checked: true });
    expect(input('temperatureC').props.keyboardType).toBe('decimal-pad');

    const toggle = () => screen.getByTestId('lot-add-event-advanced-toggle');
    expect(toggle().props.accessibilityLabel).toBe('Afficher les options avancées');
    // The closed panel is unmounted, not just hidden, so its input cannot be found.
    expect(screen.queryByTestId('lot-add-event-extraJson-input')).toBeNull();
    await press('lot-add-event-advanced-toggle');
    expect(toggle().props.accessibilityLabel).toBe('Masquer les options avancées');
    expect(screen.getByText(/uniquement si elles ne sont pas déjà couvertes/)).toBeTruthy();
    expect(input('extraJson')).toBeTruthy();
    await press('lot-add-event-advanced-toggle');
    expect(screen.queryByTestId('lot-add-event-extraJson-input')).toBeNull();
  });

  // The expected texts are translated with an explicit `ar`, independent of the language the
  // screen is using. Text is aligned right, but the chip row must not be reversed by its own
  // style.
  test('in Arabic the form aligns its texts right and keeps the order of its rows', async () => {
    await setLanguageForTest('ar');
    await openLot(caught);
    const form = within(screen.getByTestId('lot-add-event-form'));
    const align = (text: string) => StyleSheet.flatten(form.getByText(text).props.style).textAlign;
    expect(align(translate('lots.addEventForm.title', {}, 'ar'))).toBe('right');
    expect(align(translate('events.addForm.noPhoto', {}, 'ar'))).toBe('right');
    const chipRow = screen.getByTestId('lot-add-event-type-LANDED').parent?.parent;
    expect(StyleSheet.flatten(chipRow?.props.style)?.flexDirection).not.toBe('row-reverse');
  });
});

describe('checks before sending', () => {
  test('without a photo only the photo error shows, and no field is checked', async () => {
    await openLot(caught);
    // A time that cannot be parsed. Since its error does not appear, the photo check must run
    // first and stop the submit there.
    await typeIn('occurredAt', 'demain');
    await press('lot-add-event-submit-button');
    expect(formError()).toBe('Au moins 1 photo est obligatoire');
    expect(screen.queryByText('Format attendu: JJ/MM/AAAA HH:MM ou AAAA-MM-JJ HH:MM')).toBeNull();
    expect(createEvent).not.toHaveBeenCalled();
  });

  test('the failing fields all show with one form error; each change action clears its own', async () => {
    await openLot(
      { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'TRANSFERRED', estimated_weight_kg: 80 },
      'PLANT',
      { packages: [{ package_id: 'P1', net_weight_kg: 80 }] },
    );
    // Without a photo the submit would stop at the photo check and never reach the fields.
    await pickPhotos(1);
    await press('lot-add-event-advanced-toggle');
    // The right shape but a day that does not exist: a pattern check alone would let it through,
    // and a plain `Date` would roll it over into March.
    await typeIn('occurredAt', '31/02/2026 10:00');
    await typeIn('temperatureC', 'froid');
    // Valid JSON, refused because `notes` is already a field of the form and the two values would
    // collide.
    await typeIn('extraJson', '{"notes": "x"}');
    await press('lot-add-event-submit-button');

    // Whether each error is on screen, in the order time, temperature, extra JSON.
    const fieldErrors = () =>
      [
        'Format attendu: JJ/MM/AAAA HH:MM ou AAAA-MM-JJ HH:MM',
        'Entrez un nombre valide',
        'La clé "notes" est réservée par le formulaire',
      ].map((text) => screen.queryByText(text) !== null);
    expect(formError()).toBe('Corrige les champs en erreur avant de continuer');
    expect(fieldErrors()).toEqual([true, true, true]);
    expect(createEvent).not.toHaveBeenCalled();

    // "Now" drops the time's error and keeps the form error.
    await press('lot-add-event-use-now');
    // The button fills in the same day-first format the field accepts when typed.
    expect(input('occurredAt').props.value).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(fieldErrors()).toEqual([false, true, true]);
    expect(formError()).not.toBeNull();
    // Typing drops that field's error and the form error.
    await typeIn('temperatureC', '-18');
    expect(fieldErrors()).toEqual([false, false, true]);
    expect(formError()).toBeNull();
    // A type change drops every error and keeps what was typed.
    await press('lot-add-event-submit-button');
    // The time and the temperature are valid by now, so the second submit brings back just the
    // JSON error.
    expect(fieldErrors()).toEqual([false, false, true]);
    await press('lot-add-event-type-NOTE_ADDED');
    expect(fieldErrors()).toEqual([false, false, false]);
    expect(formError()).toBeNull();
    // The advanced panel stays open across the type change, and its text is kept although its
    // error is gone.
    expect(input('extraJson').props.value).toBe('{"notes": "x"}');
  });
});

describe('sending', () => {
  // The fields are filled under LANDED and sent as NOTE_ADDED, so this test also covers what a
  // change of type leaves in the form.
  test('success: the exact event, the toast, the form emptied but its type kept, the five reloads', async () => {
    await openLot(caught);
    await pickPhotos(2);
    await typeIn('notes', ' Débarqué ');
    await typeIn('location', 'Quai 2');
    await typeIn('occurredAt', '11/03/2026 14:30');
    await typeIn('observer', 'Aya');
    await press('lot-add-event-advanced-toggle');
    await typeIn('extraJson', '{"batch": "B-7"}');
    // A location typed, then hidden by the type, is still sent.
    await press('lot-add-event-type-NOTE_ADDED');
    // Opening the screen has already called these mocks. `mockClear` forgets those calls but keeps
    // the prepared answers, so the counts below belong to the submit alone.
    const fetchEvents = useEventStore.getState().fetchEvents as jest.Mock;
    const fetchPhotos = usePhotoStore.getState().fetchPhotos as jest.Mock;
    fetchEvents.mockClear();
    fetchPhotos.mockClear();
    lotApi.getLotDetail.mockClear();
    lotApi.getLotEvents.mockClear();
    lotApi.verifyLotProof.mockClear();

    await press('lot-add-event-submit-button');
    expect(createEvent).toHaveBeenCalledTimes(1);
    const [lotId, sent] = createEvent.mock.calls[0];
    expect(lotId).toBe('LOT-1');
    expect(sent.event_type).toBe('NOTE_ADDED');
    // Comparing the JSON text fixes the order of the keys as well as their values. The spaces
    // around the note are kept, and the extra JSON's `batch` is merged in at the top level, after
    // the form's fields. The time is typed as local time and sent as UTC; building the expectation
    // with a local `Date` (month 2 is March) makes the test independent of the machine's time
    // zone.
    expect(JSON.stringify(sent.event_data)).toBe(
      `{"notes":" Débarqué ","location":"Quai 2","occurred_at":"${new Date(2026, 2, 11, 14, 30).toISOString()}","observer":"Aya","batch":"B-7"}`,
    );
    // Both photos go out in picking order, under `.webp` uris instead of those the library
    // returned.
    expect(sentPhotos()).toEqual(['file:///pick/1.jpg.webp', 'file:///pick/2.jpg.webp']);

    expect(screen.getByText('Événement enregistré')).toBeTruthy();
    expect(screen.getByText('Note ajouté avec succès au lot.')).toBeTruthy();
    expect(input('notes').props.value).toBe('');
    expect(input('observer').props.value).toBe('');
    expect(screen.getByTestId('lot-add-event-photo-empty')).toBeTruthy();
    // The advanced panel, opened earlier, closes with the reset.
    expect(screen.queryByTestId('lot-add-event-advanced-panel')).toBeNull();
    // The type survives because the reloaded lot is unchanged and still offers NOTE_ADDED.
    expect(chips()[2]).toEqual({ label: 'Choisir le type NOTE_ADDED', checked: true });

    expect(lotApi.getLotEvents).toHaveBeenCalledWith('LOT-1', { take: 100 });
    // `[[]]` means exactly one call, made without arguments.
    expect(fetchEvents.mock.calls).toEqual([[]]);
    expect(fetchPhotos.mock.calls).toEqual([[]]);
    expect(lotApi.getLotDetail).toHaveBeenCalledTimes(1);
    expect(lotApi.verifyLotProof).toHaveBeenCalledTimes(1);
  });

  test('after a success the reloaded lot moves the type to the first one now offered', async () => {
    await openLot(caught, 'PORT_AGENT');
    await pickPhotos(1);
    // Changed after the screen has opened, so the lot is CREATED when the event is sent and LANDED
    // in the reload that follows.
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: { ...caught, status: 'LANDED' } }));
    await press('lot-add-event-submit-button');
    expect(createEvent.mock.calls[0][1].event_type).toBe('LANDED');
    // LANDED is no longer offered after the reload, so the kept type gives way to the first
    // remaining one.
    expect(chips()[0]).toEqual({ label: 'Choisir le type CORRECTION_ADDED', checked: true });
  });

  test('after an event the timeline shows the answer of its latest load begun', async () => {
    await openLot(caught, 'CAPTAIN', { events: [{ event_id: 'OLD', event_type: 'NOTE_ADDED' }] });
    await pickPhotos(1);
    // Holds back the events reload while the detail reload answers with its own event. When the
    // held answer finally arrives, empty, it must not wipe out the newer result: the count stays
    // at 1 and the row reads Débarquement, the label of LANDED.
    const stale = deferred<ApiListResult<Event>>();
    lotApi.getLotEvents.mockReturnValueOnce(stale.promise);
    lotApi.getLotDetail.mockResolvedValue(
      ok({ lot: caught, events: [{ event_id: 'NEW', event_type: 'LANDED' }] }),
    );
    await press('lot-add-event-submit-button');
    await act(async () => stale.resolve({ success: true, rows: [] }));
    expect(screen.getByText('Événements du lot (1)')).toBeTruthy();
    expect(
      within(screen.getByTestId('lot-details-events-section')).getByText('Débarquement'),
    ).toBeTruthy();
  });

  // A refusal comes back as a result with `success` false, not as a rejected promise. The form
  // must survive it so that the user can send again without retyping.
  test('a failure keeps the whole form and shows the message, else the fallback', async () => {
    await openLot(caught);
    await pickPhotos(1);
    await typeIn('notes', 'Glace');
    createEvent.mockResolvedValueOnce({
      success: false,
      data: null,
      error: { code: 'PHOTO_BATCH_TOO_LARGE', message: 'Photos trop lourdes' },
      httpStatus: 0,
    });
    await press('lot-add-event-submit-button');
    expect(formError()).toBe('Photos trop lourdes');
    expect(input('notes').props.value).toBe('Glace');
    expect(screen.queryByTestId('lot-add-event-photo-empty')).toBeNull();
    expect(screen.queryByText('Événement enregistré')).toBeNull();

    // With no error object there is no message to show, so the form uses its own fallback text.
    createEvent.mockResolvedValueOnce({ success: false, data: null, error: null, httpStatus: 500 });
    await press('lot-add-event-submit-button');
    expect(formError()).toBe('Création impossible');
    expect(sentPhotos()).toHaveLength(1);
  });

  // The held answer keeps the form in its sending state for the checks. The second press falls in
  // that window and must not create a second event, which the single call counted at the end
  // confirms.
  test('while sending, the fields, chips, now and photo buttons are disabled with the submit', async () => {
    await openLot(caught);
    await pickPhotos(1);
    const answer = deferred<ApiResult<unknown>>();
    createEvent.mockReturnValueOnce(answer.promise);
    await press('lot-add-event-submit-button');
    await press('lot-add-event-submit-button');

    const disabled = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState?.disabled;
    expect(screen.getByText('Enregistrement…')).toBeTruthy();
    expect(
      ['notes', 'location', 'occurredAt', 'observer'].map((name) => input(name).props.editable),
    ).toEqual([false, false, false, false]);
    expect(
      [
        'lot-add-event-type-NOTE_ADDED',
        'lot-add-event-use-now',
        'lot-add-event-take-photo-button',
        'lot-add-event-pick-photos-button',
        'lot-add-event-submit-button',
      ].map(disabled),
    ).toEqual([true, true, true, true, true]);
    expect(
      screen.getByRole('button', { name: 'Retirer la photo 1' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });

    await act(async () => answer.resolve(ok({})));
    expect(createEvent).toHaveBeenCalledTimes(1);
    expect(input('notes').props.editable).toBe(true);
    // Success has emptied the photos, yet the button is enabled: a missing photo is reported on
    // submit, not by disabling the button.
    expect(disabled('lot-add-event-submit-button')).toBe(false);
  });
});

describe('photos', () => {
  test('a pick past five keeps the first picks; at five nothing opens and the limit alert shows', async () => {
    await openLot(caught);
    await pickPhotos(4);
    // Four photos plus three make seven, so 10.jpg fills the fifth place while 11.jpg and 12.jpg
    // are dropped.
    await pickPhotos(3, 10);
    expect(screen.getByText('0 photo(s) restante(s)')).toBeTruthy();
    // The calls made so far, to prove that neither button opens the camera or the library once the
    // limit is reached.
    const pickerCalls = fakes().imagePicker.calls.length;
    await press('lot-add-event-take-photo-button');
    await press('lot-add-event-pick-photos-button');
    expect(fakes().imagePicker.calls).toHaveLength(pickerCalls);
    // One alert for each of the two presses. The pick that went past five added none, so its
    // surplus is dropped silently.
    expect(alerts.shown).toEqual([
      { title: 'Limite atteinte', message: 'Maximum 5 photos par événement.', variant: 'warning' },
      { title: 'Limite atteinte', message: 'Maximum 5 photos par événement.', variant: 'warning' },
    ]);

    // The remove button has its position, counted from 1, in its label. Taking out the second of
    // five leaves four, and the others keep their order.
    await fireEvent.press(screen.getByRole('button', { name: 'Retirer la photo 2' }));
    await press('lot-add-event-submit-button');
    expect(sentPhotos()).toEqual([
      'file:///pick/1.jpg.webp',
      'file:///pick/3.jpg.webp',
      'file:///pick/4.jpg.webp',
      'file:///pick/10.jpg.webp',
    ]);
  });

  test('a camera or library failure shows its message, else the fallback; a photo clears the form error', async () => {
    await openLot(caught);
    // Raises the form error first, so the test can show that a failed pick leaves it in place and
    // a successful one removes it.
    await press('lot-add-event-submit-button');
    expect(formError()).toBe('Au moins 1 photo est obligatoire');
    jest.spyOn(cameraService, 'takePhoto').mockRejectedValueOnce(new Error('Caméra occupée'));
    // An error with an empty message, which must lead to the fallback text instead of a blank
    // alert.
    jest.spyOn(cameraService, 'pickFromGallery').mockRejectedValueOnce(new Error(''));
    await press('lot-add-event-take-photo-button');
    await press('lot-add-event-pick-photos-button');
    expect(alerts.shown).toEqual([
      { title: 'Erreur', message: 'Caméra occupée', variant: 'error' },
      { title: 'Erreur', message: 'Impossible de sélectionner les photos.', variant: 'error' },
    ]);
    expect(formError()).not.toBeNull();
    // The rejection was queued for one call, so this pick runs the real `pickFromGallery` on the
    // fake library's photos.
    await pickPhotos(1);
    expect(formError()).toBeNull();
  });
});
