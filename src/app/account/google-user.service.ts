import { Injectable } from '@angular/core';
import { storeAvatarUrl } from './avatar-url';

/** What a Google or Apple sign-in keeps on the device: only the picture, never a token. */
@Injectable()
export class GoogleUserService {
  setAvatarUrl(url: unknown): void {
    storeAvatarUrl(url);
  }
}
