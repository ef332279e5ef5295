/*
 * Checks when the early request for the start messages goes out and what the app receives when it
 * takes the answer. A fake paint timeline and a stubbed fetch stand in for the browser, so each
 * test decides when the paint happens and how the server replies. The tests then follow the real
 * order: ask, paint, take.
 */
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { markProtectedRecords } from '../../../platform/protected-records-marker';
import { commonEnvironment } from '../../../environments/environment.common';
import { askStartMessagesEarly, takeEarlyStartMessages } from './start-messages-early';

/** The paint timeline: painted or not yet, and the observers waiting for it. */
function fakePaint(painted: boolean) {
  const waiting: ((list: { getEntriesByName: (n: string) => object[] }) => void)[] = [];
  // Reads painted at call time, so once paint() sets it, both the timeline and the observer's list
  // report the entry.
  const entries = () => (painted ? [{ name: 'first-contentful-paint' }] : []);
  class FakeObserver {
    /**
     * askStartMessagesEarly gives up at once unless 'paint' is listed here.
     */
    static supportedEntryTypes = ['paint', 'resource'];
    constructor(private readonly callback: (typeof waiting)[number]) {}
    observe() {
      waiting.push(this.callback);
    }
    disconnect() {
      waiting.splice(waiting.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name: string) => (name === 'first-contentful-paint' ? entries() : []) as PerformanceEntryList,
  );
  return {
    paint() {
      painted = true;
      // Iterates over a copy because each callback disconnects its observer, which splices the
      // waiting list during the loop.
      for (const callback of [...waiting]) callback({ getEntriesByName: () => entries() });
    },
  };
}

function answering(status: number, body: string) {
  // A Response body can be read only once, so every call gets a new one.
  const fetch = vi.fn(() => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the start asks for its general messages before the bundle', () => {
  afterEach(() => {
    markProtectedRecords(false);
    setConnectionTypeForTests(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("a visitor's request goes out once the first paint is there, with the REST headers", async () => {
    const paint = fakePaint(false);
    const fetch = answering(200, '{"error":[],"generalmessage":{"messages":[]}}');
    askStartMessagesEarly(commonEnvironment);
    expect(fetch).not.toHaveBeenCalled();

    paint.paint();
    // The observer's callback calls fetch synchronously, so no await is needed before this check.
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${location.origin}/api/generalmessage`);
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
      'Cache-Control': 'no-cache',
      'App-Gallery': 'false',
      'Play-Services': 'true',
    });
    await expect(takeEarlyStartMessages()).resolves.toEqual({
      error: [],
      generalmessage: { messages: [] },
    });
    // taken once: the next start's own request is the app's
    expect(takeEarlyStartMessages()).toBeNull();
  });

  it.each([
    ['a stored login (its token is still encrypted)', () => markProtectedRecords(true)],
    ['offline', () => setConnectionTypeForTests('none')],
  ])('nothing is asked early with %s', (_name, arrange) => {
    // Already painted, so only the arranged condition can hold the request back.
    fakePaint(true);
    const fetch = answering(200, '{}');
    arrange();
    askStartMessagesEarly(commonEnvironment);
    expect(fetch).not.toHaveBeenCalled();
    expect(takeEarlyStartMessages()).toBeNull();
  });

  it('a paint that comes only after the app has started asks nothing', () => {
    const paint = fakePaint(false);
    const fetch = answering(200, '{}');
    askStartMessagesEarly(commonEnvironment);
    // Taking marks the slot as taken even when there is no answer yet; the paint callback sees the
    // mark and skips its fetch.
    expect(takeEarlyStartMessages()).toBeNull();
    paint.paint();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Each case reaches null by its own path: the 500 has its body replaced by '', the empty body
  // stops before parsing, the malformed JSON throws into the catch, and false parses but is no
  // object.
  it.each([
    ['a server error', 500, '{"error":["x"]}'],
    ['an empty body', 200, ''],
    ['malformed JSON', 200, '{"error":'],
    ['a body that is no record', 200, 'false'],
  ])('%s leaves the answer to the app (null)', async (_name, status, body) => {
    fakePaint(true);
    answering(status, body);
    askStartMessagesEarly(commonEnvironment);
    await expect(takeEarlyStartMessages()).resolves.toBeNull();
  });

  it('a failed connection leaves the answer to the app (null)', async () => {
    fakePaint(true);
    // A rejected fetch, unlike a 500, never yields a response, so only the final catch can turn it
    // into null.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    askStartMessagesEarly(commonEnvironment);
    await expect(takeEarlyStartMessages()).resolves.toBeNull();
  });
});
