/*
 * Checks the strip service against a fake HTTP backend: how an answer is dealt into rows, when a
 * request is skipped, how long rows are cached and what an unusable answer leaves behind. The
 * strip helper creates a service and sets its cache data, the same order the component follows
 * before fetching. Date alone is faked, so a test can outlive a cache entry by moving the clock.
 * After each test the backend must hold no request that was not expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../../platform/settings-store';
import { SettingsCacheEntry } from '../../core/api/settings-cache-entry';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { ProductOfferingService } from './product-offering.service';

const API = `${location.origin}/api`;
const NOW = 1_700_000_000_000;
const products = (...ids: number[]) => ids.map((id) => ({ id, name: `Termék ${id}`, url: 'u' }));
/**
 * Reads the subject's current value, which is enough because flush delivers the answer
 * synchronously.
 */
const rowIds = (service: ProductOfferingService) =>
  service.productOfferingItems.value.map((row) => row.map((i) => i.id));

describe('ProductOfferingService', () => {
  let backend: HttpTestingController;

  // Constructing the service also clears expired strips from the store, so calling this helper has
  // an effect of its own.
  function strip(cacheTimeout: number, scenario: string, id: number) {
    // one service per strip, as each strip element provides its own
    const service = TestBed.runInInjectionContext(() => new ProductOfferingService());
    service.setCacheData(cacheTimeout, scenario, id);
    return service;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('deals the answer into rows in order, without the product on show, at most 20', () => {
    const service = strip(0, 'also_bought', 7);
    const loading: boolean[] = [];
    // The subject replays its current value on subscription, which accounts for the leading false
    // in the expected sequence.
    service.isLoading.subscribe((v) => loading.push(v));
    service.getItemsByScenario('also_bought', 2, 7);
    // 22 ids: six written out and 10 to 25. Without the shown 7 there are 21, and the limit of 20
    // cuts off the last, so 24 is in and 25 is out.
    const ids = [1, 2, 3, 4, 7, 5, ...Array.from({ length: 16 }, (_, k) => 10 + k)];
    backend
      .expectOne(`${API}/recommendation?scenario=also_bought&product_id=7`)
      .flush({ data: products(...ids) });
    const [first, second] = rowIds(service);
    // With two rows, positions 0, 2 and 4 hold 1, 3 and 5, and positions 1 and 3 hold 2 and 4. The
    // 5 moves up to position 4 because 7 is removed before dealing.
    expect(first.slice(0, 3)).toEqual([1, 3, 5]);
    expect(second.slice(0, 2)).toEqual([2, 4]);
    expect(first.length + second.length).toBe(20);
    expect([...first, ...second]).not.toContain(7);
    expect([...first, ...second]).toContain(24);
    expect([...first, ...second]).not.toContain(25);
    expect(loading).toEqual([false, true, false]);
  });

  it('leaves surplus rows empty and sends the scenario as one encoded value', () => {
    const service = strip(0, 'a&b=c', 0);
    service.getItemsByScenario('a&b=c', 3, 0);
    // A product id of 0 is left out of the query, and the & and = inside the scenario must not
    // split it into further parameters.
    backend.expectOne(`${API}/recommendation?scenario=a%26b%3Dc`).flush({ data: products(1) });
    expect(rowIds(service)).toEqual([[1], [], []]);
  });

  it('similar products of no product asks for nothing and shows no loader', () => {
    // With id 0 the service returns before it touches the cache or the loading flag.
    const service = strip(0, 'similar_products', 0);
    service.getItemsByScenario('similar_products', 1, 0);
    backend.expectNone(() => true);
    expect(service.isLoading.value).toBe(false);
  });

  it('keeps no entry for a strip with no lifetime, whatever the product', () => {
    // The two scenarios cover both key forms, with the product id appended and without it.
    for (const [scenario, id] of [
      ['similar_products', 42],
      ['also_bought', 42],
    ] as const) {
      const service = strip(0, scenario, id);
      service.getItemsByScenario(scenario, 1, id);
      backend.expectOne(() => true).flush({ data: products(1, 2) });
    }
    expect(appSettings().keys()).toEqual([]);
  });

  it('reuses the home strip for its lifetime, then asks again', () => {
    const key = 'cache_product_offering_frontpage';
    const first = strip(15, 'frontpage', 0);
    first.getItemsByScenario('frontpage', 1, 0);
    backend.expectOne(`${API}/recommendation?scenario=frontpage`).flush({ data: products(1, 2) });
    expect(appSettings().hasKey(key)).toBe(true);

    const again = strip(15, 'frontpage', 0);
    again.getItemsByScenario('frontpage', 1, 0);
    backend.expectNone(() => true);
    expect(rowIds(again)).toEqual([[1, 2]]);
    // Calling a method proves that cached rows come back as Item objects; plain parsed data would
    // have none.
    expect(again.productOfferingItems.value[0][0].getSalesUnitTypeShort()).toBe('db');

    // 15 minutes are 900,000 ms, so the clock now stands one millisecond past the lifetime.
    vi.setSystemTime(NOW + 15 * 60_000 + 1);
    const later = strip(15, 'frontpage', 0);
    // The entry is gone before a fetch is made: constructing the service removed it.
    expect(appSettings().hasKey(key)).toBe(false);
    later.getItemsByScenario('frontpage', 1, 0);
    backend.expectOne(`${API}/recommendation?scenario=frontpage`).flush({ data: products(3) });
    expect(rowIds(later)).toEqual([[3]]);
  });

  it('drops every expired strip of an earlier run when a strip starts', () => {
    // Lifetimes are in minutes: one minute, counted from two minutes ago, has run out, while ten
    // minutes from now has not.
    const stale = JSON.stringify(SettingsCacheEntry.create(1, [[{ id: 1 }]], NOW - 120_000));
    const fresh = JSON.stringify(SettingsCacheEntry.create(10, [[{ id: 2 }]], NOW));
    appSettings().setString('cache_product_offering_similar_products_5', stale);
    appSettings().setString('cache_product_offering_frontpage', fresh);
    appSettings().setString('cartId', 'k-1');
    // An unrelated strip is enough to trigger the clearing; cartId survives because it lacks the
    // cache prefix.
    strip(0, 'also_bought', 1);
    expect(appSettings().keys().sort()).toEqual(['cache_product_offering_frontpage', 'cartId']);
  });

  // The columns are the case, the answer, the row ids left afterwards and the titles of the crash
  // reports.
  it.each([
    ['an empty list', { data: [] }, [], []],
    ['an answer without a list', { error: 'x' }, [[9]], []],
    ['a 500', null, [[9]], []],
    ['a 401', 'unauthorized', [[9]], ['ProductOfferingService::fetchItemsByScenario']],
  ])(
    '%s ends the loading, leaves the rows and reports only a 401',
    async (_c, body, rows, titles) => {
      const crash = await fakeCrashReporter();
      const handOn = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
      const service = strip(0, 'also_bought', 3);
      // The seeded row tells rows that were cleared from rows left alone: just the empty list
      // removes id 9.
      service.productOfferingItems.next([[Object.assign({ id: 9 }) as never]]);
      service.getItemsByScenario('also_bought', 1, 3);
      const req = backend.expectOne(() => true);
      // Null stands for the 500 and the text for the 401; the remaining bodies are sent as
      // successful answers.
      if (body === null) req.flush('', { status: 500, statusText: '' });
      else if (body === 'unauthorized') req.flush('', { status: 401, statusText: '' });
      else req.flush(body);
      expect(service.isLoading.value).toBe(false);
      expect(rowIds(service)).toEqual(rows);
      expect(crash.reports.map((r) => r.tags['title'])).toEqual(titles);
      // An answer without a list still counts once, since the hand-over precedes the list check;
      // HTTP errors do not get that far.
      expect(handOn).toHaveBeenCalledTimes(typeof body === 'object' && body !== null ? 1 : 0);
    },
  );
});
