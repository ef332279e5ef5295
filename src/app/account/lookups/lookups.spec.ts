/*
 * Checks the postcode, tax number and street type look-ups through the HTTP test backend, with a
 * fixed API address in place of the configuration. It covers which inputs send a request at all,
 * how answers are reduced to usable texts, and how a server failure is reported and passed on. The
 * last group tests the billing record alone, with no HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/api/config.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { CityService } from './city.service';
import { StreetTypeService } from './street-type.service';
import { TaxBillingData } from './tax-billing-data';
import { TaxDataService } from './tax-data.service';

const API = 'https://api.example.hu';

describe('address look-ups', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigService, useValue: { getParam: () => API } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a case in which a request went out that no expectation claimed.
    backend.verify();
    vi.restoreAllMocks();
  });

  const city = (zip: string) => TestBed.inject(CityService).getCityByZip(zip);
  const tax = (n: string) => TestBed.inject(TaxDataService).getDataByTax(n);

  // One to ten digits may reach the path. A row with null is turned away before an address is
  // built, so dots, slashes or an ampersand never become part of one; the leading space is refused
  // because nothing trims it.
  it.each<[string, string | null]>([
    ['6720', `${API}/shops/getcity/6720`],
    // the look-up is not only for four digits
    ['672', `${API}/shops/getcity/672`],
    ['11a1', null],
    ['1&y=2', null],
    ['../x', null],
    ['..', null],
    ['6720/../../auth/verifytoken', null],
    [' 6720', null],
  ])('the postcode "%s" asks %s (null: nothing)', async (zip, url) => {
    // firstValueFrom subscribes at once, so a request is already waiting at the backend when the
    // expectation looks for it. The answer is awaited after the flush, since it cannot settle
    // earlier.
    const answer = firstValueFrom(city(zip));
    if (url === null) {
      backend.expectNone(() => true);
      // asked nothing: no town, as a postcode the server does not know
      expect(await answer).toEqual({});
      return;
    }
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({ result: 'Szeged' });
    expect(await answer).toEqual({ result: 'Szeged' });
  });

  // A half-filled input mask and digits without hyphens are refused like any other wrong shape.
  // The answer is then null, where a refused postcode gives an empty object.
  it.each<[string, string | null]>([
    ['12345678-2-06', `${API}/auth/getbillingbytax?taxNumber=12345678-2-06`],
    ['1234____-_-__', null],
    ['12345678-2-06&taxNumber=1', null],
    ['12345678206', null],
    ['', null],
  ])('the tax number "%s" asks %s (null: nothing)', async (taxNumber, url) => {
    const answer = firstValueFrom(tax(taxNumber));
    if (url === null) {
      backend.expectNone(() => true);
      expect(await answer).toBeNull();
      return;
    }
    backend.expectOne(url).flush({ data: { name: 'Szabó és Társa Kft.' } });
    expect((await answer)?.name).toBe('Szabó és Társa Kft.');
  });

  // An empty text, a null and a number leave nothing to fill in, so the whole answer becomes null
  // and not an empty record. A parcel number alone ends up in the house number.
  it.each<[string, object, TaxBillingData | null]>([
    ['no data', {}, null],
    ['empty members', { data: { name: '', zip: null, city: 7 } }, null],
    [
      'a parcel number alone',
      { data: { billing_address_parcel_number: '0412/7' } },
      Object.assign(new TaxBillingData(), { billing_address_house_number: '0412/7' }),
    ],
  ])('a billing answer with %s', async (_case, body, expected) => {
    const answer = firstValueFrom(tax('12345678-2-06'));
    backend.expectOne(() => true).flush(body);
    expect(await answer).toEqual(expected);
  });

  it('street types come in server order, non-texts left out', async () => {
    const answer = firstValueFrom(TestBed.inject(StreetTypeService).getAllStreetType());
    // The empty text is dropped along with 7 and null, so six entries give three.
    backend.expectOne(`${API}/streettypes`).flush({ data: ['utca', 7, 'út', '', null, 'tér'] });
    expect(await answer).toEqual(['utca', 'út', 'tér']);
  });

  // Each call is a function because injecting needs the providers that beforeEach sets up, and the
  // table is built earlier.
  it.each<[string, () => Observable<unknown>, string]>([
    ['CityService::getCityByZip', () => city('6720'), `${API}/shops/getcity/6720`],
    [
      'TaxDataService::getDataByTax',
      () => tax('12345678-2-06'),
      `${API}/auth/getbillingbytax?taxNumber=12345678-2-06`,
    ],
    [
      'StreetTypeService::getAllStreetType',
      () => TestBed.inject(StreetTypeService).getAllStreetType(),
      `${API}/streettypes`,
    ],
  ])('%s reports a 500 under its tag and passes it on', async (title, call, url) => {
    const reports = vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
    // The catch turns the failure into a value, so its status can be compared like an answer.
    const answer = firstValueFrom(call()).catch((e: unknown) => e);
    backend.expectOne(url).flush({}, { status: 500, statusText: '' });
    expect(await answer).toMatchObject({ status: 500 });
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), title, url);
  });
});

describe('TaxBillingData', () => {
  // The two parts are joined by one space, and an empty part leaves no stray space behind.
  it.each<[string, string, string]>([
    ['12', '345/6', '12 345/6'],
    ['', '345/6', '345/6'],
    ['12', '', '12'],
  ])('house number "%s" and parcel number "%s" give "%s"', (house, parcel, expected) => {
    const record = TaxBillingData.fetchFromApi({
      billing_address_house_number: house,
      billing_address_parcel_number: parcel,
    });
    expect(record.billing_address_house_number).toBe(expected);
  });

  it('never throws on odd JSON and holds only texts', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        const record = TaxBillingData.fetchFromApi(data);
        // Whatever shape the input has, a missing or odd member must not leave undefined, null or
        // a number in the record.
        expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
      }),
    );
  });
});
