import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { protectedStorage } from '../../platform/protected-storage';
import { ConfigService } from '../core/api/config.service';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { storeAvatarUrl } from './avatar-url';

export const FACE_BOOK_TOKEN_KEY = 'faceBookToken';
export const GRAPH_PROFILE_FIELDS =
  'cover,name,first_name,address,birthday,hometown,last_name,age_range,link,gender,locale,picture.type(normal).redirect(false),email';

/** The Facebook profile after a sign-in, and what a Facebook sign-in keeps on the device. */
@Injectable()
export class FaceBookUserService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /**
   * The token travels in the Authorization header, never in the address, so no report or
   * log that repeats the URL can hold it. None of the shop's own headers go to Facebook.
   */
  getFaceBookUserMe(token: string): Observable<Record<string, unknown>> {
    const base = String(this.configService.getParam('faceBookGraphUrl') ?? '');
    const url = buildUrl(base, ['me'], { fields: GRAPH_PROFILE_FIELDS });
    return this.http
      .get<Record<string, unknown>>(url, { headers: { Authorization: `Bearer ${token}` } })
      .pipe(restFrame('FaceBookUserService::getFaceBookUserMe', url));
  }

  setToken(token: string): void {
    protectedStorage().setString(FACE_BOOK_TOKEN_KEY, token);
  }

  setAvatarUrl(url: unknown): void {
    storeAvatarUrl(url);
  }
}
