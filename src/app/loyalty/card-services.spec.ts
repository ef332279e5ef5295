import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { setPlatformKind } from '../../platform/device';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../platform/in-app-browser/in-app-browser';
import { protectedStorage } from '../../platform/protected-storage';
import { AppOptionService } from '../core/app-options/app-option.service';
import { PlatformService, ScreenInfo } from '../core/device/platform.service';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { appReducer } from '../core/state/app.reducer';
import { CardToAppleWalletService } from './card-to-apple-wallet.service';
import { CardService } from './card.service';
import { UserCardBarcodeGeneratorService } from './user-card-barcode-generator.service';

const API = `${location.origin}/api`;

describe('loyalty card services', () => {
  // One mock for the whole group, so its calls are cleared before each test.
  const navigate = vi.fn().mockResolvedValue(true);
  // Read each time `getScreen` is called, so a test can change it after the module has been
  // configured.
  let scale = 2;
  let browser: RecordingInAppBrowser;

  beforeEach(() => {
    navigate.mockClear();
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ appReducer }),
        CardService,
        CardToAppleWalletService,
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
        {
          provide: PlatformService,
          useValue: { getScreen: () => Object.assign(new ScreenInfo(), { scale }) },
        },
      ],
    });
  });

  // Platform and browser are set globally, outside the test module, and would otherwise carry over
  // into the next test.
  afterEach(() => {
    setPlatformKind('android');
    setInAppBrowser(null);
  });

  // Writes the token and the user straight into protected storage, with no login request or store
  // action.
  function logIn(cardId: string) {
    protectedStorage().setString('token', 'tok');
    protectedStorage().setString('user', JSON.stringify({ id: 5, cardId }));
  }

  it('opens the card page without animation, keeping the history unless told', () => {
    const cards = TestBed.inject(CardService);
    cards.goToCard();
    cards.goToCard(true);
    // Without an argument the history is kept; only an explicit true clears it.
    expect(navigate.mock.calls).toEqual([
      ['/card', { clearHistory: false, animated: false }],
      ['/card', { clearHistory: true, animated: false }],
    ]);
  });

  it.each([
    ['newCard', `${API}/customer/createcardnumber`],
    ['removeCard', `${API}/user/deletecustomercard`],
  ] as const)(
    '%s is a GET without a body; its answer reaches the app options',
    async (call, url) => {
      // `firstValueFrom` subscribes at once, which sends the request; the promise can be awaited
      // only after `flush`, or the test would wait for an answer it has yet to give.
      const answer = firstValueFrom(TestBed.inject(CardService)[call]());
      const body = { data: { cardId: '2000' }, generalmessage: { showCurbsideMenu: true } };
      const request = TestBed.inject(HttpTestingController).expectOne(url);
      expect(request.request.method).toBe('GET');
      request.flush(body);
      expect((await answer).res).toEqual(body);
      let options: unknown;
      TestBed.inject(AppOptionService).data.subscribe((o) => (options = o));
      expect(options).not.toBeNull();
    },
  );

  // The height in pixels is height times scale and the width five times that: 50 at scale 2 gives
  // 100 by 500, and 30 at scale 3 gives 90 by 450.
  it.each([
    [50, 2, [500, 100]],
    [30, 3, [450, 90]],
  ])(
    'the bar code at height %i on a screen of scale %i is an image of %j pixels',
    async (height, s, size) => {
      scale = s;
      logIn('2000100200304');
      const image = await TestBed.inject(UserCardBarcodeGeneratorService).createCardBarcodeImg(
        height,
      );
      // The image is a data address holding percent-encoded SVG; the prefix is cut off and the
      // rest decoded, so the size can be read from the opening tag.
      const svg = decodeURIComponent(image!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
      const open = /<svg[^>]*>/.exec(svg)![0];
      const attribute = (name: string) =>
        Number(new RegExp(` ${name}="([\\d.]+)"`).exec(open)?.[1]);
      expect([attribute('width'), attribute('height')]).toEqual(size);
    },
  );

  it('no bar code and no wallet page without a card', async () => {
    // On iOS the missing card is the one reason left for the wallet to do nothing.
    setPlatformKind('ios');
    expect(
      await TestBed.inject(UserCardBarcodeGeneratorService).createCardBarcodeImg(30),
    ).toBeNull();
    TestBed.inject(CardToAppleWalletService).addCardToAppleWallet();
    // The predicate matches any request, so this fails whatever address was asked.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(browser.opened).toEqual([]);
  });

  // A relative link is resolved against the API's address. The path must lie under applepass/index
  // and the origin must be the API's own: the right path on another host is refused, and so is
  // another page of the API.
  it.each([
    ['the signed pass page of the API', '/api/applepass/index/MjAw?c=5&e=1&s=x', true],
    ['a page elsewhere on the API', '/api/user/deletecustomercard', false],
    ['another host', 'https://elsewhere.example/api/applepass/index/MjAw', false],
    ['no link', undefined, false],
  ])('the wallet opens the link the API signed for the customer: %s', (_n, link, opens) => {
    setPlatformKind('ios');
    logIn('2000100200304');
    TestBed.inject(CardToAppleWalletService).addCardToAppleWallet();
    const request = TestBed.inject(HttpTestingController).expectOne(`${API}/applepass/link`);
    // The token goes with the request for the link, since the in-app browser sends none when it
    // opens the page.
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush({ error: [], data: { url: link } });
    expect(browser.opened.map((o) => new URL(o.url).pathname)).toEqual(
      opens ? ['/api/applepass/index/MjAw'] : [],
    );
  });

  it('a second tap while the link is on its way opens no second page; after it, one more', () => {
    setPlatformKind('ios');
    logIn('2000100200304');
    const wallet = TestBed.inject(CardToAppleWalletService);
    const backend = TestBed.inject(HttpTestingController);
    const answer = { error: [], data: { url: '/api/applepass/index/MjAw' } };
    wallet.addCardToAppleWallet();
    wallet.addCardToAppleWallet();
    // `expectOne` fails on two matching requests, so it proves that the second tap sent nothing.
    // Answering ends the request and frees the service for the third tap, which asks for a link of
    // its own.
    backend.expectOne(`${API}/applepass/link`).flush(answer);
    expect(browser.opened).toHaveLength(1);
    wallet.addCardToAppleWallet();
    backend.expectOne(`${API}/applepass/link`).flush(answer);
    expect(browser.opened).toHaveLength(2);
  });

  it('the wallet page is for iOS only', () => {
    // A card is present here, so what holds the request back is the platform.
    logIn('2000100200304');
    TestBed.inject(CardToAppleWalletService).addCardToAppleWallet();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(browser.opened).toEqual([]);
  });
});
