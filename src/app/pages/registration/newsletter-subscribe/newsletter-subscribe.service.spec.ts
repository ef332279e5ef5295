/*
 * Checks the newsletter service at its HTTP boundary: what it posts, how it reads the errors in an
 * answer, when it gives up waiting and which failures reach the crash reporter. Each test
 * subscribes, since that triggers the request, and then answers it through the fake backend or
 * lets the clock run. A fake crash reporter is installed before the service is created and
 * collects the reports.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeReport, fakeCrashReporter } from '../../../testing/crash-sdk.fake';
import { NewsletterSubscribeModel } from './newsletter-subscribe-model';
import { NewsletterSubscribeService } from './newsletter-subscribe.service';

describe('NewsletterSubscribeService', () => {
  let service: NewsletterSubscribeService;
  let backend: HttpTestingController;
  let reports: FakeReport[];
  const model = Object.assign(new NewsletterSubscribeModel(), {
    lastName: 'Kovács',
    firstName: 'János',
    email: 'kovacs.janos@example.hu',
    privacyChecked: true,
  });

  beforeEach(async () => {
    ({ reports } = await fakeCrashReporter());
    TestBed.configureTestingModule({
      providers: [NewsletterSubscribeService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NewsletterSubscribeService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Only the time-out test switches to fake timers, but restoring after each test keeps them from
  // leaking even if that test fails.
  afterEach(() => vi.useRealTimers());

  // Fails unless exactly one matching request is waiting, so it also guards against duplicate
  // sends.
  const take = () => backend.expectOne((r) => r.url.endsWith('/api/newsletter/subscribe'));

  // Null errors count as none, whereas an empty list is kept as a refusal. A keyed record is
  // flattened to its texts, and from [3, '', null, 'Rossz.'] only the last member survives, being
  // the sole non-empty text.
  it.each<[string, object, string[] | undefined]>([
    ['no errors', { data: { email: 'x' } }, undefined],
    ['errors null', { errors: null }, undefined],
    ['two texts', { errors: ['Első.', 'Második.'] }, ['Első.', 'Második.']],
    ['an empty list, which still refuses', { errors: [] }, []],
    ['a keyed record', { errors: { email: ['Foglalt.'] } }, ['Foglalt.']],
    ['odd members', { errors: [3, '', null, 'Rossz.'] }, ['Rossz.']],
  ])('sends the three members; an answer with %s', (_name, body, errors) => {
    let result: { errors?: string[] } | undefined;
    service.newsletterSubscribe(model).subscribe((r) => (result = r.res));
    const req = take();
    expect(req.request.method).toBe('POST');
    // The body is JSON text, so it is parsed first. The exact comparison also shows that the
    // consent flag is not sent.
    expect(JSON.parse(req.request.body as string)).toEqual({
      email: 'kovacs.janos@example.hu',
      firstName: 'János',
      lastName: 'Kovács',
    });
    req.flush(body);
    expect(result?.errors).toEqual(errors);
  });

  it('times out after 60 s, and a time-out is not reported', async () => {
    // Needed before subscribing, so that the 60 s limit is measured on the fake clock.
    vi.useFakeTimers();
    let error: { name?: string } | undefined;
    service.newsletterSubscribe(model).subscribe({ error: (e) => (error = e) });
    take();
    // Tests both sides of the limit: nothing at 59,999 ms, the error one millisecond later at
    // 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(error?.name).toBe('TimeoutError');
    expect(reports).toHaveLength(0);
  });

  it('reports an error status under its tag', () => {
    // The empty handler takes the expected error; without one, RxJS would rethrow it as unhandled.
    service.newsletterSubscribe(model).subscribe({ error: () => undefined });
    take().flush({}, { status: 500, statusText: '' });
    expect(JSON.stringify(reports)).toContain('NewsletterSubscribeService::newsletterSubscribe');
  });
});
