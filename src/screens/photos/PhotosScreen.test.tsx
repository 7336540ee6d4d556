/*
 * Tests the photos screen as a user meets it, with three api calls mocked and the real photo
 * store, so that loading, filtering, lot lookup, manage mode and scanning run together. Each test
 * starts from a restored store, fake timers and French texts, then sets the answers it needs and
 * renders through renderScreen. Deferred promises hold an answer back, so a test can look at the
 * screen in between or let a late answer arrive out of order. The recorded listPhotos calls tell
 * which requests were sent and in what order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { blur, focus, navigate, resetNavigation } from '@test/helpers/tabScreenNavigation';
import { api } from '@/services/api';
import type { Photo } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { usePhotoStore } from '@/store/usePhotoStore';

import { PhotosScreen } from './PhotosScreen';

// jest lifts this above the imports, so the modules they load get these functions too. One test
// fetches the real getLotDetail through requireActual.
jest.mock('@/services/api', () => ({
  api: { listPhotos: jest.fn(), getLotDetail: jest.fn(), updatePhotoVisibility: jest.fn() },
}));

// The helper is required inside the factory because the lifted call may not refer to names
// imported above.
jest.mock('@react-navigation/native', () =>
  require('@test/helpers/tabScreenNavigation').navigationModule(),
);

const listPhotos = api.listPhotos as unknown as jest.Mock;
const getLotDetail = api.getLotDetail as unknown as jest.Mock;
const updatePhotoVisibility = api.updatePhotoVisibility as unknown as jest.Mock;
/**
 * Taken at load, before a test has changed the store; beforeEach puts it back whole.
 */
const initialStore = usePhotoStore.getState();

/**
 * The rows cover separate cases: P1 has the exact PUBLIC code, P2 the lower-case one, a file name
 * instead of a caption and just an event date, P3 a lot without an event, and P4 neither lot,
 * event nor visibility.
 */
const ROWS: Photo[] = [
  {
    photoId: 'P1',
    lotId: 'LOT-9',
    eventId: 'EVT-9',
    visibility: 'PUBLIC',
    caption: 'Débarquement quai',
    created_at: '2024-03-05T10:00:00Z',
  },
  {
    photoId: 'P2',
    lotId: 'LOT-9',
    eventId: 'EVT-10',
    visibility: 'public',
    filename: 'bac.webp',
    event_created_at: '2024-03-07T10:00:00Z',
  },
  { photoId: 'P3', lotId: 'LOT-10', visibility: 'PRIVATE', description: 'Sans événement' },
  { photoId: 'P4', caption: 'Orpheline' },
];

/**
 * A total above the row count tells the screen that more pages are left: page(ROWS, 8) holds 4 of
 * 8, while page(ROWS) is complete.
 */
const page = (rows: Photo[], total = rows.length) => ({ success: true, rows, total });
/**
 * One entry per request in sending order, with '' for a request without a lot: ['', 'LOT-9'] reads
 * as a full load followed by a filtered one.
 */
const lotFilters = () => listPhotos.mock.calls.map(([query]) => query.lotId ?? '');

/**
 * The user is stored before rendering so the first draw already has the role. Passing null means
 * signed out; the ADMIN default applies just to an omitted argument.
 */
async function renderScreen(role: string | null = 'ADMIN') {
  useAuthStore.setState({ user: role === null ? null : { id: 1, name: 'A', email: 'a@x', role } });
  await render(<PhotosScreen />);
  // An empty act lets answers already resolved reach the screen; a deferred one stays pending.
  await act(async () => {});
}

/** Moves the clock on, then lets the answers it released arrive. */
async function wait(ms: number) {
  // Reaching a lookup takes two calls of 220: the first applies the text, and the request leaves
  // 220 ms after that.
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => {});
}

const card = (id: string) => screen.getByTestId(`photo-card-${id}`);
const search = () => screen.getByTestId('photos-search-input');
/**
 * The tile's first text made of digits alone, which is its value; it comes back as a string, so
 * tests compare with '57' and not 57.
 */
const figure = (name: string) =>
  within(screen.getByTestId(`photos-figure-${name}`)).getAllByText(/^\d+$/)[0].props.children;

// The order matters: mockReset drops leftover one-time answers and replaced implementations, so
// the defaults must be set after it. By default 4 rows of 57 arrive and a lookup finds no lot; a
// test that needs otherwise overrides this before the request leaves.
beforeEach(async () => {
  jest.useFakeTimers();
  for (const mock of [listPhotos, getLotDetail, updatePhotoVisibility]) mock.mockReset();
  resetNavigation();
  usePhotoStore.setState(initialStore, true);
  listPhotos.mockResolvedValue(page(ROWS, 57));
  getLotDetail.mockResolvedValue({ success: false, data: null, error: { code: 'HTTP_404' } });
  await setLanguageForTest('fr');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loads', () => {
  test('the first showing loads once; a later return reloads once the interface is idle', async () => {
    await renderScreen();
    await focus();
    expect(listPhotos.mock.calls).toEqual([[{ take: 60, skip: 0 }]]);

    // The return queues a reload for the idle moment, and the second blur comes before the flush.
    await blur();
    await focus();
    await blur();
    // Left before the interface settled: that reload never runs.
    await act(async () => fakes().idle.flush());
    expect(listPhotos).toHaveBeenCalledTimes(1);
    // Still in focus at the flush this time, so the reload goes out as the second request.
    await focus();
    await act(async () => fakes().idle.flush());
    expect(listPhotos).toHaveBeenCalledTimes(2);
  });

  test('a lot filter left in the store is dropped, and the late answer of the mount does not write the list', async () => {
    usePhotoStore.setState({ lotId: 'LOT-OLD' });
    const mount = deferred<unknown>();
    listPhotos.mockReturnValueOnce(mount.promise);
    await renderScreen();
    // The mount asks with the old lot, then dropping the filter sends an unfiltered request; that
    // second one is answered at once while the first is still held.
    expect(lotFilters()).toEqual(['LOT-OLD', '']);
    expect(usePhotoStore.getState().lotId).toBe('');

    // The overtaken answer arrives last. Row OLD occurs in no other answer, so its absence proves
    // the list was left alone.
    await act(async () => mount.resolve(page([{ photoId: 'OLD', lotId: 'LOT-OLD' }])));
    expect(screen.queryByTestId('photo-card-OLD')).toBeNull();
    expect(usePhotoStore.getState().lotId).toBe('');
    expect(card('P1')).toBeTruthy();
  });

  test('near the end the next page loads only while one is left and none is loading; a pull reloads', async () => {
    listPhotos.mockResolvedValueOnce(page(ROWS, 8));
    await renderScreen();
    const more = deferred<unknown>();
    listPhotos.mockReturnValueOnce(more.promise);
    // A function, because props such as refreshing must be read anew after a redraw.
    const list = () => screen.getByTestId('photos-list');

    await act(async () => list().props.onEndReached());
    // Three separate dots mark the next-page line; the first load's text ends in a single ellipsis
    // character.
    expect(screen.getByText('Chargement des photos...')).toBeTruthy();
    // Sends nothing, as the second page is still on its way.
    await act(async () => list().props.onEndReached());
    await act(async () =>
      more.resolve(
        page(
          ROWS.map((row) => ({ ...row, photoId: `${row.photoId}b` })),
          8,
        ),
      ),
    );
    // Now 4 + 4 = 8 rows are held, equal to the total, so this call asks for nothing and the skips
    // stay at 0 and 4.
    await act(async () => list().props.onEndReached());
    expect(listPhotos.mock.calls.map(([query]) => query.skip)).toEqual([0, 4]);

    const pull = deferred<unknown>();
    listPhotos.mockReturnValueOnce(pull.promise);
    // The braces and void keep act from waiting for the refresh, which can't finish until pull is
    // resolved below.
    await act(async () => {
      void list().props.refreshControl.props.onRefresh();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // A pull keeps the list on screen instead of the loading view.
    expect(card('P1')).toBeTruthy();
    await act(async () => pull.resolve(page(ROWS)));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(listPhotos.mock.calls.at(-1)).toEqual([{ take: 60, skip: 0 }]);
  });
});

describe('views', () => {
  test('the loading view replaces the whole screen until the first page comes', async () => {
    const first = deferred<unknown>();
    listPhotos.mockReturnValueOnce(first.promise);
    await renderScreen();
    expect(screen.getByText('Chargement des photos…')).toBeTruthy();
    expect(screen.queryByTestId('photos-search-input')).toBeNull();
    await act(async () => first.resolve(page(ROWS)));
    expect(screen.queryByTestId('photos-loading')).toBeNull();
  });

  test('a failed reload with rows held shows the error view alone; its retry keeps the lot filter', async () => {
    await setLanguageForTest('en');
    // A lot is found this time, so the lookup turns the typed text into a store filter that the
    // failing reload and its retry must keep.
    getLotDetail.mockResolvedValue({ success: true, data: { lot: { lot_id: 'LOT-9' } } });
    await renderScreen();
    await fireEvent.changeText(search(), 'LOT-9');
    await wait(220);
    await wait(220);
    expect(lotFilters()).toEqual(['', 'LOT-9']);

    listPhotos.mockResolvedValueOnce({
      success: false,
      error: { code: 'HTTP_500', message: 'Serveur indisponible' },
    });
    await act(async () => screen.getByTestId('photos-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Loading error')).toBeTruthy();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    for (const gone of ['photos-search-input', 'photo-card-P1', 'floating-toast'])
      expect(screen.queryByTestId(gone)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    // In order: the first load, the lookup's filtered load, the failed pull and the retry.
    expect(lotFilters()).toEqual(['', 'LOT-9', 'LOT-9', 'LOT-9']);
    expect(card('P1')).toBeTruthy();
  });

  test('with nothing to show, the empty view says whether a filter is on, and its button reloads', async () => {
    listPhotos.mockResolvedValue(page([]));
    await renderScreen();
    expect(screen.getByText('Aucune photo pour le moment')).toBeTruthy();
    expect(screen.getByText('Preuves visuelles de la chaîne de traçabilité')).toBeTruthy();
    // The chip changes the empty text without a request, so the count of 2 below is the first load
    // plus the button's.
    await fireEvent.press(screen.getByRole('radio', { name: 'Privées' }));
    expect(screen.getByText('Aucune photo trouvée')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    await act(async () => {});
    expect(listPhotos).toHaveBeenCalledTimes(2);
  });
});

describe('sections', () => {
  test('lots ascending as texts, events descending, the no-event group and the "—" section', async () => {
    await renderScreen('CAPTAIN');
    const sections = screen
      .getByTestId('photos-list')
      .props.data.map((s: { lotId: string }) => s.lotId);
    // As text, LOT-10 comes before LOT-9 because 1 sorts before 9. P4 has no lot and stands under
    // "—", which comes first here although its character code is above that of L.
    expect(sections).toEqual(['—', 'LOT-10', 'LOT-9']);
    const lot9 = within(screen.getByTestId('photo-lot-LOT-9'));
    expect(lot9.getByText('2 photo(s)')).toBeTruthy();
    expect(lot9.getByText('2 événement(s) documenté(s) dans ce lot')).toBeTruthy();
    // P2 has no created_at, so 07 mars comes from event_created_at; P1's 05 mars comes from
    // created_at.
    expect(lot9.getByText('1 photo(s) · 07 mars')).toBeTruthy();
    expect(lot9.getByText('1 photo(s) · 05 mars')).toBeTruthy();

    // The group without an event is titled "—" and has no View button.
    const orphans = within(screen.getByTestId('photo-group-—-—'));
    expect(orphans.getByText('Événement —')).toBeTruthy();
    expect(orphans.getByText('1 photo(s) · —')).toBeTruthy();
    expect(orphans.queryByRole('button', { name: 'Voir' })).toBeNull();
    await fireEvent.press(orphans.getByRole('button', { name: 'Ouvrir le lot —' }));
    expect(navigate).toHaveBeenLastCalledWith('LotDetails', { lotId: '—' });

    await fireEvent.press(
      within(screen.getByTestId('photo-group-LOT-9-EVT-10')).getByRole('button', { name: 'Voir' }),
    );
    expect(navigate).toHaveBeenLastCalledWith('EventDetails', { eventId: 'EVT-10' });
    // The row goes along with the id, so the details screen is handed the photo already held.
    await fireEvent.press(card('P2'));
    expect(navigate).toHaveBeenLastCalledWith('PhotoDetails', {
      photoId: 'P2',
      photo: ROWS[1],
    });

    // The public mark for the exact code only; the event chip for a photo with an event.
    expect(within(card('P1')).getByTestId('photo-card-public')).toBeTruthy();
    expect(within(card('P2')).queryByTestId('photo-card-public')).toBeNull();
    expect(within(card('P2')).getByText('Evt. EVT-10')).toBeTruthy();
    // P2 has no caption, so its file name is the label.
    expect(card('P2').props.accessibilityLabel).toBe('bac.webp');
  });

  test('chips and text filter act on the rows held, without a request; the photo figure keeps the total', async () => {
    await renderScreen();
    // 57 is the total from the answer. The lots are LOT-9, LOT-10 and "—"; the 4 events are EVT-9,
    // EVT-10 and the no-event groups of LOT-10 and "—".
    expect([figure('photos'), figure('lots'), figure('events')]).toEqual(['57', '3', '4']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Publiques' }));
    expect(screen.getByRole('radio', { name: 'Publiques' })).toBeChecked();
    expect(screen.queryByTestId('photo-card-P3')).toBeNull();
    expect(card('P2')).toBeTruthy();
    // P1 and P2 remain, one lot with two events; P2 passes the filter although its code is lower
    // case and earns no public mark.
    expect([figure('photos'), figure('lots'), figure('events')]).toEqual(['57', '1', '2']);

    await fireEvent.press(screen.getByRole('radio', { name: 'Toutes' }));
    // Matches the description of P3, "Sans événement", whatever the case.
    await fireEvent.changeText(search(), 'SANS');
    await wait(220);
    expect(screen.getByText('Recherche du lot pour resserrer les preuves visuelles…')).toBeTruthy();
    expect(screen.getByTestId('photos-list').props.data).toHaveLength(1);
    expect(card('P3')).toBeTruthy();
    expect(listPhotos).toHaveBeenCalledTimes(1);
  });
});

describe('search and lot lookup', () => {
  const LOT = { lotId: 'LOT-9', status: 'landed', lot_kind: 'INITIAL' };

  test('the text filter applies 220 ms after the last keystroke, the lookup leaves 220 ms later', async () => {
    await renderScreen();
    const lookup = deferred<unknown>();
    getLotDetail.mockReturnValueOnce(lookup.promise);
    // Spaces and lower case follow the path from typed text to lot id: the lookup gets 'lot-9'
    // trimmed, and the store filter gets the id in the answer, 'LOT-9'.
    await fireEvent.changeText(search(), ' lot-9 ');
    await wait(219);
    expect(
      screen.getByText('Recherchez un lot pour ne voir que ses preuves visuelles.'),
    ).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Recherche du lot pour resserrer les preuves visuelles…')).toBeTruthy();
    // The text filter keeps the query as typed, in any case.
    expect(screen.getByTestId('photos-list').props.data).toHaveLength(1);
    await wait(219);
    expect(getLotDetail).not.toHaveBeenCalled();
    await wait(1);
    expect(getLotDetail).toHaveBeenCalledWith('lot-9');

    // Found under its own id: the store filters on it, and the lookup waits for that reload.
    const reload = deferred<unknown>();
    listPhotos.mockReturnValueOnce(reload.promise);
    // The lot arrives here under item; other tests put it under lot, and the later lookup below
    // has it as data itself.
    await act(async () => lookup.resolve({ success: true, data: { item: LOT } }));
    expect(lotFilters()).toEqual(['', 'LOT-9']);
    const context = within(screen.getByTestId('photos-lot-context'));
    expect(context.getByText('LOT-9')).toBeTruthy();
    expect(context.getByText('Débarqué')).toBeTruthy();
    expect(context.getByText(/^Lot initial actuellement à l’état Débarqué\./)).toBeTruthy();
    // The lot card is already up, but the looking-up line stays until the filtered reload has
    // finished.
    expect(screen.getByText('Recherche du lot pour resserrer les preuves visuelles…')).toBeTruthy();
    await act(async () => reload.resolve(page(ROWS.slice(0, 2), 2)));
    expect(
      screen.getByText('Recherchez un lot pour ne voir que ses preuves visuelles.'),
    ).toBeTruthy();
    expect(screen.getByText('2 preuve(s) visuelle(s) pour le lot LOT-9')).toBeTruthy();
    await fireEvent.press(context.getByRole('button', { name: 'Ouvrir le lot' }));
    expect(navigate).toHaveBeenLastCalledWith('LotDetails', { lotId: 'LOT-9' });

    // The lot the store is already filtered on: the card, and no reload.
    getLotDetail.mockResolvedValueOnce({ success: true, data: LOT });
    // Typing the exact id is a new query, so a lookup runs again; the list request count stays at
    // 2.
    await fireEvent.changeText(search(), 'LOT-9');
    await wait(220);
    await wait(220);
    expect(screen.getByTestId('photos-lot-context')).toBeTruthy();
    expect(listPhotos).toHaveBeenCalledTimes(2);
  });

  test('answers of an earlier query, and reloads it began, change nothing once the query has moved on', async () => {
    await renderScreen();
    const lookup = deferred<unknown>();
    getLotDetail.mockReturnValueOnce(lookup.promise);
    await fireEvent.changeText(search(), 'LOT-9');
    await wait(220);
    await wait(220);
    await fireEvent.changeText(search(), 'EVT-10');
    // After this wait the query is EVT-10, so the answer for LOT-9 is out of date when it comes.
    await wait(220);
    await act(async () => lookup.resolve({ success: true, data: { lot: LOT } }));
    expect(screen.queryByTestId('photos-lot-context')).toBeNull();
    expect(listPhotos).toHaveBeenCalledTimes(1);

    // No lot of that id: nothing said, and the rows whose event matches still show.
    await wait(220);
    // The default 404 answer applies. The store had no lot filter to drop, so no reload follows.
    expect(getLotDetail).toHaveBeenLastCalledWith('EVT-10');
    expect(screen.queryByTestId('photos-lot-context')).toBeNull();
    expect(
      screen.getByText('Recherchez un lot pour ne voir que ses preuves visuelles.'),
    ).toBeTruthy();
    expect(card('P2')).toBeTruthy();
    expect(listPhotos).toHaveBeenCalledTimes(1);

    // A found lot's reload, overtaken by the empty search's, never writes the list.
    getLotDetail.mockResolvedValueOnce({ success: true, data: { lot: LOT } });
    const filtered = deferred<unknown>();
    listPhotos.mockReturnValueOnce(filtered.promise);
    await fireEvent.changeText(search(), 'LOT-9');
    await wait(220);
    await wait(220);
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    // Clearing needs a single 220 ms wait: the unfiltered request goes out without a lookup's
    // second delay.
    await wait(220);
    expect(lotFilters()).toEqual(['', 'LOT-9', '']);
    await act(async () => filtered.resolve(page([{ photoId: 'ONLY-9', lotId: 'LOT-9' }])));
    expect(usePhotoStore.getState().lotId).toBe('');
    expect(screen.queryByTestId('photo-card-ONLY-9')).toBeNull();
    expect(card('P4')).toBeTruthy();
  });

  test('a query of "." is refused by the api and taken as a lookup that found nothing', async () => {
    getLotDetail.mockResolvedValueOnce({ success: true, data: { lot: LOT } });
    await renderScreen();
    await fireEvent.changeText(search(), 'LOT-9');
    await wait(220);
    await wait(220);
    // A filter must be in place first, so that the lookup finding nothing has something to undo.
    expect(usePhotoStore.getState().lotId).toBe('LOT-9');

    // The real function, bypassing the mock, so its own refusal of "." is what the screen has to
    // handle.
    getLotDetail.mockImplementation(jest.requireActual('@/services/api').api.getLotDetail);
    await fireEvent.changeText(search(), '.');
    await wait(220);
    await wait(220);
    expect(screen.queryByTestId('photos-lot-context')).toBeNull();
    // The third request, without a lot, shows that the earlier filter was dropped.
    expect(lotFilters()).toEqual(['', 'LOT-9', '']);
    expect(usePhotoStore.getState().lotId).toBe('');
  });
});

describe('manage mode', () => {
  // The exact code ADMIN is required: lower case, a leading space, another role and a missing user
  // are refused alike. %j puts the role in quotes, which makes the space visible.
  test.each([['admin'], [' ADMIN'], ['CAPTAIN'], [null]])(
    'role %j gets no manage button; a long press does nothing and a tap opens the photo',
    async (role) => {
      await renderScreen(role);
      expect(screen.queryByTestId('photos-manage-button')).toBeNull();
      await fireEvent(card('P1'), 'longPress');
      expect(screen.queryByTestId('photos-manage-card')).toBeNull();
      await fireEvent.press(card('P1'));
      expect(navigate).toHaveBeenCalledWith('PhotoDetails', { photoId: 'P1', photo: ROWS[0] });
    },
  );

  test('a long press selects; the selection outlives filters, and one request changes every selected id', async () => {
    await renderScreen();
    await fireEvent(card('P2'), 'longPress');
    expect(screen.getByText('1 photo(s) sélectionnée(s)')).toBeTruthy();
    // In manage mode a long press changes nothing; taps do the selecting.
    await fireEvent(card('P1'), 'longPress');
    expect(within(card('P1')).getByTestId('photo-card-unselected')).toBeTruthy();
    await fireEvent.press(card('P1'));
    // P2 was selected by the long press, so this tap removes it; the next one leaves P1 and P3
    // selected.
    await fireEvent.press(card('P2'));
    await fireEvent.press(card('P3'));
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Publiques' }));
    expect(screen.queryByTestId('photo-card-P3')).toBeNull();
    expect(screen.getByText('2 photo(s) sélectionnée(s)')).toBeTruthy();
    // Links still open their screens in manage mode.
    await fireEvent.press(
      within(screen.getByTestId('photo-group-LOT-9-EVT-9')).getByRole('button', { name: 'Voir' }),
    );
    expect(navigate).toHaveBeenLastCalledWith('EventDetails', { eventId: 'EVT-9' });

    const change = deferred<unknown>();
    updatePhotoVisibility.mockReturnValueOnce(change.promise);
    const makePublic = screen.getByTestId('photos-make-public');
    // Both presses land before a redraw can disable the button, so the guard against a second
    // request can't rest on the disabled state.
    await act(async () => {
      fireEvent.press(makePublic);
      fireEvent.press(makePublic);
    });
    // One request with both ids, the P3 hidden by the filter included.
    expect(updatePhotoVisibility.mock.calls).toEqual([[['P1', 'P3'], 'PUBLIC']]);
    expect(screen.getByTestId('photos-make-private')).toBeDisabled();

    // The toast waits for the reload, then manage mode ends.
    const reload = deferred<unknown>();
    // Queued before the change is answered, since the reload starts right after that.
    listPhotos.mockReturnValueOnce(reload.promise);
    await act(async () => change.resolve({ success: true, data: { updated: 2 } }));
    expect(screen.queryByText('Visibilité mise à jour')).toBeNull();
    await act(async () => reload.resolve(page(ROWS, 57)));
    expect(screen.getByText('Visibilité mise à jour')).toBeTruthy();
    expect(screen.getByText('2 photo(s) passée(s) en public.')).toBeTruthy();
    expect(screen.getByTestId('floating-toast').props.style).toContainEqual({ bottom: 84 });
    expect(screen.queryByTestId('photos-manage-card')).toBeNull();
    await wait(3_200);
    expect(screen.queryByTestId('floating-toast')).toBeNull();
  });

  test('a refused change keeps manage mode and its selection for another try', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gérer' }));
    expect(screen.getByText('Appuie sur une photo pour la sélectionner')).toBeTruthy();
    // Entering by the button selects nothing, unlike a long press, so there is nothing to change
    // yet.
    expect(screen.getByTestId('photos-make-public')).toBeDisabled();
    await fireEvent.press(card('P3'));

    updatePhotoVisibility.mockResolvedValueOnce({
      success: false,
      error: { code: 'HTTP_403', message: 'Accès refusé' },
    });
    await fireEvent.press(screen.getByTestId('photos-make-private'));
    await act(async () => {});
    expect(screen.getByText('Mise à jour refusée')).toBeTruthy();
    expect(screen.getByText('Accès refusé')).toBeTruthy();
    // Without a message in the answer the screen falls back to its own text for this visibility.
    updatePhotoVisibility.mockResolvedValueOnce({ success: false, error: null });
    await fireEvent.press(screen.getByTestId('photos-make-private'));
    await act(async () => {});
    expect(screen.getByText('Impossible de rendre ces photos privées.')).toBeTruthy();
    // P3 is still selected after both refusals, and the list wasn't reloaded.
    expect(screen.getByText('1 photo(s) sélectionnée(s)')).toBeTruthy();
    expect(listPhotos).toHaveBeenCalledTimes(1);

    // The header's button and Cancel both leave, emptying the selection.
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('photos-manage-card')).toBeNull();
    // Opening manage mode again shows the hint instead of a count, so the selection was emptied.
    await fireEvent.press(screen.getByRole('button', { name: 'Gérer' }));
    expect(screen.getByText('Appuie sur une photo pour la sélectionner')).toBeTruthy();
  });
});

test('a scanned package label searches its parent lot, resets the chip and says so at once', async () => {
  await renderScreen('CAPTAIN');
  await fireEvent.press(screen.getByRole('radio', { name: 'Privées' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
  await act(async () => {});
  // The label holds two ids; the search takes parent_lot_id and not package_id.
  await act(async () =>
    fakes().camera.read(
      JSON.stringify({ type: 'PACKAGE', package_id: 'PKG-00003-S1-01', parent_lot_id: 'LOT-9' }),
    ),
  );
  expect(search().props.value).toBe('LOT-9');
  expect(screen.getByRole('radio', { name: 'Toutes' })).toBeChecked();
  expect(screen.getByText('Lot reconnu')).toBeTruthy();
  expect(screen.getByText('Recherche filtrée sur le lot LOT-9.')).toBeTruthy();
  // The toast comes from the label alone, before a lookup has been sent.
  expect(getLotDetail).not.toHaveBeenCalled();
  // The lookup then finds nothing: the toast stays.
  await wait(220);
  await wait(220);
  expect(getLotDetail).toHaveBeenCalledWith('LOT-9');
  expect(screen.getByText('Lot reconnu')).toBeTruthy();
});
