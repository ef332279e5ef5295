/*
 * Checks the test-only HTTP hooks: absent when off, running the registered resets when on, and a
 * request log that hides credentials. The reset cases go through setUp, which starts a server and
 * registers a probe; afterEach takes both down. The registry is shared and takes a name once, so
 * the probe must be gone before the next setUp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { redactCredential } from './routes/request-log';
import { registerReset } from './state';
import { injectServer } from './test-inject';
import { startTestServer, type TestServer } from './test-server';

describe('/__test hooks', () => {
  let server: TestServer | undefined;
  let unregister: (() => void) | undefined;
  // Both variables keep their old values after a case that skips setUp, so these calls can repeat.
  // Unregistering again does nothing, because the registry first compares the stored function.
  afterEach(async () => {
    unregister?.();
    await server?.close();
  });

  // Leaves the server and the unregister function in the outer variables for afterEach, and
  // returns the server so callers need not handle undefined.
  async function setUp(testHooks: boolean) {
    server = await startTestServer({ testHooks });
    // Registered after start: the start itself also resets.
    const reset = vi.fn();
    unregister = registerReset('test-hooks-probe', reset);
    return { server, reset };
  }

  it.each([
    { testHooks: false, label: 'off' },
    { testHooks: undefined, label: 'not given' },
  ])('are absent when hooks are $label', async ({ testHooks }) => {
    const { server, reset } = await setUp(testHooks ?? false);
    for (const path of ['/__test/reset', '/__test/anything']) {
      const res = await fetch(server.url(path), { method: 'POST' });
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ error: 'Not found' });
    }
    expect(reset).not.toHaveBeenCalled();
  });

  it('POST /__test/reset runs every registered reset', async () => {
    const { server, reset } = await setUp(true);
    const other = vi.fn();
    const unregisterOther = registerReset('test-hooks-other', other);
    // afterEach knows only the probe from setUp, so this second registration is released here even
    // when an expectation fails; otherwise its name would stay taken.
    try {
      const res = await fetch(server.url('/__test/reset'), { method: 'POST' });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: true });
      expect(reset).toHaveBeenCalledTimes(1);
      expect(other).toHaveBeenCalledTimes(1);
    } finally {
      unregisterOther();
    }
  });

  it('only POST resets', async () => {
    const { server, reset } = await setUp(true);
    // Without a method, fetch sends GET.
    const res = await fetch(server.url('/__test/reset'));
    expect(res.status).toBe(404);
    expect(reset).not.toHaveBeenCalled();
  });

  // The scheme word stays and the credential shrinks to its length: 'abc123' becomes 6 chars. A
  // lone 'Bearer' has nothing to hide. A value without a scheme word and the cookie are replaced
  // whole, so 'sid=abc; x=1' becomes 12 chars.
  it.each([
    ['authorization', 'Bearer abc123', 'Bearer <redacted:6 chars>'],
    ['authorization', 'Bearer', 'Bearer'],
    ['authorization', 'Basic dXNlcjpwYXNz', 'Basic <redacted:12 chars>'],
    ['authorization', 'nyers-token', '<redacted:11 chars>'],
    ['cookie', 'sid=abc; x=1', '<redacted:12 chars>'],
  ])('logs %s "%s" as "%s"', (name, value, logged) => {
    expect(redactCredential(name, value)).toBe(logged);
  });

  it('hands out no bearer token in the request log', async () => {
    const api = await injectServer({ testHooks: true });
    try {
      const token = await api.login('kovacs.janos@example.hu', 'Kalapacs2027');
      // The token travels twice, as bearer header and inside the cookie, so both ways into the log
      // are tried.
      await api.call('GET', '/api/coupon', { token, headers: { cookie: `sid=${token}` } });
      const logged = await api.get('/__test/requests/last?path=/coupon');
      expect(logged.body.headers).toMatchObject({
        authorization: `Bearer <redacted:${token.length} chars>`,
        cookie: expect.stringMatching(/^<redacted:/),
      });
      // Searches the whole answer, which also catches the token in a field the check above does
      // not name.
      expect(JSON.stringify(logged.body)).not.toContain(token);
    } finally {
      await api.close();
    }
  });
});
