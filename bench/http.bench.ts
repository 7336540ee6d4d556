/*
 * Measures what the HTTP client adds to plain fetch, and how it behaves when many requests meet an
 * expired token together. Both tests talk to one local fixture server and put tokens straight into
 * the fake secure store under the client's own keys. The first compares timed rounds of sequential
 * requests. The second times a burst with an accepted token, then the same burst with a rejected
 * one, and counts refreshes and resends from the server's request log.
 */
import { fakes } from '../test/helpers/platform';
import { setupFixtureServer } from '../test/helpers/fixtureServer';
import { http } from '@/services/http';

import { median, ms, report, timeIt } from './report';

const server = setupFixtureServer();
const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = http.keys;

test('request overhead against raw fetch: 1,000 sequential GETs each', async () => {
  server.on('GET', '/api/v1/ping', { status: 200, body: { success: true, data: 1 } });
  fakes().secureStore.values.set(ACCESS_TOKEN_KEY, 'valid');
  const count = 1_000;
  const rounds = 15;
  const url = `${server.url}/api/v1/ping`;
  const raw = async () => {
    // The body is read and parsed here too, so that the comparison is with a complete JSON
    // request.
    for (let i = 0; i < count; i += 1) await (await fetch(url)).json();
  };
  const client = async () => {
    for (let i = 0; i < count; i += 1) await http.request('/api/v1/ping');
  };
  // Warm both paths so connection set-up and compilation are not counted.
  for (let i = 0; i < 3; i += 1) {
    await raw();
    await client();
  }
  // Interleaved rounds, each side first in every other round. The figure is the median of the
  // rounds' own ratios: a pause of the shared machine slows both sides of one round, and a
  // round it hits hard falls outside the median.
  const rawRuns: number[] = [];
  const clientRuns: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Empties the request log so that it does not grow from round to round.
    server.requests.length = 0;
    if (round % 2 === 1) clientRuns.push(await timeIt(client));
    rawRuns.push(await timeIt(raw));
    if (round % 2 === 0) clientRuns.push(await timeIt(client));
  }
  // These medians give the overhead: 50 ms more over 1,000 requests prints as 50.0µs each.
  const rawMedian = median(rawRuns);
  const clientMedian = median(clientRuns);
  report(`http.request vs fetch x${count} (median of ${rounds} rounds)`, {
    fetch: ms(rawMedian),
    request: ms(clientMedian),
    ratio: median(clientRuns.map((time, round) => time / rawRuns[round])).toFixed(2),
    overheadPerRequest: `${(((clientMedian - rawMedian) / count) * 1000).toFixed(1)}µs`,
  });
});

test('401 storm: 200 concurrent requests with an expired token share one refresh', async () => {
  const count = 200;
  const store = fakes().secureStore.values;
  let unauthorized = 0;
  let releaseRefresh!: () => void;
  // The promise runs its callback at once, so releaseRefresh is set before any request can arrive.
  const allRejected = new Promise<void>((resolve) => (releaseRefresh = resolve));
  server.on('GET', '/api/v1/lots', (request) => {
    if (request.headers.authorization === 'Bearer fresh') {
      return { status: 200, body: { success: true, data: [] } };
    }
    // The 200th rejection opens the gate that the refresh handler waits on.
    if (++unauthorized === count) releaseRefresh();
    return { status: 401, body: { success: false, error: { code: 'TOKEN_EXPIRED' } } };
  });
  server.on('POST', '/api/v1/auth/refresh', async () => {
    // Holding the answer until all 200 requests have been rejected keeps a late one from starting
    // with the new token and missing the storm.
    await allRejected;
    return { status: 200, body: { success: true, data: { access_token: 'fresh' } } };
  });

  // The baseline: the server accepts this token, so no request is rejected and the counter stays
  // at 0.
  store.set(ACCESS_TOKEN_KEY, 'fresh');
  const valid = await timeIt(() =>
    Promise.all(Array.from({ length: count }, () => http.request('/api/v1/lots'))),
  );
  // The baseline's requests also carried the fresh token and would otherwise be counted as
  // resends.
  server.requests.length = 0;

  store.set(ACCESS_TOKEN_KEY, 'expired');
  store.set(REFRESH_TOKEN_KEY, 'refresh');
  let results: Awaited<ReturnType<typeof http.request>>[] = [];
  const storm = await timeIt(async () => {
    results = await Promise.all(Array.from({ length: count }, () => http.request('/api/v1/lots')));
  });
  // In the storm the first sends carry the expired token, so a request with the fresh one is a
  // resend.
  const resends = server
    .requestsTo('GET', '/api/v1/lots')
    .filter((request) => request.headers.authorization === 'Bearer fresh').length;
  report('401 storm x200', {
    refreshCalls: server.requestsTo('POST', '/api/v1/auth/refresh').length,
    resends,
    succeeded: results.filter((result) => result.success).length,
    stormTime: ms(storm),
    validTokenTime: ms(valid),
    ratio: (storm / valid).toFixed(2),
  });
});
