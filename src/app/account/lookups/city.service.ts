import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ConfigService } from '../../core/api/config.service';
import { lookupGet } from './lookup-get';

/** What a postcode may be before it goes into the look-up's path: digits only. */
const POSTCODE_SHAPE = /^[0-9]{1,10}$/;

/** The town of a postcode. The caller tests the connection first. */
@Injectable({ providedIn: 'root' })
export class CityService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /**
   * The answer body as it came: the town is its `result` when that is a non-empty text. A
   * postcode that is not digits asks nothing and answers as a postcode without a town.
   */
  getCityByZip(zip: string): Observable<unknown> {
    const postcode = String(zip ?? '');
    if (!POSTCODE_SHAPE.test(postcode)) return of({});
    return lookupGet(this.http, this.configService, 'CityService::getCityByZip', [
      'shops',
      'getcity',
      postcode,
    ]);
  }
}
