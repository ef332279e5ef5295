import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';

/** Sends the customer's choice of own store; provided by the modules that show the button. */
@Injectable()
export class SelectShopService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** The answer body as sent: a non-empty `errorMessage` is the server's refusal. */
  selectShop(shopId: number | string): Observable<unknown> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['shops', 'select']);
    return this.http
      .post<unknown>(url, JSON.stringify({ shopId }), { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame('SelectShopService::selectShop', url));
  }
}
