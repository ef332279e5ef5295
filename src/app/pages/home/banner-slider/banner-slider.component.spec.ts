/*
 * Checks the home page's banner slider: how it finds its height, when it swaps its list, when it
 * lets the home fold settle and what a tap does. Banners reach the slider through HomeService, as
 * in the app, while picture sizes, browser, screen width and navigation are replaced by test
 * doubles. Height is the width of 360 divided by the picture's aspect ratio. Most steps are
 * asynchronous, so tests publish, wait with settle and then look.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { setImageSizeLoader } from '../../../../platform/image-size';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../../platform/in-app-browser/in-app-browser';
import { analyticsState } from '../../../../platform/sdk/analytics';
import { appSettings } from '../../../../platform/settings-store';
import { BannerItem } from '../../../content/banner-item';
import { BannerSliderData } from '../../../content/banner-slider-data';
import { HomeService } from '../../../content/home.service';
import { PlatformService, ScreenInfo } from '../../../core/device/platform.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { HomeFold } from '../home-content/home-fold';
import { BannerSliderComponent } from './banner-slider.component';

/**
 * The id is also part of the picture's address, which lets the size loader below tell the banners
 * apart.
 */
const banner = (id: number, link = '', title = `Banner ${id}`) =>
  BannerItem.fromApi({ id, title, picture: `/img/banner-${id}.svg`, link });

describe('BannerSlider', () => {
  // Shared by all the tests, so its calls are cleared before each one; mockClear keeps the
  // resolved value.
  const navigate = vi.fn().mockResolvedValue(true);
  let measured: string[];
  let browser: RecordingInAppBrowser;

  beforeEach(() => {
    navigate.mockClear();
    measured = [];
    // Stands in for loading a picture and notes each request. Addresses with 'broken' fail, those
    // with '-2' are 2:1 and the rest 3:1, giving heights of 180 and 120 on this screen.
    setImageSizeLoader(async (url) => {
      measured.push(url);
      if (url.includes('broken')) throw new Error('no picture');
      return url.includes('-2') ? { width: 800, height: 400 } : { width: 1200, height: 400 };
    });
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    TestBed.configureTestingModule({
      declarations: [BannerSliderComponent],
      providers: [
        provideHttpClient(),
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
        {
          provide: PlatformService,
          useValue: { getScreen: () => Object.assign(new ScreenInfo(), { widthDIPs: 360 }) },
        },
      ],
    });
  });

  afterEach(() => {
    // Both hooks are set outside the TestBed, so its own reset would not remove them.
    setImageSizeLoader(null);
    setInAppBrowser(null);
  });

  const publish = (...items: BannerItem[]) =>
    TestBed.inject(HomeService).bannerSlider.next(new BannerSliderData(items));
  // A timer runs after the pending promise callbacks, so a measurement started before the call has
  // finished when this resolves.
  const settle = () => new Promise((r) => setTimeout(r));

  function slider() {
    const fixture = TestBed.createComponent(BannerSliderComponent);
    fixture.detectChanges();
    // Queries the page at each call, so it shows the state after the latest detectChanges.
    // getAttribute returns the address as written, without the host that the src property would
    // add.
    const pictures = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((i) => ({
        src: i.getAttribute('src'),
        loading: i.getAttribute('loading'),
      }));
    return { fixture, slider: fixture.componentInstance, pictures };
  }

  it('measures the first banner once, stores the height and keeps using it', async () => {
    publish(banner(1), banner(2));
    const { fixture, slider: s, pictures } = slider();
    await settle();
    // a 3:1 banner on a screen 360 wide
    expect(s.bannerHeight()).toBe(120);
    // The height is kept in the settings too, which is what later lists and the tests with a
    // preset value rely on.
    expect(appSettings().getNumber('bannerHeight')).toBe(120);
    fixture.detectChanges();
    expect(pictures()).toEqual([
      { src: '/img/banner-1.svg', loading: 'eager' },
      { src: '/img/banner-2.svg', loading: 'lazy' },
    ]);

    // Banner 2 now comes first and would give 180 if it were measured. The height staying at 120
    // and the single request show that the stored value is used.
    publish(banner(2), banner(3), banner(1));
    await settle();
    expect(s.bannerHeight()).toBe(120);
    expect(measured).toEqual(['/img/banner-1.svg']);
  });

  it('a picture that does not load leaves no height and is measured again with the next list', async () => {
    publish(BannerItem.fromApi({ id: 1, picture: '/broken.svg' }));
    const { slider: s } = slider();
    await settle();
    expect(s.bannerHeight()).toBe(0);
    expect(appSettings().hasKey('bannerHeight')).toBe(false);
    // The failure stored nothing, so this list is measured: 800 by 400 on a width of 360 gives
    // 180.
    publish(banner(2));
    await settle();
    expect(s.bannerHeight()).toBe(180);
  });

  it('new banners of the same count replace the shown ones; the same banners stay as they are', () => {
    // A stored height keeps measuring out of this test, so it can check the list without waiting.
    appSettings().setNumber('bannerHeight', 120);
    publish(banner(1, 'a'), banner(2, 'b'));
    const { slider: s } = slider();
    const shown = s.bannerItems();
    publish(banner(1, 'a'), banner(2, 'b'));
    // toBe compares identity: equal banners in new objects must not replace the array already on
    // display.
    expect(s.bannerItems()).toBe(shown);
    // The count stays at two, so a comparison by length alone would miss this change.
    publish(banner(1, 'a'), banner(3, 'c'));
    expect(s.bannerItems().map((b) => b.link)).toEqual(['a', 'c']);
  });

  it('no banners hide the slider but keep the shown list, which comes back with them', () => {
    appSettings().setNumber('bannerHeight', 120);
    publish(banner(1), banner(2));
    const { fixture, slider: s, pictures } = slider();
    publish();
    fixture.detectChanges();
    expect(pictures()).toEqual([]);
    // The height reported falls to 0 while the two items stay in the list; the stored 120 comes
    // back with the next banners.
    expect(s.bannerHeight()).toBe(0);
    expect(s.bannerItems()).toHaveLength(2);
    publish(banner(1), banner(2));
    fixture.detectChanges();
    expect(pictures()).toHaveLength(2);
    expect(s.bannerHeight()).toBe(120);
  });

  // what lies below home's first screen waits for this before it watches the viewport
  it.each([
    ['with a stored height, at once', 120, ['/img/banner-1.svg'], true],
    ['measured, once the picture is measured', 0, ['/img/banner-1.svg'], false],
    ['a picture that does not load, once it has failed', 0, ['/broken.svg'], false],
    ['without banners, at once', 0, [], true],
  ])('the fold settles with the home record: %s', async (_name, stored, pictures, atOnce) => {
    // With 0 the key is left unset, which sends the slider down the measuring path.
    if (stored) appSettings().setNumber('bannerHeight', stored);
    // Adds HomeFold to the configuration from beforeEach; this must happen before the first
    // inject.
    TestBed.configureTestingModule({ providers: [HomeFold] });
    const fold = TestBed.inject(HomeFold);
    slider();
    await settle();
    // Creating the slider and waiting is not enough; the fold stays open until the home record has
    // arrived.
    expect(fold.settled()).toBe(false);
    TestBed.inject(HomeService).parseApiData({
      banner: { head_sliders: pictures.map((picture, i) => ({ id: i + 1, picture })) },
    });
    // Checked before any waiting, so it separates settling within the same call from settling
    // after the measurement. A failed picture must settle the fold as well, or what waits for it
    // would never start.
    expect(fold.settled()).toBe(atOnce);
    await settle();
    expect(fold.settled()).toBe(true);
  });

  // A web address goes to the browser and other text to the route helper. The script case has
  // 'http' in the middle, which must not be enough to count as a web page.
  it.each([
    ['an in-app route', 'landing/12', ['landing/12'], []],
    ['a web page', 'https://www.domvareli.hu/akcio', [], ['https://www.domvareli.hu/akcio']],
    ['no link', '', [], []],
    ['a script that mentions http', "javascript:alert('http')", ["javascript:alert('http')"], []],
  ])('a tap on a banner with %s', (_name, link, routes, pages) => {
    const { slider: s } = slider();
    s.showDetail(banner(7, link, 'x'.repeat(120)));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(routes);
    // Only origin and path are compared, so a query added to the opened address does not matter
    // here.
    expect(browser.opened.map((o) => new URL(o.url).origin + new URL(o.url).pathname)).toEqual(
      pages,
    );
    const events = analyticsState().events;
    // Both events are expected for each kind of link, even an empty one. The title of 120
    // characters is cut to 100, and the id is sent as text.
    expect(events.find((e) => e.name === 'main_page_carousel')?.params).toEqual({
      item_id: '7',
      item_title: 'x'.repeat(100),
    });
    expect(events.find((e) => e.name === 'screen_view')?.params).toEqual({
      screen_name: 'x'.repeat(100),
    });
  });
});
