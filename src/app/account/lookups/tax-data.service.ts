import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { FIELD_RULES } from '../../shared/form-validators/form-validators';
import { lookupGet } from './lookup-get';
import { TaxBillingData } from './tax-billing-data';

/** A company's billing data by its tax number. The caller tests the connection first. */
@Injectable({ providedIn: 'root' })
export class TaxDataService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /**
   * The billing data, or null when nothing was found. A text that is not a whole tax number
   * ("12345678-2-06"; a half-typed mask still holds "_") asks nothing and finds nothing.
   */
  getDataByTax(taxNumber: string): Observable<TaxBillingData | null> {
    const text = String(taxNumber ?? '');
    if (!FIELD_RULES.isTax.test(text)) return of(null);
    return lookupGet(
      this.http,
      this.configService,
      'TaxDataService::getDataByTax',
      ['auth', 'getbillingbytax'],
      { taxNumber: text },
    ).pipe(
      map((body) => {
        const record = TaxBillingData.fetchFromApi(asRecord(body)?.['data']);
        return record.isAllPropertyEmpty() ? null : record;
      }),
    );
  }
}
