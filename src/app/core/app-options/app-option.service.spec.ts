import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { AppOptionService } from './app-option.service';
import { AppOptions } from './app-options';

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
    http.verify();
    setConnectionTypeForTests(null);
  });

  it.each([
    ['before the answer', false],
    ['after the answer', true],
  ])(
    'the splash screen takes the early request %s; it is published only then; a reload asks anew',
    (_name, answeredFirst) => {
      service.askEarlyForStart();
      service.askEarlyForStart();
      const early = http.expectOne((r) => r.url.endsWith('/generalmessage'));
      if (answeredFirst) early.flush(answer);
      expect(service.data.value).toBeNull();

      const taken: AppOptions[] = [];
      service.updateDataFromServer().subscribe((o) => taken.push(o));
      if (!answeredFirst) early.flush(answer);
      expect(taken).toHaveLength(1);
      expect(service.data.value).toBe(taken[0]);

      service.updateDataFromServer().subscribe();
      http.expectOne((r) => r.url.endsWith('/generalmessage')).flush(answer);
    },
  );

  it('a failed early request reaches the splash screen as its error', () => {
    service.askEarlyForStart();
    http
      .expectOne((r) => r.url.endsWith('/generalmessage'))
      .flush('', { status: 500, statusText: 'Internal Server Error' });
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
});
