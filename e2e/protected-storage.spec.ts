import { Page } from '@playwright/test';
import { expect, test } from './support';

const TOKEN = 'tok-5f2c9a1e-plain-marker';

/** Every byte IndexedDB and localStorage hold for the app, as text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open('dv-protected');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const all = await new Promise<any[]>((ok) => {
      const r = db.transaction('records').objectStore('records').getAll();
      r.onsuccess = () => ok(r.result);
    });
    for (const rec of all) {
      parts.push(rec.key, new TextDecoder().decode(rec.data), new TextDecoder().decode(rec.iv));
    }
    db.close();
    return parts.join('\n');
  });
}

test.describe('protected storage', () => {
  test('a token survives a reload and is never stored in the clear', async ({ app, page }) => {
    // the start's user refresh would end this made-up login; keep its answer away
    await page.request.post('/__test/faults', {
      data: { path: '/auth/verifytoken', delayMs: 10000 },
    });
    await app.start();
    expect(await page.evaluate(() => (window as any).__dvTestHooks.loggedIn())).toBe(false);
    await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), TOKEN);

    await page.reload();
    await page.waitForFunction(() => typeof (window as any).__dvTestHooks?.loggedIn === 'function');
    expect(await page.evaluate(() => (window as any).__dvTestHooks.loggedIn())).toBe(true);

    const stored = await storedText(page);
    expect(stored).toContain('token');
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain('5f2c9a1e');
  });

  test('a record that cannot be decrypted counts as no token', async ({ app, page }) => {
    await app.start();
    await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), TOKEN);
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((ok) => {
        const r = indexedDB.open('dv-protected');
        r.onsuccess = () => ok(r.result);
      });
      const store = db.transaction('records', 'readwrite').objectStore('records');
      await new Promise<void>((ok) => {
        const r = store.get('token');
        r.onsuccess = () => {
          const rec = r.result;
          const bytes = new Uint8Array(rec.data.slice(0));
          bytes[0] ^= 0xff;
          rec.data = bytes.buffer;
          store.put(rec).onsuccess = () => ok();
        };
      });
      db.close();
    });

    await page.reload();
    await page.waitForFunction(() => typeof (window as any).__dvTestHooks?.loggedIn === 'function');
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => (window as any).__dvTestHooks.loggedIn())).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
