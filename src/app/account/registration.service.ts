import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';

/** A loyalty card number as the shop issues it. */
export const isCardNumber = (text: unknown): text is string =>
  typeof text === 'string' && /^[0-9]{10}$/.test(text);

/** The registration screen's card-number check; one per screen. */
@Injectable()
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** The answer body itself. Anything but ten digits is not asked about. */
  checkCardNumber(number: string): Observable<unknown> {
    if (!isCardNumber(number)) return EMPTY;
    const url = buildUrl(this.configService.getParam('apiUrl'), [
      'login',
      'checkcardnumber',
      number,
    ]);
    return this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame('RegistrationService::checkCardNumber', url));
  }
}
