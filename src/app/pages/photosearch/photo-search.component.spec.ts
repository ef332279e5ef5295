/*
 * Drives the photo page with a fake camera, fake dialogs and a mocked HTTP backend, and checks the
 * text a user would read. A test takes a picture, lets the encoding settle so that the request
 * goes out, answers it by hand and settles again. The cases are failed searches, a picture that
 * can't be encoded, and the answers of two photos arriving out of order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { setCamera } from '../../../platform/camera/camera';
import type { ImageAsset } from '../../../platform/camera/picture-types';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { setDialogs } from '../../../platform/dialogs/dialogs';
import { PhotoSearchComponent } from './photo-search.component';

const SEARCHING = 'Keresés folyamatban. Ez hosszabb ideig is eltarthat.';

const picture = (base64: Promise<string>): ImageAsset => ({
  width: 300,
  height: 300,
  // The promise comes from the test, which decides that way whether the encoding succeeds or
  // fails.
  toBase64String: () => base64,
});

describe('PhotoSearchComponent', () => {
  let fixture: ComponentFixture<PhotoSearchComponent>;
  let page: PhotoSearchComponent;
  let backend: HttpTestingController;
  let alerts: string[];

  // Whitespace is collapsed so that line breaks in the template can't split an expected sentence.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // The timer lets waiting promise callbacks run first, such as the one that sends the request,
  // and only then is the view redrawn. A larger ms also waits out the page's own timers.
  const settle = async (ms = 0) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    fixture.detectChanges();
  };
  // match() takes the requests it returns out of the backend's list, so a second call won't find
  // them again; tests with two photos keep both from one call.
  const search = () => backend.match((r) => r.url.endsWith('/imagesearch'));

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    alerts = [];
    setDialogs({
      alert: async (o) => void alerts.push(String((o as { message?: unknown }).message)),
      confirm: async () => true,
      prompt: async () => ({ result: false, text: '' }),
    });
    setCamera({
      isAvailable: () => true,
      requestPermissions: async () => undefined,
      takePicture: async () => picture(Promise.resolve('AAAA')),
    });
    TestBed.configureTestingModule({
      declarations: [PhotoSearchComponent],
      providers: [provideHttpClient(), provideHttpClientTesting()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PhotoSearchComponent);
    page = fixture.componentInstance;
    // The first detection runs ngOnInit, which asks for the connection and the camera, so both
    // fakes must be set by now.
    fixture.detectChanges();
  });
  // These fakes are set through platform functions, not through the TestBed, so they have to be
  // put back by hand.
  afterEach(() => {
    setCamera(null);
    setDialogs(null);
    setConnectionTypeForTests(null);
  });

  // Each row holds a name, the way the request fails, the text shown on the page and the alerts
  // raised.
  it.each<[string, () => void, string, string[]]>([
    [
      'a server failure',
      () => search()[0].flush('', { status: 500, statusText: '' }),
      'Szerver probléma, kérem próbálja meg később.',
      ['A szolgáltatás nem működik'],
    ],
    [
      'a network failure',
      () => search()[0].error(new ProgressEvent('error')),
      'Ellenőrízze az internet kapcsolatot!',
      [],
    ],
    [
      'a lost connection',
      () => {
        // The connection goes only after the photo was sent: a search begun offline would return
        // before making any request.
        setConnectionTypeForTests('none');
        search()[0].error(new ProgressEvent('error'));
      },
      'Nincs internetkapcsolat!',
      [],
    ],
  ])('%s ends the search with its message and leaves the button', async (_, fail, shown, said) => {
    await page.takePicture();
    await settle();
    expect(text()).toContain(SEARCHING);
    fail();
    await settle();
    expect(text()).not.toContain(SEARCHING);
    expect(text()).toContain(shown);
    expect(text()).not.toContain('Nem találtunk terméket');
    expect(alerts).toEqual(said);
    expect(text()).toContain('Fénykép készítése');

    // the next photo searches again and its answer replaces the message
    setConnectionTypeForTests('wifi');
    await page.takePicture();
    await settle();
    expect(text()).toContain(SEARCHING);
    search()[0].flush({ error: [], data: { items: [] } });
    await settle();
    expect(text()).not.toContain(shown);
  });

  it('a picture that cannot be encoded ends the search as well', async () => {
    page.doIfMakePicture(picture(Promise.reject(new Error('decode'))));
    await settle();
    expect(text()).not.toContain(SEARCHING);
    expect(text()).toContain('A fénykép nem dolgozható fel. Készítsen új fényképet.');
    // The encoding failed before the service was called, so no request may exist.
    expect(search()).toEqual([]);
  });

  describe("an older photo's answer", () => {
    const paint = { id: 7, title: 'Falfesték 5 l', price: 8990, original_price: 8990 };

    it('a failure leaves the newer search running', async () => {
      await page.takePicture();
      await page.takePicture();
      await settle();
      // Requests come back in the order they were sent, so the first belongs to the older photo.
      const [older, newer] = search();
      older.flush('', { status: 500, statusText: '' });
      await settle();
      expect(text()).toContain(SEARCHING);
      newer.flush({ error: [], data: { items: [] } });
      // the answer's rows come 100 ms after it
      await settle(150);
      expect(text()).toContain('Nem találtunk terméket');
    });

    // After 150 ms the newer rows are already listed; after 0 ms they still wait out their 100 ms
    // delay, and an older answer let through then would empty the list.
    it.each<[string, number]>([
      ['after the newer one', 150],
      ['just before the newer one shows its rows', 0],
    ])('coming %s does not replace its products', async (_, pause) => {
      await page.takePicture();
      await page.takePicture();
      await settle();
      const [older, newer] = search();
      newer.flush({ error: [], data: { items: [paint] } });
      await settle(pause);
      older.flush({ error: [], data: { items: [] } });
      await settle(150);
      expect(text()).toContain('Falfesték 5 l');
      expect(text()).not.toContain('Nem találtunk terméket');
    });
  });
});
