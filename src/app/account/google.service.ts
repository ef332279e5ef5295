import { Injectable } from '@angular/core';
import { socialLogin } from '../../platform/sdk/social-auth';
import { SocialUser } from '../../platform/sdk/social-auth-user';

/** The sign-in service's logins; each resolves with its user record or rejects. */
@Injectable()
export class GoogleService {
  fireBaseFaceBookLogin(): Promise<SocialUser> {
    return socialLogin({ type: 'FACEBOOK', scopes: ['public_profile', 'email'] });
  }

  fireBaseGoogleLogin(): Promise<SocialUser> {
    return socialLogin({ type: 'GOOGLE' });
  }

  fireBaseAppleLogin(): Promise<SocialUser> {
    return socialLogin({ type: 'APPLE', scopes: ['email', 'name'] });
  }
}
