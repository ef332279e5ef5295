/*
 * Tests how a scanned link is sent to the server and what is taken from the answer: the route goes
 * to the caller, the car-park place to CurbsideQrPlaceService. HTTP is faked, so each test starts
 * the call, answers it with flush and then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CurbsideQrPlaceService } from './curbside-qr-place.service';
import { DynamicLinkService } from './dynamic-link.service';

const API = `${location.origin}/api`;

describe('DynamicLinkService', () => {
  let service: DynamicLinkService;
  let backend: HttpTestingController;
  let places: CurbsideQrPlaceService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DynamicLinkService);
    backend = TestBed.inject(HttpTestingController);
    places = TestBed.inject(CurbsideQrPlaceService);
    places.curbsideQrPlace = '';
  });

  it('sends the whole link as one query value: its "&" and "#" stay inside it', async () => {
    const link = 'https://domvareli.page.link/?route=%2Fitem%2F5&curbside_place_id=7#x';
    // firstValueFrom subscribes at once, so the request is already out when expectOne looks for
    // it. Awaiting here, before the flush, would wait for ever.
    const answer = firstValueFrom(service.checkDynamicLink(link));
    const req = backend.expectOne(() => true);
    // Unencoded, the "&" would start a second parameter and the "#" would cut off the rest;
    // decoding has to give back the whole link.
    expect(new URL(req.request.url).searchParams.get('url')).toBe(link);
    expect(req.request.url).toBe(`${API}/dynamiclinktoroute?url=${encodeURIComponent(link)}`);
    req.flush({ error: false, data: { route: '/item/5', curbsidePlaceId: '7' } });
    expect((await answer).res).toBe('/item/5');
    expect(places.getPlaceId()).toBe('7');
  });

  // The number 3 must come back as the text "3". A missing route gives the empty text, and a
  // server message in the answer holds back neither route nor place.
  it.each<[string, object, string, string | undefined]>([
    ['no route', { error: false, data: { curbsidePlaceId: 3 } }, '', '3'],
    ['nothing', { error: false, data: {} }, '', undefined],
    [
      'a server message',
      {
        data: { route: '/home', curbsidePlaceId: '9' },
        apiMessage: { id: 1, message: 'Karbantartás', position: 'MESSAGE_WINDOW' },
      },
      '/home',
      '9',
    ],
  ])(
    'an answer with %s: the route or empty, and the place kept whatever else',
    async (_name, body, route, place) => {
      const answer = firstValueFrom(service.checkDynamicLink('https://domvareli.page.link/x'));
      backend.expectOne(() => true).flush(body);
      expect((await answer).res).toBe(route);
      expect(places.getPlaceId()).toBe(place);
    },
  );
});
