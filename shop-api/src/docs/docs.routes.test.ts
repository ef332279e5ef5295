/*
 * Requests document pages under both API prefixes and checks the status and heading, including
 * names that must find nothing.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { injectServer, type InjectClient } from '../test-inject';

let client: InjectClient;
beforeAll(async () => {
  client = await injectServer();
});
afterAll(() => client.close());

it.each([
  [
    '/api/docs/adatkezeles?utm_medium=app&utm_campaign=adatkezeles',
    200,
    'Adatkezelési tájékoztató',
  ],
  ['/api-dev/docs/uzletszabalyzat', 200, 'Általános szerződési feltételek'],
  ['/api/docs/nincs', 404, ''],
  ['/api/docs/__proto__', 404, ''],
])('%s answers %s', async (url, status, title) => {
  const res = await client.get(url);
  expect(res.status).toBe(status);
  // The 404 rows carry an empty title, so only their status is compared.
  if (title) expect(String(res.body)).toContain(`<h1>${title}</h1>`);
});
