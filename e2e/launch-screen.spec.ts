import { Page, Route } from '@playwright/test';
import { expect, test } from './support';

const shots = 'test-results/screens';

/** The spinner's centre and size, and the start time of each of its animations. */
const spinnerState = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => ({
    // the turning square's box changes with the angle; its centre does not
    centre: (({ x, y, width, height }) => [Math.round(x + width / 2), Math.round(y + height / 2)])(
      el.getBoundingClientRect(),
    ),
    size: (el as SVGSVGElement).width.baseVal.value,
    starts: el
      .getAnimations({ subtree: true })
      .map((a) => `${(a as CSSAnimation).animationName}@${Math.round(Number(a.startTime))}`),
  }));

test.describe('launch screen', () => {
  test('index.html paints it before any script; the splash takes over in place, the spinner turning on', async ({
    app,
    page,
  }) => {
    // the splash screen stays while the server thinks it over
    await page.request.post('/__test/faults', { data: { path: '/generalmessage', delayMs: 2500 } });
    const held: Route[] = [];
    let releaseScripts = false;
    await page.route(/\.js$/, (route) => (releaseScripts ? route.continue() : held.push(route)));

    await page.goto('/', { waitUntil: 'commit' });
    const launch = page.locator('#launch-screen');
    await expect(launch).toBeVisible();
    // the first paint comes with no script run at all
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
    expect(held.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => typeof (window as any).Zone)).toBe('undefined');
    await expect(launch).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const before = await spinnerState(page, '#launch-screen .ui-spinner');
    // the busy indicator sits in the middle of the phone's screen
    expect(before.centre).toEqual([390 / 2, 844 / 2]);
    expect(before.size).toBe(40);
    await page.screenshot({ path: `${shots}/launch-screen.png` });

    releaseScripts = true;
    for (const route of held.splice(0)) await route.continue();
    await expect(page.locator('SplashLoader .ui-spinner')).toBeVisible();
    await expect(launch).toHaveCount(0);
    expect(await spinnerState(page, 'SplashLoader .ui-spinner')).toEqual(before);
    await page.screenshot({ path: `${shots}/splash.png` });

    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });
});
