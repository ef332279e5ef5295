/*
 * Runs longer flows through the app and at their end compares the lines gathered by the
 * cleanConsole fixture with what is allowed. Every flow lets the network go idle before its last
 * console check, so messages that come late are counted too. The first flow also reads back,
 * through collected, what the analytics calls delivered to the test server, since a wrong user id
 * would leave no trace in the console.
 */
import type { APIRequestContext } from '@playwright/test';
import { logInByApi } from './account-support';
import { inAppBrowser } from './content-support';
import { expect, test } from './support';

/**
 * Returns what the server has received for one SDK up to now. The calls arrive in their own time,
 * so a caller expecting a record has to poll. The payload's shape depends on the record's kind.
 */
async function collected(request: APIRequestContext, sdk: string) {
  const answer = await request.get(`/api/sdk-collector/${sdk}`);
  return ((await answer.json()) as { records: { kind: string; payload: any }[] }).records;
}

// The console fixture fails any test on an error it did not expect; these flows leave the
// console wholly empty, warnings and messages included.
test.describe('an empty browser console', () => {
  test('a cold start, the drawer and a logged-out analytics start', async ({
    app,
    page,
    request,
    cleanConsole,
  }) => {
    await app.start();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('.root-drawer')).toBeVisible();
    await expect(page.locator('[data-route="/catalog"]')).toBeVisible();
    await page.locator('[data-route="/catalog"]').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await page.waitForLoadState('networkidle');
    expect(cleanConsole.seen).toEqual([]);

    // a logged-out visitor is no shared analytics user: the start clears the user id
    await expect
      .poll(async () => (await collected(request, 'analytics')).filter((r) => r.kind === 'userId'))
      .not.toEqual([]);
    // The poll only proves that a user id record has arrived. This second reading demands that
    // there is exactly one and that its value is null.
    const ids = (await collected(request, 'analytics'))
      .filter((r) => r.kind === 'userId')
      .map((r) => r.payload);
    expect(ids).toEqual([null]);
    const userIdProperty = (await collected(request, 'analytics'))
      .filter((r) => r.kind === 'userProperty' && r.payload?.key === 'userid')
      .map((r) => r.payload.value);
    expect(userIdProperty).not.toContain('unsigned');
  });

  test("the shop's own pages in a web view, the in-app browser and the bill-card page", async ({
    app,
    page,
    cleanConsole,
  }) => {
    await app.start();
    await page.getByRole('button', { name: 'Számlakártyáim' }).click();
    await expect(
      page.frameLocator('.bill-card-web__frame').getByRole('heading', { name: 'Új számlakártya' }),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Vissza' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.navigate(['/blog']);
    await expect(
      page
        .frameLocator('ns-blog ui-web-view iframe')
        .getByRole('heading', { name: 'Domvareli Blog' }),
    ).toBeVisible();
    await app.navigate(['/informations/1']);
    await page.getByText('Házhozszállítás díjai').click();
    await expect(
      inAppBrowser(page).getByRole('heading', { name: 'Házhozszállítás díjai' }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(cleanConsole.seen).toEqual([]);
  });

  test("a web view whose page could not load hands the browser's error page nothing", async ({
    app,
    page,
    request,
    cleanConsole,
  }) => {
    await app.start();
    await logInByApi(page, request);
    // Blocked before the navigation, so the frame never gets the form and holds the browser's own
    // error page instead.
    await page.route('**/api/forms/**', (route) => route.abort('connectionrefused'));
    app.expectConsoleError(/Failed to load resource/);
    await app.navigate(['/webform', 'forms', 'kapcsolat']);
    await expect(page.locator('ns-chat ui-web-view iframe')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Leaves time for a message sent to the frame after the failed load.
    await page.waitForTimeout(300);
    // The failed request itself logs an error, so the list cannot be empty here and only lines
    // about postMessage are looked at.
    expect(cleanConsole.seen.filter((line) => /postMessage/.test(line))).toEqual([]);
  });

  test('a deep link at start and the exit dialog', async ({ app, page, cleanConsole }) => {
    await app.start('domvareli-hu://item/123', { stayOnSplash: true });
    await expect(page).toHaveURL(/\/item\/123$/);
    // The linked screen was opened without visiting the home screen, yet back leads there first.
    // Only the second back, on the home screen, asks about leaving.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Valóban el szeretné hagyni az applikációt?');
    await dialog.getByRole('button', { name: 'Igen' }).click();
    await expect(page.locator('#app-closed')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(cleanConsole.seen).toEqual([]);
  });
});
