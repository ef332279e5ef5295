/*
 * Flushes bodies through HttpClient and checks what the subscriber receives. Successful answers
 * with an empty body arrive as the server-problem message, other bodies arrive unchanged, and
 * failed calls stay errors, since the interceptor maps response events only.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EmptyBodyInterceptor, emptyBodySubstitute } from './empty-body.interceptor';

describe('EmptyBodyInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: EmptyBodyInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const substitute = emptyBodySubstitute();
  // Empty here is null, "", false or 0. {} and [] are real bodies a caller can read, so they pass
  // as they are.
  it.each([
    ['null', null, substitute],
    ['the empty text', '', substitute],
    ['false', false, substitute],
    ['0', 0, substitute],
    ['an empty object', {}, {}],
    ['an empty array', [], []],
    ['a body with data', { data: [1] }, { data: [1] }],
  ])('a body of %s reaches the caller as expected', (_name, body, expected) => {
    // Starts as a text no case expects, so a delivery that never comes fails the test.
    let received: unknown = 'nothing';
    http.get('/api/x').subscribe((b) => (received = b));
    backend.expectOne('/api/x').flush(body as never);
    expect(received).toEqual(expected);
  });

  it('an answer without any body gets the server-problem message window', () => {
    let received: unknown;
    http.get('/api/x').subscribe((b) => (received = b));
    backend.expectOne('/api/x').flush(null, { status: 204, statusText: 'No Content' });
    // Written out in full, unlike the table above, so a change to the substitute's text or options
    // shows up here.
    expect(received).toEqual({
      generalmessage: {
        messages: [
          {
            position: 'MESSAGE_WINDOW',
            message: 'Szerver probléma, kérem próbálja meg később.',
            options: { type: 'ERROR', isLinkRefresh: true },
          },
        ],
      },
    });
  });

  // HttpClient's backend reports a status outside 2xx as an error, so the interceptor's map has no
  // response to give a substitute body.
  it.each([
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
  ])('a %s answer stays an error, even with an empty body', (status, statusText) => {
    let error: HttpErrorResponse | undefined;
    http.get('/api/x').subscribe({ error: (e) => (error = e) });
    backend.expectOne('/api/x').flush(null, { status, statusText });
    expect(error?.status).toBe(status);
  });

  it('a network failure or time-out passes as an error', () => {
    let error: HttpErrorResponse | undefined;
    http.get('/api/x').subscribe({ error: (e) => (error = e) });
    // A ProgressEvent is how a request without any answer ends; HttpClient reports it with status
    // 0.
    backend.expectOne('/api/x').error(new ProgressEvent('timeout'));
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error?.status).toBe(0);
  });
});
