/*
 * Checks the size and nesting bounds on JSON bodies at three levels. Injected requests show which
 * status and error text each bound gives, and a table runs the depth scan on its own. The last
 * group sends large bodies over real sockets in parallel, because only there can a slow parse be
 * seen delaying other requests. The injected tests share one server, as does the socket test with
 * its own, each started before its group and closed after it.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHECKOUT_BODY_LIMIT,
  DEFAULT_BODY_LIMIT,
  jsonDepthExceeds,
  MAX_JSON_DEPTH,
  ROUTE_BODY_LIMITS,
  TOO_DEEP,
} from './json-body';
import { injectServer, type InjectClient } from './test-inject';
import { startTestServer, type TestServer } from './test-server';

/**
 * The depth counts the brackets alone: nested(2) is "[[1]]". Wrapped in an object, the text is one
 * level deeper.
 */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
const MULTIPART = { 'content-type': 'multipart/form-data' };
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * A POST over a socket: its status once answered, or -1 when the server closed the socket
 * first (it may refuse before it has read the body).
 */
function post(
  url: string,
  body: string | Buffer,
  headers: Record<string, string>,
  localAddress?: string,
): Promise<number> {
  return new Promise((resolve) => {
    const req = httpRequest(url, { method: 'POST', headers, localAddress }, (res) => {
      // The body is not used, but it has to be drained, or the response would never end and would
      // keep its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // An error after the answer changes nothing, since a promise settles once. The promise never
    // rejects, so one refused socket cannot end a Promise.all early.
    req.on('error', () => resolve(-1));
    req.end(body);
  });
}

describe('JSON bodies', () => {
  let api: InjectClient;
  beforeAll(async () => {
    api = await injectServer();
  });
  afterAll(() => api.close());

  // The payload goes out as the given string, so malformed JSON can be sent too.
  const raw = (url: string, payload: string, headers = { 'content-type': 'application/json' }) =>
    api.app.inject({ method: 'POST', url, headers, payload });

  // The size bound comes before the parser: 1 MB of "[" is also too deep, yet gets 413 and not
  // 400. In the third row the object adds a level to 32 arrays, so the scan stops at 33. The
  // fourth never closes its braces and still gets the nesting text, because the scan refuses at
  // the 33rd brace, before any syntax error is found.
  it.each([
    [
      'a body over the default bound',
      '/api/cart/count',
      JSON.stringify({ cartId: 'x'.repeat(DEFAULT_BODY_LIMIT) }),
      413,
      expect.any(String),
    ],
    [
      '1 MB of "[" to the cart count',
      '/api/cart/count',
      '['.repeat(1024 * 1024),
      413,
      expect.any(String),
    ],
    [
      'nesting past the bound',
      '/api/cart/count',
      `{"cartId":"","x":${nested(MAX_JSON_DEPTH)}}`,
      400,
      TOO_DEEP,
    ],
    [
      'unclosed nesting past the bound',
      '/api/login',
      '{"a":'.repeat(MAX_JSON_DEPTH + 1),
      400,
      TOO_DEEP,
    ],
    [
      'a prototype key',
      '/api/login',
      '{"__proto__":{"x":1},"email":"a@b.hu","password":"x"}',
      400,
      expect.any(String),
    ],
  ])('refuses %s in the API error shape', async (_name, url, payload, status, error) => {
    const res = await raw(url, payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error });
  });

  it.each([
    ['the photo search', '/api/imagesearch', 'multipart/form-data'],
    ['the registration', '/api/auth/appregister', 'application/x-www-form-urlencoded'],
  ])('refuses an over-nested body to %s, sent under its form label', async (_n, url, type) => {
    // JSON text under a form's content type does not pass through the application/json parser, so
    // the nesting bound has to hold on these routes separately.
    const res = await raw(url, `{"picture":${nested(MAX_JSON_DEPTH + 1)}}`, {
      'content-type': type,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: TOO_DEEP });
  });

  it('parses nesting at the bound, and brackets inside texts count for nothing', async () => {
    // 31 arrays inside one object make exactly 32 levels, and the scan refuses only what is above
    // the bound.
    const atBound = await raw(
      '/api/cart/count',
      `{"cartId":"",${'"x":'}${nested(MAX_JSON_DEPTH - 1)}}`,
    );
    expect(atBound.statusCode).toBe(200);
    // The text holds 1000 opening brackets, along with quotes and backslashes that stringify
    // escapes. A scan that lost track of the string's end would count them.
    const inText = await raw(
      '/api/cart/count',
      JSON.stringify({ cartId: '', x: '[{\\"'.repeat(500) }),
    );
    expect(inText.statusCode).toBe(200);
  });

  it('takes the larger bodies the app sends where a route needs them, and no more', async () => {
    const product = (await api.get('/api/product/getproductbyid/1')).body.data;
    // a large cart: every line with the app's copy of its product (its `cart` goes empty)
    const items = Array.from({ length: 80 }, (_, i) => ({ ...product, id: i + 1, cartCount: 1 }));
    const save = await raw(
      '/api/checkout/save',
      JSON.stringify({ cartId: 'nincs', order: { items, cart: [] }, simpleAppBackUrl: 'x' }),
    );
    // Only the size bound matters here, so any status but 413 will do.
    expect(save.statusCode).not.toBe(413);
    const bloated = await raw(
      '/api/checkout/save',
      JSON.stringify({
        cartId: 'nincs',
        order: { junk: 'x'.repeat(CHECKOUT_BODY_LIMIT) },
        simpleAppBackUrl: 'x',
      }),
    );
    expect(bloated.statusCode).toBe(413);
    // Each "é" is two bytes in UTF-8, so this text alone weighs 16,000 of the default 16,384
    // bytes. The route's own 64 kB leaves room for the rest.
    const entry = await raw(
      '/api/shoppinglist/addproduct/1',
      JSON.stringify({
        shoppingListId: 1,
        product_id: 1,
        product: { ...product, text: 'é'.repeat(8000) },
        amount: 1,
      }),
    );
    expect(entry.statusCode).not.toBe(413);
  });

  it('names only routes that exist in its table of larger bounds', () => {
    // A path in the table that matches no route would have no effect, and the route meant would
    // fall back to the small default.
    const missing = [...ROUTE_BODY_LIMITS.keys()].filter(
      (path) => !api.app.hasRoute({ method: 'POST', url: `/api${path}` }),
    );
    expect(missing).toEqual([]);
  });
});

describe('the depth scan', () => {
  // In the sixth row the text is "\\"[[: the backslash escapes another backslash, so the next
  // quote does close the string and both brackets count. The last row returns to depth 0 after
  // each array, so siblings do not add up.
  it.each([
    ['[]', 1, false],
    ['[[]]', 1, true],
    ['{"a":{"b":[]}}', 3, false],
    ['{"a":{"b":[]}}', 2, true],
    ['["[[[[", "\\"[[[["]', 1, false],
    ['"\\\\"[[', 1, true],
    ['[1],[2],[3]', 1, false],
  ])('%s with the bound %i exceeds it: %s', (text, max, exceeds) => {
    expect(jsonDepthExceeds(text, max)).toBe(exceeds);
  });
});

describe('deeply nested bodies in parallel', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it("don't hold the health check", async () => {
    // built once: the client's own work stays small beside the server's
    const deep = (size: number) => Buffer.from('['.repeat(size));
    const photo = Buffer.concat([Buffer.from('{"picture":'), deep(4 * 1024 * 1024 - 20)]);
    // Ten bytes under the route's limit, so the size check lets it through and the nesting bound
    // has to refuse it.
    const order = deep(CHECKOUT_BODY_LIMIT - 10);
    const count = deep(1024 * 1024);
    await fetch(server.url('/healthz'));
    // The order matters: the statuses come back in the order of this array and are sliced below in
    // groups of 20.
    const sends = [
      // from clients of their own, so the photo search's share per client is not what stops them
      ...Array.from({ length: 20 }, (_, i) =>
        post(server.url('/api/imagesearch'), photo, MULTIPART, `127.0.0.${i + 2}`),
      ),
      ...Array.from({ length: 20 }, () => post(server.url('/api/checkout/save'), order, JSON_TYPE)),
      ...Array.from({ length: 20 }, () => post(server.url('/api/cart/count'), count, JSON_TYPE)),
    ];
    // server and client share this process: a parse that holds the server holds this loop too.
    // The work done while a check waits is counted in CPU time, which a loaded machine does
    // not stretch as it stretches the wait.
    let slowest = 0;
    let done = false;
    const all = Promise.all(sends).finally(() => (done = true));
    while (!done) {
      const before = process.cpuUsage();
      await fetch(server.url('/healthz'));
      // Given the earlier reading, cpuUsage returns the difference in microseconds; dividing by
      // 1000 gives milliseconds.
      const { user, system } = process.cpuUsage(before);
      slowest = Math.max(slowest, (user + system) / 1000);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const statuses = await all;
    const photos = statuses.slice(0, 20);
    // At least one photo body must reach the nesting check; the others may be turned away earlier.
    expect(photos).toContain(400);
    expect(photos.every((s) => [400, 503, -1].includes(s))).toBe(true);
    expect(new Set(statuses.slice(20, 40))).toEqual(new Set([400]));
    expect(statuses.slice(40).every((s) => s === 413 || s === -1)).toBe(true);
    // reading the bodies is a fraction of a second's work; parsing them, seconds
    expect(slowest).toBeLessThan(1000);
  }, 30_000);
});
