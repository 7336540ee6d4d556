/*
 * Opens the lot details screen on stubbed API answers and checks how it loads, merges, reloads and
 * navigates. A lot may come as a row in the route params, as a detail answer or as both, and the
 * events come inside the detail or from a fetch of their own. Deferred promises let a test choose
 * the order in which overlapping answers arrive. Switching the language serves as the way to make
 * a mounted screen load again, while returning to the screen reloads only once the fake idle queue
 * is flushed. The timeline is replaced by a small text, so its state can be read as a string.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import {
  failed,
  headerTitles,
  ok,
  openLotDetails,
  settle,
  stubLotApi,
} from '@test/helpers/lotDetailsTesting';
import { resetSession, storeUser, userWithRole } from '@test/helpers/shellTesting';

import { storage } from '@/services/storage';
import type { ApiListResult, ApiResult, Event, Lot, LotDetail } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { getTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { fakes } from '@test/helpers/platform';

import type { LotDetailsModel } from './lotDetailsTypes';

jest.mock('@/navigation/routeScreens', () => require('@test/helpers/lotDetailsRoutes'));
// The timeline's slot shows what the screen holds for it: the event ids, or "busy".
jest.mock('./LotDetailsSlots', () => {
  // Required inside the factory, because Jest hoists the mock above the imports and their names
  // cannot be used in it.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  // The other three slots draw nothing, which keeps their contents out of the text queries.
  const none = () => null;
  return {
    SubLotFormSlot: none,
    PackagingSlot: none,
    AddEventSlot: none,
    // A press on it raises a toast through the screen's model, which the toast test uses. Its
    // child is one string, "busy" or the joined ids, so two events would read as 'E1,E2'.
    EventsSlot: ({ details }: { details: LotDetailsModel }) =>
      createElement(
        Text,
        { testID: 'timeline', onPress: () => details.showToast('Événement enregistré', 'Note') },
        details.loadingEvents ? 'busy' : details.events.map((event) => event.event_id).join(','),
      ),
  };
});

let lotApi: ReturnType<typeof stubLotApi>;

/**
 * The boat name marks where data came from: 'Amal' on screen means that the row's value is shown,
 * while other names come from answers.
 */
const row: Lot = { lot_id: 'LOT-1', lot_kind: 'INITIAL', status: 'LANDED', boat: 'Amal' };
/**
 * shownSections filters this list, so its results come in this order wherever the sections stand
 * on the screen. Expected lists must keep to it.
 */
const SECTIONS = [
  'lot-details-sub-lot-section',
  'lot-details-packages-section',
  'lot-details-containers-section',
];
const timeline = () => screen.getByTestId('timeline').props.children;
const shownSections = () => SECTIONS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * The first two children of the probe are skipped and the rest is joined and parsed as JSON, so
 * this depends on how the probe screen lays out its text.
 */
const probeParams = (name: string) =>
  JSON.parse(
    String(screen.getByTestId(`screen-${name}`).props.children.slice(2).join('')),
  ) as Record<string, unknown>;

// French is set before anything is rendered, since the expected texts are French. Tests that
// switch to English therefore see a real change of language, which triggers the reload.
beforeEach(async () => {
  await setLanguageForTest('fr');
  resetSession();
  lotApi = stubLotApi();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('with the id alone the loading view shows until the detail answers', async () => {
    const answer = deferred<ApiResult<LotDetail>>();
    lotApi.getLotDetail.mockReturnValueOnce(answer.promise);
    await openLotDetails({ lotId: 'LOT-1' });

    expect(screen.getByText('Chargement du lot…')).toBeTruthy();
    expect(screen.queryByTestId('lot-hero-card')).toBeNull();
    // The header has the id from the route before any detail has arrived.
    expect(headerTitles()).toContain('LOT-1');

    await act(async () => answer.resolve(ok({ lot: { ...row, boat: 'Nour' } })));
    expect(screen.queryByText('Chargement du lot…')).toBeNull();
    // The name may be drawn in more than one place, and getByText would throw on several matches.
    expect(screen.getAllByText('Nour').length).toBeGreaterThan(0);
  });

  test('from a list row the row, its sections and the busy proof card show at once', async () => {
    // A promise that does not settle keeps the load open for the whole test. Whatever is shown
    // then can come only from the row.
    lotApi.getLotDetail.mockReturnValue(new Promise(() => undefined));
    lotApi.verifyLotProof.mockReturnValue(new Promise(() => undefined));
    await openLotDetails({ lotId: 'LOT-1', lot: row });

    expect(screen.queryByText('Chargement du lot…')).toBeNull();
    expect(screen.getAllByText('Amal').length).toBeGreaterThan(0);
    expect(screen.getByText('Vérification…')).toBeTruthy();
    expect(shownSections()).toEqual(['lot-details-sub-lot-section']);
  });

  test('a failed first detail still shows the content, with its error, and later reloads keep it', async () => {
    lotApi.getLotDetail.mockResolvedValue(failed(500, 'Serveur indisponible'));
    await openLotDetails({ lotId: 'LOT-1' });
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();

    // The reload stays pending, so the next lines see the screen while it is loading again.
    lotApi.getLotDetail.mockReturnValue(new Promise(() => undefined));
    await setLanguageForTest('en');
    expect(lotApi.getLotDetail).toHaveBeenCalledTimes(2);
    // Looked up in English because the language has changed by now. One answer, even a failed one,
    // is enough to keep the loading view from coming back.
    expect(screen.queryByText('Loading lot…')).toBeNull();
    expect(screen.getByTestId('lot-hero-card')).toBeTruthy();
  });

  test('a detail merges over the row: its fields win, the row keeps the rest', async () => {
    // The lot comes under item here and not under lot; both forms have to be read. SHIPPED
    // replaces the row's LANDED, while boat, which the answer lacks, stays 'Amal'.
    lotApi.getLotDetail.mockResolvedValue(ok({ item: { lot_id: 'LOT-1', status: 'SHIPPED' } }));
    await openLotDetails({ lotId: 'LOT-1', lot: row });
    expect(screen.getByText('Expédiés')).toBeTruthy();
    expect(screen.getAllByText('Amal').length).toBeGreaterThan(0);
  });
});

describe('failed lot details', () => {
  // Null in the last column means that no error element may be there. A 403 counts as a refusal
  // whether it stands in httpStatus or only in error.status, and success: true with null data is
  // handled like a failure.
  test.each<[string, ApiResult<never>, string | null]>([
    ['a 403 shows no error', failed(403, 'Interdit'), null],
    [
      'a 403 given as the error status shows none either',
      { ...failed(0, 'Interdit'), error: { code: 'X', message: 'Interdit', status: 403 } },
      null,
    ],
    ['another failure shows its message', failed(500, 'Panne'), 'Panne'],
    ['a failure without message shows the fallback', failed(502), 'Impossible de charger le lot'],
    [
      'a success without data is a failure',
      { success: true, data: null, error: null, httpStatus: 200 } as ApiResult<never>,
      'Impossible de charger le lot',
    ],
  ])('%s, keeps the row and fetches the events', async (_case, answer, error) => {
    lotApi.getLotDetail.mockResolvedValue(answer);
    // Queued because a failed detail brings no events, so the screen has to fetch them itself.
    lotApi.getLotEvents.mockResolvedValue({ success: true, rows: [{ event_id: 'E1' }] });
    await openLotDetails({ lotId: 'LOT-1', lot: row });

    expect(screen.getAllByText('Amal').length).toBeGreaterThan(0);
    expect(lotApi.getLotEvents).toHaveBeenCalledWith('LOT-1', { take: 100 });
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByTestId('lot-hero-error')).toBeNull();
  });

  // The counterpart of the table above: events that came with the detail make the separate request
  // needless.
  test('a detail with its events fills the timeline without fetching them', async () => {
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: row, events: [{ event_id: 'E1' }] }));
    await openLotDetails({ lotId: 'LOT-1' });
    expect(lotApi.getLotEvents).not.toHaveBeenCalled();
  });
});

describe('sections by the rules', () => {
  const subLot: Lot = { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'TRANSFERRED' };
  // The columns are name, role, detail and expected sections. The two EXPORT cases differ by the
  // container: P1 with container_id C1 leaves nothing to assign and the containers section is
  // hidden, while P1 without one is pending and shows it.
  test.each<[string, string, Partial<LotDetail>, string[]]>([
    ['an initial lot without child lots for a captain', 'CAPTAIN', { lot: row }, []],
    [
      'an initial lot with child lots, whatever the role',
      'CAPTAIN',
      { lot: row, child_lots: [{ lot_id: 'SUB-1' }] },
      ['lot-details-sub-lot-section'],
    ],
    [
      'a transferred sub-lot for a plant',
      'PLANT',
      { lot: subLot, packages: [] },
      ['lot-details-packages-section'],
    ],
    [
      'all packages in containers, assignment right only, no linked container',
      'EXPORT',
      { lot: subLot, packages: [{ package_id: 'P1', container_id: 'C1', net_weight_kg: 5 }] },
      ['lot-details-packages-section'],
    ],
    [
      'a pending package and the assignment right',
      'EXPORT',
      { lot: subLot, packages: [{ package_id: 'P1' }] },
      ['lot-details-packages-section', 'lot-details-containers-section'],
    ],
    [
      'a frozen sub-lot for a port agent',
      'port_agent',
      { lot: { ...subLot, status: 'FROZEN' } },
      ['lot-details-containers-section'],
    ],
    [
      'a linked container for an importer',
      'IMPORTER',
      { lot: subLot, containers: [{ container_id: 'C1', container_code: 'MSCU1' }] },
      ['lot-details-containers-section'],
    ],
  ])('%s', async (_case, role, detail, sections) => {
    // The cast is needed because the table holds partial details; fields left out are absent in
    // the answer too.
    lotApi.getLotDetail.mockResolvedValue(ok(detail as LotDetail));
    // The route carries only an id, so the sections follow from the role and the answered detail,
    // not from a row.
    await openLotDetails({ lotId: 'L' }, { role });
    expect(shownSections()).toEqual(sections);
  });

  // Of the three packages P1 already has a container, which leaves P2 and P3 and gives the 2 in
  // the pending line.
  test('the containers section: pending line, both buttons, and the empty text', async () => {
    lotApi.getLotDetail.mockResolvedValue(
      ok({
        lot: { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'FROZEN' },
        packages: [
          { package_id: 'P1', container_id: 'C9' },
          { package_id: 'P2' },
          { package_id: 'P3' },
        ],
      }),
    );
    await openLotDetails({ lotId: 'SUB-1' });
    expect(
      screen.getByText('2 package(s) de ce sous-lot ne sont pas encore affectés à un conteneur.'),
    ).toBeTruthy();
    expect(screen.getByTestId('lot-details-open-containers-button')).toBeTruthy();
    expect(screen.getByTestId('lot-details-assign-packages-button')).toBeTruthy();
    // Shown although P1 names C9: the text depends on the detail's list of containers, not on the
    // ids that the packages carry.
    expect(screen.getByText('Aucun conteneur n’est encore lié à ce lot.')).toBeTruthy();
  });
});

describe('rows and routes', () => {
  // Holds edge values on purpose: a weight of 0, a package with hardly any fields, a count that is
  // not a number and a container without an arrival port.
  const detail: LotDetail = {
    lot: { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'FROZEN' },
    child_lots: [{ lot_id: 'SUB-1-A', status: 'LANDED', estimated_weight_kg: 0 }],
    packages: [
      {
        package_id: 'P1',
        net_weight_kg: 12,
        octopus_type: 'T1',
        status: 'CREATED',
        parent_lot_id: 'SUB-1',
      },
      { package_id: 'P2', container_id: 'C1' },
    ],
    containers: [
      {
        container_id: 'C1',
        container_code: 'MSCU-1',
        package_count: true as unknown as number,
        status: 'IN_TRANSIT',
        departure_port: 'NDB',
      },
    ],
  };

  beforeEach(() => {
    // Answers by id, so a child lot opened from this one gets its own detail and not the parent's
    // rows again.
    lotApi.getLotDetail.mockImplementation(async (lotId) =>
      lotId === 'SUB-1' ? ok(detail) : ok({ lot: { lot_id: String(lotId), status: 'LANDED' } }),
    );
  });

  test('each row shows its lines and opens its route', async () => {
    await openLotDetails({ lotId: 'SUB-1' });
    // A weight of 0 is a value and is shown as "0 kg", not left out as if it were absent.
    expect(screen.getByText('0 kg • Débarqué')).toBeTruthy();
    expect(screen.getByText('12 kg • T1 • Créé')).toBeTruthy();
    expect(screen.getByText('Lot parent : SUB-1')).toBeTruthy();
    // The first package row has a fixed test id; this later one is found by its package id.
    expect(screen.getByTestId('package-row-P2')).toBeTruthy();
    // The count is true in the fixture, and a value that is not a number is shown as 0.
    expect(screen.getByText('0 packages • En transit')).toBeTruthy();
    // The dash stands in for the arrival port, which the fixture does not have.
    expect(screen.getByText('NDB → —')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('lot-details-first-package-row'));
    expect(probeParams('PackageDetails')).toEqual({ packageId: 'P1' });
  });

  test('the container row and both hub buttons', async () => {
    const view = await openLotDetails({ lotId: 'SUB-1' });
    await fireEvent.press(screen.getByTestId('lot-details-container-C1'));
    expect(probeParams('ContainerDetails')).toEqual({ containerId: 'C1' });
    await act(() => view.ref.current?.goBack());

    // Both buttons lead to the same route with the same params. P2 is not among the ids to assign
    // because it already has container C1.
    for (const button of [
      'lot-details-open-containers-button',
      'lot-details-assign-packages-button',
    ]) {
      await fireEvent.press(screen.getByTestId(button));
      expect(probeParams('Containers')).toEqual({
        sourceLotId: 'SUB-1',
        sourceLotLabel: 'SUB-1',
        assignPackageIds: ['P1'],
      });
      // Back to the lot, so that the second button can be found and pressed in the next round.
      await act(() => view.ref.current?.goBack());
    }
  });

  test('a child lot opens on top, with its row, and back returns to the parent', async () => {
    const view = await openLotDetails({ lotId: 'SUB-1' });
    await fireEvent.press(screen.getByTestId('lot-details-child-lot-SUB-1-A'));
    await settle();
    // The child loads under its own id, even though its row came along from the parent.
    expect(lotApi.getLotDetail).toHaveBeenLastCalledWith('SUB-1-A');
    expect(headerTitles()).toContain('SUB-1-A');

    await act(() => view.ref.current?.goBack());
    await settle();
    // The parent's rows are there again after going back, which shows that the child was put on
    // top and did not replace it.
    expect(screen.getByTestId('lot-details-child-lot-SUB-1-A')).toBeTruthy();
  });
});

describe('coming back and the toast', () => {
  const subLot: Lot = { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'FROZEN' };

  test('back from another screen the lot reloads after interactions, without the loading view', async () => {
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: subLot, packages: [{ package_id: 'P1' }] }));
    const view = await openLotDetails({ lotId: 'SUB-1' }, { role: 'EXPORT' });
    expect(screen.getByTestId('lot-details-assign-packages-button')).toBeTruthy();
    // Empties the idle queue left from the opening, so the flush further down can run only what
    // the return has scheduled.
    fakes().idle.flush();

    await fireEvent.press(screen.getByTestId('lot-details-assign-packages-button'));
    // Changed while the other screen is on top: P1 now has a container, as if it had been assigned
    // there.
    lotApi.getLotDetail.mockResolvedValue(
      ok({ lot: subLot, packages: [{ package_id: 'P1', container_id: 'C1' }] }),
    );
    await act(() => view.ref.current?.goBack());
    // Still one call: coming back only schedules the reload, and the flush on the next line lets
    // it run.
    expect(lotApi.getLotDetail).toHaveBeenCalledTimes(1);
    await act(async () => fakes().idle.flush());
    await settle();
    expect(lotApi.getLotDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Chargement du lot…')).toBeNull();
    // The button goes away because the reloaded lot has no pending package left, which proves that
    // the new detail was applied.
    expect(screen.queryByTestId('lot-details-assign-packages-button')).toBeNull();
  });

  test('a reload not yet run when the screen is left again is dropped', async () => {
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: subLot, packages: [{ package_id: 'P1' }] }));
    const view = await openLotDetails({ lotId: 'SUB-1' });
    fakes().idle.flush();
    await fireEvent.press(screen.getByTestId('lot-details-first-package-row'));
    await act(() => view.ref.current?.goBack());
    // Leaves again before the idle queue has run, so the reload scheduled by the return must be
    // cancelled and the flush below finds nothing to send.
    await fireEvent.press(screen.getByTestId('lot-details-first-package-row'));
    await act(async () => fakes().idle.flush());
    expect(lotApi.getLotDetail).toHaveBeenCalledTimes(1);
  });

  test('a toast shows above the tab bar and hides 3,200 ms later', async () => {
    // Switched on before the screen opens, so that the toast's timer is created on the fake clock.
    // The three real functions let awaited steps finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openLotDetails({ lotId: 'LOT-1', lot: row });
      await fireEvent.press(screen.getByTestId('timeline'));
      const toast = screen.getByTestId('floating-toast');
      expect(toast).toHaveTextContent(/Événement enregistré/);
      // The style is flattened first because it may be an array. With 0 passed in, the toast has
      // to sit 24 above the height that getTabBarHeight gives.
      expect(StyleSheet.flatten(toast.props.style).bottom).toBe(getTabBarHeight(0) + 24);
      // 3,199 ms leave the toast up and the one after that removes it, which pins the limit to the
      // millisecond.
      await act(async () => jest.advanceTimersByTime(3_199));
      expect(screen.getByTestId('floating-toast')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('floating-toast')).toBeNull();
    } finally {
      // The afterEach of these tests restores mocks but not timers, so the clock is put back here,
      // also when an expectation fails.
      jest.useRealTimers();
    }
  });
});

describe('the role of the rules', () => {
  test('a stored port_agent role stands in while the store has none', async () => {
    // The blanks around the role are part of the case: the stored value has to be trimmed before
    // it can match. The section then shown is one that a captain does not get for the same lot.
    storeUser({ ...userWithRole(' port_agent '), role: ' port_agent ' });
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: row }));
    await openLotDetails({ lotId: 'LOT-1' }, { role: '' });
    expect(shownSections()).toEqual(['lot-details-sub-lot-section']);
  });

  // Text that does not parse and a role that is not a string must be ignored without an error,
  // which leaves the lot without sections.
  test.each(['not json', '{"role": 5}', ''])('a stored user %j changes nothing', async (stored) => {
    storeUser(stored);
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: row }));
    await openLotDetails({ lotId: 'LOT-1' }, { role: '' });
    expect(shownSections()).toEqual([]);
  });

  test('a stored role read after the store got one is dropped', async () => {
    const read = deferred<string | null>();
    // Only the first read of the storage is held back. That keeps the stored role pending while
    // the store gets its own.
    jest.spyOn(storage, 'getItem').mockReturnValueOnce(read.promise);
    lotApi.getLotDetail.mockResolvedValue(ok({ lot: row }));
    await openLotDetails({ lotId: 'LOT-1' }, { role: '' });

    // The order is the point: the store has a role before the read answers, so ADMIN comes too
    // late and the captain's view, without sections, has to stay.
    await act(async () => useAuthStore.setState({ user: userWithRole('CAPTAIN') }));
    await act(async () => read.resolve(JSON.stringify({ role: 'ADMIN' })));
    expect(shownSections()).toEqual([]);
  });
});

describe('overlapping answers', () => {
  test('only the latest lot detail begun is applied', async () => {
    const first = deferred<ApiResult<LotDetail>>();
    const second = deferred<ApiResult<LotDetail>>();
    // The opening takes the first promise and the language switch below takes the second, so two
    // loads of one lot are open together.
    lotApi.getLotDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openLotDetails({ lotId: 'LOT-1', lot: row });
    await setLanguageForTest('en');

    // Answered in reverse order. The older load ends last, and without a check of which one began
    // last its 'First' would overwrite 'Second'.
    await act(async () => second.resolve(ok({ lot: { ...row, boat: 'Second' }, events: [] })));
    await act(async () => first.resolve(ok({ lot: { ...row, boat: 'First' }, events: [] })));
    expect(screen.getAllByText('Second').length).toBeGreaterThan(0);
    expect(screen.queryByText('First')).toBeNull();
  });

  test('the timeline takes only its latest load begun', async () => {
    const fetched = deferred<ApiListResult<Event>>();
    lotApi.getLotDetail.mockResolvedValueOnce(ok({ lot: row }));
    lotApi.getLotEvents.mockReturnValueOnce(fetched.promise);
    await openLotDetails({ lotId: 'LOT-1', lot: row });
    // The detail had no events, so the screen is waiting for its own fetch.
    expect(timeline()).toBe('busy');

    // A later detail carries events: it began after the fetch, so the fetch's answer is dropped.
    lotApi.getLotDetail.mockResolvedValueOnce(ok({ lot: row, events: [{ event_id: 'NEW' }] }));
    await setLanguageForTest('en');
    // The events in the newer detail also end the busy state, although the older fetch is still
    // open.
    expect(timeline()).toBe('NEW');
    await act(async () => fetched.resolve({ success: true, rows: [{ event_id: 'OLD' }] }));
    expect(timeline()).toBe('NEW');
  });

  test('a failed events fetch keeps the timeline and stops the busy state', async () => {
    lotApi.getLotDetail.mockResolvedValueOnce(ok({ lot: row, events: [{ event_id: 'E1' }] }));
    await openLotDetails({ lotId: 'LOT-1', lot: row });
    expect(timeline()).toBe('E1');
    // This second detail has no events, so the reload has to fetch them, and that fetch fails.
    lotApi.getLotDetail.mockResolvedValueOnce(ok({ lot: row }));
    lotApi.getLotEvents.mockResolvedValueOnce(failed(500) as never);
    await setLanguageForTest('en');
    // One call in total, made by the reload: the opening detail brought its events along.
    expect(lotApi.getLotEvents).toHaveBeenCalledTimes(1);
    // Reads 'E1' and not 'busy', so the failure both kept the old events and ended the loading.
    expect(timeline()).toBe('E1');
  });

  test('a new lot id drops the former lot and its late answers', async () => {
    const former = deferred<ApiResult<LotDetail>>();
    lotApi.getLotDetail.mockReturnValueOnce(former.promise);
    const view = await openLotDetails({ lotId: 'LOT-1', lot: row });

    // With merge set to false the new params replace the old ones. Otherwise the row of LOT-1
    // could stay in the route next to the id LOT-2.
    await act(() =>
      view.ref.current?.navigate('Lots', {
        screen: 'LotDetails',
        params: { lotId: 'LOT-2' },
        merge: false,
      } as never),
    );
    await settle();
    // The answer for LOT-1 arrives after the screen has moved on to LOT-2 and must not be applied
    // to it.
    await act(async () => former.resolve(ok({ lot: { ...row, boat: 'Former' } })));
    expect(screen.queryByText('Former')).toBeNull();
    // The row from the first opening has to go as well, not just the late answer.
    expect(screen.queryAllByText('Amal')).toEqual([]);
    expect(headerTitles()).toContain('LOT-2');
  });
});
