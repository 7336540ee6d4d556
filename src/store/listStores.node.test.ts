/*
 * Each test scripts the answer of one route, drives a store's fetch action, then checks the query
 * sent or the state left behind. The stores are module singletons, so rows and errors last from
 * one call to the next; paging and reload checks depend on that. Awaiting each load matters,
 * because a next page is not requested while another load runs.
 */
import { getApiErrorMessage } from '@/services/errorMessages';
import { setupFixtureServer } from '@test/helpers/fixtureServer';

import { useEventStore } from './useEventStore';
import { useLotStore } from './useLotStore';
import { usePhotoStore } from './usePhotoStore';

// The stores against the real API client and a real server: the pages they ask for and how
// they read the answers.
const server = setupFixtureServer();

test('the event store asks for pages of 40 and reads the rows and the total', async () => {
  // Echoing `skip` in the row's id shows which offset each stored row came from.
  server.on('GET', '/api/v1/events', (request) => ({
    body: {
      success: true,
      data: {
        items: [{ event_id: `E${request.query.skip}` }],
        total: 41,
      },
    },
  }));
  await useEventStore.getState().fetchEvents({ q: 'LOT 1' });
  await useEventStore.getState().loadMoreEvents({ q: 'LOT 1' });

  // The second offset is 1, not 40: it moves by the rows received, and the first page held one.
  expect(server.requests.map((request) => request.query)).toEqual([
    { take: '40', skip: '0', q: 'LOT 1' },
    { take: '40', skip: '1', q: 'LOT 1' },
  ]);
  // After two rows the next offset is 2, below 41, so a short page alone does not end the paging
  // here.
  expect(useEventStore.getState()).toMatchObject({
    events: [{ event_id: 'E0' }, { event_id: 'E1' }],
    total: 41,
    hasMore: true,
  });
});

test('the photo store sends its lot filter and keeps the normalised rows', async () => {
  server.on('GET', '/api/v1/photos', {
    body: { success: true, data: { rows: [{ id: 'P1', url: 'https://cdn.example/p1.webp' }] } },
  });
  await usePhotoStore.getState().fetchPhotos({ lotId: ' LOT-7 ' });

  expect(server.requests[0].query).toEqual({ take: '60', skip: '0', lotId: 'LOT-7' });
  // With no total in the answer, the row count stands in: 1 row, next offset 1, and 1 < 1 is
  // false.
  expect(usePhotoStore.getState()).toMatchObject({
    photos: [{ photoId: 'P1', url: 'https://cdn.example/p1.webp' }],
    total: 1,
    hasMore: false,
    lotId: 'LOT-7',
  });
});

test('a refused load shows the translated message of its code', async () => {
  server.on('GET', '/api/v1/events', {
    status: 403,
    body: { success: false, error: { code: 'FORBIDDEN', message: 'forbidden' } },
  });
  await useEventStore.getState().fetchEvents();
  expect(useEventStore.getState().error).toMatchObject({
    code: 'FORBIDDEN',
    message: getApiErrorMessage({ code: 'FORBIDDEN', httpStatus: 403 }),
  });
});

test('a lot page whose JSON is cut off is an error: the first load shows it, a reload keeps the rows', async () => {
  const cutOff = {
    body: '{"success":true,"data":{"items":[{"lot_id":"L-',
    headers: { 'content-type': 'application/json' },
  };
  const invalid = { code: 'AUTH_INVALID_RESPONSE', message: 'Réponse du serveur invalide.' };
  server.on('GET', '/api/v1/lots', cutOff);
  // Expecting an empty list works only while no earlier test has loaded lots.
  await useLotStore.getState().fetchLots();
  expect(useLotStore.getState()).toMatchObject({ lots: [], error: invalid });

  server.on('GET', '/api/v1/lots', {
    body: { success: true, data: { items: [{ lot_id: 'L-1' }], total: 1 } },
  });
  await useLotStore.getState().fetchLots();
  server.on('GET', '/api/v1/lots', cutOff);
  await useLotStore.getState().fetchLots();
  // A failed answer writes only the loading flags and the error, leaving rows and total from the
  // good load.
  expect(useLotStore.getState()).toMatchObject({
    lots: [{ lot_id: 'L-1' }],
    total: 1,
    error: invalid,
  });
});
