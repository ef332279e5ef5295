/*
 * Checks what the service answers for each platform and OS version. Both are module-wide settings,
 * so each case sets them before asking, and afterEach puts back 'android' and null.
 */
import { PlatformKind, setOsVersionForTests, setPlatformKind } from '../../platform/device';
import { AppleUserService } from './apple-user.service';

describe('AppleUserService', () => {
  afterEach(() => {
    setPlatformKind('android');
    setOsVersionForTests(null);
  });

  // The rows sit around the limits 13 and 12: '12.4' allows only strong passwords. An empty
  // version parses to NaN, which fails both comparisons, and Android '14' fails on the platform.
  it.each<[PlatformKind, string, boolean, boolean]>([
    ['ios', '17.4', true, true],
    ['ios', '13.0', true, true],
    ['ios', '12.4', false, true],
    ['ios', '11.2', false, false],
    ['ios', '', false, false],
    ['android', '14', false, false],
  ])('%s %s: Apple sign-in %s, strong passwords %s', (kind, version, apple, strong) => {
    setPlatformKind(kind);
    setOsVersionForTests(version);
    const service = new AppleUserService();
    expect(service.isAppleSignInSupported()).toBe(apple);
    expect(service.isIOSAutoStrongPasswordSupported()).toBe(strong);
  });
});
