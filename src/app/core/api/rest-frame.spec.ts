/*
 * Sends `HttpClient` calls through `restFrame` to a testing backend and checks what reaches the
 * caller and the crash reporter; `ErrorService` is also called directly for its navigation and
 * alerts. The setup swaps in recording fakes for reports, dialogs and routing before any call is
 * made. Requests stay open until a case answers, fails or cancels them or moves the clock, so
 * results are read only after that step.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Dialogs, setDialogs } from '../../../platform/dialogs/dialogs';
import { protectedStorage } from '../../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { FakeReport, fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { ErrorService, SERVICE_DOWN_TEXT } from '../telemetry/error.service';
import { RouteHelperService } from '../navigation/route-helper.service';
import { restFrame } from './rest-frame';

/**
 * The query mixes a harmless field with a token: the reported URL must keep `fields=id` and lose
 * `access_token`.
 */
const URL_WITH_TOKEN = 'https://graph.facebook.com/v9.0/me?fields=id&access_token=SECRET';

describe('REST call frame', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let reports: FakeReport[];
  let alerts: string[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    setSettingsBackend(memorySettingsBackend());
    // The parentheses are needed to destructure into a variable that is already declared; a bare
    // brace would open a block.
    ({ reports } = await fakeCrashReporter());
    alerts = [];
    setDialogs({
      // An alert may come as plain text or as an options object; both are reduced to their text,
      // and a missing message is recorded as ''.
      alert: async (o) => void alerts.push(typeof o === 'string' ? o : (o.message ?? '')),
    } as Dialogs);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Dialogs and the clock are global and outlive the `TestBed`. Restoring them here also covers
    // a case that fails halfway.
    setDialogs(null);
    vi.useRealTimers();
  });

  // Returns the array before anything is in it; the subscription fills the same array later.
  // Leaving out `timeoutMs` passes undefined, so the frame's default of 20 seconds applies.
  function call(url: string, timeoutMs?: number) {
    const errors: unknown[] = [];
    http
      .get(url)
      .pipe(restFrame('CartService::addItemToOnlineCart', url, timeoutMs))
      .subscribe({ error: (e) => errors.push(e) });
    return errors;
  }

  it.each([
    [404, 'Not Found'],
    [500, ''],
  ])(
    'reports status %s once with the title and the scrubbed URL, and passes it on',
    (status, text) => {
      protectedStorage().setString('user', JSON.stringify({ id: 42, email: 'anna@domvareli.hu' }));
      const errors = call(URL_WITH_TOKEN);
      backend.expectOne(URL_WITH_TOKEN).flush({ error: 'x' }, { status, statusText: text });
      expect(errors).toHaveLength(1);
      // The caller gets the HTTP error itself, with its status, not a wrapper made for the report.
      expect((errors[0] as HttpErrorResponse).status).toBe(status);
      expect(reports).toHaveLength(1);
      const [report] = reports;
      expect(report.message).toBe('API error');
      expect(report.tags).toMatchObject({
        url: 'https://graph.facebook.com/v9.0/me?fields=id',
        title: 'CartService::addItemToOnlineCart',
        userId: '42',
        email: 'anna@domvareli.hu',
      });
      expect(String(report.extras['error'])).toContain(String(status));
      // Searching the whole serialized report catches the token in the extras or the message as
      // well as in the URL tag.
      expect(JSON.stringify(report)).not.toContain('SECRET');
    },
  );

  it('does not report a lost connection (status 0)', () => {
    const errors = call('/api/cart/add');
    // Status 0 means no HTTP answer arrived. The frame hands this error to `ErrorService.apiError`
    // as well, so it is there that the report is held back.
    backend.expectOne('/api/cart/add').error(new ProgressEvent('error'), { status: 0 });
    expect((errors[0] as HttpErrorResponse).status).toBe(0);
    expect(reports).toEqual([]);
  });

  it('times out after the call’s time-out with an unreported "Timeout" error', () => {
    // The fake clock must be in place before the call, because the time-out starts its timer on
    // subscription.
    vi.useFakeTimers();
    const errors = call('/api/cart/add', 10_000);
    // One millisecond short of the limit nothing has failed; the next one reaches 10,000 and
    // triggers the error.
    vi.advanceTimersByTime(9_999);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect((errors[0] as Error).name).toBe('TimeoutError');
    expect((errors[0] as Error).message).toContain('Timeout');
    // The request did go out, once; the testing backend still matches it after the time-out has
    // cancelled it.
    backend.expectOne('/api/cart/add');
    expect(reports).toEqual([]);
  });

  it('a report without a stored user carries user 0 and no e-mail', () => {
    call('/api/x');
    backend.expectOne('/api/x').flush('', { status: 500, statusText: '' });
    expect(reports[0].tags).toMatchObject({ userId: '0', email: '', url: '/api/x' });
  });

  it('the cancel signal drops a request: its stream completes without a value', () => {
    const cancel = new Subject<void>();
    const seen: string[] = [];
    http
      .get('/api/ideas')
      .pipe(restFrame('IdeaService::search', '/api/ideas', 20_000, cancel))
      .subscribe({ next: () => seen.push('value'), complete: () => seen.push('complete') });
    const req = backend.expectOne('/api/ideas');
    // `takeUntil` completes the stream and unsubscribes from the request, which cancels it. No
    // error arises, so `catchError` has nothing to report.
    cancel.next();
    expect(req.cancelled).toBe(true);
    expect(seen).toEqual(['complete']);
  });

  describe('serverRequestError', () => {
    // Only an `Error` with the name and message of the RxJS one, so the expected alert cannot
    // depend on an `instanceof TimeoutError` check.
    const timeoutError = Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' });
    // The two flags say whether the error leads to the login page and whether it shows the
    // service-down alert. The rows for 403 and status 0 expect neither.
    it.each<[string, unknown, boolean, boolean]>([
      [
        '401 (empty status text)',
        new HttpErrorResponse({ status: 401, statusText: '' }),
        true,
        false,
      ],
      ['404', new HttpErrorResponse({ status: 404, statusText: '' }), false, true],
      ['500', new HttpErrorResponse({ status: 500, statusText: '' }), false, true],
      ['a time-out', timeoutError, false, true],
      ['403', new HttpErrorResponse({ status: 403, statusText: 'Forbidden' }), false, false],
      ['status 0', new HttpErrorResponse({ status: 0 }), false, false],
    ])('%s', async (_label, error, login, alert) => {
      TestBed.inject(ErrorService).serverRequestError(error);
      // Gives promise callbacks already queued a turn before the recorded calls are read.
      await Promise.resolve();
      expect(navigate.mock.calls.length > 0).toBe(login);
      if (login) expect(navigate.mock.calls[0][0]).toBe('/login');
      expect(alerts).toEqual(alert ? [SERVICE_DOWN_TEXT] : []);
    });
  });

  it('an exception report carries the tags of the failure', () => {
    // No URL is passed here, so the report carries an empty `url` tag instead of lacking one.
    ErrorService.sentryErr(new Error('no store'), 'Hibás Google Play megnyitás');
    expect(reports[0]).toMatchObject({
      kind: 'exception',
      tags: { title: 'Hibás Google Play megnyitás', url: '' },
    });
  });
});
