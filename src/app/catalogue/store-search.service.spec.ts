/*
 * Exercises the search service against a mock HTTP backend, in-memory settings and spies on
 * navigation and event logging. Settings, platform and configuration live outside the injector, so
 * each test sets them before the service is created, and configuration and platform are put back
 * afterwards. Suggestion tests mostly go through one helper that starts a request, answers it and
 * hands back both the mapped result and the request.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setPlatformKind } from '../../platform/device';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { ConfigService } from '../core/api/config.service';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { FacebookEventService } from '../core/telemetry/facebook-event.service';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { environment } from '../../environments/environment';
import { LAST_SEARCHES_KEY, StoreSearchService } from './store-search.service';

const KEY = 'a'.repeat(32);
const BTR_ANDROID = '11111111-2222-3333-4444-555555555555';
const BTR_IOS = '99999999-8888-7777-6666-555555555555';

const keyword = (text: string) => ({ grp: 1, text });
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  grp: 2,
  id,
  text: `Termék ${id}`,
  imageUrl: `/img/${id}.svg`,
  price: 12990,
  ...extra,
});

describe('StoreSearchService', () => {
  let service: StoreSearchService;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let searchEvent: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A new backend for each test, so terms stored by one test cannot show up in the next.
    setSettingsBackend(memorySettingsBackend());
    setPlatformKind('android');
    // The address carries the two marks the service replaces, so the tests see the filled-in query
    // and not a fixed string.
    ConfigService.setConfigForTests({
      ...environment,
      prefixBoxUrl:
        'https://suggest.example/autocomplete/suggestions?btr=<BTRBYPLATFORM>&pattern=<SEARCHTERM>',
      prefixBoxKey: KEY,
      btrAndroid: BTR_ANDROID,
      btrIos: BTR_IOS,
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), StoreSearchService],
    });
    service = TestBed.inject(StoreSearchService);
    backend = TestBed.inject(HttpTestingController);
    // Navigation is stubbed to resolve true, so no route has to exist; the tests look only at the
    // arguments.
    navigate = vi
      .spyOn(TestBed.inject(RouteHelperService), 'navigateToRoute')
      .mockResolvedValue(true);
    // This spy has no stub, so the real logSearchEvent still runs behind it.
    searchEvent = vi.spyOn(TestBed.inject(FacebookEventService), 'logSearchEvent');
  });
  afterEach(() => {
    ConfigService.resetConfigForTests();
    setPlatformKind('android');
  });

  async function suggestions(term: string, body: object) {
    // firstValueFrom subscribes at once, which sends the request. The order matters: expectOne
    // needs the request pending, and awaiting the answer before the flush would wait forever.
    const answer = firstValueFrom(service.getSearchedItems(term));
    // Matches whatever is pending, yet still fails unless there is exactly one request.
    const req = backend.expectOne(() => true);
    req.flush(body);
    return { result: await answer, req };
  }

  describe('suggestions', () => {
    it('sends the key header alone, and the term and identifier as values of their own', async () => {
      const { req } = await suggestions('csavar & anya#=1', { suggestions: [] });
      // Parsing the address undoes the encoding. Unencoded, this term would split: `pattern` would
      // end before the `&`, ` anya` would become a key and `#=1` the fragment.
      const url = new URL(req.request.url);
      expect([...url.searchParams]).toEqual([
        ['btr', BTR_ANDROID],
        ['pattern', 'csavar & anya#=1'],
      ]);
      // Comparing the whole key list makes an additional header fail the test too.
      expect(req.request.headers.keys()).toEqual(['Ocp-Apim-Subscription-Key']);
      expect(req.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(KEY);
      expect(searchEvent).toHaveBeenCalledWith('csavar & anya#=1', true);
    });

    it("takes the first 4 keywords and 3 products in the answer's order", async () => {
      // The two caps count separately: k4 comes after the third product and is still taken, while
      // k5, k6 and products 4 and 5 are dropped. The text group '2' counts as a product, and group
      // 3 is skipped without using up a place.
      const entries = [
        keyword('k1'),
        product(1),
        keyword('k2'),
        { ...product(2), grp: '2' },
        keyword('k3'),
        product(3),
        { grp: 3, text: 'más' },
        keyword('k4'),
        product(4),
        keyword('k5'),
        product(5),
        keyword('k6'),
      ];
      const { result } = await suggestions('k', { suggestions: entries });
      // Keyword rows have no item number, so they show up by name and product rows by number,
      // which lets one list check the order of both.
      expect(result.data.map((i) => i.itemNumber || i.name)).toEqual([
        'k1',
        '1',
        'k2',
        '2',
        'k3',
        '3',
        'k4',
      ]);
      expect(result.error).toEqual([]);
    });

    // The first four values count as no old price, so the row keeps the '0' an Item starts with.
    // The last two are formatted, from a number and from numeric text alike.
    it.each<[unknown, string]>([
      [undefined, '0'],
      [0, '0'],
      ['', '0'],
      ['0', '0'],
      [15990, '15.990'],
      ['1234567', '1.234.567'],
    ])(
      'a product with old price %j keeps old price %s; prices have dots and no suffix',
      async (oldPrice, shown) => {
        const { result } = await suggestions('x', { suggestions: [product(7, { oldPrice })] });
        expect(result.data[0]).toMatchObject({
          itemNumber: '7',
          name: 'Termék 7',
          photoSrc: '/img/7.svg',
          price: '12.990',
          oldPrice: shown,
        });
      },
    );

    it('copies an error the answer sends and fails on an answer without a list', async () => {
      const { result } = await suggestions('x', { suggestions: [], error: 'Hiba' });
      expect(result.error).toBe('Hiba');
      const failed = firstValueFrom(service.getSearchedItems('x'));
      // The request succeeds over HTTP; it is the mapping of the body that throws and rejects the
      // promise.
      backend.expectOne(() => true).flush({});
      await expect(failed).rejects.toThrow(/no suggestions list/);
    });

    it('recommended searches: an empty pattern, every keyword and no product, no event', async () => {
      const answer = firstValueFrom(service.getRecommendedSearches());
      const req = backend.expectOne(() => true);
      expect(req.request.url.endsWith('&pattern=')).toBe(true);
      // Twenty keywords are well over the typed-search cap of 4, so getting all of them back shows
      // that no keyword cap applies here, and a length of 20 rather than 21 shows the product was
      // left out.
      const words = Array.from({ length: 20 }, (_, i) => keyword(`szó ${i}`));
      req.flush({ suggestions: [...words, product(1)] });
      expect((await answer).data).toHaveLength(20);
      expect(searchEvent).not.toHaveBeenCalled();
    });

    it('takes the iOS identifier on iOS', async () => {
      // Switching after the service exists works because the platform is read for each request,
      // not once at creation.
      setPlatformKind('ios');
      expect(service.getPlatform()).toBe('Ios');
      const { req } = await suggestions('x', { suggestions: [] });
      expect(new URL(req.request.url).searchParams.get('btr')).toBe(BTR_IOS);
    });

    it('reports a failure without the key or the identifier', async () => {
      // The fake reporter has to be in place before the request fails, or there would be nothing
      // to collect the report.
      const { reports } = await fakeCrashReporter();
      const failed = firstValueFrom(service.getSearchedItems('fúró'));
      backend.expectOne(() => true).flush('', { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(reports).toHaveLength(1);
      expect(reports[0].tags['title']).toBe('StoreSearchService::getSearchedItems');
      // Searching the serialized reports covers every field in them, not just the address.
      const sent = JSON.stringify(reports);
      expect(sent).not.toContain(KEY);
      expect(sent).not.toContain(BTR_ANDROID);
    });
  });

  describe('the error channel', () => {
    // Each row holds a label, the error and the texts expected on the channel; an empty list means
    // the error is swallowed. The first text is the message Angular composes itself for a response
    // without an address.
    it.each<[string, unknown, string[]]>([
      [
        'a lost connection',
        new HttpErrorResponse({ status: 0, error: 'x' }),
        ['Http failure response for (unknown url): 0 undefined'],
      ],
      [
        'a time-out',
        Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }),
        ['Timeout has occurred'],
      ],
      ['a server error', new HttpErrorResponse({ status: 500 }), []],
      ['a mapping failure', new Error('no list'), []],
    ])('%s sends %j', (_name, error, texts) => {
      const sent: string[] = [];
      // Subscribing comes first because the channel does not replay: a text sent earlier would be
      // lost.
      service.getError.subscribe((t) => sent.push(t));
      service.showError(error);
      expect(sent).toEqual(texts);
    });
  });

  describe('recent searches', () => {
    // With nothing stored, the 'null' fallback parses to null instead of making JSON.parse throw.
    const stored = () => JSON.parse(appSettings().getString(LAST_SEARCHES_KEY) ?? 'null');

    it('moves a term used again to the newest end and lists the newest first', () => {
      for (const term of ['A', 'B', 'C', 'B']) service.addNewToLastSearches(term);
      // After A, B, C the second B is taken out of the middle and appended, giving A, C, B;
      // reading reverses that.
      expect(stored()).toEqual(['A', 'C', 'B']);
      expect(service.getLastSearches().map((i) => i.name)).toEqual(['B', 'C', 'A']);
    });

    it('compares exactly, stores no empty term and reads an odd stored value as none', () => {
      service.addNewToLastSearches('');
      // An empty term returns before any write, so not even an empty list is created.
      expect(appSettings().hasKey(LAST_SEARCHES_KEY)).toBe(false);
      // Differences in case or a trailing space make separate terms, so all three stay.
      for (const term of ['fúró', 'Fúró', 'fúró ']) service.addNewToLastSearches(term);
      expect(stored()).toEqual(['fúró', 'Fúró', 'fúró ']);
      // Text that is not JSON makes the parse throw, which the service turns into an empty list.
      appSettings().setString(LAST_SEARCHES_KEY, '{nem lista');
      expect(service.getLastSearches()).toEqual([]);
    });
  });

  describe('navigation', () => {
    it('opens the list for a term and the product for a suggestion, storing neither', async () => {
      await service.showSearchedItems('a/b?c');
      // The term travels as one unencoded array element, so its slash and question mark do not
      // split the route.
      expect(navigate).toHaveBeenLastCalledWith(['storecategories', 'search', 'a/b?c'], {
        clearHistory: false,
        animated: false,
        transition: { name: 'slide' },
      });
      // Opening the list logs the term without the second argument that fetching suggestions
      // passes.
      expect(searchEvent).toHaveBeenLastCalledWith('a/b?c');
      const item = (await suggestions('x', { suggestions: [product(42)] })).result.data[0];
      await service.showSearchedItemDetails(item);
      expect(navigate).toHaveBeenLastCalledWith(
        ['item', '42'],
        expect.objectContaining({ queryParams: {} }),
      );
      // Neither call writes recent terms; a caller that wants the term kept has to call
      // addNewToLastSearches itself.
      expect(appSettings().hasKey(LAST_SEARCHES_KEY)).toBe(false);
    });
  });
});
