/*
 * Runs one named cart operation with loosely typed arguments and returns a plain snapshot of the
 * outcome. The switch turns the arguments into what the cart service expects, waits for its first
 * answer and, for some calls, does the follow-up step that brings the app's state up to date. Only
 * then are the store, the settings and the local cart read, so the snapshot shows the effect of
 * the call. A failed call rejects before that reading.
 */
import { Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, take } from 'rxjs';
import { appSettings } from '../../platform/settings-store';
import { Item } from '../product/item';
import { OrderForm } from '../cart/order-form';
import { AppState } from '../core/state/app-state';
import { CartLocalService } from '../cart/cart-local.service';
import { CartService } from '../cart/cart.service';
import { HelperService } from '../core/device/helper.service';

/**
 * Browser tests drive the cart service against the stand-in through this, with the
 * follow-up steps the screens take, and read back what the app then holds.
 */
export async function cartTestCall(
  injector: Injector,
  call: string,
  args: unknown[],
): Promise<unknown> {
  const cart = injector.get(CartService);
  const local = injector.get(CartLocalService);
  // A product known by its id alone. The update call reads the new amount from cartCount, while
  // add passes its amount separately and leaves this at 0.
  const product = (id: unknown, cartCount = 0) =>
    Object.assign(new Item({ id }, injector.get(HelperService)), { cartCount });
  let result: unknown;
  const run = <T>(o: Observable<T>) => firstValueFrom(o);
  switch (call) {
    case 'add': {
      const r = await run(cart.addItemToOnlineCart(product(args[0]), Number(args[1])));
      cart.doAfterOnlineCartAdd(r);
      result = r;
      break;
    }
    case 'update':
      result = await run(cart.updateItemInOnlineCart(product(args[0], Number(args[1]))));
      break;
    case 'remove':
      result = await run(cart.removeItemFromOnlineCart(Number(args[0])));
      break;
    case 'sync': {
      const r = await run(cart.onlineCartSync());
      cart.doAfterOnlineCartSynced(r.res);
      result = r.res;
      break;
    }
    case 'coupon': {
      const r = await run(cart.onlineCouponSync(String(args[0])));
      // the cart screen keeps an accepted coupon with the order
      const order = local.getLocalCartSetup();
      // Set on the setup just read from the local cart, so storeCoupon gets the coupon together
      // with the order's other fields.
      order.coupon = r.data.coupon;
      local.storeCoupon(order);
      result = r;
      break;
    }
    case 'count': {
      const n = await run(cart.onlineCartCount());
      cart.doAfterOnlineCartCounted(n);
      result = n;
      break;
    }
    case 'destroy':
      result = await run(cart.destroyOnlineCart());
      break;
    // The test's fields are laid over a new form, so those it leaves out keep the form's initial
    // values.
    case 'order':
      result = (await run(cart.order(Object.assign(new OrderForm(), args[0])))).res;
      break;
    default:
      throw new Error(`unknown cart call ${call}`);
  }
  const state = await firstValueFrom(
    injector
      .get(Store<{ appReducer: AppState }>)
      .select('appReducer')
      .pipe(take(1)),
  );
  // JSON drops undefined fields, so a missing cart id is turned into null to keep its key in the
  // snapshot.
  return JSON.parse(
    JSON.stringify({
      result,
      cartId: appSettings().getString('cartId') ?? null,
      cartCount: state.cartCount,
      stored: local.getLocalCartSetup(),
    }),
  );
}
