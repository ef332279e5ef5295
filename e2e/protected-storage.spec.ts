import { Page } from '@playwright/test';
import { storeLogin } from './account-support';
import { expect, holdUntilReleased, test } from './support';

const TOKEN = 'tok-5f2c9a1e-plain-marker';

/** Every byte IndexedDB and localStorage hold for the app, as text; the catalogue caches aside. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const plain = Object.entries(localStorage).filter(([key]) => !key.startsWith('dv:cache'));
    const parts: string[] = [JSON.stringify(Object.fromEntries(plain))];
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

async function protectedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open('dv-protected');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const keys = await new Promise<string[]>((ok) => {
      const r = db.transaction('records').objectStore('records').getAllKeys();
      r.onsuccess = () => ok(r.result.map(String));
    });
    db.close();
    return keys;
  });
}

/** What a loyal customer's record holds that is hers alone. */
const PERSONAL = [
  'szabo.eva@example.hu',
  'Szabó',
  'Éva',
  '+36209876543',
  'Kárász',
  'Szeged',
  '6720',
  '2000100200304',
  '186500',
  '1979-11-03',
  '90012345678901',
  '12345678-2-06',
  'Kecskemét',
];

// the shop's caches hold catalogue data (store names such as "Domvareli Szeged"), no customer's
/** The start's user refresh goes out, but its answer is held for the rest of the test. */
const holdUserRefresh = (page: Page) =>
  holdUntilReleased(page, (url) => url.pathname.endsWith('/auth/verifytoken'));

const plainRecordsText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(localStorage).filter(([key]) => !key.startsWith('dv:cache')),
      ),
    ),
  );

test.describe('protected storage', () => {
  test('a token survives a reload and is never stored in the clear', async ({ app, page }) => {
    // the start's user refresh would end this made-up login: its answer is kept away
    await holdUserRefresh(page);
    // the made-up token is refused by the calls that carry it
    app.expectConsoleError(/status of 401 .*\/api\//);
    await app.start();
    expect(await page.evaluate(() => (window as any).__dvTestHooks.loggedIn())).toBe(false);
    await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), TOKEN);

    await page.reload();
    // the hooks can arrive before the records are decrypted: read the login once they are in
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvTestHooks?.loggedIn?.() ?? null))
      .toBe(true);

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

  test('records left without their marker count as none and are dropped', async ({ app, page }) => {
    // the start's user refresh would end this made-up login: its answer is kept away
    await holdUserRefresh(page);
    app.expectConsoleError(/status of 401 .*\/api\//);
    await app.start();
    await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), TOKEN);
    await expect.poll(() => protectedKeys(page)).toContain('token');
    expect(await page.evaluate(() => localStorage.getItem('dv-protected-records'))).toBe('1');

    // plain storage cleared on its own: the start does not wait for the database
    await page.evaluate(() => localStorage.removeItem('dv-protected-records'));
    await page.reload();
    await page.waitForFunction(() => typeof (window as any).__dvTestHooks?.loggedIn === 'function');
    expect(await page.evaluate(() => (window as any).__dvTestHooks.loggedIn())).toBe(false);
    await expect.poll(() => protectedKeys(page)).toEqual([]);

    // the next record sets the marker again and survives a reload
    await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), TOKEN);
    await expect.poll(() => protectedKeys(page)).toContain('token');
    await page.reload();
    // the hooks can arrive before the records are decrypted: read the login once they are in
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvTestHooks?.loggedIn?.() ?? null))
      .toBe(true);
  });

  test('after login and reload no personal field is in plain storage; the customer shows at once', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await storeLogin(page, request, { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' });
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toContainText('Szabó Éva');
    await expect.poll(() => protectedKeys(page)).toContain('user');

    // the next start's user refresh gets no answer: what shows comes from the device
    await holdUserRefresh(page);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(drawer).toContainText('Szabó Éva');
    await expect(drawer).toContainText('szabo.eva@example.hu');
    await expect(drawer).toContainText('2000100200304');
    await expect(page.locator('DrawerMenu .drawer-menu__title').first()).toHaveText(
      'Törzsvásárlói kártyám',
    );

    const plain = await plainRecordsText(page);
    for (const field of PERSONAL) expect(plain, field).not.toContain(field);
    const stored = await storedText(page);
    for (const field of PERSONAL) expect(stored, field).not.toContain(field);
  });

  test('a user record an earlier version kept in plain storage moves over once', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await storeLogin(page, request, { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' });
    // as an earlier version stored it, in the plain settings store
    await page.evaluate(() =>
      localStorage.setItem(
        'dv:user',
        JSON.stringify({
          t: 's',
          v: JSON.stringify({
            id: 1003,
            email: 'szabo.eva@example.hu',
            firstName: 'Éva',
            lastName: 'Szabó',
            mobileNumber: '+36209876543',
            cardId: '2000100200304',
            permissions: [],
          }),
        }),
      ),
    );
    await holdUserRefresh(page);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('dv:user'))).toBeNull();
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('.root-drawer')).toContainText('Szabó Éva');
    await expect.poll(() => protectedKeys(page)).toContain('user');
    const plain = await plainRecordsText(page);
    for (const field of PERSONAL) expect(plain, field).not.toContain(field);

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('.root-drawer')).toContainText('Szabó Éva');
  });
});
