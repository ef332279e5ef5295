import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { PAYMENT_RETURN_URL } from '../../core/navigation/payment-return';
import { LoginState } from '../../core/session/login-state';
import { isGuest, storedCartId } from '../cart.service';
import { RePayResponse } from './re-pay-response';
import { TransactionCheckResult } from './transaction-check-result';

export const PAYMENT_TIMEOUT_MS = 20_000;

/** The card-payment calls after an order exists; provided per page, it keeps no state. */
@Injectable()
export class PaymentService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly loginState = inject(LoginState);

  /** `query` is the checked, encoded query of the provider's return (see transactionQuery). */
  checkTransactionsStatusBySimpleParams(query: string): Observable<TransactionCheckResult> {
    const url = `${buildUrl(this.configService.getParam('apiUrl'), ['checkout', 'checktransaction'])}?${query}`;
    return this.get('checkTransactionsStatusBySimpleParams', url).pipe(
      map((body) => TransactionCheckResult.fromApi(body)),
    );
  }

  /**
   * Re-pay returns to the same address as the first payment, encoded as a query value. A
   * guest names the cart the order came from (still the stored one right after the order):
   * the server pays a guest's order again only for that cart.
   */
  simplePayRePay(orderId: string): Observable<ApiResponse<RePayResponse>> {
    const cartId = isGuest(this.loginState.storedUser()) ? storedCartId() : '';
    const url = buildUrl(this.configService.getParam('apiUrl'), ['checkout', 'pay', orderId], {
      simpleAppBackUrl: PAYMENT_RETURN_URL,
      cartId: cartId || undefined,
    });
    return this.get('simplePayRePay', url).pipe(
      map((body) => new ApiResponse(RePayResponse.fromApi(body), body)),
    );
  }

  private get(method: string, url: string): Observable<unknown> {
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame<unknown>(`PaymentService::${method}`, url, PAYMENT_TIMEOUT_MS),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        return body;
      }),
    );
  }
}
