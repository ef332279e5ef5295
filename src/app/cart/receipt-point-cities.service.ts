/*
 * Fetches the city list of whichever parcel-point network the shared config service holds at that
 * moment. The answer goes through the app-option handler before the caller sees it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { ConfigService } from '../core/api/config.service';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ReceiptPointConfigService } from './receipt-point-config.service';
import { receiptPointGet } from './receipt-point-request';

/** The cities of the network being picked, in the server's order. */
@Injectable()
export class ReceiptPointCitiesService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly receiptPointConfigService = inject(ReceiptPointConfigService);

  getCities(): Observable<ApiResponse> {
    // Read on each call, so the network has to be set before getCities runs; a later change
    // affects only the next call.
    const path = this.receiptPointConfigService.getReceiptPointConfig().apiCities;
    return receiptPointGet(
      this.http,
      this.configService,
      path,
      'ReceiptPointCitiesService::getCities',
    ).pipe(
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        // The body is both result and raw answer, so picking the cities out of it is left to the
        // caller.
        return new ApiResponse(body, body);
      }),
    );
  }
}
