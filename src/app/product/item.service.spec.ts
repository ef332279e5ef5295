/*
 * Drives ItemService through the HTTP testing backend, so each request is matched by its address
 * and answered by hand. The first group covers single-product calls; the second follows one list
 * through paging, completion, reset and removal. A test has to subscribe first, then flush the
 * answer, and only then await the result, because the request does not exist before the
 * subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { memorySettingsBackend, setSettingsBackend } from '../../platform/settings-store';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { ItemService } from './item.service';

const API = `${location.origin}/api`;
/**
 * Prices go in as the number 1990 and are expected back from the list as '1.990'.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, price: 1990, url: 'u' }));

describe('ItemService', () => {
  let service: ItemService;
  let backend: HttpTestingController;
  let handOn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A fresh in-memory settings store is put in place before anything is injected, so no stored
    // setting carries over between tests.
    setSettingsBackend(memorySettingsBackend());
    // Only Date is frozen, which makes the time stamp in the addresses predictable; timers and
    // promises keep running normally, so awaiting still works.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ItemService],
    });
    service = TestBed.inject(ItemService);
    backend = TestBed.inject(HttpTestingController);
    // The spy calls through to the real method and merely records that the answer body was handed
    // on.
    handOn = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
  });
  afterEach(() => vi.useRealTimers());

  describe('one product', () => {
    it('by id: the product when found, an empty one with the error otherwise', async () => {
      const found = firstValueFrom(service.getItemById(5));
      const req = backend.expectOne(`${API}/product/getproductbyid/5?1700000000000`);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ error: [], data: { item: { id: 5, price: 34590, url: 'u' } } });
      const r = await found;
      // The price 34590 comes back as '34.590', which shows that the body was turned into an Item
      // and not passed through.
      expect([r.res.error, r.res.data.id, r.res.data.price]).toEqual([[], 5, '34.590']);
      expect(handOn).toHaveBeenCalledTimes(1);

      const missing = firstValueFrom(service.getItemById('9 9/x'));
      // The blank and the slash are encoded, so an odd id stays a single path segment and cannot
      // reach another address.
      backend
        .expectOne(`${API}/product/getproductbyid/9%209%2Fx?1700000000000`)
        .flush({ error: ['A termék nem található.'], data: {} });
      const m = await missing;
      expect([m.res.error, m.res.data.id]).toEqual([['A termék nem található.'], 0]);
    });

    it('by bar code: the answer body itself', async () => {
      const answer = firstValueFrom(service.getItemByEan('5990000000016'));
      backend
        .expectOne(`${API}/product/getproductbyean/5990000000016?1700000000000`)
        .flush({ error: '', data: { item: { id: 1 } } });
      // Unlike the lookup by id, the result is the plain body: the nested item is not made into an
      // Item.
      expect((await answer).res).toEqual({ error: '', data: { item: { id: 1 } } });
    });

    // These codes are blank or hold characters with a meaning in an address, such as a slash,
    // question mark, hash or percent sign, or a control character.
    it.each(['59900/../x', 'a?b', 'a#b', '50%', 'a\\b', '', '  ', 'a\u0000b'])(
      'does not send the implausible bar code %j',
      async (code) => {
        const r = (await firstValueFrom(service.getItemByEan(code))) as ApiResponse;
        // The predicate matches any request, so this proves that nothing at all was sent.
        backend.expectNone(() => true);
        expect((r.res as { error: string }).error).toBe('No item');
      },
    );

    it('product options: no time stamp, no app options', async () => {
      const answer = firstValueFrom(service.getProductOptions(1));
      backend
        .expectOne(`${API}/category/getproductoptions/1`)
        .flush({ error: '', data: [{ name: 'Szín', type: 'rgb', options: [] }] });
      expect(await answer).toEqual({
        error: '',
        data: [{ name: 'Szín', type: 'rgb', options: [] }],
      });
      expect(handOn).not.toHaveBeenCalled();
    });

    // The calls are wrapped in functions because the table is built before beforeEach has created
    // the service. The last column is only a part of the address, since two of the calls add a
    // time stamp.
    it.each<[string, () => unknown, string]>([
      ['getItemById', () => service.getItemById(1), 'getproductbyid'],
      ['getItemByEan', () => service.getItemByEan('5990000000016'), 'getproductbyean'],
      ['getProductOptions', () => service.getProductOptions(1), 'getproductoptions'],
      ['removeScannedItem', () => service.removeScannedItem(1, 0), 'removescan'],
    ])('%s reports a failure under its name and passes it on', async (name, call, path) => {
      const crash = await fakeCrashReporter();
      let failed: unknown;
      // The error arrives during flush, so it can be read on the next line without awaiting.
      (call() as import('rxjs').Observable<unknown>).subscribe({ error: (e) => (failed = e) });
      backend.expectOne((r) => r.url.includes(path)).flush('x', { status: 500, statusText: 'x' });
      expect((failed as { status: number }).status).toBe(500);
      expect(crash.reports.map((r) => r.tags['title'])).toEqual([`ItemService::${name}`]);
    });
  });

  describe('scan history', () => {
    // Asserts that exactly one request for that page is pending and returns it to be answered.
    const page = (n: number) => backend.expectOne(`${API}/product/geteanhistory?page=${n}`);

    // Page 1 brings two of three rows and page 2 the third; with 3 of 3 held, the next call has
    // nothing left to ask for.
    it('pages until the list holds productCount rows, then answers true without a request', async () => {
      const first = firstValueFrom(service.getItemByScans(true));
      page(1).flush({ data: { items: rows(1, 2) }, productCount: 3 });
      expect(((await first) as ApiResponse<boolean>).res).toBe(true);
      const second = firstValueFrom(service.getItemByScans(false));
      page(2).flush({ data: { items: rows(3) }, productCount: 3 });
      await second;
      const list = service.items.value;
      expect(list.list.map((i) => [i.id, i.price])).toEqual([
        [1, '1.990'],
        [2, '1.990'],
        [3, '1.990'],
      ]);
      // The finished list answers with a bare true, not with an ApiResponse, so callers have to
      // tell the two apart.
      expect(await firstValueFrom(service.getItemByScans(false))).toBe(true);
      backend.expectNone(() => true);
      // a reset starts again at page 1, with the same list object
      service.getItemByScans(true).subscribe();
      page(1).flush({ data: { items: [] } });
      // Identity matters here: the stream does not emit again, so whoever holds the list must see
      // the reset in that same object.
      expect(service.items.value).toBe(list);
      expect(list.list).toEqual([]);
    });

    it('an empty first page completes the list', async () => {
      const r = firstValueFrom(service.getItemByScans(true));
      page(1).flush({ data: { items: [] }, productCount: 0 });
      // The result is false because this page had no rows; the call after it gets the bare true of
      // a complete list.
      expect(((await r) as ApiResponse<boolean>).res).toBe(false);
      expect(await firstValueFrom(service.getItemByScans(false))).toBe(true);
    });

    // With no total to compare against, one row held does not end the list, and page 2 is
    // requested.
    it('without productCount every call asks for another page', () => {
      service.getItemByScans(true).subscribe();
      page(1).flush({ data: { items: rows(1) } });
      service.getItemByScans(false).subscribe();
      page(2).flush({ data: { items: rows(2) } });
    });

    it('a failed page leaves the counter advanced; rows missing from the answer fail unreported', async () => {
      const crash = await fakeCrashReporter();
      service.getItemByScans(true).subscribe();
      page(1).flush({ data: { items: rows(1) }, productCount: 5 });
      // The empty error handler keeps RxJS from rethrowing the expected failure outside the test.
      service.getItemByScans(false).subscribe({ error: () => undefined });
      page(2).flush('x', { status: 500, statusText: 'x' });
      let failed: unknown;
      service.getItemByScans(false).subscribe({ error: (e) => (failed = e) });
      page(3).flush({ data: {} });
      expect(failed).toBeInstanceOf(Error);
      // The single report belongs to the failed request for page 2. The missing rows on page 3 are
      // noticed after the reporting step, so they reach the subscriber only.
      expect(crash.reports).toHaveLength(1);
    });

    // The ampersand inside the value becomes %26 and so cannot start a parameter of its own. The
    // empty data key means the rows are data itself.
    it('extra parameters follow the page number, each encoded as a value', () => {
      service.getItems(`${API}/list`, true, () => 1, '', { q: 'csavar & anya' }).subscribe();
      backend.expectOne(`${API}/list?page=1&q=csavar%20%26%20anya`).flush({ data: [] });
      service.getItems(`${API}/list`, true, () => 1, '', {}).subscribe();
      backend.expectOne(`${API}/list?page=1`).flush({ data: [] });
    });

    // An empty text means success, whereas an empty list is a refusal that keeps both rows.
    // Removing the only row succeeds and still gives false, because the result tells whether rows
    // remain.
    it.each<[string, object, boolean, number[]]>([
      ['success', { error: '' }, true, [2]],
      ['success, last row gone', { error: '' }, false, []],
      ['an empty error list', { error: [] }, false, [1, 2]],
      ['an error text', { error: 'nincs' }, false, [1, 2]],
    ])('removing a scan: %s', async (name, answer, result, left) => {
      service.getItemByScans(true).subscribe();
      page(1).flush({ data: { items: name === 'success, last row gone' ? rows(1) : rows(1, 2) } });
      const r = firstValueFrom(service.removeScannedItem(1, 0));
      backend.expectOne(`${API}/product/removescan/id/1`).flush(answer);
      expect((await r).res).toBe(result);
      expect(service.items.value.list.map((i) => i.id)).toEqual(left);
    });
  });
});
