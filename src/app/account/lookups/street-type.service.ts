import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { lookupGet } from './lookup-get';

/** The kinds of public space for the street-type pickers. */
@Injectable({ providedIn: 'root' })
export class StreetTypeService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** The server's street types in its order; entries that are not texts are left out. */
  getAllStreetType(): Observable<string[]> {
    return lookupGet(this.http, this.configService, 'StreetTypeService::getAllStreetType', [
      'streettypes',
    ]).pipe(
      map((body) => {
        const data = asRecord(body)?.['data'];
        return Array.isArray(data)
          ? data.filter((t): t is string => typeof t === 'string' && t !== '')
          : [];
      }),
    );
  }
}
