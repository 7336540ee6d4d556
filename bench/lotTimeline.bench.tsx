/** A lot's timeline of 100 events: the time to draw it, from mount to rows on screen. */
import { render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import { LotEventsSection } from '@/screens/lotDetails/LotEventsSection';
import type { Event } from '@/services/types';

import { median, ms, report } from './report';

const ROUNDS = 9;
const TYPES = ['LANDED', 'TRANSFERRED', 'PROCESSED', 'NOTE_ADDED', 'MYSTERY'];

/**
 * The five types repeat, giving 20 rows of each. Minutes past 59 roll into the next hour, so index
 * 75 is 09:15 UTC. Odd rows get a 64-character hash (index 7 is 63 times `a`, then 7) and even
 * rows get null.
 */
const events: Event[] = Array.from({ length: 100 }, (_, index) => ({
  event_id: `E-${index}`,
  event_type: TYPES[index % TYPES.length],
  created_at: new Date(Date.UTC(2026, 2, 1, 8, index)).toISOString(),
  event_hash: index % 2 ? `${index}`.padStart(64, 'a') : null,
}));

test('a timeline of 100 events', async () => {
  let rendered = 0;
  // `onRender` fires per commit, so the durations are summed; a drawing that takes two commits
  // counts both.
  const draw = () => (
    <Profiler id="timeline" onRender={(_id, _phase, actual) => (rendered += actual)}>
      <LotEventsSection events={events} loadingEvents={false} onRefresh={() => undefined} />
    </Profiler>
  );

  // A first drawing loads the modules and warms the renderer.
  await render(draw());
  await screen.unmount();

  const wall: number[] = [];
  const commits: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Without this reset a round would also carry the render time of the rounds before it.
    rendered = 0;
    const started = performance.now();
    await render(draw());
    wall.push(performance.now() - started);
    commits.push(rendered);
    // Counted after both samples are taken, so the query costs the figures nothing.
    if (screen.getAllByTestId('lot-details-event-row').length !== events.length) {
      throw new Error('not every event was drawn');
    }
    await screen.unmount();
  }

  report('lot timeline 100 events', {
    mount: ms(median(wall)),
    render: ms(median(commits)),
    rounds: ROUNDS,
  });
});
