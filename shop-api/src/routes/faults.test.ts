/*
 * Checks two parts of the test server over real HTTP: the switches that make a path fail on
 * purpose, and the route that turns a web address into a place in the app. Each test starts its
 * own server and the afterEach hooks close it, so a switch set in one test does not reach the
 * next. A fault is set by a POST to the test hook, and its effect is then seen through an ordinary
 * request to the API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { MALFORMED_JSON } from './faults';

describe('fault switches', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    // Cleared so that a test failing before its own server starts does not close the previous one
    // again.
    server = undefined;
  });

  // Starts a server and sets one fault on it. The fault is spread after the default path, so a
  // caller may override that path. The response is returned too, for the test where the switch
  // itself is refused.
  async function withFault(fault: object, testHooks = true) {
    server = await startTestServer({ testHooks });
    const res = await fetch(server.url('/__test/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/generalmessage', ...fault }),
    });
    return { server, res };
  }

  // The switch names the path without a prefix, and must work under both.
  it.each(['/api', '/api-dev'])('a status fault answers %s with that status', async (prefix) => {
    const { server } = await withFault({ status: 500 });
    const res = await fetch(server.url(`${prefix}/generalmessage`));
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: 'Fault 500' });
    // other paths are untouched
    expect((await fetch(server.url(`${prefix}/urltoroute?url=x`))).status).toBe(200);
  });

  it('an empty-body fault answers 200 with no body', async () => {
    const { server } = await withFault({ emptyBody: true });
    const res = await fetch(server.url('/api/generalmessage'));
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it('a malformed-JSON fault sends a JSON type with text that does not parse', async () => {
    const { server } = await withFault({ malformedJson: true });
    const res = await fetch(server.url('/api/generalmessage'));
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    expect(text).toBe(MALFORMED_JSON);
    // Guards the constant itself: if it ever became valid JSON, the comparison above would still
    // pass.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('a dropped connection gives the client a network failure', async () => {
    const { server } = await withFault({ dropConnection: true });
    // The fetch must reject, unlike an error status, which would still resolve with a response.
    await expect(fetch(server.url('/api/generalmessage'))).rejects.toThrow();
  });

  it('a delay holds the answer back, then answers normally', async () => {
    const { server } = await withFault({ delayMs: 300 });
    const started = Date.now();
    const res = await fetch(server.url('/api/generalmessage'));
    // Allows 20 ms less than the 300 ms delay, since a timer and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
    expect((await res.json()).error).toBe(false);
  });

  it('DELETE clears the faults and reset clears them too', async () => {
    const { server } = await withFault({ status: 503 });
    await fetch(server.url('/__test/faults'), { method: 'DELETE' });
    expect((await fetch(server.url('/api/generalmessage'))).status).toBe(200);
    // Sets the fault again, because the DELETE has already removed it and the reset would
    // otherwise have nothing to clear.
    await fetch(server.url('/__test/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/generalmessage', status: 503 }),
    });
    await fetch(server.url('/__test/reset'), { method: 'POST' });
    expect((await fetch(server.url('/api/generalmessage'))).status).toBe(200);
  });

  // One bad value per row: a path without its leading slash, a status below 100 and a negative
  // delay.
  it.each([
    [{ path: 'generalmessage', status: 500 }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', delayMs: -1 }],
  ])('refuses a bad switch %j', async (body) => {
    server = await startTestServer({ testHooks: true });
    const res = await fetch(server.url('/__test/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('has no switches without the test hooks', async () => {
    const { server, res } = await withFault({ status: 500 }, false);
    expect(res.status).toBe(404);
    // The API itself must still answer normally, which shows the refused switch had no effect.
    expect((await fetch(server.url('/api/generalmessage'))).status).toBe(200);
  });

  it('records the headers of the latest request per path', async () => {
    server = await startTestServer({ testHooks: true });
    await fetch(server.url('/api/generalmessage'), { headers: { 'App-Gallery': 'false' } });
    const res = await fetch(server.url('/__test/requests/last?path=/generalmessage'));
    // Node lower-cases incoming header names, so the recorded key differs from the one sent.
    expect((await res.json()).headers['app-gallery']).toBe('false');
  });
});

describe('GET /urltoroute', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // A known page gives an app route, another page of the shop gives url, and a foreign address
  // gives webUrl. Text that is no address leaves all three empty. The search row expects the term
  // to stay percent-encoded, so its & cannot be read as a separator.
  it.each([
    ['https://www.domvareli.hu/termek/fuuro-gep-123', { route: '/item/123', url: '', webUrl: '' }],
    [
      'https://www.domvareli.hu/kategoria/szerszamok-12',
      { route: '/storecategories/subcategory/12', url: '', webUrl: '' },
    ],
    [
      'https://www.domvareli.hu/kereses?q=f%C3%BAr%C3%B3%20%26%20csavar',
      { route: '/storecategories/search/f%C3%BAr%C3%B3%20%26%20csavar', url: '', webUrl: '' },
    ],
    [
      'https://www.domvareli.hu/aszf',
      { route: '', url: 'https://www.domvareli.hu/aszf', webUrl: '' },
    ],
    ['https://example.com/a?b=1', { route: '', url: '', webUrl: 'https://example.com/a?b=1' }],
    ['not an address', { route: '', url: '', webUrl: '' }],
  ])('resolves %s', async (address, data) => {
    server = await startTestServer();
    // The address is encoded whole, because its own ?, & and % would otherwise be read as part of
    // this request's query.
    const res = await fetch(server.url(`/api/urltoroute?url=${encodeURIComponent(address)}`));
    expect(await res.json()).toEqual({ error: false, data });
  });
});
