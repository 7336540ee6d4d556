/*
 * Opens the event details screen in a tab's stack and checks its views, cards, role limits,
 * copies, downloads and navigation. The load is a spy on the API, which answers with one full
 * event unless a test says otherwise. A test that needs another first answer must set it before
 * opening the event, because opening starts the load. Pulls are made by calling the refresh
 * control's own handler, while copies, downloads and shares are read back from the platform fakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { openInStack, whereNow, type DetailsTab } from '@test/helpers/eventDetailsTesting';
import { failed, ok, settle } from '@test/helpers/lotDetailsTesting';
import { fakes } from '@test/helpers/platform';
import { resetSession } from '@test/helpers/shellTesting';

import { translate } from '@/i18n/translate';
import { api } from '@/services/api';
import type { ApiResult, Event, EventDetail, Id, Lot, Photo } from '@/services/types';

// Jest's Babel plugin lifts this call above the imports, so the factory requires its module
// itself; an imported binding would not be ready yet.
jest.mock('@/navigation/routeScreens', () => require('@test/helpers/eventDetailsRoutes'));

// Expected dates are written as literal text, so the zone must be fixed: 10:15Z has to read 10:15
// on any machine.
process.env.TZ = 'UTC';

/**
 * Names the language itself instead of relying on the current one, so it also works in the
 * test.each tables, which are built before beforeEach runs.
 */
const fr = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');

/**
 * Several values are chosen for one test each: the lot id differs from LOT's to show which one
 * wins, the hash has outer spaces to be trimmed, the empty prev_hash has nothing to copy, and the
 * empty hashes_file_key makes the original file absent. The payload mixes a number, an object and
 * a null.
 */
const EVENT: Event = {
  event_id: 'EVT-000123',
  event_type: 'LANDED',
  lot_id: 'LOT-FROM-EVENT',
  ots_status: 'ANCHORED',
  created_at: '2024-03-05T10:15:00Z',
  created_by_name: 'Awa Diallo',
  event_hash: ' hash-abc ',
  prev_hash: '',
  ots_file_key: 'ots/2024/EVT-000123.ots',
  hashes_file_key: '',
  ots_anchored_at: '2024-03-05T11:15:00Z',
  last_verified_at: null,
  event_data: {
    temperature_c: 1.8,
    inspector: { name: 'M. Sowdi', grade: 'A' },
    batch_size: null,
  },
  blockchain_data: { block: 840000 },
};
/**
 * Its lot_id is the one expected on screen, ahead of the event's own LOT-FROM-EVENT.
 */
const LOT: Lot = {
  lot_id: 'LOT-00003',
  landing_port: 'NDB',
  capture_method: 'TRAPS',
  boat: { name: 'Amal', registration: 'NDB-12' },
};
/**
 * The two entries differ on purpose: upper-case PUBLIC gets the public badge, lower-case public
 * the private one. The second also has no file name and no date, which brings out the fallbacks.
 */
const PHOTOS: Photo[] = [
  {
    photo_id: 'PH-1',
    photoId: 'PH-1',
    filename: 'cale.webp',
    visibility: 'PUBLIC',
    uri: 'file:///cache/p1.jpg',
    lot_id: 'LOT-00003',
    event_id: 'EVT-000123',
  },
  { photoId: 'PH-2', order: 2, visibility: 'public', url: 'http://x/p2.jpg' },
];

/**
 * Overrides are merged one level deep: a given event_data replaces the whole payload, and an
 * explicit undefined wipes the field. For an answer without a lot pass {}, since undefined brings
 * back the default LOT.
 */
const detail = (
  event: Partial<Event> = {},
  lot: Lot | undefined = LOT,
  photos: Photo[] = PHOTOS,
): EventDetail => ({ event: { ...EVENT, ...event }, lot: lot ?? {}, photos });

/**
 * Assigned anew in beforeEach, because afterEach restores the real method and ends the former spy.
 */
let getEventDetails: jest.SpyInstance;

type Tab = DetailsTab;

/**
 * The default role is not an admin, so a test of the technical or Bitcoin card must pass ADMIN.
 * The tab decides which stack holds the screen.
 */
const openEvent = (
  params: { eventId?: Id },
  { role = 'CAPTAIN', tab = 'Events' }: { role?: string; tab?: Tab } = {},
) => openInStack(tab, 'EventDetails', params, role);

const where = whereNow;

/**
 * Reads the props of the element handed to the ScrollView. Call it again after each step: a kept
 * result would still hold the old refreshing flag and handler.
 */
const refreshControl = () =>
  screen.getByTestId('event-details-scroll').props.refreshControl.props as {
    onRefresh: () => Promise<void>;
  };
/**
 * The handler's promise is returned to act, so the load has ended and its state is applied before
 * the next assertion.
 */
const pull = () => act(() => refreshControl().onRefresh());
/**
 * Throws when no dialog is open, so comparing its result also proves that one is shown.
 */
const dialog = () => ({
  title: screen.getByTestId('event-details-dialog-title').props.children,
  message: screen.getByTestId('event-details-dialog-message').props.children,
});
/**
 * Flattens nested style arrays into one object, so a single property can be checked wherever it
 * was set.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The language is awaited first, so the first render is already in French and no later change of
// language adds a second load.
beforeEach(async () => {
  await setLanguageForTest('fr');
  resetSession();
  getEventDetails = jest.spyOn(api, 'getEventDetails').mockResolvedValue(ok(detail()));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('views', () => {
  test('the loading view shows until the answer, then the hero card', async () => {
    const answer = deferred<ApiResult<EventDetail>>();
    // Holds back the first answer alone; later calls would fall back to the default one.
    getEventDetails.mockReturnValueOnce(answer.promise);
    await openEvent({ eventId: 'EVT-000123' });
    expect(screen.getByText(fr('events.details.loadingTitle'))).toBeTruthy();
    expect(getEventDetails).toHaveBeenCalledWith('EVT-000123');

    // Resolving inside act lets the state change and its render finish before the hero is looked
    // up.
    await act(async () => answer.resolve(ok(detail())));
    const hero = within(screen.getByTestId('event-details-hero'));
    expect(hero.getByText(fr('events.types.LANDED'))).toBeTruthy();
    expect(hero.getByText('EVT-000123')).toBeTruthy();
    // The hero shows the proof status in two places, hence a count instead of getByText, which
    // throws on a double match.
    expect(hero.getAllByText('Via OTS')).toHaveLength(2);
    expect(hero.getByText('Lot LOT-00003')).toBeTruthy();
    expect(hero.getByText('Awa Diallo')).toBeTruthy();
    // The photo count: PHOTOS has two entries.
    expect(hero.getByText('2')).toBeTruthy();
    expect(hero.getByText('05 mars 2024 — 10:15')).toBeTruthy();
  });

  test('without an event id nothing is asked and the error view says so', async () => {
    await openEvent({});
    expect(getEventDetails).not.toHaveBeenCalled();
    expect(screen.getByText(fr('events.details.unavailableTitle'))).toBeTruthy();
    expect(screen.getByText(fr('events.details.errors.missingId'))).toBeTruthy();
  });

  // An empty message is as good as none: the screen falls back with ||, so '' gives the generic
  // text while 'Serveur indisponible' is shown as it is.
  test.each([
    ['its own message', failed(500, 'Serveur indisponible'), 'Serveur indisponible'],
    ['the generic text without one', failed(404, ''), fr('events.details.errors.loadFailed')],
  ])('a failed load shows %s', async (_, answer, message) => {
    getEventDetails.mockResolvedValue(answer);
    await openEvent({ eventId: 'EVT-000123' });
    expect(screen.getByTestId('event-details-error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a route id of ".." is refused without a request, and the error view shows', async () => {
    // Puts the real API method back, so its own handling of the id is tested; watching fetch then
    // shows that no request leaves.
    getEventDetails.mockRestore();
    const request = jest.spyOn(globalThis, 'fetch');
    await openEvent({ eventId: '..' });
    expect(screen.getByTestId('event-details-error')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  test('a pull that fails after a success gives way to the error view, which offers no retry', async () => {
    await openEvent({ eventId: 'EVT-000123' });
    // Set after the opening, so the first load succeeds and the pull is the one that fails.
    getEventDetails.mockResolvedValue(failed(500, 'Serveur indisponible'));
    await pull();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    // The scroll view goes away together with its refresh control, so no pull is possible from the
    // error view either.
    expect(screen.queryByTestId('event-details-scroll')).toBeNull();
    expect(within(screen.getByTestId('event-details-error')).queryAllByRole('button')).toEqual([]);
  });

  test('only the latest load begun applies: not an overtaken pull, nor an answer for the former event', async () => {
    const view = await openEvent({ eventId: 'EVT-000123' });
    const first = deferred<ApiResult<EventDetail>>();
    const second = deferred<ApiResult<EventDetail>>();
    getEventDetails.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    let pulls: Promise<void>[] = [];
    // Both pulls are started but not awaited here: their answers are still held back, and waiting
    // for them would hang the test.
    await act(async () => {
      pulls = [refreshControl().onRefresh(), refreshControl().onRefresh()];
    });
    expect(refreshControl()).toMatchObject({ refreshing: true });
    // The later pull answers first with FROZEN; the earlier one then answers PROCESSED, which must
    // be dropped.
    await act(async () => second.resolve(ok(detail({ event_type: 'FROZEN' }))));
    await act(async () => {
      first.resolve(ok(detail({ event_type: 'PROCESSED' })));
      await Promise.all(pulls);
    });
    // The spinner has to stop although one of the two answers was ignored.
    expect(refreshControl()).toMatchObject({ refreshing: false });
    expect(screen.getByText(fr('events.types.FROZEN'))).toBeTruthy();

    const former = deferred<ApiResult<EventDetail>>();
    getEventDetails.mockReturnValueOnce(former.promise);
    let formerPull: Promise<void> = Promise.resolve();
    // This pull takes the held-back answer from the queue before the one for EVT-2 is added, so
    // each call gets the answer meant for it.
    await act(async () => {
      formerPull = refreshControl().onRefresh();
    });
    getEventDetails.mockResolvedValueOnce(ok(detail({ event_id: 'EVT-2', event_type: 'SHIPPED' })));
    await act(() =>
      view.ref.current?.navigate('Events', {
        screen: 'EventDetails',
        params: { eventId: 'EVT-2' },
      }),
    );
    await settle();
    // The old event's answer arrives after EVT-2 is on screen; SHIPPED must stay.
    await act(async () => {
      former.resolve(ok(detail({ event_type: 'PROCESSED' })));
      await formerPull;
    });
    expect(getEventDetails).toHaveBeenLastCalledWith('EVT-2');
    expect(screen.getByText(fr('events.types.SHIPPED'))).toBeTruthy();
  });

  test('a change of language loads the event again', async () => {
    await openEvent({ eventId: 'EVT-000123' });
    await setLanguageForTest('en');
    await settle();
    // One call for the opening and one for the change of language. The English label is written
    // out because fr would give the French one.
    expect(getEventDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Anchored at')).toBeTruthy();
  });
});

describe('content', () => {
  test('identity, integrity and payload rows', async () => {
    await openEvent({ eventId: 'EVT-000123' });
    const identity = within(screen.getByTestId('event-details-identity'));
    // The boat is put together from its name and registration: Amal and NDB-12 give Amal (NDB-12).
    for (const text of ['LOT-00003', 'NDB', 'TRAPS', 'Amal (NDB-12)', 'Awa Diallo']) {
      expect(identity.getByText(text)).toBeTruthy();
    }
    const integrity = within(screen.getByTestId('event-details-integrity'));
    expect(integrity.getByText(fr('events.details.integrity.anchoredCopy'))).toBeTruthy();
    expect(integrity.getByText('ANCHORED')).toBeTruthy();
    expect(integrity.getByText('05 mars 2024 — 11:15')).toBeTruthy();

    const payload = within(screen.getByTestId('event-details-payload'));
    expect(payload.getByText(fr('events.details.payload.temperature'))).toBeTruthy();
    expect(payload.getByText('1.8')).toBeTruthy();
    // A key without a label of its own is made readable, so batch_size becomes Batch Size; its
    // null value shows as a dash.
    expect(payload.getByText('Batch Size')).toBeTruthy();
    expect(payload.getByText('—')).toBeTruthy();
    // An object is printed as compact JSON in a monospace font, while a plain value such as 1.8
    // keeps the default font.
    expect(styleOf('{"name":"M. Sowdi","grade":"A"}').fontFamily).toBe('monospace');
    expect(styleOf('1.8').fontFamily).toBeUndefined();
  });

  test('no status, no payload, no photos, a lot id only in the event', async () => {
    getEventDetails.mockResolvedValue(
      ok(detail({ ots_status: undefined, event_data: {}, lot_id: 'LOT-E' }, {}, [])),
    );
    await openEvent({ eventId: 'EVT-000123' });
    expect(screen.getAllByText(fr('events.details.ots.pending')).length).toBeGreaterThan(0);
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText(fr('events.details.integrity.pendingCopy'))).toBeTruthy();
    expect(screen.getByText(fr('events.details.payload.empty'))).toBeTruthy();
    expect(screen.getByText(fr('events.details.photosEmpty'))).toBeTruthy();
    // With an empty lot, the hero falls back to the lot id held by the event.
    expect(screen.getByText('Lot LOT-E')).toBeTruthy();
    const identity = within(screen.getByTestId('event-details-identity'));
    // Four dashes for the lot id, port, capture method and boat. The card reads the lot object
    // itself, so LOT-E does not appear here; author and date still come from the event.
    expect(identity.getAllByText('—')).toHaveLength(4);
  });

  test('photo cards: badge, name and date; a press opens the photo in the same stack', async () => {
    const view = await openEvent({ eventId: 'EVT-000123' }, { tab: 'Photos' });
    const first = within(screen.getByTestId('event-details-photo-0'));
    expect(first.getByText(fr('events.details.photoVisibility.public'))).toBeTruthy();
    expect(first.getByText('cale.webp')).toBeTruthy();
    const second = within(screen.getByTestId('event-details-photo-1'));
    expect(second.getByText(fr('events.details.photoVisibility.private'))).toBeTruthy();
    expect(second.getByText('Photo 2')).toBeTruthy();
    expect(second.getByText('—')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('event-details-photo-0'));
    await settle();
    // The photo travels whole beside its id, so the route params hold the same data as the pressed
    // card.
    expect(where(view)).toEqual({
      tab: 'Photos',
      name: 'PhotoDetails',
      params: { photoId: 'PH-1', photo: PHOTOS[0] },
    });
  });
});

describe('roles', () => {
  // The role must match ADMIN exactly: neither another case nor a leading space is accepted.
  test.each([
    ['ADMIN', true],
    ['admin', false],
    [' ADMIN', false],
    ['CAPTAIN', false],
  ])('%p sees the technical and Bitcoin cards: %p', async (role, shown) => {
    await openEvent({ eventId: 'EVT-000123' }, { role });
    expect(screen.queryByTestId('event-details-technical') !== null).toBe(shown);
    expect(screen.queryByTestId('event-details-bitcoin') !== null).toBe(shown);
  });

  // Each falsy value hides the card, even for an admin. The technical card is checked as well, to
  // show that the role is not the reason.
  test.each([null, 0, '', false])('no Bitcoin card for blockchain data %p', async (data) => {
    getEventDetails.mockResolvedValue(ok(detail({ blockchain_data: data })));
    await openEvent({ eventId: 'EVT-000123' }, { role: 'ADMIN' });
    expect(screen.getByTestId('event-details-technical')).toBeTruthy();
    expect(screen.queryByTestId('event-details-bitcoin')).toBeNull();
  });
});

describe('copies', () => {
  test('a hash is copied trimmed and the dialog says so; its button closes it', async () => {
    await openEvent({ eventId: 'EVT-000123' }, { role: 'ADMIN' });
    await fireEvent.press(screen.getByTestId('event-details-copy-event_hash'));
    // The stored value is ' hash-abc ' with spaces; what reaches the clipboard has none.
    expect(fakes().clipboard.texts).toEqual(['hash-abc']);
    const label = fr('events.details.technical.eventHash');
    expect(dialog()).toEqual({
      title: fr('events.details.feedback.copiedTitle'),
      message: fr('events.details.feedback.copiedMessage', { label }),
    });
    await fireEvent.press(screen.getByTestId('event-details-dialog-close'));
    expect(screen.queryByTestId('event-details-dialog')).toBeNull();
  });

  test('an empty value warns with the label in lower case and copies nothing; a missing clipboard warns too', async () => {
    await openEvent({ eventId: 'EVT-000123' }, { role: 'ADMIN' });
    await fireEvent.press(screen.getByTestId('event-details-copy-prev_hash'));
    const label = fr('events.details.technical.previousHash').toLowerCase();
    expect(dialog()).toEqual({
      title: fr('events.details.feedback.copyUnavailableTitle'),
      message: fr('events.details.feedback.copyUnavailableMessage', { label }),
    });

    // A new result replaces the one shown.
    fakes().clipboard.setText = null;
    // This key has a value, so the missing clipboard is what causes the warning, and it must
    // replace the dialog still open from the first press.
    await fireEvent.press(screen.getByTestId('event-details-copy-ots_file_key'));
    expect(dialog()).toEqual({
      title: fr('events.details.feedback.copyDisabledTitle'),
      message: fr('events.details.feedback.copyDisabledMessage'),
    });
    expect(fakes().clipboard.texts).toEqual([]);
  });
});

describe('proof files', () => {
  test('a pill with its file key downloads under the key’s last segment and shares; one without is absent and disabled', async () => {
    // Gives the fake server a successful answer; the type in its header is the one expected in the
    // share options below.
    fakes().fileSystem.downloadHandler = () => ({
      status: 200,
      size: 6,
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    await openEvent({ eventId: 'EVT-000123' });
    const ots = screen.getByTestId('event-details-ots-file');
    const original = screen.getByTestId('event-details-original-file');
    expect(within(ots).getByText(fr('events.details.integrity.download'))).toBeTruthy();
    expect(within(original).getByText(fr('events.details.integrity.absent'))).toBeTruthy();
    expect(original.props.accessibilityState).toMatchObject({ disabled: true });

    // The disabled pill is pressed first: the single download recorded afterwards shows that this
    // press did nothing.
    await fireEvent.press(original);
    await fireEvent.press(ots);
    await settle();
    expect(fakes().fileSystem.downloads.map((entry) => entry.url)).toEqual([
      api.eventOtsFileUrl('EVT-000123'),
    ]);
    // The name is the last part of the key: ots/2024/EVT-000123.ots is saved and shared as
    // EVT-000123.ots.
    expect(fakes().share.shared).toEqual([
      {
        uri: 'file:///cache/EVT-000123.ots',
        options: { mimeType: 'application/octet-stream', dialogTitle: 'EVT-000123.ots' },
      },
    ]);
    // A successful share opens no dialog; only the sheet is used.
    expect(screen.queryByTestId('event-details-dialog')).toBeNull();
  });

  test('a missing file on the server gives the not-found warning in the dialog', async () => {
    await openEvent({ eventId: 'EVT-000123' });
    await fireEvent.press(screen.getByTestId('event-details-ots-file'));
    await settle();
    expect(dialog()).toEqual({
      title: fr('events.details.feedback.fileNotFoundTitle'),
      message: fr('events.details.feedback.fileUnavailableMessage'),
    });
  });

  test('an answer whose event id is ".." gets no file address: both pills are absent', async () => {
    // Both file keys are filled in, so the id in the answer is the sole reason for the absent
    // pills, although the route id is a good one.
    getEventDetails.mockResolvedValue(ok(detail({ event_id: '..', hashes_file_key: 'h/x.txt' })));
    await openEvent({ eventId: 'EVT-000123' });
    for (const id of ['event-details-ots-file', 'event-details-original-file']) {
      // getByText throws when it finds nothing, so the query alone fails the test.
      expect(within(screen.getByTestId(id)).getByText(fr('events.details.integrity.absent')));
    }
  });
});

describe('the lot button', () => {
  test.each<Tab>(['Events', 'Photos'])(
    'from the %s stack opens the lot in the Lots tab',
    async (tab) => {
      const view = await openEvent({ eventId: 'EVT-000123' }, { tab });
      await fireEvent.press(screen.getByTestId('event-details-view-lot'));
      await settle();
      // The tab changes to Lots from either stack, and the id passed on is the lot's own.
      expect(where(view)).toEqual({
        tab: 'Lots',
        name: 'LotDetails',
        params: { lotId: 'LOT-00003' },
      });
    },
  );

  test('without any lot id the label is unknown and the button does nothing', async () => {
    // Both sources of a lot id are emptied; clearing just one would leave the other as fallback.
    getEventDetails.mockResolvedValue(ok(detail({ lot_id: '' }, {})));
    const view = await openEvent({ eventId: 'EVT-000123' });
    expect(screen.getByText(fr('events.details.lotUnknown'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event-details-view-lot'));
    await settle();
    expect(where(view)).toMatchObject({ tab: 'Events', name: 'EventDetails' });
  });
});
