import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { AppOptionService } from '../core/app-options/app-option.service';

/**
 * The shop's image search takes the photo as base64 JPEG in a JSON body labelled
 * multipart/form-data: that is the label its server reads the body under.
 */
export const PHOTO_UPLOAD_CONTENT_TYPE = 'multipart/form-data';

/** Products that look like a photo. One instance per photo-search page. */
@Injectable()
export class PhotoSearchService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  /** The answer body as it came. */
  getItemsByPicture(picture: string): Observable<unknown> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['imagesearch']);
    return this.http
      .post<unknown>(url, JSON.stringify({ picture }), {
        headers: RequestHeaderHelper.getHeader(PHOTO_UPLOAD_CONTENT_TYPE),
      })
      .pipe(
        restFrame<unknown>('PhotoSearchService::getItemsByPicture', url),
        map((body) => {
          this.appOptionService.handleAppOptionData(body);
          return body;
        }),
      );
  }
}
