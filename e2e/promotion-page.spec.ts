/*
 * Checks a promotion's page and the product list behind it, then how the page behaves with a warm
 * cache and without a connection. The tests open it through the app's own navigation and find a
 * category block by its title. Listeners that record requests are attached before the app starts,
 * so the first request is included. The cache and offline tests go home in between, so that the
 * promotion is opened a second time in the same session.
 */
import type { Page } from '@playwright/test';
import { shoot } from './account-support';
import { expect, holdUntilReleased, test } from './support';

/**
 * The returned array keeps growing as requests go out, so a test can compare it again later. Just
 * the path is kept, which leaves query values out of the comparison.
 */
function promotionRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/promotion/index/')) seen.push(url.pathname);
  });
  return seen;
}

/**
 * Button names match on a part of the text, so a block is also found when its button reads as the
 * title followed by more words. The sub-category lookups ask for an exact name to avoid just that.
 */
const category = (page: Page, title: string) =>
  page.locator('.promotion-category').filter({ has: page.getByRole('button', { name: title }) });

test.describe('promotion page', () => {
  test('shows the banner and the categories in its colours, the first one open', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/promotion', '1']);
    await expect(page.locator('CustomBar')).toContainText('Nyári kertakció');
    const first = category(page, 'Kerti gépek');
    await expect(first.locator('.category-row')).toHaveClass(/active/);
    await expect(first).toContainText('Fűnyírók és szegélynyírók nyári áron.');
    await expect(first).toContainText('Hogyan válasszunk fűnyírót?');
    await expect(first).toContainText('Gyepápolás nyáron');
    await expect(first.getByRole('button', { name: 'Fűnyírók', exact: true })).toBeVisible();
    await expect(page.locator('.promotion-body__banner img')).toBeVisible();
    await expect(first.locator('.category-row')).toHaveCSS('background-color', 'rgb(42, 133, 60)');
    // Waits for the fade-in to end, so the picture does not catch a half-transparent page.
    await expect(page.locator('.promotion--shown')).toHaveCSS('opacity', '1');
    await shoot(page, 'promotion-page');

    // an open category with sub-categories closes on a tap, and its arrow turns back
    await first.getByRole('button', { name: 'Kerti gépek bezárása' }).click();
    await expect(first.locator('.category-row__glyph')).toHaveClass(/rotateAnotherHalf/);
    await expect(first.getByRole('button', { name: 'Fűnyírók', exact: true })).toBeHidden();
  });

  test('a sub-category opens the promotion list with its products and chips', async ({
    app,
    page,
  }) => {
    const lists: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/promotion/items/')) lists.push(url.search);
    });
    await app.start();
    await app.navigate(['/promotion', '1']);
    await category(page, 'Kerti gépek')
      .getByRole('button', { name: 'Fűnyírók', exact: true })
      .click();
    await expect(page).toHaveURL(/\/storecategories\/promotion\/1\/111$/);
    await expect(page.locator('CustomBar')).toContainText('Fűnyírók');
    const boxes = page.locator('ItemBox');
    await expect(boxes.first()).toBeVisible();
    await expect(boxes.first()).toContainText(/fűnyíró/i);
    // The list opens narrowed to its own sub-category, so no trimmer may appear among the mowers.
    await expect(boxes.filter({ hasText: /szegélynyíró/i })).toHaveCount(0);
    const chips = page.getByRole('toolbar', { name: 'Alkategóriák' });
    const chip = (name: string) => chips.locator('.sub-category').filter({ hasText: name });
    // the list's own sub-category stands chosen, its siblings beside it
    await expect(chips.locator('.sub-category')).toHaveText([
      /Fűnyírók/,
      /Mind/,
      /Fűszegélynyírók/,
    ]);
    await expect(chip('Fűnyírók')).toHaveClass(/selected/);
    await shoot(page, 'promotion-list-chips');

    // A second chip adds to the choice, and removing the first one then leaves the trimmers alone.
    await chip('Fűszegélynyírók').getByRole('button', { name: 'Fűszegélynyírók' }).click();
    await expect(chip('Fűszegélynyírók')).toHaveClass(/selected/);
    await expect(boxes.filter({ hasText: /szegélynyíró/i }).first()).toBeVisible();
    await chips.getByRole('button', { name: 'Fűnyírók törlése' }).click();
    // Seeing a trimmer first makes the next check meaningful: an empty list would have no mowers
    // either.
    await expect(boxes.filter({ hasText: /szegélynyíró/i }).first()).toBeVisible();
    await expect(boxes.filter({ hasText: /fűnyíró/i })).toHaveCount(0);
    // Changing chips filters within the list that was opened, so its category 111 stays in the
    // requests.
    expect(lists.every((q) => q.includes('category_id=111'))).toBe(true);

    await app.back();
    // Unlike the garden category, which folds open and shut, a tap on this one goes straight to
    // its product list.
    await category(page, 'Öntözés').getByRole('button', { name: 'Öntözés' }).click();
    await expect(page).toHaveURL(/\/storecategories\/promotion\/1\/12$/);
    await expect(page.locator('ItemBox').first()).toBeVisible();
  });

  test('opened again within 15 minutes it shows from the cache and asks once in the background', async ({
    app,
    page,
  }) => {
    const asked = promotionRequests(page);
    await app.start();
    await app.navigate(['/promotion', '2']);
    await expect(page.locator('CustomBar')).toContainText('Festéknapok');
    // The first opening has nothing cached and sends one request, the baseline for the second one
    // counted below.
    expect(asked).toEqual(['/api/promotion/index/2']);
    await app.navigate('home', { clearHistory: true });

    // the background answer, which says nothing new, is held until the page has shown: a
    // page that waited for it would never show
    const answer = await holdUntilReleased(page, '**/api/promotion/index/2');
    await app.navigate(['/promotion', '2']);
    await expect(page.locator('CustomBar')).toContainText('Festéknapok');
    // The answer is still held here, so a title without a busy sign can come from the cache alone.
    await expect(page.locator('ui-busy-indicator')).toHaveCount(0);
    await expect.poll(() => asked).toEqual(['/api/promotion/index/2', '/api/promotion/index/2']);
    // Released after the checks above; the page must still show its title once the answer is in.
    await answer();
    await expect(page.locator('CustomBar')).toContainText('Festéknapok');
  });

  test('opened offline it shows the no-connection message with its reload', async ({
    app,
    page,
  }) => {
    // Offline requests log this error in the console, so it is announced beforehand.
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    // the screen's code is on the phone: it loads before the connection goes
    await app.navigate(['/promotion', '1']);
    await app.navigate('home', { clearHistory: true });
    await page.context().setOffline(true);
    // The promotion was opened moments ago, yet offline the page shows the message and not the
    // earlier content.
    await app.navigate(['/promotion', '1']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'promotion-offline');
    // The connection has to return before the retry button is tapped, or the reload would fail
    // again.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(page.locator('CustomBar')).toContainText('Nyári kertakció');
  });
});
