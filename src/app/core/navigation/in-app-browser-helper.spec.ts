/*
 * Tests the helpers that decide where a web page opens: which hosts count as the shop's, how shop
 * addresses get the app version, and what happens when a web view begins to load a page. In the
 * load tests one call may end in navigation, a reload with headers, the device browser, the
 * fallback or nothing. The tests tell these apart by the fake view's loads and stops and by the
 * mocks.
 */
import { setAppVersionNameForTests } from '../../../platform/app-info';
import { setPlatformKind } from '../../../platform/device';
import { setDeviceBrowserOpener } from '../../../platform/device-browser';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../platform/in-app-browser/in-app-browser';
import { WebViewHandle } from '../../../platform/web-view-headers';
import { InAppBrowserHelper } from './in-app-browser-helper';
import { RouteHelperService } from './route-helper.service';
import { isShopHost } from '../api/shop-host';
import { WebViewUtilsHelper } from './web-view-utils-helper';

const SHOP = 'https://www.domvareli.hu';

describe('web helpers', () => {
  beforeEach(() => setAppVersionNameForTests('1.4.2'));
  // Version, platform, browser opener and in-app browser are set for the whole module, so a value
  // left by one test would reach the next.
  afterEach(() => {
    setAppVersionNameForTests('1.0.0');
    setPlatformKind('android');
    setDeviceBrowserOpener(null);
    setInAppBrowser(null);
  });

  // The whole host is compared, in any case. The page's own origin counts as well; the bare
  // domvareli.hu without www does not, nor does a script address that merely contains the name.
  it.each([
    [`${SHOP}/termek/1`, true],
    ['https://WWW.DOMVARELI.HU/a', true],
    [`${window.location.origin}/api/chat`, true],
    ['https://www.domvareli.hu.evil.com/a', false],
    ['https://evil.com/?r=www.domvareli.hu', false],
    ['https://domvareli.hu/a', false],
    ['javascript:alert(1)//www.domvareli.hu', false],
    ['', false],
  ])('isShopHost(%s) is %s', (url, expected) => {
    expect(isShopHost(url)).toBe(expected);
  });

  // Only shop addresses get the version. An old value is replaced, so mobileapp=0.1 becomes 1.4.2,
  // and the other parameters keep their escapes: %20 does not turn into "+", and a%26b stays one
  // value.
  it.each([
    [`${SHOP}/aszf`, `${SHOP}/aszf?mobileapp=1.4.2`],
    [`${SHOP}/a?x=1&mobileapp=0.1`, `${SHOP}/a?x=1&mobileapp=1.4.2`],
    [
      `${SHOP}/a?q=f%C3%BAr%C3%B3%20gep&b=a%26b`,
      `${SHOP}/a?q=f%C3%BAr%C3%B3%20gep&b=a%26b&mobileapp=1.4.2`,
    ],
    ['https://example.com/a?q=1', 'https://example.com/a?q=1'],
    ['https://www.domvareli.hu.evil.com/a', 'https://www.domvareli.hu.evil.com/a'],
  ])('createNewUrlForApp(%s)', (url, expected) => {
    expect(InAppBrowserHelper.createNewUrlForApp(url)).toBe(expected);
  });

  it('openUrl encodes once: existing escapes stay, raw characters are escaped', () => {
    const browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    const closed = vi.fn();
    // The query mixes both forms: %C3%BA stays, while the blank becomes %20 and the raw é %C3%A9.
    // Escaping everything again would turn %C3 into %25C3.
    InAppBrowserHelper.openUrl(`${SHOP}/kereses?q=f%C3%BAr%C3%B3 gép`, closed);
    expect(browser.opened[0]).toEqual({
      url: `${SHOP}/kereses?q=f%C3%BAr%C3%B3%20g%C3%A9p&mobileapp=1.4.2`,
      options: { toolbarColor: '#0069B4', toolbarControlsColor: '#fff', showTitle: true },
    });
    // Closing the browser is what has to run the callback, and just once.
    browser.closeAll();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  describe('web-view page loads', () => {
    // A web view that records instead of loading. A load adds [url] to loads, or [url, headers]
    // when headers were passed, and moves src on. The methods write to the same object the test
    // holds, so it sees the new counts.
    function webView(src = ''): WebViewHandle & { loads: unknown[][]; stopped: number } {
      const view = {
        src,
        loads: [] as unknown[][],
        stopped: 0,
        loadUrl(url: string, headers?: Map<string, string>) {
          view.src = url;
          view.loads.push(headers ? [url, Object.fromEntries(headers)] : [url]);
        },
        stopLoading() {
          view.stopped++;
        },
      };
      return view;
    }
    // Two headers, so the tests can show that Authorization is held back from other hosts while
    // Cache-Control still goes out.
    const headers = new Map([
      ['Authorization', 'Bearer secret'],
      ['Cache-Control', 'no-cache'],
    ]);
    let navigate: ReturnType<typeof vi.fn>;
    let fallback: ReturnType<typeof vi.fn<(url: string) => void>>;
    let routeHelper: RouteHelperService;
    beforeEach(() => {
      navigate = vi.fn().mockResolvedValue(true);
      fallback = vi.fn<(url: string) => void>();
      // Only navigateToRoute exists here; a call to another member of the route helper would
      // throw.
      routeHelper = { navigateToRoute: navigate } as unknown as RouteHelperService;
    });

    it.each([
      [`${SHOP}/chat?route=%2Fitem%2F12%3Fa%3D1`, '/item/12?a=1'],
      [
        `${SHOP}/chat?x=1&route=storecategories/search/f%C3%BAr%C3%B3+g%C3%A9p`,
        'storecategories/search/fúró gép',
      ],
      ['route://cart', 'cart'],
    ])('%s navigates to %s', (url, target) => {
      const view = webView(`${SHOP}/chat`);
      WebViewUtilsHelper.handleWebViewContentLoading(routeHelper, view, { url }, [], fallback);
      expect(navigate).toHaveBeenCalledWith(target);
      // The platform is android here, as afterEach leaves it; the iOS test below expects one stop
      // for the same kind of address.
      expect(view.stopped).toBe(0);
    });

    it('on iOS a route load also stops the web view', () => {
      setPlatformKind('ios');
      const view = webView();
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        view,
        { url: 'route://cart' },
        [],
        fallback,
      );
      expect(view.stopped).toBe(1);
    });

    it('an allowed API page is loaded again with the token; other hosts never get it', () => {
      const api = `${window.location.origin}/api`;
      const shopView = webView(`${api}/a`);
      // The headers are tied to the view first; the loading call below does not take them, so it
      // depends on this step.
      WebViewUtilsHelper.initWebViewUtils(shopView, headers);
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        shopView,
        { url: `${api}/chat` },
        [`${api}/chat`],
        fallback,
      );
      expect(shopView.loads).toEqual([
        [`${api}/chat`, { Authorization: 'Bearer secret', 'Cache-Control': 'no-cache' }],
      ]);
      // Being a shop host is not enough for the token: isShopHost accepts this site, yet only the
      // API at the page's own origin gets Authorization.
      expect(WebViewUtilsHelper.getAdditionalHeadersForUrl(shopView, `${SHOP}/chat`)).toEqual(
        new Map([['Cache-Control', 'no-cache']]),
      );

      const other = 'https://partner.example.com/form';
      const otherView = webView('about:blank');
      WebViewUtilsHelper.initWebViewUtils(otherView, headers);
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        otherView,
        { url: other },
        [other],
        fallback,
      );
      // The list of allowed addresses lets the partner's page load in the view, but does not bring
      // it the token.
      expect(otherView.loads).toEqual([[other, { 'Cache-Control': 'no-cache' }]]);
      expect(
        WebViewUtilsHelper.getAdditionalHeadersForUrl(
          otherView,
          'https://www.domvareli.hu.evil.com/',
        ),
      ).not.toHaveProperty('Authorization');
    });

    it('a YouTube embed loads inside; a watch page leaves for the device browser', () => {
      const opened: string[] = [];
      setDeviceBrowserOpener((u) => void opened.push(u));
      const view = webView(`${SHOP}/a`);
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        view,
        { url: 'https://www.youtube.com/embed/x' },
        [],
        fallback,
      );
      // The embed is left alone: no stop and, as the last line of the test shows, no fallback.
      expect(view.stopped).toBe(0);
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        view,
        { url: 'https://www.youtube.com/watch?v=x' },
        [],
        fallback,
      );
      // The same view goes from 0 stops to 1: the watch page is halted inside and handed to the
      // device browser instead.
      expect(view.stopped).toBe(1);
      expect(opened).toEqual(['https://www.youtube.com/watch?v=x']);
      expect(fallback).not.toHaveBeenCalled();
    });

    it('a YouTube page that cannot be opened, or any other page, goes to the fallback', () => {
      // With an opener that throws, the helper has to catch the error and give the address to the
      // fallback, so that the page is not lost.
      setDeviceBrowserOpener(() => {
        throw new Error('no browser');
      });
      const view = webView(`${SHOP}/a`);
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        view,
        { url: 'https://youtube.com/watch?v=1' },
        [],
        fallback,
      );
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        view,
        { url: 'https://example.com/' },
        [],
        fallback,
      );
      // A blank page is ignored, so three calls leave only two fallback entries.
      WebViewUtilsHelper.handleWebViewContentLoading(
        routeHelper,
        view,
        { url: 'about:blank' },
        [],
        fallback,
      );
      expect(fallback.mock.calls).toEqual([
        ['https://youtube.com/watch?v=1'],
        ['https://example.com/'],
      ]);
    });
  });
});
