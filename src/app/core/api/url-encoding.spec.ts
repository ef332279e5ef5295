/*
 * Checks that outside text put into a request URL comes out as one segment or one query value,
 * first on `buildUrl` alone and then through two services that use the REST API. The first half
 * compares strings and also runs them through a URL parser, which shows what a server would be
 * asked for. The second half captures the request at a testing backend, answers it, and looks at
 * the result and at the options that `AppOptionService` has published.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { AppOptionService } from '../app-options/app-option.service';
import { ConfigService } from './config.service';
import { fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { RouteFromUrlService } from '../navigation/route-from-url.service';
import { buildUrl } from './url-encoding';

/**
 * Raw text beside its encoded form. Unencoded, `&` would start a new parameter, `#` would cut the
 * address short and `+` would be read as a space in a query. The `replace` in the last row turns
 * its remaining raw `tó` into `t%C3%B3`.
 */
const TERMS: [string, string][] = [
  ['fúró & csavar', 'f%C3%BAr%C3%B3%20%26%20csavar'],
  ['#1 ajánlat', '%231%20aj%C3%A1nlat'],
  ['100% pamut', '100%25%20pamut'],
  ['a=b?c/d', 'a%3Db%3Fc%2Fd'],
  ['Őrség+tó', '%C5%90rs%C3%A9g%2Btó'.replace('tó', 't%C3%B3')],
];

describe('URL encoding', () => {
  it.each(TERMS)('%s as a path segment and as a query value', (term, encoded) => {
    expect(buildUrl('/api', ['search', term])).toBe(`/api/search/${encoded}`);
    expect(buildUrl('/api', ['search'], { keyword: term, page: 2 })).toBe(
      `/api/search?keyword=${encoded}&page=2`,
    );
    // the value survives a round trip through a URL parser unchanged
    const parsed = new URL(buildUrl('https://x.hu/api', ['s'], { q: term }));
    expect(parsed.searchParams.get('q')).toBe(term);
  });

  // A URL parser also treats `%2E%2E` as "..", so a single escape would not be enough; `%252E`
  // decodes once to the plain text `%2E`. Three points or points inside a name have no special
  // meaning and stay as they are.
  it.each<[string, string]>([
    ['..', '/api/shoppinglist/show/%252E%252E'],
    ['.', '/api/shoppinglist/show/%252E'],
    ['...', '/api/shoppinglist/show/...'],
    ['a..b', '/api/shoppinglist/show/a..b'],
    ['%2e%2e', '/api/shoppinglist/show/%252e%252e'],
  ])('the segment %j keeps the request on its own path', (id, path) => {
    // Parsing matters here: the parser resolves dot segments, so a lost segment would show up in
    // `pathname`.
    const url = new URL(buildUrl('https://x.hu/api', ['shoppinglist', 'show', id]));
    expect(url.pathname).toBe(path);
  });

  it('lists repeat the key; null and undefined are left out', () => {
    // The key is encoded as well, `[]` becoming `%5B%5D`, and the `&` inside a list value becomes
    // `%26` and does not split the pair.
    expect(buildUrl('/api', ['p'], { 'brand[]': [1, 'a&b'], x: null, y: undefined })).toBe(
      '/api/p?brand%5B%5D=1&brand%5B%5D=a%26b',
    );
  });

  describe('services', () => {
    let backend: HttpTestingController;
    let api: string;

    beforeEach(async () => {
      setSettingsBackend(memorySettingsBackend());
      await fakeCrashReporter();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), RouteFromUrlService],
      });
      backend = TestBed.inject(HttpTestingController);
      api = TestBed.inject(ConfigService).getParam('apiUrl');
    });

    it('/urltoroute carries the address as one encoded value and reads the first set field', () => {
      // Has its own query, fragment and escapes. Encoding turns `%C3` into `%25C3`, so decoding
      // once gives back exactly this text.
      const address = 'https://www.domvareli.hu/kereses?q=f%C3%BAr%C3%B3&x=1#top';
      let result: unknown;
      TestBed.inject(RouteFromUrlService)
        .getRouteFromUrl(address)
        .subscribe((r) => (result = r.res));
      const req = backend.expectOne(() => true);
      expect(req.request.url).toBe(`${api}/urltoroute?url=${encodeURIComponent(address)}`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer ');
      req.flush({ data: { route: '/item/1', url: 'https://www.domvareli.hu/x', webUrl: '' } });
      // Both `route` and `url` are filled in the answer; `route` comes first, so the others come
      // back empty.
      expect(result).toEqual({ route: '/item/1', url: '', webUrl: '' });
    });

    it('/urltoroute answers do not reach the app options', () => {
      const options = TestBed.inject(AppOptionService);
      TestBed.inject(RouteFromUrlService).getRouteFromUrl('https://a.hu').subscribe();
      // The answer carries a `generalmessage` block on purpose, the kind of content the options
      // are filled from elsewhere.
      backend.expectOne(() => true).flush({ generalmessage: { messages: [] }, data: {} });
      expect(options.getAppOptionsData()).toBeNull();
    });

    // A route without a leading slash gets one before encoding, 'category' becoming `/category`;
    // one that has it is not given a second.
    it.each([
      ['category', '%2Fcategory'],
      ['search?keyword=fúró & csavar', '%2Fsearch%3Fkeyword%3Df%C3%BAr%C3%B3%20%26%20csavar'],
      ['/category/items/12', '%2Fcategory%2Fitems%2F12'],
    ])('checkAppMessages(%s) asks about one encoded route', (route, encoded) => {
      const options = TestBed.inject(AppOptionService);
      let message: unknown;
      options.checkAppMessages(route).subscribe((r) => (message = r.apiMessage?.message));
      const req = backend.expectOne(() => true);
      expect(req.request.url).toBe(`${api}/generalmessage?apiUrl=${encoded}`);
      req.flush({ apiMessage: { id: 3, message: 'Új termékek', position: 'MESSAGE_TOP_LINE' } });
      // The server sent a single text; the caller receives it as a list of one.
      expect(message).toEqual(['Új termékek']);
      expect(options.getAppOptionsData()?.data).toBeDefined();
    });

    it('updateDataFromServer publishes the new options; a failure leaves them as they were', () => {
      const options = TestBed.inject(AppOptionService);
      options.updateDataFromServer().subscribe();
      backend
        .expectOne(`${api}/generalmessage`)
        .flush({ generalmessage: { canShowRateDialog: false } });
      const published = options.getAppOptionsData();
      expect(published?.data?.canShowRateDialog).toBe(false);
      // The empty error handler is needed: without one RxJS would rethrow the failure as an
      // uncaught error.
      options.updateDataFromServer().subscribe({ error: () => undefined });
      backend.expectOne(`${api}/generalmessage`).flush('', { status: 500, statusText: '' });
      // `toBe` asks for the same object, so a failed update may not even republish an equal copy.
      expect(options.getAppOptionsData()).toBe(published);
      options.clear();
      expect(options.getAppOptionsData()).toBeNull();
    });
  });
});
