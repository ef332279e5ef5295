/*
 * Follows a cache clear that names the user record, from the settings service to a new read from
 * the server. The old record must stay readable until the answer replaces it, and the login token
 * must survive.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { StoreModule } from '@ngrx/store';
import { protectedStorage } from '../../platform/protected-storage';
import { CacheClear } from '../core/app-options/cache-clear';
import { AppSettingsService } from '../core/app-options/app-settings.service';
import { appReducer } from '../core/state/app.reducer';
import { ServerUserRefresh } from './server-user-refresh';
import { UserService } from './user.service';

describe('ServerUserRefresh', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Subscribes to the refresh orders in its constructor, so it has to be created before the
    // clear is sent.
    TestBed.inject(ServerUserRefresh);
  });

  it('a cache clear naming the user keeps the logged-in record and reads it anew', () => {
    // A stored token and record make up the logged-in customer whom the clear must not sign out.
    protectedStorage().setString('token', 'tok');
    protectedStorage().setString(
      'user',
      JSON.stringify({
        id: 9,
        firstName: 'Ádám',
        lastName: 'Tóth',
        permissions: ['CURBSIDE_ADMIN'],
      }),
    );
    TestBed.inject(AppSettingsService).clearCacheFromApi(
      new CacheClear('user', new Date(Date.now() - 60_000)),
    );
    const users = TestBed.inject(UserService);
    // meanwhile the session keeps its customer
    expect(users.getUser()).toMatchObject({
      id: 9,
      lastName: 'Tóth',
      permissions: ['CURBSIDE_ADMIN'],
    });
    // The request is still unanswered up to here, so the check above saw the old record. The
    // answer uses the server's field names and changes only the last name.
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.includes('/auth/verifytoken'))
      .flush({
        error: false,
        data: {
          user: { id: 9, f_name: 'Ádám', l_name: 'Tóth-Kiss', permissions: ['CURBSIDE_ADMIN'] },
        },
      });
    expect(users.getUser()).toMatchObject({
      id: 9,
      lastName: 'Tóth-Kiss',
      permissions: ['CURBSIDE_ADMIN'],
    });
    // Refreshing the record is not a logout: the token is still stored.
    expect(protectedStorage().hasKey('token')).toBe(true);
  });
});
