/*
 * Renders the dashboard inside a real native stack with the api module mocked, and checks what a
 * user would see and press. Helpers set up either a full set of admin answers or the failed
 * statistics call that makes the screen fall back on plain lists; each test then changes the
 * answers it cares about. Deferred promises hold a load open to look at the states in between, and
 * the fake idle queue decides when a reload on return may run. Fake timers, mocks and language are
 * set again before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { DashboardStackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import type { Lot } from '@/services/types';
import { formatDate } from '@/utils/format';
import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';

import { DashboardScreen } from './DashboardScreen';
import { tileGrid } from './TopGridItem';

// No request leaves the test. A method with no answer set returns undefined, so a test must set up
// the calls it relies on.
jest.mock('@/services/api', () => ({
  api: {
    getAdminStats: jest.fn(),
    getAdminCompliance: jest.fn(),
    getLotsList: jest.fn(),
    health: jest.fn(),
    nginxHealth: jest.fn(),
    getAdminDashboardHealth: jest.fn(),
    listLots: jest.fn(),
    listEvents: jest.fn(),
    listPhotos: jest.fn(),
  },
}));

/** French digit grouping as the platform writes it. */
const grouped = (value: number) => new Intl.NumberFormat('fr-FR').format(value);

/**
 * The same object seen as mocks, with its keys still checked against the api's type.
 */
const calls = api as unknown as Record<keyof typeof api, jest.Mock>;
const ok = (data: unknown) => ({ success: true, data, error: null });
const failure = { success: false, data: null, error: { code: 'HTTP_500', message: 'x' } };
/**
 * List calls carry rows and total at the top of the answer, unlike the admin calls, which put
 * theirs under `data`.
 */
const list = (rows: unknown[]) => ({ success: true, rows, total: rows.length });

/**
 * The first lot has two different ids, a zero `poid` and an estimated weight as text, which shows
 * which field each part of the card uses. The second has no id or weight and a date that cannot be
 * parsed.
 */
const RECENT: Lot[] = [
  {
    lot_id: 'LOT-1',
    lotId: 'OPEN-1',
    status: 'shipped',
    poid: 0,
    estimatedWeightKg: '1250',
    date: '2025-01-05T10:00:00Z',
  },
  { status: 'LANDED', captured_at: 'pas une date' },
];

/**
 * Some figures differ from the compliance answer: 3 active lots against 12345, 5 anchored against
 * 1200. The value on screen therefore tells which answer was used.
 */
const STATS = ok({
  generated_at: '2025-03-10T09:05:00Z',
  kpis: { activeLots: 3 },
  last24h: { lots: 1234, events: 2, photos: 0 },
  ots: { pending: 2500, anchored: 5, confirmed: 4, failed: 0 },
});

/**
 * The percentages have decimals so that rounding shows: 87.2 is expected as 87 and 26.5 as 27.
 */
function answerAdmin({ lots = RECENT }: { lots?: Lot[] } = {}) {
  calls.getAdminStats.mockResolvedValue(STATS);
  calls.getAdminCompliance.mockResolvedValue(
    ok({
      total_lots: 12345,
      total_events: 1500,
      integrity: { anchored_count: 1200, pct: 87.2, ots_pct: 80, bitcoin_pct: 26.5 },
    }),
  );
  calls.getLotsList.mockResolvedValue(ok({ items: lots }));
  calls.health.mockResolvedValue(ok({ status: 'ok' }));
  calls.nginxHealth.mockResolvedValue(ok({ status: 'ok' }));
  // The worker was last seen at the current time of the fake clock, so it counts as running.
  calls.getAdminDashboardHealth.mockResolvedValue(
    ok({ api: 'up', database: { status: 'up' }, worker_ok: true, worker_last_seen: Date.now() }),
  );
}

/**
 * Leaves the health, compliance and lot list calls as they are, so a test has to set those
 * separately.
 */
function answerFallback() {
  calls.getAdminStats.mockResolvedValue(failure);
  calls.listLots.mockResolvedValue(list([{ lot_id: 'LOT-9', status: 'CREATED' }]));
  calls.listEvents.mockResolvedValue(list([{ ots_status: 'FAILED' }]));
  calls.listPhotos.mockResolvedValue(list([]));
}

const Stack = createNativeStackNavigator<DashboardStackParamList>();
const navigation = createNavigationContainerRef<DashboardStackParamList>();

/**
 * Prints the params it was opened with, so a test can read exactly what the dashboard passed.
 */
function LotProbe({ route }: NativeStackScreenProps<DashboardStackParamList, 'LotDetails'>) {
  return <Text testID="lot-details">{JSON.stringify(route.params)}</Text>;
}

/**
 * A real navigator is used because focus and return are part of what is tested.
 */
async function renderDashboard() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="DashboardHome"
          component={DashboardScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="LotDetails" component={LotProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the answers that are already resolved arrive and their state updates be applied.
  await act(async () => {});
}

const text = (testID: string) => within(screen.getByTestId(testID));
/**
 * The statistics call stands for a whole load, so its number of calls counts the loads.
 */
const statsLoads = () => calls.getAdminStats.mock.calls.length;

// `mockReset` also drops one-time answers a test left unused, and the language goes back to French
// after tests that switch it.
beforeEach(async () => {
  jest.useFakeTimers();
  for (const mock of Object.values(calls)) mock.mockReset();
  await setLanguageForTest('fr');
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows the loading view, then plain tile values and French-grouped counts in any language', async () => {
  answerAdmin();
  const stats = deferred<unknown>();
  // Holding this one answer back is enough to keep the loading view up, although the other calls
  // have theirs ready.
  calls.getAdminStats.mockReturnValueOnce(stats.promise);
  await renderDashboard();
  expect(screen.getByText('Chargement du dashboard…')).toBeTruthy();

  await act(async () => stats.resolve(STATS));
  // The expected texts are the same in both rounds: tile values without grouping, counts grouped
  // the French way, and the integrity label in French even in English.
  for (const language of ['fr', 'en']) {
    await setLanguageForTest(language);
    expect(text('dashboard-kpi-activeLots').getByText('12345')).toBeTruthy();
    expect(text('dashboard-kpi-events').getByText('1500')).toBeTruthy();
    expect(text('dashboard-24h-lots').getByText(grouped(1234))).toBeTruthy();
    expect(text('dashboard-proofs-pending').getByText(grouped(2500))).toBeTruthy();
    expect(text('dashboard-proofs-anchored').getByText(grouped(1200))).toBeTruthy();
    expect(screen.getByLabelText('Intégrité blockchain 87 pour cent')).toBeTruthy();
  }
  // The loop ends in English, so the labels from here on are the English ones.
  expect(screen.getByLabelText('Active lots: 12345')).toBeTruthy();
  expect(text('dashboard-integrity').getByText('27%')).toBeTruthy();
  expect(screen.getByText('ADMIN STATISTICS')).toBeTruthy();
  expect(screen.getByLabelText('Proofs in progress')).toBeTruthy();
  expect(text('dashboard-service-worker').getByText('Operational')).toBeTruthy();
});

// The widths fit two columns below 700 and four from there on: (390 − 44) / 2 = 173 and (700 − 68)
// / 4 = 158. The cases at 699 and 700 pin the switch.
test.each([
  [390, 173],
  [699, 327.5],
  [700, 158],
  [800, 183],
])('a window %i wide gives tiles %p wide', async (width, tileWidth) => {
  expect(tileGrid(width).tileWidth).toBe(tileWidth);
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  // The window size is global to the test process, so it is put back in `finally` even when an
  // expectation fails.
  const before = Dimensions.get('window');
  answerAdmin();
  try {
    await act(async () => Dimensions.set({ window, screen: window }));
    await renderDashboard();
    expect(screen.getByTestId('dashboard-kpi-photos')).toHaveStyle({ width: tileWidth });
  } finally {
    await act(async () => Dimensions.set({ window: before, screen: before }));
  }
});

test('a failed first load shows the failure view; retry loads again under the loading view', async () => {
  // The photo list keeps its empty successful answer; the failure view is expected all the same.
  answerFallback();
  calls.listLots.mockResolvedValue(failure);
  calls.listEvents.mockResolvedValue(failure);
  for (const name of ['getAdminCompliance', 'getLotsList', 'health', 'nginxHealth'] as const)
    calls[name].mockResolvedValue(failure);
  calls.getAdminDashboardHealth.mockResolvedValue(failure);
  await renderDashboard();
  expect(screen.getByText('Impossible de charger le dashboard')).toBeTruthy();

  answerAdmin();
  // The held answer keeps the retry under way long enough to see the loading view again.
  const stats = deferred<unknown>();
  calls.getAdminStats.mockReturnValueOnce(stats.promise);
  await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(screen.getByText('Chargement du dashboard…')).toBeTruthy();
  // Statistics with no fields at all are still enough to show the dashboard.
  await act(async () => stats.resolve(ok({})));
  expect(screen.getByTestId('dashboard-hero')).toBeTruthy();

  // A reload that fails under a record changes nothing that shows.
  calls.getAdminStats.mockRejectedValueOnce(new Error('gone'));
  // Silences the expected error in the test output and records it for the check below.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () =>
    screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh(),
  );
  expect(consoleError).toHaveBeenCalledWith('DashboardScreen loadData error:', new Error('gone'));
  expect(screen.getByTestId('dashboard-hero')).toBeTruthy();
  consoleError.mockRestore();
});

test('recent lots: shown id, French date, status pill and weight; a press opens by its own chain', async () => {
  answerAdmin();
  // English is chosen so that the French date below proves the date does not follow the language.
  await setLanguageForTest('en');
  await renderDashboard();

  const shipped = text('dashboard-recent-lot-LOT-1');
  expect(shipped.getByText(formatDate('2025-01-05T10:00:00Z', 'fr'))).toBeTruthy();
  expect(shipped.getByText('SHIPPED')).toBeTruthy();
  expect(shipped.getByText(`${grouped(1250)} kg`)).toBeTruthy();
  // Without an id or a readable date the name falls back on 'LOT' and a dash, and no weight is
  // drawn.
  const bare = screen.getByRole('button', { name: 'Lot LOT, date —' });
  expect(within(bare).getByText('LOTS')).toBeTruthy();
  expect(within(bare).queryByText(/kg/)).toBeNull();

  await fireEvent.press(screen.getByTestId('dashboard-recent-lot-LOT-1'));
  // The card shows LOT-1 but opens OPEN-1, so the shown id and the opened id come from different
  // fields.
  expect(JSON.parse(screen.getByTestId('lot-details').props.children)).toEqual({
    lotId: 'OPEN-1',
    lot: RECENT[0],
  });
  await act(async () => navigation.goBack());
  // The stack keeps the dashboard mounted under the details, so the button found earlier can still
  // be pressed.
  await fireEvent.press(bare);
  // JSON leaves out undefined values, so this holds whether `lotId` is absent or undefined.
  expect(JSON.parse(screen.getByTestId('lot-details').props.children)).toEqual({ lot: RECENT[1] });
});

test('an empty recent list shows its notice', async () => {
  answerAdmin({ lots: [] });
  await renderDashboard();
  expect(text('dashboard-recent').getByText('Aucun lot récent')).toBeTruthy();
});

test('a fallback record shows its source, the database and worker down, and an alert', async () => {
  // The order matters: the fallback replaces the statistics answer set just before it and keeps
  // the health answers.
  answerAdmin();
  answerFallback();
  await renderDashboard();

  expect(screen.getByText('DONNÉES OPÉRATIONNELLES')).toBeTruthy();
  for (const [service, state] of [
    ['apis', 'Opérationnel'],
    ['nginx', 'Opérationnel'],
    ['mysql', 'À vérifier'],
    ['worker', 'À vérifier'],
  ])
    expect(text(`dashboard-service-${service}`).getByText(state)).toBeTruthy();
  // The one FAILED event gives the failed proof; the database and the worker are the two services.
  const banner = text('dashboard-banner-alert');
  expect(banner.getByText('Anomalies détectées')).toBeTruthy();
  expect(banner.getByText('1 preuve(s) en échec et 2 service(s) à vérifier.')).toBeTruthy();
  expect(screen.getByTestId('dashboard-recent-lot-LOT-9')).toBeTruthy();
});

test('reloads once on each return after the interface settles, not on the opening', async () => {
  answerAdmin();
  await renderDashboard();
  // Runs whatever waits for the interface to settle; the count staying at 1 shows that the opening
  // queued no second load.
  await act(async () => fakes().idle.flush());
  expect(statsLoads()).toBe(1);

  await act(async () => navigation.navigate('LotDetails', { lotId: 'L' }));
  await act(async () => navigation.goBack());
  await act(async () => fakes().idle.flush());
  expect(statsLoads()).toBe(2);

  // Leaving again before the interface settles drops that return's reload.
  await act(async () => navigation.navigate('LotDetails', { lotId: 'L' }));
  // This return queues a reload, and leaving on the next line must cancel it before the flush.
  await act(async () => navigation.goBack());
  await act(async () => navigation.navigate('LotDetails', { lotId: 'L' }));
  await act(async () => fakes().idle.flush());
  expect(statsLoads()).toBe(2);
});

test('the pull shows the refreshing indicator until its own load ends', async () => {
  answerAdmin();
  await renderDashboard();
  const pulled = deferred<unknown>();
  calls.getAdminStats.mockReturnValueOnce(pulled.promise);
  // Read again at each use, since every render passes new props.
  const refreshControl = () => screen.getByTestId('dashboard-scroll').props.refreshControl.props;

  let pull: Promise<void> = Promise.resolve();
  // The pull's promise is kept and not awaited here: it cannot end before the statistics are
  // released, so awaiting it would hang the test.
  await act(async () => {
    pull = refreshControl().onRefresh();
  });
  expect(refreshControl().refreshing).toBe(true);
  await act(async () => {
    pulled.resolve(ok({ kpis: { activeLots: 4 } }));
    // Waiting for the pull itself makes sure its last state change has been applied before the
    // indicator is checked.
    await pull;
  });
  expect(refreshControl().refreshing).toBe(false);
});

test('in Arabic the header and hero top rows reverse while the figure rows keep their order', async () => {
  answerAdmin();
  await setLanguageForTest('ar');
  await renderDashboard();
  const hero = screen.getByTestId('dashboard-hero');
  // The first child of the hero is its top row, which has no test id of its own.
  expect(hero.children[0]).toHaveStyle({ flexDirection: 'row-reverse' });
  // The banner and the lot rows are expected in the same order as in French.
  expect(screen.getByTestId('dashboard-banner-watch')).toHaveStyle({ flexDirection: 'row' });
  expect(screen.getByTestId('dashboard-recent-lot-LOT-1')).toHaveStyle({ flexDirection: 'row' });
});
