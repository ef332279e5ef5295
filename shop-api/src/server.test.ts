/*
 * Checks the server's basic answers over HTTP: the health check, the general message, and JSON
 * errors under both API prefixes. The same expectations run for each prefix, which differ only in
 * the environment header. The server is started without options, so no web page is involved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

const EMPTY_GENERAL_MESSAGE = {
  error: false,
  generalmessage: { messages: [], versionForce: null, cacheClear: [], appLifetimeCacheMinutes: [] },
};

describe('API server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the health check', async () => {
    const res = await fetch(server.url('/healthz'));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  // A null here means the header is absent, which is what headers.get returns then; only the dev
  // prefix names its environment.
  describe.each([
    { prefix: '/api', envHeader: null },
    { prefix: '/api-dev', envHeader: 'dev' },
  ])('$prefix', ({ prefix, envHeader }) => {
    // The second address shows that extra query parameters leave the answer unchanged.
    it.each(['/generalmessage', '/generalmessage?apiUrl=https%3A%2F%2Fexample.hu%2Fapi&x=1'])(
      'GET %s gives the empty general message',
      async (path) => {
        const res = await fetch(server.url(prefix + path));
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^application\/json/);
        expect(res.headers.get('x-api-env')).toBe(envHeader);
        expect(await res.json()).toEqual(EMPTY_GENERAL_MESSAGE);
      },
    );

    // The bare prefix, a path that looks like a file and a known path with the wrong method all
    // count as not found; a wrong method gets no 405.
    it.each([
      ['GET', ''],
      ['GET', '/'],
      ['GET', '/nope'],
      ['GET', '/nope/deep/path'],
      ['GET', '/generalmessage/extra'],
      ['GET', '/looks-like.file'],
      ['POST', '/generalmessage'],
      ['DELETE', '/nope'],
    ])('%s %s is a JSON 404', async (method, path) => {
      const res = await fetch(server.url(prefix + path), { method });
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(res.headers.get('x-api-env')).toBe(envHeader);
      expect(await res.json()).toEqual({ error: 'Not found' });
    });

    it('reports request errors as { error } JSON', async () => {
      // No route has this path, yet the body is parsed before a 404 could be given, so the broken
      // JSON decides the status.
      const res = await fetch(server.url(`${prefix}/anything`), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{not json',
      });
      expect(res.status).toBe(400);
      const body = (await res.json()) as { error: unknown };
      // Exactly one key is allowed, so the framework's usual statusCode and message fields must
      // not appear.
      expect(Object.keys(body)).toEqual(['error']);
      expect(body.error).toEqual(expect.any(String));
    });
  });

  it('has no page fallback without a static dir', async () => {
    const res = await fetch(server.url('/termekek/123'));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Not found' });
  });
});
