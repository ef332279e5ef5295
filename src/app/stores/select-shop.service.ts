import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UserService } from '../account/user.service';
import { asRecord, nonEmptyText } from '../core/api/api-values';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { runToEnd } from '../core/api/run-to-end';
import { buildUrl } from '../core/api/url-encoding';
import { OneSignalService } from '../core/push/one-signal.service';
import { sameLoginCheck } from '../core/session/login-state';

// Choices are counted app-wide (each module has its own service): an answer of a choice made
// before one already taken must not bring the older store back.
let choicesMade = 0;
let choiceTaken = 0;

/** Sends the customer's choice of own store; provided by the modules that show the button. */
@Injectable()
export class SelectShopService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly oneSignalService = inject(OneSignalService);

  /** The answer body as sent: a non-empty `errorMessage` is the server's refusal. */
  private selectShop(shopId: number | string): Observable<unknown> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['shops', 'select']);
    return this.http
      .post<unknown>(url, JSON.stringify({ shopId }), { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame('SelectShopService::selectShop', url));
  }

  /**
   * Makes the store the customer's own: once the server takes it, the stored customer and
   * the push tags follow, also when the screen that asked has gone meanwhile, but only under
   * the login it was asked with. Gives the server's refusal text, or null when it took it.
   */
  chooseOwnStore(shopId: number | string): Observable<string | null> {
    const sameLogin = sameLoginCheck();
    const choice = ++choicesMade;
    return runToEnd(
      this.selectShop(shopId).pipe(
        map((answer) => {
          const refusal = nonEmptyText(asRecord(answer)?.['errorMessage']);
          if (refusal) return refusal;
          if (sameLogin() && choice > choiceTaken) {
            choiceTaken = choice;
            const user = this.userService.getUser();
            user.shopId = shopId as number;
            this.userService.setUser(user);
            this.oneSignalService.sendUserTags(user);
          }
          return null;
        }),
      ),
    );
  }
}
