/*
 * Runs the catalogue service against a fake HTTP backend and checks the addresses it asks for, the
 * record it picks by id and the links it builds. A test subscribes first, then takes the pending
 * request from the backend and answers it. The preview mode is switched through the app settings,
 * the same store the service reads at each list call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription, firstValueFrom } from 'rxjs';
import { appSettings } from '../../../platform/settings-store';
import { Catalog } from './catalog';
import { INACTIVE_CATALOG_KEY } from './inactive-catalogs';
import { CatalogAnswerError, NewCatalogService } from './new-catalog.service';

describe('NewCatalogService', () => {
  let service: NewCatalogService;
  let backend: HttpTestingController;
  const api = `${window.location.origin}/api`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [NewCatalogService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NewCatalogService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request neither matched nor expected.
  afterEach(() => backend.verify());

  it('asks for the inactive ones too only while the mode is on, and never by id', () => {
    const calls = new Subscription();
    calls.add(service.getCatalogList().subscribe());
    appSettings().setBoolean(INACTIVE_CATALOG_KEY, true);
    calls.add(service.getCatalogList().subscribe());
    calls.add(service.getCatalogById(1).subscribe({ error: () => undefined }));
    // Requests come back in the order they were sent, and matching takes them off the open list,
    // so the check after the test finds nothing left.
    const [plain, preview, byId] = backend.match(() => true).map((r) => r.request.url);
    expect(plain).toMatch(new RegExp(`^${api}/publications\\?\\d+$`));
    expect(preview).toMatch(new RegExp(`^${api}/publications\\?preview=true&\\d+$`));
    expect(byId).toMatch(new RegExp(`^${api}/publications\\?\\d+$`));
    // left unanswered, so dropped: their time-outs run on the real clock and would fire during
    // a later spec file, the errors taken by no one
    calls.unsubscribe();
  });

  it('finds by id as a number, the last match winning; no match gives no id', async () => {
    // Both records count as catalogue 7, since the text '7' is compared as a number; the later one
    // replaces the earlier.
    const data = [
      { id: '7', title: 'Első', pages: null, link: '' },
      { id: 7, title: 'Második', pages: ['1'], link: null },
    ];
    // The promise is created before the answer is flushed because firstValueFrom subscribes at
    // once; awaiting it first would wait for an answer not yet given.
    const found = firstValueFrom(service.getCatalogById(7));
    backend.expectOne(() => true).flush({ data });
    expect((await found).res).toMatchObject({ id: 7, title: 'Második', pages: ['1'] });
    const none = firstValueFrom(service.getCatalogById(8));
    backend.expectOne(() => true).flush({ data });
    expect((await none).res.id).toBeUndefined();
    const broken = firstValueFrom(service.getCatalogById(7));
    // An answer without a data list is an error, unlike a list with no match, which gives an empty
    // catalogue.
    backend.expectOne(() => true).flush({ errors: [] });
    await expect(broken).rejects.toBeInstanceOf(CatalogAnswerError);
  });

  it('builds page and details addresses with the title as one campaign value', () => {
    const catalog = Object.assign(new Catalog(), {
      id: 5,
      title: 'Kert & ház 50%',
      pages: ['3', '4'],
    });
    // The title's & and % must arrive as %26 and %25, or the title would split into further query
    // parameters.
    const campaign = 'utm_medium=app&utm_source=catalog&utm_campaign=Kert%20%26%20h%C3%A1z%2050%25';
    expect(service.getPagesFromApi(catalog)).toEqual([
      `${api}/publications/page/3?${campaign}`,
      `${api}/publications/page/4?${campaign}`,
    ]);
    expect(service.getUrlFromApi(catalog)).toBe(`${api}/publications/details/5?${campaign}`);
  });

  // A host that merely begins with the shop's name and the shop's own host over plain http both
  // give an empty address.
  it.each([
    [`${api}/publications/flyer/3`, `${api}/publications/flyer/3`],
    ['https://www.domvareli.hu/katalogus', 'https://www.domvareli.hu/katalogus'],
    ['https://www.domvareli.hu.kulso.example/katalogus', ''],
    ['http://www.domvareli.hu/katalogus', ''],
    ['javascript:alert(1)', ''],
  ])('takes the link %s only from the shop', (link, expected) => {
    expect(service.linkAddress(Object.assign(new Catalog(), { link }))).toBe(expected);
  });
});
