/**
 * The lot details of a sub-lot with 300 packages, 40 child lots and 20 containers: the time from
 * mount to the content drawn, and what a silent proof check that changes nothing costs to draw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import { LotDetailsScreen } from '@/screens/lotDetails/LotDetailsScreen';
import { api } from '@/services/api';
import type { LotDetail, ProofResult } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { median, ms, report } from './report';

const ROUNDS = 5;
const POLLS = 10;
/**
 * Fake time moved forward for each poll, to bring on the screen's next proof check.
 */
const POLL_MS = 30_000;

/**
 * Every third package has no container, which leaves 100 without and 200 with one. The 40 child
 * lots, 300 packages and 20 containers add up to the 360 rows expected at the end.
 */
const detail: LotDetail = {
  lot: { lot_id: 'SUB-1', lot_kind: 'SUB_LOT', status: 'FROZEN', estimated_weight_kg: 3000 },
  child_lots: Array.from({ length: 40 }, (_, index) => ({
    lot_id: `SUB-1-${index}`,
    status: 'LANDED',
    estimated_weight_kg: 50 + index,
  })),
  packages: Array.from({ length: 300 }, (_, index) => ({
    package_id: `PKG-${index}`,
    net_weight_kg: 10,
    octopus_type: 'T2',
    status: 'CREATED',
    parent_lot_id: 'SUB-1',
    container_id: index % 3 === 0 ? null : `C-${index % 20}`,
  })),
  containers: Array.from({ length: 20 }, (_, index) => ({
    container_id: `C-${index}`,
    container_code: `MSCU-${index}`,
    package_count: 10,
    status: 'LOADED',
    departure_port: 'NDB',
    destination_port: 'Vigo',
  })),
  events: [],
};

// A new but equal record at every check, as the server sends it.
const pendingProof = (): ProofResult => ({
  global_status: 'PENDING',
  counts: { pending: 3, anchored: 0, confirmed: 0, failed: 0 },
  worker: { run_status: 'RUNNING', mode: 'STAMP', run_id: 7 },
  ots_file: { available: false, reason: 'pending' },
  original_file: { available: true, file_key: 'originals/SUB-1' },
  history: Array.from({ length: 12 }, (_, index) => ({ status: 'OK', message: `pass ${index}` })),
});

// A copy for each load keeps the mounts independent of one another.
jest.spyOn(api, 'getLotDetail').mockImplementation(async () => ({
  success: true,
  data: structuredClone(detail),
  error: null,
}));
/**
 * The spy is kept because timePolls watches its call count to know when a check has gone out, and
 * the test later replaces its answer.
 */
const verify = jest
  .spyOn(api, 'verifyLotProof')
  .mockImplementation(async () => ({ success: true, data: pendingProof(), error: null }));

const Stack = createNativeStackNavigator();
/**
 * Render times of the commits since the last reset. timePolls assigns a new array before each
 * poll, and the Profiler callback reads the variable when it runs, so it always fills the current
 * one.
 */
let commits: number[] = [];

/**
 * The Profiler wraps the navigator as well, so its commits are counted along with the screen's.
 * The recorded figure is the time spent rendering in that commit, not the time since the mount.
 */
function App() {
  return (
    <Profiler id="lot-details" onRender={(_id, _phase, actual) => commits.push(actual)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="LotDetails"
            component={LotDetailsScreen as never}
            initialParams={{ lotId: 'SUB-1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>
  );
}

/**
 * Lets pending promises finish and draws their updates. It depends on a real setImmediate: under a
 * faked one this promise would wait for a clock that nobody moves.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The last container's card marks the content as drawn, so its id must follow the number of
 * containers in the fixture.
 */
async function mountToContent(): Promise<number> {
  const started = performance.now();
  await render(<App />);
  while (!screen.queryByTestId('lot-details-container-C-19')) await settle();
  return performance.now() - started;
}

/** Ten polls, each to its answer drawn: the wall time, the commits and their render time. */
async function timePolls() {
  const wall: number[] = [];
  const commitCounts: number[] = [];
  // Hides the imported render inside this function; here it holds render times.
  const render: number[] = [];
  for (let poll = 0; poll < POLLS; poll += 1) {
    // Read before the clock moves, so that a check sent while the timers advance is already seen
    // as new.
    const before = verify.mock.calls.length;
    commits = [];
    const started = performance.now();
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    // The check may go out only after some promises have run, so this waits for the call itself;
    // the extra turn after it lets the answer arrive and be drawn.
    while (verify.mock.calls.length === before) await settle();
    await settle();
    wall.push(performance.now() - started);
    commitCounts.push(commits.length);
    // Adds up the poll's commits: two of 3 ms and 2 ms give 5, and a poll that commits nothing
    // gives 0.
    render.push(commits.reduce((sum, duration) => sum + duration, 0));
  }
  return { wall, commits: commitCounts, render };
}

test('lot details of 300 packages, 40 child lots and 20 containers: mount, and a silent check', async () => {
  // The polling clock is faked so that 30 seconds pass at once, while the functions that settle
  // and promise handling need stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x', role: 'ADMIN' } });

  // A first drawing loads the modules and warms the renderer.
  await mountToContent();
  await screen.unmount();

  const mounts: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    mounts.push(await mountToContent());
    // The last mount is kept, since the rows are counted and the polls run on it.
    if (round < ROUNDS - 1) await screen.unmount();
  }
  // The first package row is matched by a test id of its own, next to the shared prefix of the
  // others.
  const rows = screen.queryAllByTestId(
    /^(lot-details-child-lot-|lot-details-container-|lot-details-first-package-row$|package-row-)/,
  );

  const silent = await timePolls();
  // The same checks, each answering one more pending proof: only the proof card has to change.
  let pending = 3;
  // Only the pending count differs from the silent answers: the first reply here says 4 where
  // those said 3, and each later one adds 1. Everything else is equal, so the gap between the two
  // series is the cost of showing a change.
  verify.mockImplementation(async () => {
    pending += 1;
    const data = pendingProof();
    data.counts = { ...data.counts, pending };
    return { success: true, data, error: null };
  });
  const changed = await timePolls();
  await screen.unmount();
  jest.useRealTimers();

  report('lot details 300 packages / 40 sub-lots / 20 containers', {
    rowsDrawn: rows.length,
    mountToContentMedian: ms(median(mounts)),
    unchangedCheckMedian: ms(median(silent.wall)),
    unchangedCheckCommits: median(silent.commits),
    unchangedCheckRender: ms(median(silent.render)),
    changedCheckMedian: ms(median(changed.wall)),
    changedCheckRender: ms(median(changed.render)),
  });
  expect(rows.length).toBe(360);
});
