/*
 * Runs the favourites service against Angular's HTTP testing backend, so a test states the exact
 * URL it expects and then supplies the answer itself. The clock stands still at `NOW`, because the
 * page and existence queries end in the current time and could not be matched otherwise. A spy on
 * the app option service records which answers are passed on to it. After each test the backend is
 * checked for requests that no test expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppOptionService } from '../core/app-options/app-option.service';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { FavouriteService } from './favourite.service';

const API = `${location.origin}/api`;
const NOW = 1_700_000_000_000;

describe('FavouriteService', () => {
  let service: FavouriteService;
  let backend: HttpTestingController;
  let handOn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Faking `Date` alone pins `Date.now()` while real timers go on running.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(FavouriteService);
    backend = TestBed.inject(HttpTestingController);
    handOn = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
  });
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('asks for a page with the time as its last bare item; only the page feeds the app options', async () => {
    const body = {
      error: '',
      data: { items: [] },
      apiMessage: { id: 3, message: 'Karbantartás', position: 'MESSAGE_WINDOW' },
    };
    const page = firstValueFrom(service.getFavourites());
    // The time has no key of its own. It follows `&` here because the URL already has a query, and
    // `?` in the `hasfavorite` call below, which has none.
    const req = backend.expectOne(`${API}/favorite/get?page=1&per_page=100&${NOW}`);
    expect(req.request.method).toBe('GET');
    req.flush(body);
    const answer = await page;
    expect(answer.res).toEqual(body);
    expect(answer.apiMessage?.message).toEqual(['Karbantartás']);
    expect(handOn).toHaveBeenCalledTimes(1);

    void firstValueFrom(service.getFavourites(2, 50));
    backend.expectOne(`${API}/favorite/get?page=2&per_page=50&${NOW}`).flush(body);
    void firstValueFrom(service.hasFavourites());
    backend.expectOne(`${API}/favorite/hasfavorite?${NOW}`).flush({ data: {} });
    // The count went from 1 to 2 over two further calls, so the second page was handed on and the
    // `hasfavorite` answer was not.
    expect(handOn).toHaveBeenCalledTimes(2);
  });

  // The last row shows that an id stays one path segment: the slashes of `5/../x` become `%2F`, so
  // it cannot lead to another route.
  it.each([
    ['addFavourite', `${API}/favorite/add/product_id/5`, 5],
    ['removeFavourite', `${API}/favorite/remove/product_id/5`, 5],
    ['addFavourite', `${API}/favorite/add/product_id/5%2F..%2Fx`, '5/../x'],
  ] as const)('%s is a GET without a body to %s', async (method, url, id) => {
    const body = { error: 'Hiba', data: { items: [] }, generalmessage: { x: 1 } };
    const answer = firstValueFrom(service[method](id));
    const req = backend.expectOne(url);
    expect([req.request.method, req.request.body]).toEqual(['GET', null]);
    req.flush(body);
    // `error` is set here, yet the call resolves with the body unchanged; judging it is left to
    // the caller.
    expect(await answer).toEqual(body);
    expect(handOn).not.toHaveBeenCalled();
  });

  it('reports a failed change under its name and passes the failure on', async () => {
    const crash = await fakeCrashReporter();
    const answer = firstValueFrom(service.removeFavourite(9));
    backend
      .expectOne(`${API}/favorite/remove/product_id/9`)
      .flush('', { status: 500, statusText: '' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(crash.reports.map((r) => r.tags['title'])).toEqual([
      'FavouriteService::removeFavourite',
    ]);
  });
});
