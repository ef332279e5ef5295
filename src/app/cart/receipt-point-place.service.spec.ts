/*
 * Exercises ReceiptPointPlaceService against Angular's HTTP testing backend, so each case supplies
 * its own answers and no network is touched. The config service is the real one, and a case
 * switches networks by writing its type before asking for places. A flush delivers its answer
 * synchronously, which is why the cases can read the service's subjects right after it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../core/api/config.service';
import { ErrorService } from '../core/telemetry/error.service';
import { ReceiptPointConfigService } from './receipt-point-config.service';
import { ReceiptPointLoadError } from './receipt-point-load-error';
import { PLACES_EMPTY_TEXT, ReceiptPointPlaceService } from './receipt-point-place.service';
import { ReceiptPointType } from './receipt-point-type';

/**
 * Returned for whatever parameter is asked; expected URLs are this plus the path.
 */
const API = 'https://api.example.hu';
/**
 * A complete server entry. Only id, name and address vary, since the cases select and search by
 * these.
 */
const entry = (id: string, name: string, address = 'Fő utca 1.') => ({
  place_id: id,
  name,
  address,
  group: 'Győr',
  findme: '',
  open: [{ day: 'Hétfő', time: '8-16' }],
  geolat: 47.68,
  geolng: 17.65,
  bankcard: true,
});

describe('ReceiptPointPlaceService', () => {
  let service: ReceiptPointPlaceService;
  let backend: HttpTestingController;
  let config: ReceiptPointConfigService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ReceiptPointConfigService,
        ReceiptPointPlaceService,
        { provide: ConfigService, useValue: { getParam: () => API } },
      ],
    });
    service = TestBed.inject(ReceiptPointPlaceService);
    config = TestBed.inject(ReceiptPointConfigService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // the report spies sit on the shared class: a later case would see their calls
    vi.restoreAllMocks();
    // Fails a case that sent a request it did not claim with expectOne.
    backend.verify();
  });

  it.each([
    [ReceiptPointType.PICKPACKPONT, 'Győr', '/cart/getpickpackpontplace?city=Gy%C5%91r'],
    [
      ReceiptPointType.FOXPOST,
      'Budapest XI. kerület',
      '/cart/getfoxpostplace?city=Budapest%20XI.%20ker%C3%BClet',
    ],
    [
      ReceiptPointType.FOXPOST,
      'Pécs&city=Győr#x',
      '/cart/getfoxpostplace?city=P%C3%A9cs%26city%3DGy%C5%91r%23x',
    ],
    [ReceiptPointType.PICKPACKPONT, '100%', '/cart/getpickpackpontplace?city=100%25'],
  ])('network %s asks for "%s" with the city as one encoded value', (type, city, path) => {
    // Has to come before getPlaces, which reads the network when it builds the path.
    config.receiptPointType = type;
    service.getPlaces(city);
    backend.expectOne(`${API}${path}`).flush({ data: [] });
  });

  it('a new city drops the running request: a late answer never shows under the new title', () => {
    service.getPlaces('Győr');
    // Matched on the encoded name, because the URL holds "ő" only as %C5%91.
    const gyor = backend.expectOne((r) => r.url.includes('Gy%C5%91r'));
    service.getPlaces('Pécs');
    const pecs = backend.expectOne((r) => r.url.includes('P%C3%A9cs'));
    // Unsubscribing from an HttpClient call aborts it, and the testing backend shows that as
    // cancelled.
    expect(gyor.cancelled).toBe(true);
    pecs.flush({ data: [entry('P-1', 'Pécsi pont')] });
    expect(service.receiptPointPlaces.value.map((p) => p.name)).toEqual(['Pécsi pont']);
    expect(service.isLoading.value).toBe(false);
  });

  it('places reset the selection and the tab; an empty answer keeps the earlier ones and says so', () => {
    service.getPlaces('Győr');
    backend
      .expectOne(() => true)
      .flush({ data: [entry('G-1', 'A'), entry('G-2', 'B', '  Tér 2. ')] });
    // The address came as "  Tér 2. " and is kept trimmed. The type comes from the network's
    // config, as the entry has no such field.
    expect(service.receiptPointPlaces.value[1]).toMatchObject({
      address: 'Tér 2.',
      receiptPointType: ReceiptPointType.PICKPACKPONT,
    });
    service.selectPlace(1);
    service.changeSelectedTabIndex(1);
    // Index 2 is past the end of a list of two, so the selection stays at 1.
    service.selectPlace(2);
    expect(service.selectedPlaceIndex.value).toBe(1);

    service.getPlaces('Pécs');
    backend.expectOne(() => true).flush({ data: [] });
    expect(service.receiptPointPlaces.value).toHaveLength(2);
    // An empty list is answered before the resets, so selection and tab survive along with the
    // places.
    expect([service.selectedPlaceIndex.value, service.selectedTabIndex.value]).toEqual([1, 1]);
    expect(service.error.value.message).toBe(PLACES_EMPTY_TEXT);

    service.getPlaces('Győr');
    backend.expectOne(() => true).flush({ data: [entry('G-3', 'C')] });
    expect([service.selectedPlaceIndex.value, service.selectedTabIndex.value]).toEqual([-1, 0]);
    // A success also replaces the earlier empty-answer text with a blank outcome.
    expect(service.error.value).toEqual(new ReceiptPointLoadError());
  });

  it.each([
    ['an entry without an address', { data: [{ ...entry('x', 'x'), address: null }] }],
    ['a body without a list', { data: 'none' }],
  ])('%s fails the request, unreported', (_name, body) => {
    const reports = vi.spyOn(ErrorService, 'apiError');
    service.getPlaces('Győr');
    backend.expectOne(() => true).flush(body);
    // Both bodies arrive with status 200. It is the mapping step that throws, and the service sets
    // isHttpError for a failure of either kind.
    expect(service.error.value.isHttpError).toBe(true);
    expect(reports).not.toHaveBeenCalled();
  });

  it.each([
    [500, false],
    [401, true],
  ])('a failure with status %s is reported: %s', (status, reported) => {
    // Replaced by a no-op, so the 401 case counts the report without carrying it out.
    const reports = vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
    service.getPlaces('Győr');
    backend.expectOne(() => true).flush({}, { status, statusText: '' });
    expect(reports.mock.calls.length > 0).toBe(reported);
    expect(service.error.value.error).toBeInstanceOf(HttpErrorResponse);
  });

  it('a search needs every word in the name or the address, case aside, accents kept', async () => {
    service.getPlaces('Győr');
    backend
      .expectOne(() => true)
      .flush({
        data: [
          entry('1', 'Sarki ABC Győr', 'Kossuth Lajos utca 5.'),
          entry('2', 'Drogéria', 'Árpád út 48.'),
          entry('3', 'Virágbolt', 'Kossuth tér 1.'),
        ],
      });
    // The places subject replays its current list on subscribing, so the names are filled in
    // before the unsubscribe.
    const names = (term: string) => {
      let out: string[] = [];
      service
        .receiptPointPlacesFiltered(term)
        .subscribe((p) => (out = p.map((x) => String(x.name))))
        .unsubscribe();
      return out;
    };
    // One word is in the name and the other in the address; the third entry has only "kossuth" and
    // drops out.
    expect(names('abc kossuth')).toEqual(['Sarki ABC Győr']);
    expect(names('KOSSUTH  ')).toEqual(['Sarki ABC Győr', 'Virágbolt']);
    // Splitting at two spaces gives an empty word, which every text contains, so it excludes
    // nothing.
    expect(names('abc  kossuth')).toEqual(['Sarki ABC Győr']);
    expect(names('arpad')).toEqual([]);
    expect(names('')).toHaveLength(3);
    expect(service.getPlaceIndexFromId('3')).toBe(2);
    const navigate = vi.fn().mockResolvedValue(true);
    service.navigateToPlaceDetails(0, { navigate }, '3');
    // The id wins over the index 0 passed with it: "3" sits at position 2 of the list.
    expect(navigate).toHaveBeenCalledWith('../details/2');
  });
});
