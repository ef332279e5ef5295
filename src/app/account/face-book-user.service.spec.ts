/*
 * Checks the profile call against a fake HTTP backend, and what the service keeps in the two
 * device stores. The recurring concern is the token: it belongs in the Authorization header and
 * the protected storage, but not in the address, a crash report or the plain settings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { protectedStorage } from '../../platform/protected-storage';
import { appSettings } from '../../platform/settings-store';
import { FakeReport, fakeCrashReporter } from '../testing/crash-sdk.fake';
import { FaceBookUserService, GRAPH_PROFILE_FIELDS } from './face-book-user.service';

const TOKEN = 'fb.SECRET-token';

describe('FaceBookUserService', () => {
  let service: FaceBookUserService;
  let backend: HttpTestingController;
  let reports: FakeReport[];

  beforeEach(async () => {
    // Awaited so that the fake reporter is in place before a call can fail; `reports` is the list
    // the failure test reads.
    ({ reports } = await fakeCrashReporter());
    TestBed.configureTestingModule({
      providers: [FaceBookUserService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(FaceBookUserService);
    backend = TestBed.inject(HttpTestingController);
  });

  it('asks for the profile with the token in the Authorization header only', () => {
    let profile: unknown;
    service.getFaceBookUserMe(TOKEN).subscribe((p) => (profile = p));
    const req = backend.expectOne((r) => r.url.includes('/me?'));
    expect(req.request.urlWithParams).not.toContain(TOKEN);
    expect(req.request.urlWithParams).toMatch(/\/graph\/me\?fields=[^&]+$/);
    // The base matters only if the configured address is relative. searchParams decodes the value,
    // so it compares with the plain constant whatever escaping its commas and parentheses got.
    expect(new URL(req.request.url, 'http://x').searchParams.get('fields')).toBe(
      GRAPH_PROFILE_FIELDS,
    );
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // none of the shop's own headers go to Facebook
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    req.flush({ id: '1', email: 'a@b.hu' });
    expect(profile).toEqual({ id: '1', email: 'a@b.hu' });
  });

  it('reports a failure under its tag, and nothing of the report holds the token', () => {
    let failed = false;
    service.getFaceBookUserMe(TOKEN).subscribe({ error: () => (failed = true) });
    backend
      .expectOne((r) => r.url.includes('/me?'))
      .flush(
        { error: { message: 'Invalid OAuth access token.' } },
        { status: 400, statusText: '' },
      );
    expect(failed).toBe(true);
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports)).toContain('FaceBookUserService::getFaceBookUserMe');
    // Looks for a piece of the token, not the whole, so a shortened or partly escaped copy would
    // be noticed too.
    expect(JSON.stringify(reports)).not.toContain('SECRET');
  });

  it('keeps the token protected and an avatar only when there is one', () => {
    service.setToken(TOKEN);
    // An empty address must store nothing: the key stays absent, which hasKey tells apart from a
    // stored empty text.
    service.setAvatarUrl('');
    expect(protectedStorage().getString('faceBookToken')).toBe(TOKEN);
    expect(appSettings().hasKey('faceBookToken')).toBe(false);
    expect(appSettings().hasKey('avatarUrl')).toBe(false);
    service.setAvatarUrl('https://example.hu/a.png');
    expect(appSettings().getString('avatarUrl')).toBe('https://example.hu/a.png');
  });
});
