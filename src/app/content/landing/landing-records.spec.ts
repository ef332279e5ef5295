/*
 * Tests how landings are found by number, how odd records are read and where a landing's link
 * leads. The first test goes through `LandingService` and a fake backend; the others call the
 * record classes and `landingLinkTarget` directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import fc from 'fast-check';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../../core/api/config.service';
import { CategoryLinkList } from './category-link';
import { landingLinkTarget } from './landing-address';
import { LandingPage, LandingResult } from './landing-page';
import { LandingService } from './landing.service';

/**
 * The base has a path of its own, `/mobil`, so that a link can climb out of it while staying on
 * the same host.
 */
const API = 'https://api.domvareli.hu/mobil';

describe('landings', () => {
  beforeEach(() => {
    // The configuration is static and outlives the test bed, so it is set before any service is
    // created and reset after each test.
    ConfigService.setConfigForTests({
      ...environment,
      apiUrl: API,
      domainUrl: 'https://www.domvareli.hu',
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        LandingService,
      ],
    });
  });
  afterEach(() => ConfigService.resetConfigForTests());

  it('finds a landing by number, text ids included, the later of two winning', () => {
    let result: LandingResult | undefined;
    // Subscribing sends the request, so it must come before `expectOne`; the flush then fills
    // `result` synchronously.
    TestBed.inject(LandingService)
      .getLandingById(7)
      .subscribe((r) => (result = r.res));
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/landing`)
      .flush({
        data: [
          { id: '7', name: 'Első', webviewLink: 'https://a' },
          { id: 'x', name: 'Rossz' },
          { id: 7, name: 'Második' },
        ],
      });
    // The text id "7" and the number 7 both match, and the later record wins; "x" is no number and
    // is passed over.
    expect(result?.data?.name).toBe('Második');
    // The empty link shows that the later record replaces the earlier one whole, without taking
    // over its address.
    expect(result?.data?.webviewLink).toBe('');
  });

  it('reads odd records without throwing', () => {
    fc.assert(
      fc.property(fc.anything(), (json) => {
        // `fc.anything` also makes null, plain values and nested arrays; whatever comes in, the
        // result must be a page with defaults for what is missing.
        expect(LandingPage.fromApi(json)).toBeInstanceOf(LandingPage);
        expect(Array.isArray(new CategoryLinkList(json).items)).toBe(true);
      }),
    );
    expect(new CategoryLinkList([]).items).toEqual([]);
    expect(new CategoryLinkList().items).toEqual([]);
  });

  // The web view case depends on scheme and exact host: the API host over plain http, or as the
  // start of a longer host name, counts as outside. A text that merely begins with "http" is
  // judged as an address and never as a path.
  it.each([
    ['a path under the API', 'landing-pages/7', { kind: 'frame', url: `${API}/landing-pages/7` }],
    ['an API address', `${API}/x?y=1`, { kind: 'frame', url: `${API}/x?y=1` }],
    [
      "the shop's site",
      'https://www.domvareli.hu/akciok',
      { kind: 'frame', url: 'https://www.domvareli.hu/akciok' },
    ],
    [
      'another host',
      'https://kulso.example/akcio',
      { kind: 'outside', url: 'https://kulso.example/akcio' },
    ],
    [
      'a look-alike host',
      'https://api.domvareli.hu.kulso.example/',
      { kind: 'outside', url: 'https://api.domvareli.hu.kulso.example/' },
    ],
    [
      'plain http to the API host',
      'http://api.domvareli.hu/mobil/x',
      { kind: 'outside', url: 'http://api.domvareli.hu/mobil/x' },
    ],
    ['a script text', 'httpjavascript:alert(1)', { kind: 'none' }],
    ['a path out of the API base', '../../admin', { kind: 'none' }],
    ['nothing', ' ', { kind: 'none' }],
  ])('%s', (_case, link, expected) => {
    // For `../../admin` the joined address resolves to the path `/admin`, which does not start
    // with `/mobil/`, so the target is none; `landing-pages/7` becomes `/mobil/landing-pages/7`
    // and stays in the frame.
    expect(landingLinkTarget(link, API)).toEqual(expected);
  });
});
