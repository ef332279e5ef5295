/*
 * Runs the store page inside its real module and route, with a faked backend, picture size and
 * screen width. Most tests go through show, which opens the page and answers the request, and then
 * wait 200 ms because the page holds its content back that long. The last part covers a failed
 * request, which takes effect without that wait.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setGooglePlayServicesAvailableForTests } from '../../../platform/device';
import { setImageSizeLoader } from '../../../platform/image-size';
import { PlatformService, ScreenInfo } from '../../core/device/platform.service';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../testing/feature-pages.testing';
import { ShopComponent } from './shop.component';
import { ShopModule } from './shop.module';

/**
 * The hours hold three parts separated by a hyphen with spaces around it, while the hyphens inside
 * a part have none. The space in the picture path makes the encoding visible.
 */
const DEBRECEN = {
  id: 2,
  title: 'Domvareli Debrecen',
  snippet: '4031 Debrecen, Határ út 3.',
  lat: 47.53,
  lng: 21.63,
  city: 'Debrecen',
  zip: '4031',
  opens: 'H-P: 7:00-20:00 - Szo: 7:00-18:00 - V: 8:00-16:00',
  description: 'Barkácsáruház kerti centerrel.',
  image: '/img/store/2 nagy.svg',
};

describe('the store page', () => {
  let bed: FeaturePagesBed;
  const screen = Object.assign(new ScreenInfo(), { widthDIPs: 360 });

  beforeEach(async () => {
    // With this size and the 360 wide screen the banner height comes out as a whole number.
    setImageSizeLoader(async () => ({ width: 900, height: 400 }));
    bed = await featurePagesBed(
      [{ path: 'shop', loadChildren: () => ShopModule }],
      [{ provide: PlatformService, useValue: { getScreen: () => screen } }],
    );
  });
  afterEach(() => {
    // If verify throws, the finally block still resets the picture loader and the Play Services
    // flag, which live outside the test bed and would leak into the next test.
    try {
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
      setImageSizeLoader(null);
      setGooglePlayServicesAvailableForTests(true);
    }
  });

  // Returns with the answer delivered but not yet shown; the caller has to let the 200 ms pass.
  async function show(record: Record<string, unknown> = DEBRECEN): Promise<ShopComponent> {
    const page = await bed.open('/shop/2', ShopComponent);
    await bed.answer('/shops/details/2', { error: false, data: record });
    return page;
  }
  const selectButton = () =>
    [...bed.el().querySelectorAll('button')].find((b) =>
      b.textContent?.includes('ez legyen a kedvenc áruházam'),
    );

  it('shows the store 200 ms after its answer: picture, name, summary, hours and description', async () => {
    const page = await show();
    // The answer is in, yet the busy indicator must stay until the delay has run out.
    expect(bed.el().querySelector('ui-busy-indicator')).not.toBeNull();
    await bed.settle(200);
    const banner = bed.el().querySelector<HTMLElement>('.shop-banner')!;
    // the address is encoded as a whole URI
    expect(banner.querySelector('img')!.getAttribute('src')).toBe('/img/store/2%20nagy.svg');
    // 360 wide × 400 ÷ 900
    expect(banner.style.height).toBe('160px');
    expect(bed.el().querySelector('.shop-details__title')?.textContent).toBe('Domvareli Debrecen');
    expect(page.opens()).toEqual(['H-P: 7:00-20:00', 'Szo: 7:00-18:00', 'V: 8:00-16:00']);
    expect(bed.text()).toContain('4031 Debrecen, Határ út 3.');
    expect(bed.text()).toContain('Barkácsáruház kerti centerrel.');
  });

  it('a store without a picture has its name as the header; without a description only that', async () => {
    await show({ ...DEBRECEN, image: '', description: '' });
    await bed.settle(200);
    expect(bed.el().querySelector('.shop-header')?.textContent?.trim()).toBe('Domvareli Debrecen');
    expect(bed.text()).toContain('Nincs megjeleníthető leirás');
    expect(bed.text()).not.toContain('Térképhez');
    expect(bed.el().querySelector('.shop-details')).toBeNull();
  });

  // Covers both conditions of the choice: being logged in, and the own store differing from store
  // 2. A null shopId counts as different.
  it.each([
    ['a visitor', null, false],
    ['a customer without an own store', { shopId: null }, true],
    ['a customer whose own store is another', { shopId: 5 }, true],
    ['the customer whose own store this is', { shopId: 2 }, false],
  ])('%s: the own-store button shows: %s', async (_case, user, shown) => {
    // The login has to come before the page opens, since the component takes the user when it is
    // created.
    if (user) bed.logIn(user);
    const page = await show();
    await bed.settle(200);
    expect(page.canSelectShop()).toBe(shown);
    expect(!!selectButton()).toBe(shown);
  });

  it('"Térképhez" opens the map on this store; a device without maps has no such button', async () => {
    await show();
    await bed.settle(200);
    [...bed.el().querySelectorAll('button')]
      .find((b) => b.textContent?.includes('Térképhez'))!
      .click();
    await bed.settle();
    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    // The address is parsed because the store travels in the query as JSON; the path alone must be
    // 'map'.
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual(['map']);
    expect(JSON.parse(url.queryParams['currentShop'])).toMatchObject({ id: 2, lat: 47.53 });

    // The same store is opened a second time, now without Play Services, so hasMap must turn false
    // and take the button away.
    setGooglePlayServicesAvailableForTests(false);
    await show();
    await bed.settle(200);
    expect(bed.text()).not.toContain('Térképhez');
    expect(bed.el().querySelector('.shop-details__select--spaced')).toBeNull();
  });

  it('an unknown store shows the server message with a reload', async () => {
    await bed.open('/shop/2', ShopComponent);
    // Errors skip the display delay, so the message is expected without a further 200 ms wait.
    await bed.fail('/shops/details/2', 404);
    expect(bed.text()).toContain('Szerver probléma, kérem próbálja meg később.');
    expect(bed.text()).toContain('Újra');
  });
});
