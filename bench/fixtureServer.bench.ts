/*
 * Measures the cost of a bare loopback round trip, with no client code, as a floor for other
 * request timings: three runs of 300 GETs, reported as the median run and its share per request.
 */
import { setupFixtureServer } from '../test/helpers/fixtureServer';
import { median, ms, report, timeIt } from './report';

const server = setupFixtureServer();

test('loopback floor: sequential GETs with bare fetch', async () => {
  server.on('GET', '/api/v1/ping', { status: 200, body: { success: true, data: 1 } });
  const runs: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    runs.push(
      await timeIt(async () => {
        for (let i = 0; i < 300; i += 1) await (await fetch(`${server.url}/api/v1/ping`)).json();
      }),
    );
  }
  report('loopback fetch x300', { median: ms(median(runs)), perRequest: ms(median(runs) / 300) });
});
