import { readFileSync } from 'node:fs';
import { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { AppPage, expect } from './support';

export const SCREENS = 'test-results/screens';

export const CUSTOMER = { email: 'kovacs.janos@example.hu', password: 'Kalapacs2027' };

/** Signs in at the stand-in and keeps the token as the login screen would; returns it. */
export async function storeLogin(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = CUSTOMER,
): Promise<string> {
  const answer = await request.post('/api/login', { data: account });
  const token = ((await answer.json()) as { data: { token: string } }).data.token;
  await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), token);
  return token;
}

/**
 * Signed in as the login screen leaves it: the token kept, then a start that reads the
 * customer from the server and stores it. Returns the token.
 */
export async function signInStored(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = CUSTOMER,
): Promise<string> {
  const token = await storeLogin(page, request, account);
  const verified = page.waitForResponse((r) => r.url().includes('/auth/verifytoken'));
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  expect((await verified).ok()).toBe(true);
  // the record is written after the answer: a reload before the write would start without it
  await expect
    .poll(() => page.evaluate(() => (window as any).__dvTestHooks.storedUser()?.email ?? null))
    .toBe(account.email);
  await page.evaluate(() => (window as any).__dvTestHooks.flushStorage());
  return token;
}

/** The API switch password the build was made with: the build setting, else the local default. */
export function apiSwitchPassword(): string {
  if (process.env['DV_API_SWITCH_PASSWORD'] !== undefined) {
    return process.env['DV_API_SWITCH_PASSWORD'];
  }
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const define = angular.projects['domvareli-app'].architect.build.options.define;
  return JSON.parse(define.APP_API_SWITCH_PASSWORD.replace(/^'|'$/g, '"'));
}

export async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const res = await request.post('/__test/faults', { data: fault });
  expect(res.ok()).toBe(true);
}

export async function collected(request: APIRequestContext, sdk: string) {
  const answer = await request.get(`/api/sdk-collector/${sdk}`);
  return ((await answer.json()) as { records: { kind: string; payload: any }[] }).records;
}

/** The app runs as an iPhone with this iOS version (set before the start). */
export async function asIPhone(page: Page, osVersion: string): Promise<void> {
  await page.addInitScript((version) => {
    (window as any).__dvTestHooks.device = { platform: 'ios', osVersion: version };
  }, osVersion);
}

/** Opens the login screen the way another screen does, with its return path. */
export async function openLogin(app: AppPage, comeFrom?: string): Promise<void> {
  await app.navigate(['/login'], comeFrom === undefined ? {} : { queryParams: { comeFrom } });
  await expect(app.page.getByLabel('Email')).toBeVisible();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Jelszó', { exact: true }).fill(password);
}

/** Signs in through the side menu's "Bejelentkezés" over the screen shown. */
export async function signInFromDrawer(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.locator('DrawerHeader').getByRole('button', { name: 'Bejelentkezés' }).click();
  await fillLogin(page, account.email, account.password);
  await page
    .locator('ns-login')
    .getByRole('button', { name: 'Bejelentkezés', exact: true })
    .click();
}

export const loginButton = (page: Page) =>
  page.getByRole('button', { name: 'Bejelentkezés', exact: true });

/** The provider's stand-in sign-in page in its sheet over the app. */
export function signInPage(page: Page): FrameLocator {
  return page.frameLocator('.ui-social-sheet iframe');
}

/** Logs the customer in through the API and hands the token to the running app. */
export async function logInByApi(
  page: Page,
  request: APIRequestContext,
  account = CUSTOMER,
): Promise<string> {
  const answer = await request.post('/api/login', { data: account });
  const token = ((await answer.json()) as { data: { token: string } }).data.token;
  await page.evaluate((t) => (window as any).__dvTestHooks.setProtected('token', t), token);
  return token;
}

export const loggedIn = (page: Page) =>
  page.evaluate(() => (window as any).__dvTestHooks.loggedIn() as boolean);

/** Waits for screen transitions and dialog animations before a screenshot. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
  // every framed screen keeps its tab bar whole on the phone's screen
  const overhang = await page.evaluate(() =>
    [...document.querySelectorAll('nav.tab-menu')]
      .map((bar) => bar.getBoundingClientRect())
      .filter((box) => box.height > 0)
      .map((box) => Math.round(box.bottom - innerHeight))
      .filter((px) => px > 0),
  );
  expect(overhang, `the tab bar of "${name}" runs past the screen`).toEqual([]);
}
