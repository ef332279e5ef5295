import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { mainScreen } from '../../../../platform/device';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { feedback } from '../../../../platform/feedback/feedback';
import { CartOperationResponse } from '../../../cart/cart-operation-response';
import { CartService } from '../../../cart/cart.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { HelperService } from '../../../core/device/helper.service';
import { sameLoginCheck } from '../../../core/session/login-state';
import { Item } from '../../../product/item';
import { ItemNavigationService } from '../../../product/item-navigation.service';
import { CartCountChange } from '../../../product/item-count-stepper/item-count-stepper.component';
import { CartAnswerOrder } from '../cart-detail-content/cart-answer-order';
import { CartLineAnswer } from './cart-line-answer';
import { ScreenTimers } from '../../../core/timing/screen-timers';

const DEBOUNCE_TICK_MS = 1000;
const UPDATE_FAILED = 'Hiba történt a kosár frissítése közben. Kérem próbálja meg újra.';
const SLIDE_OUT_MS = 250;
const UNKNOWN_SCREEN_WIDTH = 1000;

function offline(): void {
  feedback().show({
    title: 'Kupon művelet',
    message: 'Nincs internet próbálja meg később.',
    backgroundColor: HelperService.getErrorColor(),
  });
}

function cartError(message: string): void {
  feedback().show({
    title: 'Kosárművelet',
    message,
    backgroundColor: HelperService.getErrorColor(),
  });
}

/** The server took the change: an answer with the cart's id and no error. */
function accepted(answer: CartOperationResponse): boolean {
  return !!answer?.data && !!answer.data.cartId && !isAnswerErrorSet(answer.error, 'entries');
}

/**
 * One product of the cart: photo, texts, line total, the quantity stepper and delete. A
 * burst of steps sends one update; the line shows only quantities the server accepted
 * once its answer is in, and stays busy (the cart's price loading) until then. A re-sync of
 * the cart hands the line a new record; a quantity not yet accepted stays on it.
 */
@Component({
  selector: 'CartDetailContentItem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-detail-content-item.component.html',
  styleUrl: './cart-detail-content-item.component.scss',
})
export class CartDetailContentItemComponent implements OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly helperService = inject(HelperService);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly answerOrder = inject(CartAnswerOrder);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly page = inject(PageHandle, { optional: true });
  private readonly requests = new Subscription();
  private readonly timers = new ScreenTimers();
  private inFlight = 0;
  private waitingToSend = 0;
  /** A removal is on its way: the stepper takes no step that could put the line back. */
  readonly removing = signal(false);
  private busy = false;
  /** The latest of this line's own answers taken; an older one of them is stale. */
  private lastOwnTicket = 0;
  /** Whether the login of the latest step still holds. */
  private stepLogin: () => boolean = () => false;

  readonly item = input.required<Item>();
  readonly hasIssueBefore = input(false);
  readonly setPriceLoading = output<boolean>();
  readonly updateItemFromList = output<CartLineAnswer>();
  readonly deleteItemFromList = output<CartLineAnswer>();
  readonly setPageLoading = output<boolean>();

  /** The quantity the server last accepted; -1 until the first change. */
  oldItemCartCount = -1;
  /** A quantity stepped to and not yet accepted: it outlives a new record from a re-sync. */
  private unconfirmedCount: number | null = null;
  interval: ReturnType<typeof setInterval> | null = null;
  /** Ticks of the debounce: counted, never drawn, so a tick re-renders nothing. */
  timer = 0;
  /** The record's count and issue as drawn; the record itself is what the server is sent. */
  readonly cartCount = linkedSignal(() => {
    const item = this.item();
    if (this.unconfirmedCount !== null) item.cartCount = this.unconfirmedCount;
    return item.cartCount;
  });
  readonly cartItemIssue = linkedSignal(() => this.item().cartItemIssue);
  private readonly prices = computed(() => this.setPrices());
  readonly itemTotalPriceText = computed(() => this.prices().total);
  readonly itemOldPriceText = computed(() => this.prices().old);

  readonly glyph = {
    warning: this.helperService.getMenuIcon('0xf071'),
    delete: this.helperService.getMenuIcon('0xf4c5'),
  };

  readonly showsOldPrice = computed(() => {
    const { oldPrice } = this.item();
    return oldPrice !== '' && oldPrice !== '0';
  });

  readonly showsPackagePrice = computed(() => {
    const money = this.helperService.unFormattedMoneyNumber;
    const { price, unitPrice } = this.item();
    return money(price) !== money(unitPrice);
  });

  ngOnDestroy(): void {
    // a shopper who steps and leaves the cart at once keeps the change; a line dropped
    // from the cart on screen (a re-sync, emptying the cart) sends nothing
    const unsent = this.interval !== null || this.waitingToSend > 0;
    if (unsent && this.page && !this.page.isCurrent() && this.stepLogin()) this.sendOnLeaving();
    this.requests.unsubscribe();
    this.stopDebounce();
    this.timers.clear();
    this.inFlight = this.waitingToSend = 0;
    this.removing.set(false);
    this.refreshBusy();
  }

  /** The line total and the old total at the quantity drawn. */
  setPrices(): { total: string; old: string } {
    const { price, oldPrice } = this.item();
    const cartCount = this.cartCount();
    if (cartCount === 0) return { total: `${price} Ft`, old: `${oldPrice} Ft` };
    const total = (text: string) =>
      `${this.helperService.formattedMoney(cartCount * Number(this.helperService.unFormattedMoney(text)))} Ft`;
    return { total: total(price), old: total(oldPrice) };
  }

  /** The stepper has counted one step, or taken a number from its prompt. */
  onCartCountChange(change: CartCountChange): void {
    if (this.removing()) return;
    // the count drawn before a first step is one the server gave
    if (this.unconfirmedCount === null) this.oldItemCartCount = change.previous;
    this.setCount(change.count);
    this.unconfirmedCount = change.count;
    this.stepLogin = sameLoginCheck();
    if (change.fromPrompt) {
      this.doUpdateItemInOnlineCart();
    } else {
      this.timer = 0;
      this.interval ??= setInterval(() => this.onDebounceTick(), DEBOUNCE_TICK_MS);
    }
    this.refreshBusy();
  }

  /** Sends the line's quantity on the next turn. */
  doUpdateItemInOnlineCart(): void {
    this.waitingToSend++;
    this.timers.later(() => {
      this.waitingToSend--;
      if (!this.helperService.hasInternetConnection()) {
        offline();
        this.restoreAcceptedCount();
      } else {
        this.send();
      }
      this.refreshBusy();
    });
  }

  async deleteItemFromCartTap(): Promise<void> {
    const confirmed = await dialogs().confirm({
      title: 'Törlés a kosárból',
      message: `Biztos törli ${this.item().name} terméket a kosárból?`,
      okButtonText: 'Igen',
      cancelButtonText: 'Mégsem',
    });
    if (confirmed !== true) return;
    if (!this.helperService.hasInternetConnection()) {
      offline();
      return;
    }
    // a step not sent yet would follow the removal and put the line back
    if (this.interval !== null) this.restoreAcceptedCount();
    this.removing.set(true);
    this.refreshBusy();
    const ticket = this.answerOrder.next();
    this.requests.add(
      this.cartService.removeItemFromOnlineCart(this.item().id).subscribe({
        next: (answer) => {
          if (accepted(answer)) {
            void this.slideOut().then(() => {
              this.deleteItemFromList.emit({ itemId: this.item().id, onlineCart: answer, ticket });
              this.endRemoving();
            });
          } else {
            this.endRemoving();
            cartError('Hiba történt az eltávolítás közben. Kérem próbálja meg újra.');
          }
        },
        error: () => this.endRemoving(),
      }),
    );
  }

  goToItem(): void {
    this.setPageLoading.emit(true);
    this.timers.later(() => void this.itemNavigation.goToItem(this.item()));
  }

  private onDebounceTick(): void {
    this.timer++;
    if (this.timer <= 1) return;
    this.stopDebounce();
    this.doUpdateItemInOnlineCart();
  }

  private send(): void {
    const ticket = this.answerOrder.next();
    const item = this.item();
    const sentCount = this.cartCount();
    item.cartCount = sentCount;
    this.inFlight++;
    this.requests.add(
      this.cartService.updateItemInOnlineCart(item).subscribe({
        next: (answer) => {
          this.inFlight--;
          this.takeUpdateAnswer(answer, ticket, sentCount);
          this.refreshBusy();
        },
        error: () => {
          this.inFlight--;
          // the server kept the quantity it had: so does the line
          if (this.isOwnLatest(ticket)) this.refuseUpdate();
          this.refreshBusy();
        },
      }),
    );
  }

  /** The step left unsent goes out on its own: nothing on screen waits for its answer. */
  private sendOnLeaving(): void {
    if (!this.helperService.hasInternetConnection()) {
      offline();
      return;
    }
    const item = this.item();
    item.cartCount = this.cartCount();
    const refused = () => cartError(UPDATE_FAILED);
    this.cartService.updateItemInOnlineCart(item).subscribe({
      next: (answer) => {
        if (!accepted(answer)) refused();
      },
      error: refused,
    });
  }

  private takeUpdateAnswer(answer: CartOperationResponse, ticket: number, sentCount: number): void {
    if (!this.isOwnLatest(ticket)) return;
    if (!accepted(answer)) {
      this.refuseUpdate();
      return;
    }
    this.oldItemCartCount = sentCount;
    if (this.unconfirmedCount === sentCount) this.unconfirmedCount = null;
    const item = this.item();
    const line = answer.data.cartItems.find((l) => String(l.itemId) === String(item.id));
    if (line) {
      item.cartItemIssue = line.cartItemIssue;
      this.cartItemIssue.set(line.cartItemIssue);
    }
    this.updateItemFromList.emit({ itemId: item.id, onlineCart: answer, ticket });
  }

  private isOwnLatest(ticket: number): boolean {
    if (ticket < this.lastOwnTicket) return false;
    this.lastOwnTicket = ticket;
    return true;
  }

  private refuseUpdate(): void {
    this.restoreAcceptedCount();
    cartError(UPDATE_FAILED);
  }

  private restoreAcceptedCount(): void {
    if (this.oldItemCartCount === -1) return;
    // a pending burst would only send the restored quantity again
    this.stopDebounce();
    this.unconfirmedCount = null;
    this.setCount(this.oldItemCartCount);
  }

  private setCount(count: number): void {
    this.item().cartCount = count;
    this.cartCount.set(count);
  }

  private endRemoving(): void {
    this.removing.set(false);
    this.refreshBusy();
  }

  /** Slides the line out to the left; ends also when the browser cannot animate it. */
  private async slideOut(): Promise<void> {
    const element = this.host.nativeElement;
    if (typeof element.animate !== 'function') return;
    const width = mainScreen().widthPixels;
    const distance = width > 0 ? width / 2 : UNKNOWN_SCREEN_WIDTH;
    try {
      await element.animate(
        [{ transform: 'translateX(0)' }, { transform: `translateX(-${distance}px)` }],
        { duration: SLIDE_OUT_MS, easing: 'ease-in', fill: 'forwards' },
      ).finished;
    } catch {
      // a slide cut short still removes the line
    }
  }

  private stopDebounce(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /** The cart's price loading follows the line: raised once when it gets busy, lowered once. */
  private refreshBusy(): void {
    const busy =
      this.interval !== null || this.waitingToSend > 0 || this.inFlight > 0 || this.removing();
    if (busy === this.busy) return;
    this.busy = busy;
    this.setPriceLoading.emit(busy);
  }
}
