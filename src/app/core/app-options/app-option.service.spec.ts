/*
 * Follows the general messages request from an early start to the moment the splash screen takes
 * it. `askEarlyForStart` begins the request, and the first `updateDataFromServer` afterwards
 * receives its outcome and publishes it in `data`; later calls send their own. The answer may come
 * from the service's own request or from a `fetch` made before the bundle, which the helper
 * imitates by stubbing browser globals.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { AppOptionService } from './app-option.service';
import { AppOptions } from './app-options';
import { commonEnvironment } from '../../../environments/environment.common';
import { askStartMessagesEarly } from './start-messages-early';
import { DEFAULT_TIMEOUT_MS } from '../api/rest-frame';

/** A start whose page has painted and whose request before the bundle answers `body`. */
function askedBeforeTheBundle(status: number, body: string) {
  // The stubs have to be in place before `askStartMessagesEarly` runs at the end, as that call is
  // what uses them.
  vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: ['paint'] });
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
    { name: 'first-contentful-paint' },
  ] as PerformanceEntryList);
  // Builds a new `Response` for each call, since a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));
  askStartMessagesEarly(commonEnvironment);
}

describe('AppOptionService: the start asks for the general messages early', () => {
  let service: AppOptionService;
  let http: HttpTestingController;
  const answer = { error: [], generalmessage: { messages: [{ message: 'Nyitás!' }] } };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AppOptionService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a case that leaves a request open, so a second, unexpected request is noticed even
    // where no line looks for it.
    http.verify();
    setConnectionTypeForTests(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['before the answer', false],
    ['after the answer', true],
  ])(
    'the splash screen takes the early request %s; it is published only then; a reload asks anew',
    (_name, answeredFirst) => {
      service.askEarlyForStart();
      // The repeated call must not send again: `expectOne` below fails if it finds two requests.
      service.askEarlyForStart();
      const early = http.expectOne((r) => r.url.endsWith('/generalmessage'));
      if (answeredFirst) early.flush(answer);
      // Holds even when the answer is already in: nothing is published until the splash screen
      // asks.
      expect(service.data.value).toBeNull();

      const taken: AppOptions[] = [];
      service.updateDataFromServer().subscribe((o) => taken.push(o));
      if (!answeredFirst) early.flush(answer);
      expect(taken).toHaveLength(1);
      expect(service.data.value).toBe(taken[0]);

      // The early request was used up by the first call, so this one has to send a new request.
      service.updateDataFromServer().subscribe();
      http.expectOne((r) => r.url.endsWith('/generalmessage')).flush(answer);
    },
  );

  it('a failed early request reaches the splash screen as its error', () => {
    service.askEarlyForStart();
    http
      .expectOne((r) => r.url.endsWith('/generalmessage'))
      .flush('', { status: 500, statusText: 'Internal Server Error' });
    // The failure happened before anyone subscribed; it is kept and delivered to this late
    // subscriber.
    const failed: number[] = [];
    service.updateDataFromServer().subscribe({ error: (e) => failed.push(e.status) });
    expect(failed).toEqual([500]);
    expect(service.data.value).toBeNull();
  });

  it('offline nothing is asked early: the splash screen goes on without asking', () => {
    setConnectionTypeForTests('none');
    service.askEarlyForStart();
    http.expectNone(() => true);
  });

  it("takes the answer of the request before the bundle: the app's own is not sent", async () => {
    askedBeforeTheBundle(200, JSON.stringify(answer));
    service.askEarlyForStart();
    // The answer from `fetch` arrives through promises, so the value has to be awaited and cannot
    // be read right after subscribing.
    const taken = await new Promise<AppOptions>((resolve) =>
      service.updateDataFromServer().subscribe(resolve),
    );
    http.expectNone(() => true);
    expect(service.data.value).toBe(taken);
    // The early answer goes through the same conversion as one the service fetched itself.
    expect(taken).toEqual(service.handleAppOptionData(answer));
  });

  it('asks itself when the request before the bundle brought nothing usable', async () => {
    askedBeforeTheBundle(500, '');
    service.askEarlyForStart();
    const taken: AppOptions[] = [];
    service.updateDataFromServer().subscribe((o) => taken.push(o));
    await Promise.resolve();
    // A zero timer runs after the pending promise callbacks, so the failed early answer has been
    // dealt with before the service's own request is looked for.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne((r) => r.url.endsWith('/generalmessage')).flush(answer);
    expect(taken).toHaveLength(1);
  });

  it('an early request that never answers times out once, in the REST frame, and is not asked again', async () => {
    // The `finally` restores the real clock even when an expectation fails; the shared clean-up
    // does not do it.
    vi.useFakeTimers();
    try {
      vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: ['paint'] });
      vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
        { name: 'first-contentful-paint' },
      ] as PerformanceEntryList);
      // A promise that never settles leaves the time-out as the only way for this request to end.
      vi.stubGlobal('fetch', () => new Promise(() => undefined));
      askStartMessagesEarly(commonEnvironment);
      service.askEarlyForStart();
      const failed: string[] = [];
      service.updateDataFromServer().subscribe({ error: (e) => failed.push(e.name) });
      await Promise.resolve();
      // Goes to 20,001 ms, just past the frame's default. A single entry in `failed` shows that
      // the time-out was delivered once.
      vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS + 1);
      expect(failed).toEqual(['TimeoutError']);
      http.expectNone(() => true);
    } finally {
      vi.useRealTimers();
    }
  });
});
