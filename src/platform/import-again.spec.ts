/*
 * Tests importAgain with a fake loader that records the addresses asked for, so no module is
 * really fetched. The failure marks, the kept modules and the attempt counter outlive a call, so
 * they are reset before each test. Within a test the order of calls matters: a module's first
 * failure only marks it, and the next call fetches.
 */
import { importAgain, resetImportAgainForTests } from './import-again';

const BASE = 'https://shop.test/main-abc.js';
const CHUNK = 'https://shop.test/chunk-X.js';

describe('importAgain', () => {
  const offline = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
  let asked: string[];
  let answer: () => Promise<unknown>;
  const load = (url: string) => {
    asked.push(url);
    return answer();
  };

  beforeEach(() => {
    resetImportAgainForTests();
    asked = [];
    answer = () => Promise.reject(offline);
  });

  it('passes a first failure on and asks again under a fresh address from the second on', async () => {
    await expect(importAgain(offline, BASE, './chunk-X.js', load)).rejects.toBe(offline);
    // The first call hands back the very error it was given and leaves the loader alone.
    expect(asked).toEqual([]);

    // still offline: the fresh fetch fails too, and is tried afresh next time
    await expect(importAgain(offline, BASE, './chunk-X.js', load)).rejects.toBe(offline);
    const module = { ChatModule: class {} };
    answer = () => Promise.resolve(module);
    await expect(importAgain(offline, BASE, './chunk-X.js', load)).resolves.toBe(module);
    // The failed fetch used up number 1, so the retry has an address the browser has not yet seen
    // fail.
    expect(asked).toEqual([`${CHUNK}?again=1`, `${CHUNK}?again=2`]);
  });

  it('keeps what came: later and simultaneous imports of the module get the same instance', async () => {
    await importAgain(offline, BASE, './chunk-X.js', load).catch(() => undefined);
    // The address is recorded before the answer is made, so n is 1; a second fetch would give a
    // different object and fail the toBe checks.
    answer = () => Promise.resolve({ n: asked.length });
    // The second call finds the first one's promise still pending and shares it. Its base differs,
    // but './chunk-X.js' resolves to the same full address, which is the key.
    const [a, b] = await Promise.all([
      importAgain(offline, BASE, './chunk-X.js', load),
      importAgain(offline, 'https://shop.test/chunk-other.js', './chunk-X.js', load),
    ]);
    expect(a).toBe(b);
    expect(await importAgain(offline, BASE, './chunk-X.js', load)).toBe(a);
    expect(asked).toEqual([`${CHUNK}?again=1`]);
  });

  it('counts failures per module', async () => {
    await importAgain(offline, BASE, './chunk-X.js', load).catch(() => undefined);
    // The mark left by chunk-X does not count for chunk-Y, whose first failure is passed on
    // without a fetch.
    await expect(importAgain(offline, BASE, './chunk-Y.js', load)).rejects.toBe(offline);
    expect(asked).toEqual([]);
  });
});
