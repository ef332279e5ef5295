/*
 * Runs HomeService against Angular's fake HTTP backend, so each test decides what the index
 * request answers and when. The first suite records banner titles and the start and stop signals
 * of the refresh indicator, then compares them with the service's subjects and the stored cache
 * entry. Its tests mostly load a complete record first and then send a partial, broken or failed
 * answer, to see which parts survive. The second suite covers the drawer entries: what early and
 * late subscribers receive, and how a reader waits for a request already running.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { setConnectionTypeForTests } from '../../platform/connectivity';
import { appSettings } from '../../platform/settings-store';
import { MessageType } from '../core/app-options/message-type';
import { HelperService } from '../core/device/helper.service';
import { HOME_CACHE_KEY, HomeService } from './home.service';
import { HomeShop } from './home-shop';
import { DynamicDrawerMenu } from './dynamic-drawer-menu';

const INDEX = `${location.origin}/api/index`;

/**
 * Wraps a record the way the server does; the service treats an answer as home data only if it has
 * a `data` key, whatever else `extra` adds beside it.
 */
function body(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { error: false, data, ...extra };
}

const banners = (...titles: string[]) => ({
  banner: { head_sliders: titles.map((title, i) => ({ id: i + 1, title, picture: `/b${i}.svg` })) },
});

/**
 * The opening hours stand out of order, the store id is a text and the picture address is
 * percent-encoded, so the mapping test can tell converted values from copied ones.
 */
const FULL = {
  ...banners('Kert', 'Festék'),
  list: [{ type: 'curb_side_link', imageUrl: '/img/parkolo%20kep.svg', route: 'curbside-orders' }],
  afa_card_button: { title: 'Számlakártyáim', show: 1 },
  home_renovation_button: { route: 'home-renovation', title: 'Lakásfelújítás', show: true },
  dynamicMainDrawerMenus: [{ title: 'Útmutató', route: '/home-renovation', icon: '0xf015' }],
  shops: [
    {
      id: '4',
      name: 'Domvareli Pécs',
      lat: 46.07,
      lng: 18.23,
      openingHours: [
        { from: 3000, to: 4000 },
        { from: 1000, to: 2000 },
      ],
    },
  ],
};

describe('HomeService', () => {
  let service: HomeService;
  let backend: HttpTestingController;
  let events: string[];
  let titles: string[];

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HomeService);
    backend = TestBed.inject(HttpTestingController);
    events = [];
    // Both signals are plain Subjects without replay, so they must be subscribed before the first
    // load. The banner subject replays its current value, which sets `titles` to an empty list
    // right here.
    service.pullToRefreshStartedObserver.subscribe(() => events.push('start'));
    service.stopPullToRefreshingObserver.subscribe(() => events.push('stop'));
    service.bannerSlider.subscribe((d) => (titles = d.bannerItems.map((b) => b.title)));
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, which also guards the cases
    // where none may go out.
    backend.verify();
    setConnectionTypeForTests(null);
  });

  const cached = () => HelperService.getCache<Record<string, unknown>>(HOME_CACHE_KEY);
  // The list behind this is a BehaviorSubject, so the callback runs during subscribe and the value
  // is there before unsubscribe; without a curbside entry the result is undefined.
  const curbside = () => {
    let image: string | undefined;
    service
      .getCurbsideLinkFromHomeList()
      .subscribe((i) => (image = i?.image))
      .unsubscribe();
    return image;
  };

  it('paints a fresh cache, then the answer: published twice, stopped twice', () => {
    HelperService.setCache(HOME_CACHE_KEY, 15, body(banners('Régi')));
    service.getHomeData();
    expect(titles).toEqual(['Régi']);
    // A cache hit does not save the request: the cached record is only shown until this answer
    // replaces it.
    backend.expectOne(INDEX).flush(body(FULL));
    expect(titles).toEqual(['Kert', 'Festék']);
    // One stop comes from reading the cache and one from the answer. There is no start, because
    // only a forced refresh signals it.
    expect(events).toEqual(['stop', 'stop']);
    expect(cached()?.['data']).toEqual(FULL);
  });

  it('maps every part: buttons, drawer items, stores as HomeShop records, the decoded curbside picture', () => {
    let drawer: string[] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => (drawer = m.map((d) => d.title)));
    service.getHomeData();
    backend.expectOne(INDEX).flush(body(FULL));
    // The sent button has no route, which becomes an empty text, while `show` stays the number 1.
    expect(service.afaCardButton.value).toMatchObject({
      title: 'Számlakártyáim',
      route: '',
      show: 1,
    });
    expect(service.homeRenovationButton.value.route).toBe('home-renovation');
    expect(drawer).toEqual(['Útmutató']);
    const [shop] = service.shops.value;
    expect(shop).toBeInstanceOf(HomeShop);
    expect(shop.id).toBe(4);
    // Sent as 3000 then 1000, the opening hours come out in ascending order.
    expect(shop.openingHours.map((h) => h.from)).toEqual([1000, 3000]);
    expect(curbside()).toBe('/img/parkolo kep.svg');
  });

  it('a curbside picture address that does not decode is dropped alone; the rest is parsed and cached', () => {
    service.getHomeData();
    backend.expectOne(INDEX).flush(body(FULL));
    // The address ends in the middle of a multi-byte sequence, so decoding fails. The entry then
    // yields no item and the parser skips publishing the list, which leaves the earlier curbside
    // link standing.
    const bad = {
      ...FULL,
      ...banners('Új'),
      list: [{ type: 'curb_side_link', imageUrl: '/%E0%A4%A.svg' }],
    };
    bad.home_renovation_button = { ...FULL.home_renovation_button, title: 'Felújítás' };
    bad.shops = [{ ...FULL.shops[0], name: 'Domvareli Győr' }];
    service.getHomeData();
    backend.expectOne(INDEX).flush(body(bad));
    expect(titles).toEqual(['Új']);
    expect(service.homeRenovationButton.value.title).toBe('Felújítás');
    expect(service.shops.value[0].name).toBe('Domvareli Győr');
    expect(curbside()).toBe('/img/parkolo kep.svg');
    // The cache takes the answer as it was sent, so the undecodable address is stored along with
    // the rest.
    expect((cached()?.['data'] as { list: unknown }).list).toEqual(bad.list);
    expect(events.at(-1)).toBe('stop');
  });

  describe('pull to refresh', () => {
    beforeEach(() => {
      service.getHomeData();
      backend.expectOne(INDEX).flush(body(FULL));
      // Drops the signals of the preparing load, so the tests below see only those of their own
      // refresh.
      events.length = 0;
    });

    it('offline keeps the cache and what is shown, and ends the indicator at once', () => {
      setConnectionTypeForTests('none');
      service.getHomeData(true);
      backend.expectNone(INDEX);
      // The connection is checked before the start signal, so offline only the stop is sent.
      expect(events).toEqual(['stop']);
      expect(titles).toEqual(['Kert', 'Festék']);
      expect(curbside()).toBe('/img/parkolo kep.svg');
      expect(cached()?.['data']).toEqual(FULL);
    });

    it('online keeps the cache until the new record arrives, and a failure keeps it', () => {
      service.getHomeData(true);
      // A forced load skips the cache, so no stop arrives from there and the indicator runs until
      // the request ends.
      expect(events).toEqual(['start']);
      expect(titles).toEqual(['Kert', 'Festék']);
      expect(cached()?.['data']).toEqual(FULL);
      backend.expectOne(INDEX).flush('', { status: 500, statusText: '' });
      expect(events).toEqual(['start', 'stop']);
      expect(cached()?.['data']).toEqual(FULL);

      service.getHomeData(true);
      backend.expectOne(INDEX).flush(body(banners('Friss')));
      expect(titles).toEqual(['Friss']);
      // The new body replaces the cached one whole; it is not merged, so the stores and drawer
      // entries of the earlier record are gone from the cache.
      expect(cached()?.['data']).toEqual(banners('Friss'));
    });
  });

  it('a server message is published; an answer without the record is a server problem; a later load clears both', () => {
    const apiMessage = { id: 7, message: 'Karbantartás', position: 'MESSAGE_WINDOW' };
    service.getHomeData();
    // The record is parsed and cached before the subscriber looks at the message, so a message
    // does not hold back the data.
    backend.expectOne(INDEX).flush(body(FULL, { apiMessage }));
    expect(service.errorMessage.value.message).toEqual(['Karbantartás']);
    // the body is cached whatever message it carries
    expect(cached()?.['apiMessage']).toEqual(apiMessage);

    service.getHomeData();
    // Without a `data` key nothing is parsed or stored, which is why the cache still holds the
    // previous body with its message.
    backend.expectOne(INDEX).flush({ error: false });
    expect(service.errorMessage.value).toMatchObject({
      visibility: true,
      messageType: MessageType.SERVER_ERROR,
      message: ['Szerver probléma, kérem próbálja meg később.'],
    });
    expect(service.errorMessage.value.options?.isLinkRefresh).toBe(true);
    expect(cached()?.['apiMessage']).toEqual(apiMessage);

    service.getHomeData();
    backend.expectOne(INDEX).flush(body(FULL));
    // Reading the cache publishes only its `data`, so the old message does not come back; the good
    // answer then replaces the visible error with an empty message.
    expect(service.errorMessage.value.visibility).toBe(false);
  });

  // Each row gives a later record and the titles, store and drawer entries expected after it. An
  // empty banner array clears the banners but a missing one keeps them; empty or missing stores
  // keep the old ones; a missing drawer list clears the entries.
  it.each([
    ['an empty banner list', { banner: { head_sliders: [] } }, [], 'Domvareli Pécs', []],
    [
      'no banner, no stores, no drawer list',
      { shops: [] },
      ['Kert', 'Festék'],
      'Domvareli Pécs',
      [],
    ],
    [
      'two curbside entries: the first',
      {
        list: [
          { type: 'x' },
          { type: 'curb_side_link', imageUrl: '/a%2Fb.svg' },
          { type: 'curb_side_link', imageUrl: '/c.svg' },
        ],
      },
      ['Kert', 'Festék'],
      'Domvareli Pécs',
      [],
    ],
  ])('a later record with %s', (_name, data, expectedTitles, shopName, drawer) => {
    let menus: unknown[] | undefined;
    service.getHomeData();
    backend.expectOne(INDEX).flush(body(FULL));
    // Subscribed after the first load, so it receives the full record's entries at once; an empty
    // list at the end can only come from the later record.
    service.dynamicMainDrawerMenus.subscribe((m) => (menus = m));
    service.getHomeData();
    backend.expectOne(INDEX).flush(body(data));
    expect(titles).toEqual(expectedTitles);
    expect(service.shops.value.map((s) => s.name)).toEqual([shopName]);
    expect(menus).toEqual(drawer);
    // The first matching entry wins over `/c.svg`, and `%2F` stays encoded where `%20` was
    // decoded. Rows without a list leave the earlier link in place.
    if ('list' in data) expect(curbside()).toBe('/a%2Fb.svg');
    else expect(curbside()).toBe('/img/parkolo kep.svg');
  });

  it('an expired cache is removed on reading: banners and curbside link are empty until the answer', () => {
    // Written straight to the settings in the cache's stored form, with an expiry one second in
    // the past.
    appSettings().setString(
      HOME_CACHE_KEY,
      JSON.stringify({ expire: new Date(Date.now() - 1000).toISOString(), obj: body(FULL) }),
    );
    service.getHomeData();
    expect(appSettings().hasKey(HOME_CACHE_KEY)).toBe(false);
    expect(titles).toEqual([]);
    // A cache miss sends no stop signal; only a cache that could be shown does.
    expect(events).toEqual([]);
    backend.expectOne(INDEX).flush(body(FULL));
    expect(titles).toEqual(['Kert', 'Festék']);
  });
});

const entry = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  route: `/${title.toLowerCase()}`,
  action: '',
  icon: '0xf015',
  ...extra,
});

// The service is created inside each test here, so the connection and the cache can be set up
// before it and subscribers can join at a chosen moment.
describe('HomeService drawer entries', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });
  afterEach(() => setConnectionTypeForTests(null));

  // One inner list per emission, so the result shows how often a subscriber was called as well as
  // with what.
  const titles = (lists: DynamicDrawerMenu[][]) => lists.map((l) => l.map((m) => m.title));

  it('a subscriber that comes after the cached home data was read gets its entries at once', () => {
    // Offline the load ends after reading the cache, so the entries can come from nowhere else and
    // no request needs answering.
    setConnectionTypeForTests('none');
    HelperService.setCache(HOME_CACHE_KEY, 15, {
      error: false,
      data: { dynamicMainDrawerMenus: [entry('Kert', { resourceIcon: 'garden' })] },
    });
    const service = TestBed.inject(HomeService);
    expect(service.hasHomeData).toBe(false);
    service.getHomeData();
    expect(service.hasHomeData).toBe(true);
    const seen: DynamicDrawerMenu[][] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => seen.push(m));
    expect(titles(seen)).toEqual([['Kert']]);
    expect(seen[0][0].resourceIcon).toBe('res://garden');
  });

  it('nothing before any home data; then each answer, the latest to a late subscriber', () => {
    setConnectionTypeForTests('wifi');
    const service = TestBed.inject(HomeService);
    const early: DynamicDrawerMenu[][] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => early.push(m));
    // The starting value is null and is filtered out, so a subscriber can tell "not read yet" from
    // an empty list.
    expect(early).toEqual([]);
    service.getHomeData();
    const backend = TestBed.inject(HttpTestingController);
    backend
      .expectOne((r) => r.url.endsWith('/index'))
      .flush({ error: false, data: { dynamicMainDrawerMenus: [entry('Egy')] } });
    service.getHomeData(true);
    backend
      .expectOne((r) => r.url.endsWith('/index'))
      .flush({ error: false, data: { dynamicMainDrawerMenus: [entry('Kettő')] } });
    expect(titles(early).at(-1)).toEqual(['Kettő']);
    const late: DynamicDrawerMenu[][] = [];
    service.dynamicMainDrawerMenus.subscribe((m) => late.push(m));
    // A late subscriber gets one emission, the latest list, and not the earlier "Egy".
    expect(titles(late)).toEqual([['Kettő']]);
  });

  it.each([
    ['answered with the record', 200, 0],
    ['failed', 500, 1],
  ])(
    'the menu needing the home data while home asks for it waits; after a request that %s it asks %i more',
    (_n, status, more) => {
      setConnectionTypeForTests('wifi');
      const service = TestBed.inject(HomeService);
      const backend = TestBed.inject(HttpTestingController);
      const index = (r: { url: string }) => r.url.endsWith('/index');
      service.getHomeData();
      // No data has been read and one request is running, so this call waits for its end instead
      // of sending a second one.
      service.ensureHomeData();
      // `match` also takes the requests it returns off the open list, so the later counts include
      // only new ones.
      const first = backend.match(index);
      expect(first).toHaveLength(1);
      first[0].flush(
        status === 200 ? { error: false, data: { dynamicMainDrawerMenus: [entry('Kert')] } } : 'x',
        { status, statusText: 'x' },
      );
      // The running count drops before the end is announced. After a 500 the waiting call
      // therefore finds no data and no request and asks again; after the record it finds the data
      // and stops.
      expect(backend.match(index)).toHaveLength(more);
      service.ensureHomeData();
      // Still none in either case: the data is there, or the repeated request is unanswered and is
      // waited for.
      expect(backend.match(index)).toHaveLength(0);
    },
  );
});
