/*
 * Runs the events screen against a fake `api.listEvents`, with the real event store behind it, and
 * checks both what is drawn and which queries go out. A test queues its answers first, renders
 * through `renderScreen`, then acts and reads `queries()`. Deferred answers hold a load open so
 * that the state in between can be checked. Time is faked, so the search pause and the toast's
 * life are stepped by hand with `wait`. The store outlives a single test, which is why the setup
 * puts its first state back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { blur, focus, navigate, resetNavigation } from '@test/helpers/tabScreenNavigation';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { Event } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';

import { readEventCardFields } from '@/utils/events';

import { EventsScreen } from './EventsScreen';

// Jest hoists these mocks above the imports, so the modules imported above already receive the
// fake when they load.
jest.mock('@/services/api', () => ({ api: { listEvents: jest.fn() } }));
// Counts the drawings of each card: every drawing reads its row's fields once.
jest.mock('@/utils/events', () => {
  // The other helpers stay real, and the wrapped one still returns its real result; the wrapper
  // adds nothing but the call record.
  const actual = jest.requireActual('@/utils/events');
  return { ...actual, readEventCardFields: jest.fn(actual.readEventCardFields) };
});

// The helper is required inside the factory because a hoisted factory cannot rely on the file's
// imports being ready.
jest.mock('@react-navigation/native', () =>
  require('@test/helpers/tabScreenNavigation').navigationModule(),
);

const listEvents = api.listEvents as unknown as jest.Mock;
/**
 * Taken at module load, before a test has changed the store, so it can serve as the clean state
 * for each of them.
 */
const initialStore = useEventStore.getState();

/**
 * `from` shifts the ids so that pages do not overlap: rows(3, 3) gives EV-3, EV-4 and EV-5.
 */
const rows = (count: number, from = 0): Event[] =>
  Array.from({ length: count }, (_, index) => ({
    event_id: `EV-${from + index}`,
    lot_id: `LOT-${from + index}`,
    event_type: 'LANDED',
    ots_status: 'PENDING',
    event_hash: `hash-${from + index}`,
    created_at: '2024-03-05T10:15:00Z',
  }));

/**
 * `total` is what the server claims to hold, not what it sent: page(rows(40), 45) leaves five rows
 * to fetch.
 */
const page = (list: Event[], total = list.length) => ({ success: true, rows: list, total });
/**
 * The first argument of each call, in call order, so queries()[0] is the opening load.
 */
const queries = () => listEvents.mock.calls.map(([query]) => query);

/**
 * The user is set before the render so that the first drawing already has the role; null means
 * nobody is signed in. The empty act lets the opening load settle, so the rows are in on return
 * unless the test queued an answer that is still pending.
 */
async function renderScreen(role: string | null = 'CAPTAIN') {
  useAuthStore.setState({ user: role === null ? null : { id: 1, name: 'A', email: 'a@x', role } });
  await render(<EventsScreen />);
  await act(async () => {});
}

/**
 * The async act also runs the promise callbacks that a fired timer sets off, so a load started by
 * the pause has settled if its answer was ready.
 */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

// mockReset also drops one-time answers that the previous test queued and never used. The `true`
// replaces the store's state instead of merging into it, so no key from an earlier test stays. The
// default answer of three rows serves any load without a queued one.
beforeEach(async () => {
  jest.useFakeTimers();
  listEvents.mockReset();
  resetNavigation();
  useEventStore.setState(initialStore, true);
  listEvents.mockResolvedValue(page(rows(3)));
  await setLanguageForTest('fr');
});

// Restoring also takes the alert spy of the scan tests off `appAlert`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// While the first load is pending, the header is missing too, hence the check that the search
// field is absent.
test('the loading panel holds the place of the whole list until the first page comes', async () => {
  const first = deferred<unknown>();
  listEvents.mockReturnValueOnce(first.promise);
  await renderScreen();
  expect(screen.getByText('Chargement des événements…')).toBeTruthy();
  expect(screen.queryByTestId('events-search-input')).toBeNull();

  await act(async () => first.resolve(page(rows(2), 0)));
  expect(screen.queryByTestId('events-loading')).toBeNull();
  expect(screen.getAllByText('Débarquement').length).toBeGreaterThanOrEqual(2);
  // A total of 0 counts the rows held.
  expect(within(screen.getAllByText('Visibles')[0].parent!).getByText('2')).toBeTruthy();
  expect(queries()).toEqual([{ take: 40, skip: 0 }]);
});

// The answer never settles, so the card can only come from the rows placed in the store.
test('rows already in the store show at once while the opening reload runs', async () => {
  useEventStore.setState({ events: rows(1), total: 1 });
  listEvents.mockReturnValueOnce(new Promise(() => {}));
  await renderScreen();
  expect(screen.queryByTestId('events-loading')).toBeNull();
  expect(screen.getByTestId('event-card-EV-0')).toBeTruthy();
});

// The first row uses camelCase keys and a lower-case type and status; the second has nothing but
// photos.
test('a card shows its fields, opens its event with the id as held, and falls back per field', async () => {
  listEvents.mockResolvedValueOnce(
    page([
      {
        eventId: 77,
        lotId: 'LOT-ABCDEFGHIJKLM',
        eventType: 'frozen',
        otsStatus: 'confirmed',
        createdByName: 'Aïcha',
        photoCount: 0,
        photos: [{}, {}],
      },
      { photos: [{}, {}] },
    ]),
  );
  await renderScreen();
  const card = within(screen.getByTestId('event-card-77'));
  expect(card.getByText('Congélation')).toBeTruthy();
  // The lot id has 17 characters, of which the last ten are shown behind an ellipsis.
  expect(card.getByText('Lot …DEFGHIJKLM')).toBeTruthy();
  expect(card.getByText('Ancré')).toBeTruthy();
  expect(card.getByText('Aïcha')).toBeTruthy();
  // A photoCount of 0 is a real count and wins over the two entries in `photos`. The bare row
  // below has no count, so there the array's length, 2, is shown.
  expect(card.getByText('0')).toBeTruthy();

  const bare = within(screen.getByTestId('event-card-'));
  expect(bare.getByText('Lot —')).toBeTruthy();
  expect(bare.getByText('En attente')).toBeTruthy();
  expect(bare.getByText('2')).toBeTruthy();
  // A string matches the whole text, so 'Lot —' is not among these three dashes.
  expect(bare.getAllByText('—')).toHaveLength(3);

  await fireEvent.press(card.getByText('Congélation'));
  // The id must still be the number 77 here, although the card's testID turned it into text.
  expect(navigate).toHaveBeenCalledWith('EventDetails', { eventId: 77 });
});

describe('role gating', () => {
  // The two rights read the role differently: 'admin' in lower case may create but sees no hash
  // panel. The leading blank in ' CAPTAIN' is not trimmed away, so that role gets neither.
  test.each([
    ['ADMIN', true, true],
    ['admin', true, false],
    [' CAPTAIN', false, false],
    ['EXPORT', false, false],
    ['IMPORTER', false, false],
  ])('%p: create buttons %p, hash panel %p', async (role, creates, hashes) => {
    listEvents.mockResolvedValueOnce(page(rows(1)));
    await renderScreen(role);
    expect(screen.queryAllByRole('button', { name: 'Nouvel événement' })).toHaveLength(
      creates ? 1 : 0,
    );
    expect(screen.queryAllByTestId('event-card-hash')).toHaveLength(hashes ? 1 : 0);
  });

  test('the empty state offers creation to creators only', async () => {
    // A lasting answer rather than a one-time one, because this test renders twice and each render
    // loads.
    listEvents.mockResolvedValue(page([]));
    await renderScreen('PLANT');
    // The header has a button with the same label, so the search for it is confined to the empty
    // state.
    expect(within(screen.getByTestId('events-empty')).getByText('Nouvel événement')).toBeTruthy();
    await screen.unmount();
    await renderScreen('IMPORTER');
    expect(within(screen.getByTestId('events-empty')).queryByText('Nouvel événement')).toBeNull();
  });
});

test('the search applies after a 250 ms pause, trimmed, and only when its trimmed text changes', async () => {
  await renderScreen();
  const field = screen.getByTestId('events-search-input');

  await fireEvent.changeText(field, 'L');
  await wait(100);
  // Emptying the field within the pause restarts it, and the text that finally applies equals the
  // one already in force, so the opening load stays the sole call.
  await fireEvent.changeText(field, '');
  await wait(300);
  expect(listEvents).toHaveBeenCalledTimes(1);

  await fireEvent.changeText(field, ' LOT-1');
  // 249 ms is one short of the pause; the next millisecond completes it and sends the text without
  // its leading blank.
  await wait(249);
  expect(listEvents).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(queries()[1]).toEqual({ take: 40, skip: 0, q: 'LOT-1' });

  // Trimmed, this is still 'LOT-1', so the pause ends without a load.
  await fireEvent.changeText(field, ' LOT-1 ');
  await wait(300);
  expect(listEvents).toHaveBeenCalledTimes(2);
  // A lone blank still shows the clear button, which empties the field.
  await fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
  await wait(250);
  expect(queries()[2]).toEqual({ take: 40, skip: 0 });
  expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
});

test('chips reload at once; the active chip again changes nothing; All drops the type', async () => {
  await renderScreen();
  await fireEvent.press(screen.getByRole('radio', { name: 'Congélation' }));
  // No time was advanced after the press, which shows that a chip does not wait for the search
  // pause.
  expect(queries()[1]).toEqual({ take: 40, skip: 0, eventType: 'FROZEN' });
  expect(screen.getByRole('radio', { name: 'Congélation', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Tous', checked: false })).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: 'Congélation' }));
  expect(listEvents).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByRole('radio', { name: 'Tous' }));
  expect(queries()[2]).toEqual({ take: 40, skip: 0 });
});

test('the empty state clears both filters: the type at once, the search after its pause', async () => {
  listEvents.mockResolvedValue(page([]));
  await renderScreen();
  expect(screen.getByText('Aucun événement pour le moment')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('events-search-input'), 'X-9');
  await wait(250);
  await fireEvent.press(screen.getByRole('radio', { name: 'Note' }));
  expect(screen.getByText('Aucun événement trouvé')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Effacer les filtres' }));
  // The type has gone from the query but the search text is still in it, since the emptied field
  // has yet to sit out its pause.
  expect(queries().slice(-1)).toEqual([{ take: 40, skip: 0, q: 'X-9' }]);
  await wait(250);
  expect(queries().slice(-1)).toEqual([{ take: 40, skip: 0 }]);
  // The five loads: opening, search, Note chip, type dropped, search dropped.
  expect(listEvents).toHaveBeenCalledTimes(5);
  expect(screen.getByText('Aucun événement pour le moment')).toBeTruthy();
});

test('with no row held, a new search shows the loading panel until its answer', async () => {
  listEvents.mockResolvedValueOnce(page([]));
  await renderScreen();
  const answer = deferred<unknown>();
  listEvents.mockReturnValueOnce(answer.promise);
  await fireEvent.changeText(screen.getByTestId('events-search-input'), 'LOT');
  await wait(250);
  expect(screen.getByTestId('events-loading')).toBeTruthy();
  await act(async () => answer.resolve(page(rows(1))));
  // The loading panel took the field off the screen together with the list. Its text comes back
  // because it is held outside the header.
  expect(screen.getByTestId('events-search-input').props.value).toBe('LOT');
});

test('the end of the list asks for the next page with the filters, never while a load runs or none is left', async () => {
  // The opening page and the Note page each hold 40 of 45 rows, so one further page is left.
  listEvents.mockResolvedValueOnce(page(rows(40), 45));
  await renderScreen();
  listEvents.mockResolvedValueOnce(page(rows(40), 45));
  await fireEvent.press(screen.getByRole('radio', { name: 'Note' }));
  await act(async () => {});
  const more = deferred<unknown>();
  listEvents.mockReturnValueOnce(more.promise);
  // Looked up afresh on each use, because `onEndReached` may be a new function after a render. The
  // tests call it directly, as nothing really scrolls here.
  const list = () => screen.getByTestId('events-list');

  await act(async () => list().props.onEndReached());
  // Three full stops mark the footer's text; the opening panel's text ends in a single ellipsis
  // character.
  expect(screen.getByText('Chargement des événements...')).toBeTruthy();
  await act(async () => list().props.onEndReached());
  await act(async () => more.resolve(page(rows(5, 40), 45)));
  // `skip` is 40, the number of rows already held, and the type filter goes along.
  expect(queries().slice(-1)).toEqual([{ take: 40, skip: 40, eventType: 'NOTE_ADDED' }]);
  expect(screen.queryByText('Chargement des événements...')).toBeNull();

  // Now 40 + 5 = 45 rows are held, which equals the total, so reaching the end again must send
  // nothing.
  const calls = listEvents.mock.calls.length;
  await act(async () => list().props.onEndReached());
  expect(listEvents).toHaveBeenCalledTimes(calls);
});

test('a new page, typing and a toast draw no card already shown', async () => {
  listEvents.mockResolvedValueOnce(page(rows(3), 6));
  await renderScreen('ADMIN');
  const drawings = readEventCardFields as jest.Mock;
  const drawnRows = () => drawings.mock.calls.map(([row]) => (row as Event).event_id);
  // Forgets the drawings of the first page, so that what is counted from here on comes from the
  // three actions below.
  drawings.mockClear();

  listEvents.mockResolvedValueOnce(page(rows(3, 3), 6));
  await act(async () => screen.getByTestId('events-list').props.onEndReached());
  await fireEvent.changeText(screen.getByTestId('events-search-input'), 'EV');
  await fireEvent.press(screen.getAllByTestId('event-card-hash')[0]);
  await act(async () => {});
  expect(screen.getByTestId('floating-toast')).toBeTruthy();
  // Comparing sets allows a new card to be drawn more than once, yet a single redraw of EV-0, EV-1
  // or EV-2 would fail the test.
  expect(new Set(drawnRows())).toEqual(new Set(['EV-3', 'EV-4', 'EV-5']));
});

test('a late answer to an earlier load does not replace the rows of a later one', async () => {
  await renderScreen();
  const pull = deferred<unknown>();
  const chip = deferred<unknown>();
  // Answers are handed out in call order: the pull gets the first, the chip the second. They are
  // then resolved in reverse, so the older one arrives last.
  listEvents.mockReturnValueOnce(pull.promise).mockReturnValueOnce(chip.promise);
  await act(async () => {
    // Not awaited, because the refresh may stay pending until its answer is resolved further down,
    // and awaiting it here could block the test.
    void screen.getByTestId('events-list').props.refreshControl.props.onRefresh();
  });
  await fireEvent.press(screen.getByRole('radio', { name: 'Note' }));
  await act(async () => chip.resolve(page([{ event_id: 'NOTE-1', event_type: 'NOTE_ADDED' }])));
  await act(async () => pull.resolve(page(rows(3))));
  expect(screen.getByTestId('event-card-NOTE-1')).toBeTruthy();
  expect(screen.queryByTestId('event-card-EV-0')).toBeNull();
  // The overtaken pull must not leave its indicator turning, even though its rows were dropped.
  expect(screen.getByTestId('events-list').props.refreshControl.props.refreshing).toBe(false);
});

test('a pull shows the indicator until the reload is in', async () => {
  await renderScreen();
  const answer = deferred<unknown>();
  listEvents.mockReturnValueOnce(answer.promise);
  const control = () => screen.getByTestId('events-list').props.refreshControl;
  await act(async () => {
    void control().props.onRefresh();
  });
  // The indicator stands in for the loading panel, so the list stays in place during a pull.
  expect(control().props.refreshing).toBe(true);
  expect(screen.queryByTestId('events-loading')).toBeNull();
  await act(async () => answer.resolve(page(rows(1))));
  expect(control().props.refreshing).toBe(false);
  expect(listEvents).toHaveBeenCalledTimes(2);
});

test('failures show under the chips and go as soon as a load starts', async () => {
  listEvents.mockResolvedValueOnce({
    success: false,
    error: { code: 'X', message: 'Serveur en panne' },
  });
  await renderScreen();
  expect(screen.getByText('Serveur en panne')).toBeTruthy();
  expect(screen.getByTestId('events-empty')).toBeTruthy();

  // No row is held at this point, yet the list stays up during the pull, so the missing message
  // proves that the error was cleared and not merely hidden by the loading panel.
  const answer = deferred<unknown>();
  listEvents.mockReturnValueOnce(answer.promise);
  await act(async () => {
    void screen.getByTestId('events-list').props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByText('Serveur en panne')).toBeNull();
  // An empty message falls back to the translated general text.
  await act(async () => answer.resolve({ success: false, error: { code: 'X', message: '' } }));
  expect(screen.getByText('Impossible de charger les événements.')).toBeTruthy();
});

test('every return but the first reloads once the interface settles, unless the screen leaves first', async () => {
  await renderScreen();
  await focus();
  // The opening render has already loaded, so the first focus must queue no idle work.
  expect(fakes().idle.pending).toBe(0);
  await blur();

  await focus();
  // Leaving before the idle work has run cancels it, so the flush finds nothing to reload and the
  // count stays at one.
  await blur();
  await act(async () => fakes().idle.flush());
  expect(listEvents).toHaveBeenCalledTimes(1);

  await focus();
  await act(async () => fakes().idle.flush());
  expect(listEvents).toHaveBeenCalledTimes(2);
});

describe('copying a hash', () => {
  // Renders a single row with the given hash fields as ADMIN, a role that sees the hash panel, and
  // presses that panel. The last act lets the clipboard call and its toast settle.
  async function pressHash(hashes: Partial<Event>) {
    listEvents.mockResolvedValueOnce(page([{ event_id: 'E-1', ...hashes }]));
    await renderScreen('ADMIN');
    await fireEvent.press(screen.getByTestId('event-card-hash'));
    await act(async () => {});
  }

  test('copies the trimmed hash, says so, and does not open the event', async () => {
    await pressHash({ event_hash: '  abc123 ' });
    expect(fakes().clipboard.texts).toEqual(['abc123']);
    expect(within(screen.getByTestId('floating-toast')).getByText('Hash copié')).toBeTruthy();
    // The hash panel lies within the card, so its press must not count as a press on the card as
    // well.
    expect(navigate).not.toHaveBeenCalled();
    // The toast lives 3,200 ms: still there at 3,199, gone one millisecond later.
    await wait(3_199);
    expect(screen.getByTestId('floating-toast')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('floating-toast')).toBeNull();
  });

  test('a row without a hash shows a dash and warns when pressed', async () => {
    await pressHash({});
    expect(within(screen.getByTestId('event-card-hash')).getByText('—')).toBeTruthy();
    expect(screen.getByText('Aucun hash disponible pour cet événement.')).toBeTruthy();
    expect(fakes().clipboard.texts).toEqual([]);
  });

  test('a clipboard that fails gives its warning', async () => {
    // An async function that throws gives a rejected promise, which the screen has to turn into a
    // warning.
    fakes().clipboard.setText = async () => {
      throw new Error('denied');
    };
    // Uses the camelCase key, so this also covers the second spelling of the hash field.
    await pressHash({ eventHash: 'h' });
    expect(screen.getByText('Copie indisponible')).toBeTruthy();
  });
});

describe('the QR lot scan', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Records the alerts instead of showing them, and resolves at once so that code awaiting one
    // goes on.
    alert = jest.spyOn(appAlert, 'alert').mockResolvedValue(undefined);
  });

  // The act after the press lets the answer about the camera permission arrive before the scanner
  // is looked for.
  async function openScanner() {
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await act(async () => {});
  }

  test('a code fills the search once, however often it is read, and the list follows after the pause', async () => {
    await renderScreen();
    await openScanner();
    expect(fakes().camera.requests).toBe(0);
    expect(screen.getByTestId('events-scanner')).toBeTruthy();
    // Kept in a variable so that both reads reach the same callback within one act, before a
    // render could close the scanner between them.
    const read = fakes().camera.view!.onCodeRead!;
    await act(async () => {
      read('{"type":"EVENT","eventId":"E-1","lotId":"LOT-42"}');
      read('{"type":"LOT","id":"LOT-99"}');
    });
    expect(screen.queryByTestId('events-scanner')).toBeNull();
    // From an EVENT code the lot id is taken, not the event id, and the second read leaves no
    // trace.
    expect(screen.getByTestId('events-search-input').props.value).toBe('LOT-42');
    const toast = within(screen.getByTestId('floating-toast'));
    expect(toast.getByText('Lot reconnu')).toBeTruthy();
    expect(toast.getByText('Recherche filtrée sur le lot LOT-42.')).toBeTruthy();
    expect(listEvents).toHaveBeenCalledTimes(1);
    await wait(250);
    expect(queries().slice(-1)).toEqual([{ take: 40, skip: 0, q: 'LOT-42' }]);

    // The next opening reads again.
    await openScanner();
    await act(async () =>
      fakes().camera.read('{"type":"PACKAGE","package_id":"P","parent_lot_id":"L"}'),
    );
    // A PACKAGE code is not resolved to its parent lot; its raw text goes into the field as it was
    // read.
    expect(screen.getByTestId('events-search-input').props.value).toBe(
      '{"type":"PACKAGE","package_id":"P","parent_lot_id":"L"}',
    );
  });

  test('a blank code warns and changes nothing', async () => {
    await renderScreen();
    await openScanner();
    await act(async () => fakes().camera.read('   '));
    expect(alert).toHaveBeenCalledWith({
      title: 'Scan QR',
      message: 'QR non reconnu.',
      variant: 'warning',
    });
    expect(screen.getByTestId('events-search-input').props.value).toBe('');
    expect(screen.queryByTestId('floating-toast')).toBeNull();
  });

  test('a refused or failed permission keeps the scanner closed; a camera failure closes it', async () => {
    // Turning `granted` off makes the screen ask, and `answer` is what that request gives: a
    // refusal here, an error next, then consent.
    Object.assign(fakes().camera, { granted: false, answer: false });
    await renderScreen();
    await openScanner();
    expect(alert).toHaveBeenLastCalledWith({
      title: 'Permission caméra',
      message: 'Activez la permission caméra pour scanner un QR code.',
      variant: 'warning',
    });
    expect(screen.queryByTestId('events-scanner')).toBeNull();

    fakes().camera.answer = new Error(' Service absent ');
    await openScanner();
    expect(alert).toHaveBeenLastCalledWith({
      title: 'Scan QR',
      message: 'Service absent',
      variant: 'error',
    });
    expect(screen.queryByTestId('events-scanner')).toBeNull();

    fakes().camera.answer = true;
    await openScanner();
    // The permission is there this time, so the scanner has opened and has to close again. The
    // message is trimmed at both ends, line break included.
    await act(async () => fakes().camera.failToStart('  Objectif occupé \n'));
    expect(screen.queryByTestId('events-scanner')).toBeNull();
    expect(alert).toHaveBeenLastCalledWith({
      title: 'Caméra',
      message: 'Objectif occupé',
      variant: 'error',
    });
  });
});
