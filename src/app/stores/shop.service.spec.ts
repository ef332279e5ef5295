/*
 * Checks the store service against a fake HTTP backend: the addresses and bodies it sends, and
 * what it makes of the answers. A test starts a call through firstValueFrom, which subscribes and
 * so sends the request, then answers it with flush and awaits the promise. That order matters,
 * since the promise cannot settle before the flush. The tests also look at two side effects: the
 * app options being filled, and failures reaching the crash reporter.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { AppOptionService } from '../core/app-options/app-option.service';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { ShopService } from './shop.service';

/**
 * The service takes its base from the apiUrl setting; the expected addresses match only while that
 * is the page's own origin plus /api.
 */
const API = `${location.origin}/api`;

describe('ShopService', () => {
  let service: ShopService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ShopService],
    });
    service = TestBed.inject(ShopService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectOne claimed.
  afterEach(() => backend.verify());

  // Takes the options held at this moment: a value the stream gives on subscribing is stored at
  // once, and the subscription ends before the return.
  const options = () => {
    let value: unknown;
    TestBed.inject(AppOptionService)
      .data.subscribe((v) => (value = v))
      .unsubscribe();
    return value;
  };

  // Both rows send the same extra body, so a difference in the app options can come from the flag
  // alone.
  it.each([
    [true, { generalmessage: { showCurbsideMenu: true } }],
    [false, { generalmessage: { showCurbsideMenu: true } }],
  ])(
    'store list and one store hand the body to the app options only when asked (%s)',
    async (handle, extra) => {
      const list = firstValueFrom(service.getShops(handle));
      const answer = { data: { shops: [{ id: 4 }] }, ...extra };
      backend.expectOne(`${API}/shops`).flush(answer);
      const response = await list;
      expect(response.res).toEqual(answer);
      expect(response.allResponse).toEqual(answer);
      // With true the options must have been filled, with false they must still be null.
      expect(options() !== null).toBe(handle);

      const one = firstValueFrom(service.getShop('4', handle));
      backend.expectOne(`${API}/shops/details/4`).flush({ data: { id: 4 } });
      expect((await one).res).toEqual({ data: { id: 4 } });
    },
  );

  it('hands the available stores back untouched, an error too', async () => {
    const answer = { error: 'Hiba', data: [{ id: 1 }] };
    const shops = firstValueFrom(service.getCartAvailableShops());
    backend.expectOne(`${API}/cart/availableshop`).flush(answer);
    expect(await shops).toEqual(answer);
    // This call has no switch for the options: its body carries none to them.
    expect(options()).toBeNull();

    // The space, ampersand and equals sign become %20, %26 and %3D, so the id stays one cartId
    // value and cannot add a second parameter named x.
    const guest = firstValueFrom(service.getCartAvailableShops('k 1&x=2'));
    backend.expectOne(`${API}/cart/availableshop?cartId=k%201%26x%3D2`).flush(answer);
    expect(await guest).toEqual(answer);
  });

  // A missing warning must read the same as an empty one, so a caller finds a text and a list in
  // both cases.
  it.each([
    ['no warning', undefined, { text: '', list: [] }],
    ['an empty warning', { text: '', list: [] }, { text: '', list: [] }],
    ['lines without a text', { text: '', list: ['a', 'b'] }, { text: '', list: ['a', 'b'] }],
    ['a text', { text: 'Figyelem', list: [] }, { text: 'Figyelem', list: [] }],
  ])('pickup dates with %s', async (_name, warning, expected) => {
    const dates = firstValueFrom(service.getCartAvailableDates(4));
    backend
      .expectOne(`${API}/cart/availabledates?shop_id=4`)
      .flush({ data: [{ date: '2027-01-07', title: 'csütörtök' }], warning });
    const result = await dates;
    expect(result.data).toEqual([{ date: '2027-01-07', title: 'csütörtök' }]);
    expect(result.error).toEqual([]);
    // Spreading copies the warning's own fields into a plain object, so the comparison is about
    // the fields and not the class.
    expect({ ...result.warning }).toEqual(expected);
  });

  it('sends only the chosen date for the times, and reads bold runs of a reception mode', async () => {
    const times = firstValueFrom(service.getCartAvailableTimes('2027-01-07'));
    const request = backend.expectOne(`${API}/cart/availabletimes`);
    // The service sends its body as JSON text, so it has to be parsed before comparing.
    expect(JSON.parse(request.request.body)).toEqual({ selectedDate: '2027-01-07' });
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ data: [{ time: '10', title: '10:00-12:00' }] });
    expect((await times).data[0]).toEqual({ time: '10', title: '10:00-12:00' });

    const modes = firstValueFrom(service.getCartAvailableReceptionModes(4));
    const modeRequest = backend.expectOne(`${API}/cart/availablereceptionmodes`);
    expect(JSON.parse(modeRequest.request.body)).toEqual({ selectedShop: 4 });
    modeRequest.flush({
      data: [
        { value: 'car', title: 'Parkolóban', information: 'Hívja a <strong>pultot</strong>.' },
      ],
    });
    // The information text is split into runs; of this one, only the part between the strong tags,
    // "pultot", may be bold.
    const runs = (await modes).data[0].information.htmlContentItems as {
      content: string;
      isBold: boolean;
    }[];
    expect(runs.filter((r) => r.isBold).map((r) => r.content)).toEqual(['pultot']);
  });

  it('a pickup answer without its list fails the call without a crash report; a failed call is reported', async () => {
    const { reports } = await fakeCrashReporter();
    const dates = firstValueFrom(service.getCartAvailableDates(4));
    backend.expectOne(`${API}/cart/availabledates?shop_id=4`).flush({ error: 'x' });
    // The missing list throws in the map placed after restFrame, so the error reaches the caller
    // without passing through the reporting there.
    await expect(dates).rejects.toThrow();
    expect(reports).toHaveLength(0);

    const times = firstValueFrom(service.getCartAvailableTimes('d'));
    backend.expectOne(`${API}/cart/availabletimes`).flush('', { status: 500, statusText: '' });
    await expect(times).rejects.toMatchObject({ status: 500 });
    // One title in the whole list proves both halves: the status 500 was reported under its
    // operation's name, and the unreadable answer before it added nothing.
    expect(reports.map((r) => r.tags['title'])).toEqual(['ShopService::getCartAvailableTimes']);
  });
});
