import { Page } from '@playwright/test';
import { expect, test } from './support';

/** A faint, nameless button laid over the app, outside its screens, so it stays across them. */
async function addFaultyButton(page: Page) {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'faulty';
    button.style.cssText = 'position:fixed;top:0;left:0;z-index:9;width:40px;height:40px;';
    document.querySelector('ns-app')!.append(button);
    const faint = document.createElement('p');
    faint.id = 'faint';
    faint.textContent = 'Halvány szöveg';
    faint.style.cssText = 'position:fixed;top:40px;left:0;z-index:9;color:#bbb;background:#fff;';
    document.querySelector('ns-app')!.append(faint);
  });
}

// The fixture in support.ts runs axe on every screen a test opens; these tests show it does.
test.describe('the accessibility check of every test', () => {
  test('finds a nameless button and a faint text on the screen the test ends on', async ({
    app,
    page,
    accessibility,
  }) => {
    await app.start();
    await addFaultyButton(page);
    await accessibility.check();
    expect(accessibility.found).toHaveLength(2);
    expect(accessibility.found).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^button-name on \/home: #faulty: Buttons must have discernible text/,
        ),
        expect.stringMatching(/^color-contrast on \/home: #faint: .*foreground color: #bbbbbb/),
      ]),
    );
    expect(() => app.allowAxeRule('button-name', ' ')).toThrow(/needs a reason/);
    app.allowAxeRule('button-name', 'this test puts a nameless button on the screen');
    app.allowAxeRule('color-contrast', 'this test puts a faint text on the screen');
  });

  test('checks each screen a change of address settles on, while the test goes on', async ({
    app,
    page,
    accessibility,
  }) => {
    await app.start();
    await addFaultyButton(page);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.locator('[data-route="/catalog"]').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect
      .poll(() => accessibility.found.filter((line) => line.startsWith('button-name on /catalog')))
      .toHaveLength(1);
    app.allowAxeRule('button-name', 'this test puts a nameless button on the screen');
    app.allowAxeRule('color-contrast', 'this test puts a faint text on the screen');
  });
});
