/*
 * Drives the fixture server over real HTTP with `fetch`, checking both what it records and what
 * the client receives. One server serves all the tests here, and its routes and records are
 * cleared after each, so a test registers the routes it needs.
 */
import { API_BASE_URL } from '@/config';

import { setupFixtureServer } from './fixtureServer';

const server = setupFixtureServer();

test('the app base URL points at the worker fixture server', () => {
  expect(API_BASE_URL).toBe(server.url);
});

test('records JSON and multipart requests and answers from routes', async () => {
  server.on('POST', '/api/v1/things', (req) => ({ status: 201, body: { got: req.json } }));
  const json = await fetch(`${server.url}/api/v1/things?take=2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ a: 1 }),
  });
  expect(json.status).toBe(201);
  expect(await json.json()).toEqual({ got: { a: 1 } });

  const form = new FormData();
  form.append('event_type', 'LANDING');
  form.append('photos', new Blob([Buffer.from('RIFF')], { type: 'image/webp' }), 'a.webp');
  // No route matches this upload, so it is answered 404; requests are recorded before a route is
  // sought, so its parts can still be read.
  await fetch(`${server.url}/api/v1/upload`, { method: 'POST', body: form });

  const [first, second] = server.requests;
  expect(first.query).toEqual({ take: '2' });
  expect(second.parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([
    ['event_type', undefined, undefined],
    ['photos', 'a.webp', 'image/webp'],
  ]);
  expect(second.parts?.[1].data?.toString()).toBe('RIFF');
});

test('unmatched requests get 404 and a destroyed answer is a network failure', async () => {
  expect((await fetch(`${server.url}/nothing`)).status).toBe(404);
  server.on('GET', '/drop', { destroy: true });
  // The socket closes before any status is sent, so `fetch` rejects, unlike the 404 above, which
  // resolves.
  await expect(fetch(`${server.url}/drop`)).rejects.toThrow();
});
