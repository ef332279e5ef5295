import { Injectable, Injector, inject } from '@angular/core';
import { catchError, exhaustMap, filter, map, of } from 'rxjs';
import { feedback } from '../../platform/feedback/feedback';
import { HelperService } from '../core/device/helper.service';
import { currentLoginToken } from '../core/session/login-state';
import { LogoutOrders } from '../core/session/logout-orders';
import { ErrorService } from '../core/telemetry/error.service';
import { UserService } from './user.service';

export const ENDED_LOGIN_TEXTS = {
  title: 'Bejelentkezés szükséges',
  message: 'A bejelentkezése már nem érvényes, kérjük, jelentkezzen be újra.',
} as const;

/** Carries out the logouts the server orders; created at start so no order is missed. */
@Injectable({ providedIn: 'root' })
export class ServerLogout {
  constructor() {
    const userService = inject(UserService);
    const helperService = inject(HelperService);
    const orders = inject(LogoutOrders);
    const injector = inject(Injector);
    orders.orders$.subscribe(() => userService.endLoginInPlace());
    // a call refused with the current token: the login check decides; one check at a time
    orders.doubts$
      .pipe(
        exhaustMap((token) =>
          userService.getUserFromServer().pipe(
            map(() => false),
            catchError((error: unknown) => of(ErrorService.isUnauthorized(error))),
            filter((ended) => ended && currentLoginToken() === token),
          ),
        ),
      )
      .subscribe(() => {
        userService.endLoginInPlace();
        // a window left open would sit over the login screen, its calls refused for good; the
        // windows' code stays out of the start: with none loaded, none is open
        void import('../../platform/modal/modal-dialog.service').then((m) =>
          injector.get(m.ModalDialogService).closeAll(),
        );
        feedback().show({
          ...ENDED_LOGIN_TEXTS,
          backgroundColor: HelperService.getErrorColor(),
        });
        helperService.goToLogin();
      });
  }
}
