/*
 * Checks who the guard lets through, as a table of stored token and stored user against one yes or
 * no. Each case fills a fresh storage, makes it the current one and puts the same question to both
 * guard methods, which must agree.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot } from '@angular/router';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../platform/settings-store';
import { CurbsideAdminGuard } from './curbside-admin.guard';

describe('CurbsideAdminGuard', () => {
  let guard: CurbsideAdminGuard;

  beforeEach(() => {
    setProtectedStorage(new MemoryProtectedStorage());
    setSettingsBackend(memorySettingsBackend());
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    guard = TestBed.inject(CurbsideAdminGuard);
  });

  const staff = JSON.stringify({
    id: 3,
    email: 'admin@domvareli.hu',
    permissions: ['CURBSIDE_ADMIN'],
  });
  // Null means the key is never written, which is not the same as an empty value: an empty token
  // still counts as logged in. A user record cut off in the middle of its JSON must give a
  // refusal, not an exception.
  it.each<[string, string | null, string | null, boolean]>([
    ['logged out, no user', null, null, false],
    ['logged out with a staff user stored', null, staff, false],
    ['logged in with an empty token and a staff user', '', staff, true],
    ['logged in with the permission', 'tkn', staff, true],
    [
      'logged in without the permission',
      'tkn',
      JSON.stringify({ id: 4, permissions: ['SOMETHING'] }),
      false,
    ],
    [
      'logged in, permission in lower case',
      'tkn',
      JSON.stringify({ id: 4, permissions: ['curbside_admin'] }),
      false,
    ],
    ['logged in, no permissions list', 'tkn', JSON.stringify({ id: 4 }), false],
    [
      'logged in, permissions not a list',
      'tkn',
      JSON.stringify({ id: 4, permissions: 'CURBSIDE_ADMIN' }),
      false,
    ],
    ['logged in, no stored user', 'tkn', null, false],
    ['logged in, corrupt stored user', 'tkn', '{"id":3,"permissions":["CURBSIDE_AD', false],
  ])('%s', (_name, token, user, allowed) => {
    const storage = new MemoryProtectedStorage();
    if (token !== null) storage.setString('token', token);
    if (user !== null) storage.setString('user', user);
    // The guard was injected before this swap, so the allowed cases pass only if the storage is
    // read after it.
    setProtectedStorage(storage);
    setSettingsBackend(memorySettingsBackend());

    expect(guard.canLoad({} as Route, [])).toBe(allowed);
    expect(guard.canActivate({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)).toBe(
      allowed,
    );
  });
});
