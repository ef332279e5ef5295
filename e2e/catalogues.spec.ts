/*
 * Drives the catalogue list, the page-by-page viewer and the password-protected preview mode in a
 * browser. Several tests keep the requests for `/publications` in a list that grows while the test
 * runs, to prove when the app asks the server and when it reuses what it already has. Frames are
 * counted from 0 while the pager's labels count from 1, so frame 3 belongs to "4/12". Faults,
 * routes and the offline state set inside a test stay in force until they are lifted, so each is
 * removed before the step that needs a normal answer.
 */
import type { Page } from '@playwright/test';
import { setFault, shoot } from './account-support';
import { apiRequests, barTitle, catalogPreviewPassword } from './content-support';
import { expect, pageSettled, test } from './support';

/**
 * Without `exact`, a title would also match as part of a longer one.
 */
const row = (page: Page, name: string) =>
  page.locator('ns-newcatalog').getByRole('button', { name, exact: true });
/**
 * `i` starts at 0, so the frame reading "12. oldal / 12" is `#customWebView-11`.
 */
const pageFrame = (page: Page, i: number) => page.frameLocator(`#customWebView-${i} iframe`);
const pager = (page: Page) => page.getByRole('navigation', { name: 'Lapozás' });

/** Strokes from left to right across the list, as a finger would. */
async function swipeRight(page: Page, times: number) {
  // The box is measured once and reused for all strokes, so the layout must have come to rest
  // before it is read.
  await pageSettled(page);
  const box = (await page.locator('.catalog-page__content').boundingBox())!;
  // Four fifths of the way down: a box starting at 100 and 500 high gives 500.
  const y = box.y + box.height * 0.8;
  for (let i = 0; i < times; i++) {
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Six steps send a run of move events instead of one jump. The 40 px margins keep both ends
    // inside the box, so a box 400 px wide gets a stroke of 320 px.
    await page.mouse.move(box.x + box.width - 40, y, { steps: 6 });
    await page.mouse.up();
  }
}

test.describe('catalogues', () => {
  test("home's shortcut opens the list; a catalogue from it opens without a request", async ({
    app,
    page,
  }) => {
    // Listening starts before the app does, so a request made during start-up would be counted
    // too.
    const asked = apiRequests(page, '/publications');
    await app.start();
    await page
      .locator('BtnHomeWrapper')
      .getByRole('button', { name: 'Katalógusok és akciók' })
      .click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(barTitle(page)).toContainText('Katalógusok és akciók');
    await expect(row(page, 'Tavaszi kertkatalógus')).toBeVisible();
    // Checked after a row has been seen, because a count of 0 would also hold on a list not yet
    // drawn.
    await expect(row(page, 'Nyári katalógus (előzetes)')).toHaveCount(0);
    await shoot(page, 'catalog-list');
    expect(asked).toHaveLength(1);

    await row(page, 'Tavaszi kertkatalógus').click();
    await expect(page).toHaveURL(/\/catalog\/1$/);
    await expect(barTitle(page)).toContainText('Tavaszi kertkatalógus');
    await expect(pageFrame(page, 0).getByText('1. oldal / 12')).toBeVisible();
    await expect(pager(page).getByRole('button', { name: 'Oldal választása, 1/12' })).toBeVisible();
    // The first page has no "Előző" button at all, not a disabled one, hence the count.
    await expect(pager(page).getByRole('button', { name: 'Előző' })).toHaveCount(0);
    // only the first two pages exist at first
    await expect(page.locator('.catalog-carousel ui-web-view')).toHaveCount(2);
    await shoot(page, 'catalog-detail');
    // Still the one request from the list: the viewer opened from data the app already had.
    expect(asked).toHaveLength(1);

    await pager(page).getByRole('button', { name: 'Következő' }).click();
    await expect(pager(page).getByRole('button', { name: 'Oldal választása, 2/12' })).toBeVisible();
    // the page turned to is told so
    await expect(pageFrame(page, 1).locator('body')).toHaveAttribute('data-blinks', '1');
    // Turning to page 2 adds view 3, so the page after the current one exists before it is turned
    // to.
    await expect(page.locator('.catalog-carousel ui-web-view')).toHaveCount(3);

    // The pager's middle button is also the way to jump: it opens a prompt that starts from the
    // current page number.
    await pager(page).getByRole('button', { name: 'Oldal választása, 2/12' }).click();
    const prompt = page.getByRole('dialog');
    await expect(prompt).toContainText('Kérem adjon meg 1 és 12 közötti számot');
    await expect(prompt.getByRole('spinbutton')).toHaveValue('2');
    await prompt.getByRole('spinbutton').fill('12');
    await prompt.getByRole('button', { name: 'Rendben' }).click();
    await expect(
      pager(page).getByRole('button', { name: 'Oldal választása, 12/12' }),
    ).toBeVisible();
    await expect(pager(page).getByRole('button', { name: 'Következő' })).toHaveCount(0);
    await expect(pageFrame(page, 11).getByText('12. oldal / 12')).toBeVisible();
    await expect(pager(page).getByRole('button', { name: 'Előző' })).toBeVisible();
  });

  test('back from another screen shows the page the pager names', async ({ app, page }) => {
    await app.start();
    await app.navigate(['catalog']);
    await row(page, 'Tavaszi kertkatalógus').click();
    await expect(pageFrame(page, 0).getByText('1. oldal / 12')).toBeVisible();
    // Waiting for the new label after each click keeps a click from landing while the previous
    // turn is still under way.
    for (const n of [2, 3, 4]) {
      await pager(page).getByRole('button', { name: 'Következő' }).click();
      await expect(
        pager(page).getByRole('button', { name: `Oldal választása, ${n}/12` }),
      ).toBeVisible();
    }
    // Pages already turned past stay in the document, and `toBeVisible` would accept one scrolled
    // out of sight. The viewport check tells which page is really on the screen.
    await expect(pageFrame(page, 3).getByText('4. oldal / 12')).toBeInViewport();
    await app.navigate('cart');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/catalog\/1$/);
    await expect(pager(page).getByRole('button', { name: 'Oldal választása, 4/12' })).toBeVisible();
    await expect(pageFrame(page, 3).getByText('4. oldal / 12')).toBeInViewport();
    // The pager may say 4/12 while the carousel has gone back to its start; this line catches that
    // case.
    await expect(pageFrame(page, 0).getByText('1. oldal / 12')).not.toBeInViewport();
  });

  test('a catalogue of one page, one by its route, and one opened by id', async ({ app, page }) => {
    const asked = apiRequests(page, '/publications');
    await app.start();
    await app.navigate(['/catalog']);
    await row(page, 'Fürdőszoba inspirációk').click();
    // A catalogue of one page is shown in its own container instead of the carousel, and has no
    // pager.
    await expect(
      page.frameLocator('.catalog-detail__single iframe').getByText('Lapozható ajánlatunk'),
    ).toBeVisible();
    await expect(pager(page)).toHaveCount(0);
    await shoot(page, 'catalog-single-page');
    await app.back();

    await row(page, 'Karácsonyi ajándékötletek').click();
    await expect(
      page.frameLocator('.catalog-detail__single iframe').getByText('A katalógus ajánlataiból'),
    ).toBeVisible();
    await app.back();

    await row(page, 'Őszi előzetes').click();
    // This row leads to a promotion's own screen instead of the viewer.
    await expect(page).toHaveURL(/\/promotion\/3$/);

    // Counted here because the steps above have already made requests; only the difference
    // matters.
    const before = asked.length;
    await app.navigate(['/catalog', '2']);
    await expect(pageFrame(page, 0).getByText('1. oldal / 4')).toBeVisible();
    // Opened by id, without going through its row, the catalogue costs exactly one request.
    expect(asked).toHaveLength(before + 1);
    expect(new URL(asked.at(-1)!.url()).search).not.toContain('preview');
  });

  test('an address carrying a whole catalogue, or an unknown id, is not shown', async ({
    app,
    page,
  }) => {
    await app.start();
    // The record is well formed but has an outside link. The notice must appear and no web view
    // may be created, so the link is not loaded.
    const record = JSON.stringify({ id: 1, title: 'X', pages: [], link: 'https://kulso.example/' });
    await app.navigate(['/catalog', 'json', record]);
    await expect(page.getByText('A katalógus jelenleg nem elérhető!')).toBeVisible();
    await expect(page.locator('ui-web-view')).toHaveCount(0);
    await app.navigate(['/catalog', '77']);
    await expect(page.getByText('A katalógus jelenleg nem elérhető!')).toBeVisible();
    await shoot(page, 'catalog-unavailable');

    // an answer without its list is a server problem, and a retry brings the catalogue
    const list = /\/api\/publications\?\d+$/;
    // The status is 200 and `data` is absent, so the app has to judge the body and not just the
    // status. The pattern takes a query of digits alone, which leaves preview requests untouched.
    await page.route(list, (route) => route.fulfill({ json: { error: [] } }));
    await app.navigate(['/catalog', '2']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    // Lifted before the retry, which would otherwise get the same broken answer.
    await page.unroute(list);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(pageFrame(page, 0).getByText('1. oldal / 4')).toBeVisible();
  });

  test('six swipes and the password switch the inactive catalogues on and off', async ({
    app,
    page,
  }) => {
    const asked = apiRequests(page, '/publications');
    await app.start();
    await app.navigate(['/catalog']);
    await expect(row(page, 'Tavaszi kertkatalógus')).toBeVisible();

    // a wrong password opens nothing
    await swipeRight(page, 6);
    let prompt = page.getByRole('dialog');
    await expect(prompt.getByRole('heading', { name: 'Jelszó' })).toBeVisible();
    await prompt.getByLabel('Jelszó').fill('rossz-jelszo');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Katalógus inaktívak')).toHaveCount(0);

    // A refused password does not block the gesture: six more strokes bring the prompt back.
    await swipeRight(page, 6);
    prompt = page.getByRole('dialog');
    await prompt.getByLabel('Jelszó').fill(catalogPreviewPassword());
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Katalógus inaktívak')).toBeVisible();
    await shoot(page, 'catalog-preview-switch');
    // The password merely reveals this button; pressing it is what switches the mode.
    await page.getByRole('button', { name: 'Inaktívak megjelenítése' }).click();
    await expect(row(page, 'Nyári katalógus (előzetes)')).toBeVisible();
    expect(new URL(asked.at(-1)!.url()).search).toMatch(/^\?preview=true&\d+$/);
    // the mode outlives a new start
    await app.start();
    await app.navigate(['/catalog']);
    await expect(row(page, 'Nyári katalógus (előzetes)')).toBeVisible();
    await shoot(page, 'catalog-list-preview');

    await swipeRight(page, 6);
    prompt = page.getByRole('dialog');
    await prompt.getByLabel('Jelszó').fill(catalogPreviewPassword());
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Inaktívak eltüntetése' }).click();
    // Polled, because the click returns before the new request is sent. Until then the last entry
    // is still the one with `preview=true`, which digits alone do not match.
    await expect.poll(() => new URL(asked.at(-1)!.url()).search).toMatch(/^\?\d+$/);
    await expect(row(page, 'Tavaszi kertkatalógus')).toBeVisible();
    await expect(row(page, 'Nyári katalógus (előzetes)')).toHaveCount(0);
  });

  test('loading, notices, failed and offline lists', async ({ app, page, request }) => {
    // Both the 500 answer and the offline step make the browser log an error, so these are
    // announced beforehand.
    app.expectConsoleError(/500|ERR_INTERNET_DISCONNECTED/);
    await app.start();
    // The delay keeps the busy indicator on the screen long enough to be checked.
    await setFault(request, { path: '/publications', delayMs: 1500 });
    await app.navigate(['/catalog']);
    await expect(page.locator('ns-newcatalog ui-busy-indicator')).toBeVisible();
    await shoot(page, 'catalog-loading');
    await expect(row(page, 'Tavaszi kertkatalógus')).toBeVisible();
    await request.delete('/__test/faults');

    const list = /\/api\/publications\?\d+$/;
    // Here `data` is present but empty, which gives the "no catalogue" notice; an answer without
    // `data` counts as a server problem.
    await page.route(list, (route) =>
      route.fulfill({ json: { error: false, errors: [], data: [] } }),
    );
    // Going home with the history cleared makes the next visit open the list afresh, so it meets
    // the new answer.
    await app.navigate('home', { clearHistory: true });
    await app.navigate(['/catalog']);
    await expect(page.getByText('Nincs elérhető katalógus')).toHaveCount(1);
    await shoot(page, 'catalog-empty');
    await page.unroute(list);

    await setFault(request, { path: '/publications', status: 500 });
    await app.navigate('home', { clearHistory: true });
    await app.navigate(['/catalog']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'catalog-error');
    await request.delete('/__test/faults');

    await app.navigate('home', { clearHistory: true });
    // The connection is cut after home has been opened, so it is the list that has to cope with
    // it.
    await page.context().setOffline(true);
    await app.navigate(['/catalog']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'catalog-offline');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(row(page, 'Tavaszi kertkatalógus')).toBeVisible();
  });
});
