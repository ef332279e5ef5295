import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, tap } from 'rxjs';
import { feedback } from '../../../platform/feedback/feedback';
import { PageHandle, isOnScreen } from '../../../platform/navigation/page-handle';
import { isAnswerErrorSet } from '../../core/api/answer-error';
import { runToEnd } from '../../core/api/run-to-end';
import { HelperService } from '../../core/device/helper.service';
import { AppStateService } from '../../core/state/app-state.service';
import { animating } from '../../core/state/app.actions';
import { FacebookEventService } from '../../core/telemetry/facebook-event.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { Item } from '../../product/item';
import { ItemBoxPromotion } from '../../product/item-box-promotion';
import { ItemBoxType } from '../../product/item-box-type';
import { ListTapGuard } from '../../product/list-tap-guard';
import { BounceStep, scaleBounce } from '../../product/scale-bounce';
import { isAndroid } from '../../../platform/device';
import { CartAddModalService } from '../cart-add-modal/cart-add-modal.service';
import { CartOperationResponse } from '../cart-operation-response';
import { CartService } from '../cart.service';

const CART = '0xf07a';
const NOT_ORDERABLE = '0xf05e';
const PAGE_NAME = 'lista';
const ADD_BOUNCE: readonly BounceStep[] = [
  [0.4, 100],
  [1, 80],
  [0.8, 110],
  [1, 150],
  [0.9, 180],
  [1, 220],
];

/**
 * The cart button of a product box: adds the stepper's count and opens the cart-add modal.
 * While its call runs it holds the app-wide `animating` lock, so no other box starts one.
 */
@Component({
  selector: 'ItemBoxCartButton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-box-cart-button.component.html',
  styleUrl: './item-box-cart-button.component.scss',
  providers: [ListTapGuard],
})
export class ItemBoxCartButtonComponent {
  private readonly guard = inject(ListTapGuard);
  private readonly store = inject(Store);
  private readonly cartService = inject(CartService);
  private readonly cartAddModalService = inject(CartAddModalService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly appState = inject(AppStateService).state;
  private readonly page = inject(PageHandle, { optional: true });
  private addCall: Subscription | null = null;
  private holdsLock = false;

  readonly item = input<Item>(new Item());
  readonly promotion = input<ItemBoxPromotion>({});
  /** On a shopping list's row: adds the list's amount once, then reads "Kosárban". */
  readonly itemBoxType = input<ItemBoxType>(ItemBoxType.DEFAULT);
  readonly isListMode = computed(() => this.itemBoxType() === ItemBoxType.SHOPPING_LIST);
  readonly cartCount = linkedSignal(() => this.item().cartCount);
  readonly locked = computed(() => this.appState().animating);
  private readonly button = viewChild<ElementRef<HTMLElement>>('cartButton');
  /** true after each add that went through; false when its modal then closes on nothing. */
  readonly setLoadingEvent = output<boolean>();

  readonly isAddToCartLoading = signal(false);
  /** Only read on a tap, so a plain field. */
  isAnimating = false;

  constructor() {
    const state = inject(AppStateService)
      .getAllState()
      .subscribe((s) => (this.isAnimating = s.animating));
    inject(DestroyRef).onDestroy(() => {
      state.unsubscribe();
      // the add itself runs on; a box gone with its page must not leave every other box locked
      this.addCall?.unsubscribe();
      this.releaseLock();
    });
  }

  readonly orderable = computed(() => {
    const item = this.item();
    return item.online && item.isAvailable;
  });

  readonly glyph = computed(() =>
    this.helperService.getMenuIcon(this.orderable() ? CART : NOT_ORDERABLE),
  );

  readonly backgroundColor = computed(() => this.promotion()?.btnBgColor || null);

  readonly fontColor = computed(
    () =>
      this.promotion()?.btnFontColor ||
      (this.isListMode() && this.cartCount() === 0 ? '#6D6D6D' : '#fff'),
  );

  onAddToCartTap(): void {
    this.guard.doAfterScrolling(() => {
      if (this.isListMode() && this.cartCount() > 0) return;
      if (!this.helperService.hasInternetConnection()) {
        this.store.dispatch(animating({ payload: false }));
        this.showAddToCartError();
        return;
      }
      if (this.isAddToCartLoading() || !this.orderable() || this.isAnimating) return;
      this.isAddToCartLoading.set(true);
      this.holdsLock = true;
      this.store.dispatch(animating({ payload: true }));
      const item = this.item();
      // the server takes the line either way: the badge and the cart id follow it even with this box gone
      const add = this.cartService
        .addItemToOnlineCart(item, item.itemBoxCartCount)
        .pipe(tap((response) => this.cartService.doAfterOnlineCartAdd(response)));
      this.addCall = runToEnd(add).subscribe({
        next: (response) => this.onAddToCartTapSuccess(response),
        error: () => this.onAddToCartTapError(),
      });
    });
  }

  onAddToCartTapSuccess(response: CartOperationResponse): void {
    const newCartCount = this.item().cartCount + this.item().itemBoxCartCount;
    this.releaseLock();
    setTimeout(() => {
      const item = this.item();
      const count = item.itemBoxCartCount;
      if (response?.data && !isAnswerErrorSet(response.error, 'entries')) {
        item.cartCount = newCartCount;
        this.cartCount.set(newCartCount);
        this.setLoadingEvent.emit(true);
        if (this.isListMode()) {
          if (isAndroid()) void scaleBounce(this.button()?.nativeElement, ADD_BOUNCE);
        } else if (isOnScreen(this.page)) {
          // the modal covers the whole screen: only over the page that sent the add
          void this.cartAddModalService
            .showModal(item, count, response.data.errorMessage ?? '', true)
            .then((result) => {
              if (!result?.productId && !result?.route) this.setLoadingEvent.emit(false);
            });
        }
        this.firebaseAddToCart(count);
        this.facebookEventService.logAddToCart(
          String(item.id),
          Number(this.helperService.unFormattedMoney(item.price)) || 0,
        );
      } else {
        this.showAddToCartError();
      }
      // a list row keeps its list amount
      if (!this.isListMode()) item.itemBoxCartCount = 1;
      this.isAddToCartLoading.set(false);
    });
  }

  onAddToCartTapError(): void {
    this.releaseLock();
    this.isAddToCartLoading.set(false);
    this.showAddToCartError();
  }

  firebaseAddToCart(count: number): void {
    this.fireBaseService.addToCartEvent(this.item(), count, PAGE_NAME);
  }

  private releaseLock(): void {
    if (!this.holdsLock) return;
    this.holdsLock = false;
    this.store.dispatch(animating({ payload: false }));
  }

  /** Only over the page that sent the add: the shopper may have gone on meanwhile. */
  private showAddToCartError(): void {
    if (!isOnScreen(this.page)) return;
    feedback().show({
      title: 'Kosárművelet',
      message: 'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.',
      backgroundColor: HelperService.getErrorColor(),
    });
  }
}
