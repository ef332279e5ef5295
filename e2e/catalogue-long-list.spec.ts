import { expect, test } from './support';

test.describe('catalogue: a long list', () => {
  test('1,000 products scroll to the end with only the rows near the screen in the page', async ({
    app,
    page,
  }) => {
    test.setTimeout(120_000);
    const pages: number[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/category/items/804') {
        pages.push(Number(url.searchParams.get('page')));
      }
    });
    await app.start();
    await app.navigate(['/storecategories', '804', 'Bútorvasalatok']);
    await expect(page.locator('ns-store-category-items .filter-row')).toContainText('1000 termék');
    const scroller = page.locator('ns-store-category-items .ptr__scroll');
    const boxes = page.locator('ns-store-category-items ItemBox');
    await expect(boxes.first()).toBeVisible();

    let mostBoxes = 0;
    // fifty pages of twenty: each asked for once its loader row comes into view
    for (let step = 0; step < 60 && pages.length < 50; step++) {
      const asked = pages.length;
      const height = () => scroller.evaluate((el) => el.scrollHeight);
      const before = await height();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // the next page, once the loader row has come into view
      await expect.poll(() => pages.length).toBeGreaterThan(asked);
      // its rows are in: the list has grown below
      await expect.poll(height).toBeGreaterThan(before);
      mostBoxes = Math.max(mostBoxes, await boxes.count());
    }
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator('.item-row--last')).toBeVisible();
    await expect(page.locator('.item-row--last').locator('xpath=..')).toHaveAttribute(
      'data-row',
      '999',
    );
    expect(pages).toEqual(Array.from({ length: 50 }, (_v, i) => i + 1));
    // a screen shows three products; what is drawn stays within a few screens
    expect(mostBoxes).toBeGreaterThan(2);
    expect(mostBoxes).toBeLessThanOrEqual(15);
    expect(await boxes.count()).toBeLessThanOrEqual(15);
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1000 * 200);

    // and back to the top, through the middle, drawing only what is near
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect(page.locator('[data-row="499"], [data-row="500"]').first()).toBeAttached();
    expect(await boxes.count()).toBeLessThanOrEqual(15);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(page.locator('[data-row="0"] ItemBox')).toBeVisible();
    expect(await boxes.count()).toBeLessThanOrEqual(15);
  });
});
