/*
 * Tests the blockchain screen inside a real navigator, with the API replaced by three mocks and
 * the camera and idle work driven through fakes. Most tests follow one path: set the mocks'
 * answers, render with a role, act through a helper, then check the requests sent and what is on
 * show. The mocks and the auth store are shared by the tests, so beforeEach resets the mocks and
 * renderScreen sets the user anew. Expected texts are French unless a test switches to Arabic.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { getTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { ApiResult, OtsRun, PublicProof } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { formatLocalizedDateTime } from '@/utils/format';

import { BlockchainScreen } from './BlockchainScreen';
import { statusText } from './proofDisplay';
import { StatusChip } from './StatusChip';

// Jest hoists this call above the imports, so the screen and this file receive the same fake api
// object. It has just these three methods; calling another one from the screen would throw.
jest.mock('@/services/api', () => ({
  api: { getPublicProof: jest.fn(), runOts: jest.fn(), getOtsStatus: jest.fn() },
}));

/**
 * The casts change the type and not the value: these are the very functions that the screen calls.
 */
const getPublicProof = api.getPublicProof as unknown as jest.Mock;
const runOts = api.runOts as unknown as jest.Mock;
const getOtsStatus = api.getOtsStatus as unknown as jest.Mock;

/**
 * The second route exists so that a test can leave the screen and come back to it.
 */
type Routes = { Blockchain: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Gives the helpers a handle on navigation from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Routes>();
const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * Takes data of whatever shape, null included, which the tests use for thin answers.
 */
const ok = <T,>(data: T): ApiResult<T> => ({ success: true, data, error: null });
/**
 * The empty default message stands for a server that gives no reason, in which case the screen
 * must use its own text.
 */
const failed = (message = ''): ApiResult<never> => ({
  success: false,
  data: null,
  error: { code: 'HTTP_500', message },
});

/**
 * A lot with no proof yet is the base, and the given fields are spread last so that they win. A
 * test names just the fields that matter to it.
 */
function proof(fields: Partial<PublicProof>): PublicProof {
  return {
    lot_id: 'LOT-00001',
    has_proof: false,
    last_event_hash: null,
    last_proof_event_id: null,
    last_proof_event_hash: null,
    ots_status: null,
    ots_anchored_at: null,
    ots_file_key: null,
    ots_file_url: null,
    hashes_file_key: null,
    hashes_file_url: null,
    ...fields,
  };
}

/**
 * The statuses mix cases and synonyms on purpose: 'pending' and 'success' are lower case, and
 * 'success' counts as done beside 'DONE'. 'QUEUED' belongs to none of the four counters, so these
 * six runs give 1 pending, 1 running, 2 done and 1 failed, five in total.
 */
const SEEDED_RUNS: OtsRun[] = [
  { id: 5, mode: 'STAMP', status: 'pending', requested_at: '2025-03-02T10:00:00Z' },
  { id: 4, mode: 'UPGRADE', status: 'RUNNING', requested_at: '2025-03-02T09:00:00Z' },
  { id: 3, mode: 'STAMP', status: 'FAILED', requested_at: '2025-03-01T09:00:00Z' },
  { id: 2, mode: 'UPGRADE', status: 'success', requested_at: '2025-02-20T09:00:00Z' },
  { id: 1, mode: 'STAMP', status: 'DONE', requested_at: '2025-02-10T09:00:00Z' },
  { id: 0, mode: 'STAMP', status: 'QUEUED', requested_at: '2025-02-01T09:00:00Z' },
];

/** Each history load waits for the test to answer it. */
function heldHistory(): Deferred<ApiResult<unknown>>[] {
  // Filled in the order of the calls: index 0 is the opening load and index 1 the next one. Tests
  // can then answer them out of order.
  const loads: Deferred<ApiResult<unknown>>[] = [];
  getOtsStatus.mockImplementation(() => {
    const load = deferred<ApiResult<unknown>>();
    loads.push(load);
    return load.promise;
  });
  return loads;
}

/**
 * An empty async act lets promises that are already resolved run their handlers and lets the
 * resulting renders finish.
 */
const settle = () => act(async () => {});

/**
 * A null role means that nobody is signed in, not a user without a role. The store is set before
 * rendering, so the first render already sees the right user.
 */
async function renderScreen(role: string | null = 'ADMIN') {
  useAuthStore.setState({
    user: role === null ? null : { id: 1, name: 'Awa', email: 'awa@palvenor.test', role },
  });
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Blockchain" component={BlockchainScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the opening history load land, unless the test holds it back.
  await settle();
}

/**
 * Goes away and back in separate acts, so the screen really loses and regains focus. The idle
 * queue is flushed last, so that work put off by the return has run before the test looks.
 */
async function returnToScreen() {
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => navigation.goBack());
  await act(async () => fakes().idle.flush());
}

/**
 * Calls the refresh handler straight from the scroll view's props, since a test has no pull
 * gesture to make. Awaiting it means that the reload is over when pull returns, so this helper
 * does not suit a load that the test still holds back.
 */
const pull = () =>
  act(async () => {
    await screen.getByTestId('blockchain-scroll').props.refreshControl.props.onRefresh();
  });

/**
 * Replaces the whole text of the field, presses the button and waits for the answer to be drawn. A
 * test that holds its answer back must do these steps by hand.
 */
async function lookUp(text: string) {
  await fireEvent.changeText(screen.getByTestId('blockchain-lot-id'), text);
  await fireEvent.press(screen.getByTestId('blockchain-load-proof'));
  await settle();
}

/**
 * Searches inside the toast alone, so the same words elsewhere on the screen cannot satisfy the
 * check.
 */
function expectToast(title: string, message: string) {
  const toast = within(screen.getByTestId('floating-toast'));
  expect(toast.getByText(title)).toBeTruthy();
  expect(toast.getByText(message)).toBeTruthy();
}

/**
 * Returns the element and not its string; the matchers or its props read the content.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The pattern allows no further hyphen after the run's key, so 'blockchain-history-run-5' matches
 * and its child 'blockchain-history-run-5-status-text' does not. The ids come back in the order
 * drawn, which lets tests check the sorting too.
 */
const runCards = () =>
  screen.queryAllByTestId(/^blockchain-history-run-[^-]+$/).map((card) => card.props.testID);

// mockReset drops both the recorded calls and the answers of the test before. History then gets
// the seeded runs by default, while lookups and run requests have no answer until a test gives
// one.
beforeEach(async () => {
  for (const mock of [getPublicProof, runOts, getOtsStatus]) mock.mockReset();
  getOtsStatus.mockResolvedValue(ok({ items: SEEDED_RUNS }));
  // Replaces the real dialog, and the spy lets tests check what it was asked to show.
  jest.spyOn(appAlert, 'alert').mockResolvedValue(true);
  await setLanguageForTest('fr');
});

// Real timers return here even when a test fails halfway, so fake time cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('public proof lookup', () => {
  test('a blank id asks for a lot, sends nothing and keeps the panel shown', async () => {
    // The first lookup puts a panel on screen; without it the last check would have nothing to
    // keep. The single recorded call is that first lookup, so the blank one sent nothing.
    getPublicProof.mockResolvedValue(ok(proof({ has_proof: true })));
    await renderScreen('CAPTAIN');
    await lookUp('LOT-00001');
    await lookUp('   ');

    expect(getPublicProof).toHaveBeenCalledTimes(1);
    expectToast('Lot requis', 'Saisis un identifiant de lot avant de charger la preuve publique.');
    expect(screen.getByTestId('blockchain-proof-panel')).toBeTruthy();
  });

  test('a published proof without a status: trimmed id, pending chip, its rows and an info toast', async () => {
    const anchoredAt = '2025-03-01T08:30:00Z';
    // The status is left null although a proof exists, which must read as PENDING. The event id is
    // 0 to prove that the screen tests for a missing value and not for a falsy one: the row has to
    // show '0' and not a dash.
    getPublicProof.mockResolvedValue(
      ok(
        proof({
          has_proof: true,
          last_proof_event_id: 0,
          ots_anchored_at: anchoredAt,
          last_event_hash: 'aa11',
          last_proof_event_hash: 'bb22',
          ots_file_key: 'ots/EV-1.ots',
          hashes_file_key: 'hashes/EV-1.txt',
        }),
      ),
    );
    await renderScreen('CAPTAIN');
    await lookUp('  LOT-00001 ');

    expect(getPublicProof).toHaveBeenCalledWith('LOT-00001');
    expect(screen.getByText('Preuve publiée')).toBeTruthy();
    expect(text('blockchain-proof-status-text')).toHaveTextContent('PENDING');
    expect(text('blockchain-proof-status')).toHaveStyle({
      backgroundColor: 'rgba(95,168,211,0.16)',
    });
    // Reads the seven values in one go, so that a value drawn in the wrong row fails the
    // comparison.
    expect(
      ['lot', 'proofEvent', 'anchored', 'lastLotHash', 'proofHash', 'otsFile', 'originalFile'].map(
        (row) => text(`blockchain-proof-${row}-value`).props.children,
      ),
    ).toEqual([
      'LOT-00001',
      '0',
      formatLocalizedDateTime(anchoredAt, 'fr'),
      'aa11',
      'bb22',
      'ots/EV-1.ots',
      'hashes/EV-1.txt',
    ]);
    expectToast('Preuve chargée', 'L’état public OpenTimestamps a été récupéré.');
    // The info tile has the same blue as the chip above: #5FA8D3 is 95, 168, 211.
    expect(screen.getByTestId('floating-toast-tile')).toHaveStyle({ backgroundColor: '#5FA8D3' });
  });

  test('a lot without a proof: missing title, "NONE", and "—" in every row but the lot', async () => {
    // The status is null here too, but with has_proof false the chip reads NONE instead of
    // PENDING.
    getPublicProof.mockResolvedValue(ok(proof({ lot_id: 'LOT-00011' })));
    await renderScreen('CAPTAIN');
    await lookUp('LOT-00011');

    expect(screen.getByText('Lot connu, preuve absente')).toBeTruthy();
    expect(text('blockchain-proof-status-text')).toHaveTextContent('NONE');
    expect(text('blockchain-proof-lot-value')).toHaveTextContent('LOT-00011');
    for (const row of [
      'proofEvent',
      'anchored',
      'lastLotHash',
      'proofHash',
      'otsFile',
      'originalFile',
    ])
      expect(text(`blockchain-proof-${row}-value`)).toHaveTextContent('—');
    expectToast(
      'Preuve chargée',
      'Le lot existe, mais aucune preuve publique n’est encore disponible.',
    );
  });

  test.each([
    ['the server’s message', 'Lot introuvable.', 'Lot introuvable.'],
    ['the screen’s text', '', 'Aucune preuve publique disponible pour ce lot.'],
  ])('a failure after a success hides the panel, with %s', async (_case, message, shown) => {
    // The answers are queued for one call each: a success that opens the panel, then the failure
    // that must remove it. An old proof left under a new id would be read as that lot's proof.
    getPublicProof
      .mockResolvedValueOnce(ok(proof({ has_proof: true })))
      .mockResolvedValueOnce(failed(message));
    await renderScreen('CAPTAIN');
    await lookUp('LOT-00001');
    await lookUp('LOT-99999');

    expect(screen.queryByTestId('blockchain-proof-panel')).toBeNull();
    expectToast('Preuve introuvable', shown);
  });

  test('while the lookup runs the button waits, and a second tap sends nothing', async () => {
    // Holding the answer keeps the lookup running while the test presses again and looks at the
    // button.
    const answer = deferred<ApiResult<PublicProof>>();
    getPublicProof.mockReturnValue(answer.promise);
    await renderScreen('CAPTAIN');
    await fireEvent.changeText(screen.getByTestId('blockchain-lot-id'), 'LOT-00001');
    await fireEvent.press(screen.getByTestId('blockchain-load-proof'));
    await fireEvent.press(screen.getByTestId('blockchain-load-proof'));

    expect(getPublicProof).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Chargement…' })).toBeDisabled();
    // Answering inside act lets the button return to its normal label before the next check.
    await act(async () => answer.resolve(ok(proof({}))));
    expect(screen.getByRole('button', { name: 'Charger la preuve' })).toBeEnabled();
  });

  test('the clear button shows only with text, and empties the field without touching the panel', async () => {
    getPublicProof.mockResolvedValue(ok(proof({})));
    await renderScreen('CAPTAIN');
    expect(screen.queryByTestId('blockchain-clear-lot-id')).toBeNull();
    await lookUp('LOT-00001');

    // Found by its accessible name, so the check also covers the label that a screen reader gets.
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer l’identifiant du lot' }));
    expect(screen.getByTestId('blockchain-lot-id').props.value).toBe('');
    expect(screen.queryByTestId('blockchain-clear-lot-id')).toBeNull();
    expect(screen.getByTestId('blockchain-proof-panel')).toBeTruthy();
  });
});

// The first three cases cover the done, failed and running groups, written in different cases to
// show that the match ignores it. A status outside those groups, such as 'CONFIRMED', shares the
// blue of a missing one.
test.each([
  ['done', 'rgba(25,135,84,0.16)', 'rgba(25,135,84,0.34)', '#86EFAC'],
  ['ERROR', 'rgba(217,45,32,0.16)', 'rgba(217,45,32,0.34)', '#FCA5A5'],
  ['Running', 'rgba(251,191,36,0.16)', 'rgba(251,191,36,0.34)', '#FCD34D'],
  ['CONFIRMED', 'rgba(95,168,211,0.16)', 'rgba(95,168,211,0.34)', '#BFDBFE'],
  [null, 'rgba(95,168,211,0.16)', 'rgba(95,168,211,0.34)', '#BFDBFE'],
])(
  'the chip of %p is drawn in its group’s colours',
  async (status, backgroundColor, borderColor, color) => {
    await render(<StatusChip status={status} testID="chip" />);
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor, borderColor });
    expect(screen.getByTestId('chip-text')).toHaveStyle({ color });
    // The expected text comes from statusText itself, so this checks that the chip uses it, not
    // what it returns.
    expect(screen.getByTestId('chip-text')).toHaveTextContent(statusText(status));
  },
);

describe('who reaches the worker', () => {
  // Access needs the exact string 'ADMIN': another case or a stray space is refused, and so is a
  // signed-out user.
  test.each([['CAPTAIN'], ['admin'], [' ADMIN'], ['ADMIN '], [null]])(
    'role %p: no worker or history card, and no worker request on opening, return or pull',
    async (role) => {
      await renderScreen(role);
      // Opening, returning and pulling are the three moments at which an admin's history loads, so
      // each is tried before the mocks are checked.
      await returnToScreen();
      await pull();

      expect(screen.getByTestId('blockchain-public-proof-card')).toBeTruthy();
      expect(screen.queryByTestId('blockchain-worker-card')).toBeNull();
      expect(screen.queryByTestId('blockchain-history-card')).toBeNull();
      expect(getOtsStatus).not.toHaveBeenCalled();
      expect(runOts).not.toHaveBeenCalled();
      // With nothing to load, a pull must still end, or the spinner would turn for good.
      expect(screen.getByTestId('blockchain-scroll').props.refreshControl.props.refreshing).toBe(
        false,
      );
    },
  );

  test('"ADMIN" loads the latest 20 runs on opening, on each return and on a pull', async () => {
    await renderScreen('ADMIN');
    // The count that follows guards against a double load, which mounting and gaining focus could
    // cause together.
    expect(getOtsStatus).toHaveBeenLastCalledWith({ take: 20 });
    expect(getOtsStatus).toHaveBeenCalledTimes(1);

    await returnToScreen();
    expect(getOtsStatus).toHaveBeenCalledTimes(2);
    await pull();
    expect(getOtsStatus).toHaveBeenCalledTimes(3);
    expect(runOts).not.toHaveBeenCalled();
  });
});

describe('worker card and run history', () => {
  test('counters, badges and cards follow the runs held, in the order received', async () => {
    await renderScreen();

    // The first text made of digits alone in each counter is its value. It is compared with
    // numbers, so the counter must hold a number as its child and not a string.
    const counts = ['pending', 'running', 'done', 'failed'].map(
      (counter) =>
        within(text(`blockchain-count-${counter}`)).getAllByText(/^\d+$/)[0].props.children,
    );
    expect(counts).toEqual([1, 1, 2, 1]);
    // The badges count every run held, so they read 6 although the four counters add up to 5.
    expect(text('blockchain-runs-count')).toHaveTextContent('6 runs');
    expect(text('blockchain-history-count')).toHaveTextContent('6 entrées');
    expect(runCards()).toEqual([
      'blockchain-history-run-5',
      'blockchain-history-run-4',
      'blockchain-history-run-3',
      'blockchain-history-run-2',
      'blockchain-history-run-1',
      'blockchain-history-run-0',
    ]);
    expect(text('blockchain-history-run-5-status-text')).toHaveTextContent('PENDING');
    // A queued run falls outside the known groups and gets the blue chip.
    expect(text('blockchain-history-run-0-status')).toHaveStyle({
      backgroundColor: 'rgba(95,168,211,0.16)',
    });
  });

  test('a full run shows its times, progress, scope and message; a bare one its fallbacks', async () => {
    // Has both a lot and an event, so the scope check further down also shows that the lot is the
    // one displayed.
    const full: OtsRun = {
      id: 9,
      mode: 'UPGRADE',
      status: 'DONE',
      requested_at: '2025-03-02T10:00:00Z',
      started_at: '2025-03-02T10:05:00Z',
      processed: 3,
      total: 10,
      lot_id: 'LOT-00003',
      event_id: 'EV-1',
      result_message: '3 preuve(s) confirmée(s).',
    };
    // The second run has nothing but its request time. With no id, its card is keyed by its
    // position in the list, index 1, which gives 'blockchain-history-run-#1'.
    getOtsStatus.mockResolvedValue(ok({ items: [full, { requested_at: '2025-03-01T10:00:00Z' }] }));
    await renderScreen();

    const fullCard = within(text('blockchain-history-run-9'));
    expect(fullCard.getByText('UPGRADE · 9')).toBeTruthy();
    expect(
      fullCard.getByText(
        `demandé ${formatLocalizedDateTime(full.requested_at, 'fr')} · démarré ${formatLocalizedDateTime(full.started_at, 'fr')}`,
      ),
    ).toBeTruthy();
    expect(text('blockchain-history-run-9-progress-value')).toHaveTextContent('3 / 10');
    expect(text('blockchain-history-run-9-scope-value')).toHaveTextContent('LOT-00003');
    expect(fullCard.getByText('3 preuve(s) confirmée(s).')).toBeTruthy();

    const bare = within(text('blockchain-history-run-#1'));
    expect(bare.getByText('RUN · —')).toBeTruthy();
    expect(
      bare.getByText(`demandé ${formatLocalizedDateTime('2025-03-01T10:00:00Z', 'fr')}`),
    ).toBeTruthy();
    expect(text('blockchain-history-run-#1-status-text')).toHaveTextContent('UNKNOWN');
    expect(text('blockchain-history-run-#1-progress-value')).toHaveTextContent('0 / 0');
    expect(text('blockchain-history-run-#1-scope-value')).toHaveTextContent('Globale');
  });

  test('the empty panel shows during the first load; the count reads "loading" until it ends', async () => {
    // Held back so that the test can look at the screen before any history has arrived.
    const loads = heldHistory();
    await renderScreen();
    expect(screen.getByText('Aucun run OTS récent.')).toBeTruthy();
    expect(text('blockchain-history-count')).toHaveTextContent('Chargement…');

    // An empty list leaves the panel as it was; what changes is the count, from the loading text
    // to zero.
    await act(async () => loads[0].resolve(ok({ items: [] })));
    expect(screen.getByText('Aucun run OTS récent.')).toBeTruthy();
    expect(text('blockchain-history-count')).toHaveTextContent('0 entrées');
  });

  test.each([
    ['the server’s message', 'Worker injoignable.', 'Worker injoignable.'],
    ['the screen’s text', '', 'Impossible de charger le statut des runs OTS.'],
  ])('a failed load keeps the runs shown, with %s', async (_case, message, shown) => {
    await renderScreen();
    // Set after rendering, so the opening load succeeds and just the pull fails. The runs from the
    // first load must outlive it.
    getOtsStatus.mockResolvedValue(failed(message));
    await pull();

    expectToast('Runs indisponibles', shown);
    expect(runCards()).toHaveLength(SEEDED_RUNS.length);
    expect(text('blockchain-history-count')).toHaveTextContent('6 entrées');
  });

  test('of two overlapping loads only the later one sets the runs and the loading flag', async () => {
    const loads = heldHistory();
    await renderScreen();
    // A pull while the opening load is still out.
    let pulled: Promise<void> = Promise.resolve();
    // The refresh promise is stored and not awaited. It waits for an answer that the test gives
    // later, so awaiting it here would hang the test.
    await act(async () => {
      pulled = screen.getByTestId('blockchain-scroll').props.refreshControl.props.onRefresh();
    });

    await act(async () => {
      // The later load answers first, with a single run that is easy to tell from the seeded ones.
      loads[1].resolve(ok({ items: [{ id: 7, status: 'PENDING' }] }));
      await pulled;
    });
    expect(runCards()).toEqual(['blockchain-history-run-7']);
    expect(text('blockchain-history-count')).toHaveTextContent('1 entrées');

    // The opening load answers last, with six runs. Were it accepted, older data would replace
    // newer data and the count would go from 1 to 6.
    await act(async () => loads[0].resolve(ok({ items: SEEDED_RUNS })));
    expect(runCards()).toEqual(['blockchain-history-run-7']);
    expect(text('blockchain-history-count')).toHaveTextContent('1 entrées');
  });
});

describe('run requests', () => {
  // The cases vary what the server sends back: an id of 42, an id of 0, no request at all, and
  // null data. Zero is a real id and must appear in the message; the last two get the general text
  // and must not break the screen.
  test.each([
    [
      'STAMP',
      'Lancer STAMP',
      { request: { id: 42 } },
      'Run STAMP programmé',
      'Demande 42 mise en file d’attente.',
    ],
    [
      'UPGRADE',
      'Lancer UPGRADE',
      { request: { id: 0 } },
      'Run UPGRADE programmé',
      'Demande 0 mise en file d’attente.',
    ],
    [
      'UPGRADE',
      'Lancer UPGRADE',
      {},
      'Run UPGRADE programmé',
      'La demande a été transmise au worker.',
    ],
    ['STAMP', 'Lancer STAMP', null, 'Run STAMP programmé', 'La demande a été transmise au worker.'],
  ])(
    '%s accepted (%p): toast, then the new run without a manual refresh',
    async (mode, button, data, title, message) => {
      await renderScreen();
      runOts.mockResolvedValue(ok(data));
      // Changed after the opening load, so the new run can come only from the reload that follows
      // the accepted request. The list grows from 6 to 7, and the mock is called twice in total.
      getOtsStatus.mockResolvedValue(
        ok({ items: [{ id: 43, mode, status: 'PENDING' }, ...SEEDED_RUNS] }),
      );
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();

      expect(runOts).toHaveBeenCalledWith({ mode });
      expectToast(title, message);
      expect(getOtsStatus).toHaveBeenCalledTimes(2);
      expect(runCards()[0]).toBe('blockchain-history-run-43');
      expect(text('blockchain-runs-count')).toHaveTextContent('7 runs');
    },
  );

  test.each([
    [
      'the server’s message',
      'Mode inconnu : STAMP ou UPGRADE.',
      'Mode inconnu : STAMP ou UPGRADE.',
    ],
    ['the screen’s text', '', 'Impossible de lancer le run OTS.'],
  ])('a refused run shows %s and reloads nothing', async (_case, message, shown) => {
    await renderScreen();
    runOts.mockResolvedValue(failed(message));
    await fireEvent.press(screen.getByRole('button', { name: 'Lancer STAMP' }));
    await settle();

    expectToast('Run refusé', shown);
    // The one call is the opening load: a refused request changes nothing on the server side of
    // the list, so none follows.
    expect(getOtsStatus).toHaveBeenCalledTimes(1);
    expect(runCards()).toHaveLength(SEEDED_RUNS.length);
  });

  test('while a run request is out both buttons wait and start nothing; the lookup still runs', async () => {
    const answer = deferred<ApiResult<unknown>>();
    runOts.mockReturnValue(answer.promise);
    getPublicProof.mockResolvedValue(ok(proof({})));
    await renderScreen();
    // Three presses on two buttons must give one request, which shows that STAMP and UPGRADE share
    // one lock. The lookup has its own, so it goes through while the run request is still out.
    await fireEvent.press(screen.getByTestId('blockchain-run-stamp'));
    await fireEvent.press(screen.getByTestId('blockchain-run-stamp'));
    await fireEvent.press(screen.getByTestId('blockchain-run-upgrade'));

    expect(runOts).toHaveBeenCalledTimes(1);
    const waiting = screen.getAllByRole('button', { name: 'Lancement…' });
    expect(waiting).toHaveLength(2);
    for (const button of waiting) expect(button).toBeDisabled();
    await lookUp('LOT-00001');
    expect(getPublicProof).toHaveBeenCalledTimes(1);

    // The answer releases the shared lock, so both buttons must come back and not just the one
    // pressed.
    await act(async () => answer.resolve(ok({ request: { id: 8 } })));
    expect(screen.getByRole('button', { name: 'Lancer STAMP' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Lancer UPGRADE' })).toBeEnabled();
  });
});

describe('scanning a lot code', () => {
  // The scanner opens only after the camera permission has been answered, hence the settle between
  // the press and the read.
  async function scan(code: string) {
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await settle();
    await act(async () => fakes().camera.read(code));
  }

  // Names a parent lot, yet the field must receive the whole string: nothing is picked out of a
  // package payload.
  const PACKAGE = '{"type":"PACKAGE","package_id":"PKG-1","parent_lot_id":"LOT-00002"}';

  // A lot payload gives its id, and a link gives its last path part even with a slash at the end:
  // '/lots/LOT-00009/' becomes 'LOT-00009'.
  test.each([
    ['a lot payload', '{"type":"LOT","id":"LOT-00009"}', 'LOT-00009'],
    ['a link', 'https://trace.palvenor.test/lots/LOT-00009/', 'LOT-00009'],
    ['a package payload, taken whole', PACKAGE, PACKAGE],
  ])(
    '%s replaces the field’s text, without a lookup or a change of the panel',
    async (_case, code, lotId) => {
      getPublicProof.mockResolvedValue(ok(proof({ lot_id: 'LOT-00001' })));
      await renderScreen('CAPTAIN');
      // Puts LOT-00001 in the panel first. After the scan the field holds the new value while the
      // panel still shows the old lot, and the single call is this lookup.
      await lookUp('LOT-00001');
      await scan(code);

      expect(screen.getByTestId('blockchain-lot-id').props.value).toBe(lotId);
      expectToast('Lot reconnu', `Identifiant ${lotId} prérempli.`);
      expect(getPublicProof).toHaveBeenCalledTimes(1);
      expect(text('blockchain-proof-lot-value')).toHaveTextContent('LOT-00001');
      expect(screen.queryByTestId('qr-scanner')).toBeNull();
    },
  );

  test('two reads in quick succession fill the field once, with one toast', async () => {
    await renderScreen('CAPTAIN');
    await fireEvent.press(screen.getByTestId('blockchain-scan'));
    await settle();
    const showing = jest.spyOn(appAlert, 'alert');
    // Both reads happen in one act, with no render between them. A guard that relied on rendered
    // state would still see the scanner open and let the second code replace the first.
    await act(async () => {
      fakes().camera.read('LOT-00003');
      fakes().camera.read('LOT-00004');
    });

    expect(screen.getByTestId('blockchain-lot-id').props.value).toBe('LOT-00003');
    expectToast('Lot reconnu', 'Identifiant LOT-00003 prérempli.');
    expect(showing).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a refused permission',
      false,
      {
        title: 'Permission caméra',
        message: 'Activez la permission caméra pour scanner un QR code.',
        variant: 'warning',
      },
    ],
    [
      'a failed request',
      new Error('Caméra occupée'),
      { title: 'Scan QR', message: 'Caméra occupée', variant: 'error' },
    ],
  ])('%s keeps the scanner closed with the screen’s alert', async (_case, answer, alert) => {
    // Permission starts out missing, so the press has to ask for it. The answer is then either a
    // plain refusal or an error, and each has its own alert.
    fakes().camera.granted = false;
    fakes().camera.answer = answer;
    await renderScreen('CAPTAIN');
    await fireEvent.press(screen.getByTestId('blockchain-scan'));
    await settle();

    expect(appAlert.alert).toHaveBeenCalledWith(alert);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  test('a blank code warns and leaves the field as it was', async () => {
    await renderScreen('CAPTAIN');
    await fireEvent.changeText(screen.getByTestId('blockchain-lot-id'), 'LOT-00004');
    // The field is filled beforehand to show that a blank read does not empty it. The warning
    // comes as an alert, and the toast kept for recognised lots must stay away.
    await scan('   ');

    expect(appAlert.alert).toHaveBeenCalledWith({
      title: 'Scan QR',
      message: 'QR non reconnu.',
      variant: 'warning',
    });
    expect(screen.getByTestId('blockchain-lot-id').props.value).toBe('LOT-00004');
    expect(screen.queryByTestId('floating-toast')).toBeNull();
  });

  test('the sheet has the screen’s texts and a fixed frame 280 high, left to right in Arabic', async () => {
    await setLanguageForTest('ar');
    await renderScreen('CAPTAIN');
    await fireEvent.press(screen.getByTestId('blockchain-scan'));
    await settle();

    const sheet = within(screen.getByTestId('qr-scanner'));
    // No alignment is set even in Arabic, unlike the screen's own headings.
    expect(sheet.getByText('مسح دفعة')).toHaveStyle({ textAlign: undefined });
    expect(screen.getByTestId('qr-scanner-frame')).toHaveStyle({ height: 280 });
  });
});

describe('toast', () => {
  test('sits the tab bar’s height + 22 above the bottom, and each one lasts 3,200 ms from its showing', async () => {
    // Must come before rendering, so that the timers set by the screen are fake from the start.
    jest.useFakeTimers();
    await renderScreen('CAPTAIN');
    // Pressing with an empty field is the shortest way to a toast, as it needs no answer from the
    // server.
    await fireEvent.press(screen.getByTestId('blockchain-load-proof'));
    expect(screen.getByTestId('floating-toast')).toHaveStyle({ bottom: getTabBarHeight(0) + 22 });

    // The second toast appears 2,000 ms into the first. A timer left over from the first would
    // fire 1,200 ms later and close the second too early. The toast still being there after 3,199
    // ms and gone after one more proves that the time starts afresh.
    await act(async () => jest.advanceTimersByTime(2_000));
    getPublicProof.mockResolvedValue(failed('Lot introuvable.'));
    await lookUp('LOT-404');
    expectToast('Preuve introuvable', 'Lot introuvable.');
    await act(async () => jest.advanceTimersByTime(3_199));
    expect(screen.getByTestId('floating-toast')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('floating-toast')).toBeNull();
  });
});

test('in Arabic the header turns and the worker and history titles align right; the proof card stays left', async () => {
  await setLanguageForTest('ar');
  await renderScreen();

  const heading = (name: string) => screen.getByRole('heading', { name });
  // The row is two levels above the heading's text, so an extra wrapper in the header would break
  // this line without a change on screen.
  expect(heading('سلسلة الكتل').parent?.parent).toHaveStyle({ flexDirection: 'row-reverse' });
  for (const title of ['سلسلة الكتل', 'عامل OTS', 'سجل التشغيلات'])
    expect(heading(title)).toHaveStyle({ textAlign: 'right' });
  // This heading stays left on purpose, so a blanket right alignment for Arabic would fail here.
  expect(heading('الإثبات العام')).toHaveStyle({ textAlign: 'left' });
});
