/*
 * Runs the lot store through the API and HTTP layers against a fixture server, to check that
 * paging follows the server's rows while the device filters them by status. The 45 lots alternate
 * between LANDED and PROCESSED, so about half of each page is dropped.
 */
import { setupFixtureServer } from '@test/helpers/fixtureServer';

import { useLotStore } from './useLotStore';

const server = setupFixtureServer();

/** 45 lots where every other one is PROCESSED; the server pays no heed to the status asked. */
const all = Array.from({ length: 45 }, (_, index) => ({
  lot_id: `L${index}`,
  status: index % 2 ? 'PROCESSED' : 'LANDED',
}));

test('pages the real list operation by the server offset while the device drops rows', async () => {
  server.on('GET', '/api/v1/lots', ({ query }) => {
    // Query values arrive as text; adding them unconverted would join the digits.
    const skip = Number(query.skip);
    const items = all.slice(skip, skip + Number(query.take));
    return { body: { success: true, data: { items, total: all.length } } };
  });
  const store = useLotStore.getState();
  store.setFilters({ status: 'LANDED', q: 'L' });

  await store.fetchLots();
  while (useLotStore.getState().hasMore) await useLotStore.getState().loadMoreLots();

  expect(server.requestsTo('GET', '/api/v1/lots').map(({ query }) => query)).toEqual([
    { take: '20', skip: '0', status: 'LANDED', q: 'L' },
    { take: '20', skip: '20', status: 'LANDED', q: 'L' },
    { take: '20', skip: '40', status: 'LANDED', q: 'L' },
  ]);
  const held = useLotStore.getState().lots.map((row) => row.lot_id);
  // Indexes 0, 2 up to 44 are LANDED: 23 rows held, while skip below counts all 45 sent.
  expect(held).toEqual(all.filter((row) => row.status === 'LANDED').map((row) => row.lot_id));
  expect(useLotStore.getState()).toMatchObject({ skip: 45, total: 45, hasMore: false });
  // The counters describe the last page as the server sent it.
  expect(useLotStore.getState().totals).toMatchObject({ total: 45, landed: 3 });
});
