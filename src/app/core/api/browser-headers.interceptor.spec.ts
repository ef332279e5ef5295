/*
 * Sends requests through HttpClient with the interceptor registered and reads what reaches the
 * testing backend, so header removal is checked on the outgoing request. The last table tests the
 * forbidden-name check by itself, without HTTP.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { isForbiddenRequestHeader } from '../../../platform/forbidden-headers';
import { BrowserHeadersInterceptor } from './browser-headers.interceptor';
import { RequestHeaderHelper } from './request-header-helper';

describe('BrowserHeadersInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // withInterceptorsFromDi is needed for class interceptors given under HTTP_INTERCEPTORS to run
    // at all. The testing provider comes after provideHttpClient because it replaces that one's
    // backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: BrowserHeadersInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that no expectOne claimed.
  afterEach(() => backend.verify());

  it('sends the standard headers without the User-Agent the browser refuses', () => {
    const record = RequestHeaderHelper.getHeader();
    // the record keeps the native build's value
    expect(record['User-Agent']).toMatch(/^android-/);
    http.get('/api/index', { headers: record }).subscribe();
    const req = backend.expectOne('/api/index');
    expect(req.request.headers.has('User-Agent')).toBe(false);
    // toEqual fixes the order as well: content type first, then the common headers, with
    // User-Agent gone from between Cache-Control and App-Gallery.
    expect(req.request.headers.keys()).toEqual([
      'Content-Type',
      'Authorization',
      'Cache-Control',
      'App-Gallery',
      'Play-Services',
    ]);
    req.flush({});
  });

  it('leaves a request without refused headers as it is', () => {
    http.get('/api/x', { headers: { 'Ocp-Apim-Subscription-Key': 'k' } }).subscribe();
    const req = backend.expectOne('/api/x');
    expect(req.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('k');
    req.flush({});
  });

  // Both spellings of User-Agent are refused: the check ignores case, as HTTP header names do.
  it.each([
    ['User-Agent', true],
    ['user-agent', true],
    ['Cookie', true],
    ['Sec-Fetch-Mode', true],
    ['Proxy-Authorization', true],
    ['Authorization', false],
    ['Cache-Control', false],
    ['App-Gallery', false],
  ])('%s is refused by the browser: %s', (name, refused) => {
    expect(isForbiddenRequestHeader(name)).toBe(refused);
  });
});
