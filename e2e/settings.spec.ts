import { APIRequestContext, Page } from '@playwright/test';
import { collected, shoot } from './account-support';
import { expect, test } from './support';

// each topic's switch is named by its title, as a screen reader announces it
const topic = (page: Page, title: string) => page.getByRole('switch', { name: title, exact: true });

/** The topic tags the push stand-in reported to its service, latest value per tag. */
async function sentTags(request: APIRequestContext): Promise<Record<string, string>> {
  const records = await collected(request, 'push');
  return Object.assign({}, ...records.filter((r) => r.kind === 'tags').map((r) => r.payload));
}

test.describe('settings', () => {
  test('the menu opens the notification settings; the switches change the push tags', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    const entry = page.locator('[data-route="/settings"]');
    await expect(entry).toHaveText(/Beállítások/);
    // the server's own entries may still be joining the list above it
    await page.waitForTimeout(300);
    await entry.click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('CustomBar h1')).toHaveText('Beállítások');
    const rows = page.locator('.settings-list__row');
    await expect(rows.locator('.settings-list__title')).toHaveText(['Értesítés beállítások']);
    await shoot(page, 'settings');
    await rows.first().click();
    await expect(page).toHaveURL(/\/settings\/notification-settings$/);
    await expect(page.locator('CustomBar h1')).toHaveText('Értesítés beállítások');
    await expect(
      page.locator('.notification-settings__topics .notification-settings__title'),
    ).toHaveText(['Általános', 'Promociók', 'Kupon', 'Parkolói átvétel', 'Rendelés értékelés']);
    // the start gave every topic its tag; the switches show them
    await expect(topic(page, 'Promociók')).toBeChecked();
    await shoot(page, 'notification-settings');

    await topic(page, 'Promociók').click();
    await expect(topic(page, 'Promociók')).not.toBeChecked();
    await expect.poll(async () => (await sentTags(request))['promotion']).toBe('0');
    await topic(page, 'Kupon').click();
    await topic(page, 'Kupon').click();
    await expect(topic(page, 'Kupon')).toBeChecked();
    await expect.poll(async () => (await sentTags(request))['coupon']).toBe('1');

    // push off for the device: the topics are disabled and keep their states and tags
    const global = page.getByRole('switch', { name: 'Értesítések' });
    await global.click();
    await expect(global).not.toBeChecked();
    await expect(topic(page, 'Általános')).toBeDisabled();
    await expect(topic(page, 'Általános')).toBeChecked();
    await expect(topic(page, 'Promociók')).not.toBeChecked();
    await expect
      .poll(
        async () =>
          (await collected(request, 'push')).filter((r) => r.kind === 'subscription').at(-1)
            ?.payload,
      )
      .toBe(false);
    await shoot(page, 'notification-settings-off');
    expect((await sentTags(request))['promotion']).toBe('0');

    // back returns to the menu
    await page.getByRole('button', { name: 'Vissza' }).click();
    await expect(page).toHaveURL(/\/settings$/);

    // the push service keeps the choices: the next start shows them and sends none back to on
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await app.navigate(['/settings', 'notification-settings']);
    await expect(page.getByRole('switch', { name: 'Értesítések' })).not.toBeChecked();
    await expect(topic(page, 'Promociók')).not.toBeChecked();
    await expect(topic(page, 'Kupon')).toBeChecked();
    await page.waitForTimeout(300);
    expect((await sentTags(request))['promotion']).toBe('0');
    expect(app.pageErrors).toEqual([]);
  });
});
