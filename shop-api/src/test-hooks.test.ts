import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerReset } from './state';
import { startTestServer, type TestServer } from './test-server';

describe('/__test hooks', () => {
  let server: TestServer | undefined;
  let unregister: (() => void) | undefined;
  afterEach(async () => {
    unregister?.();
    await server?.close();
  });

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
    const res = await fetch(server.url('/__test/reset'));
    expect(res.status).toBe(404);
    expect(reset).not.toHaveBeenCalled();
  });
});
