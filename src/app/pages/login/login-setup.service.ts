/*
 * Applies an accepted login answer to the session and the services that follow the customer, then
 * offers the cart merge as a separate call. The first part starts its work without waiting for any
 * of it, and the second hands its subscription to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { crashReporter } from '../../../platform/crash-reporter';
import { AccountData } from '../../account/account-data';
import { UserService } from '../../account/user.service';
import { CartService } from '../../cart/cart.service';
import { OneSignalService } from '../../core/push/one-signal.service';
import { login, setUser } from '../../core/state/app.actions';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { MyCouponsService } from '../../loyalty/my-coupons.service';

/** Turns an accepted login answer into the app's logged-in state. */
@Injectable()
export class LoginSetupService {
  private readonly userService = inject(UserService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly cartService = inject(CartService);
  private readonly store = inject(Store);

  /** Token, stored customer, login flag, push tags, analytics, crash-report user, coupons. */
  setUpLogin(data: AccountData): void {
    // An answer whose token is missing or not a text stores an empty text, so the stored value is
    // a string in either case.
    UserService.setToken(typeof data.token === 'string' ? data.token : '');
    // Must come before the lines below: the push tags, the analytics properties and the
    // crash-report user are read back through getUser(), not taken from the answer.
    this.userService.setCurrentUser(data);
    this.store.dispatch(login());
    this.oneSignalService.sendUserTags(this.userService.getUser());
    this.fireBaseService.setUserProps(this.userService.getUser());
    const user = this.userService.getUser();
    // A customer without an e-mail is reported with an empty one.
    crashReporter().setUser({ email: String(user.email ?? ''), id: String(user.id) });
    this.myCouponsService.getMyCoupons();
    this.store.dispatch(setUser({ payload: user }));
  }

  /** The guest cart joins the customer's; the badge follows. A failure leaves the login be. */
  syncCart(): Subscription {
    // The request starts here. Unsubscribing before the answer arrives means that
    // doAfterOnlineCartSynced() is not run for it.
    return this.cartService.onlineCartSync(false).subscribe({
      next: (answer) => this.cartService.doAfterOnlineCartSynced(answer.res),
      error: () => undefined,
    });
  }
}
