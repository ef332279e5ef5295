import { Injectable } from '@angular/core';
import { isIOS, osVersion } from '../../platform/device';

function majorOsVersion(): number {
  return parseInt(osVersion(), 10);
}

/** What the device offers for signing in with Apple and for strong passwords; one per page. */
@Injectable()
export class AppleUserService {
  isAppleSignInSupported(): boolean {
    return isIOS() && majorOsVersion() >= 13;
  }

  isIOSAutoStrongPasswordSupported(): boolean {
    return isIOS() && majorOsVersion() >= 12;
  }
}
