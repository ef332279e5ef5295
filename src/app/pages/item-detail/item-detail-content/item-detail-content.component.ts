/*
 * Holds the state of the product tab and runs its two requests. The options request starts a tick
 * after init and fills the colour and property selectors. The add to cart goes from onAddToCartTap
 * to a success or error handler, which updates the item, opens the modal or shows a banner, and
 * frees the button. The cart's own follow-up sits in the request pipe, apart from these handlers,
 * so destroying the page drops the screen's work but not the cart's. Modal and banner both ask the
 * page handle first whether this page is on screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription, tap } from 'rxjs';
import { feedback } from '../../../../platform/feedback/feedback';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { CartAddModalService } from '../../../cart/cart-add-modal/cart-add-modal.service';
import { CartOperationResponse } from '../../../cart/cart-operation-response';
import { CartService } from '../../../cart/cart.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { runToEnd } from '../../../core/api/run-to-end';
import { HelperService } from '../../../core/device/helper.service';
import { ListViewScrollingService } from '../../../core/device/list-view-scrolling.service';
import { FacebookEventService } from '../../../core/telemetry/facebook-event.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { ShoppingListItemAddModalService } from '../../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../../product/item';
import { ItemDetailContentPropertiesSelectComponent } from '../../../product/item-detail/item-detail-content-properties-select/item-detail-content-properties-select.component';
import { ItemService } from '../../../product/item.service';
import { CartCountChange } from '../../../product/item-count-stepper/item-count-stepper.component';
import { ProductOfferingComponent } from '../../../product/product-offering/product-offering.component';
import { ProductOptionGroup } from '../../../product/product-option-group';
import { ProductSelectOption } from '../../../product/product-select-option';

const PAGE_NAME = 'termékoldal';

export type CartButtonFace = 'loading' | 'add' | 'offline' | 'unavailable' | '';

/**
 * The product tab: the product's sections in a scrolling column above a bar with the
 * quantity stepper, the add-to-list button and the add-to-cart button.
 */
@Component({
  selector: 'ItemDetailContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content.component.html',
  styleUrl: './item-detail-content.component.scss',
  providers: [ListViewScrollingService],
})
export class ItemDetailContentComponent implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cartAddModalService = inject(CartAddModalService);
  private readonly shoppingListItemAddModalService = inject(ShoppingListItemAddModalService);
  private readonly itemService = inject(ItemService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly page = inject(PageHandle);
  private readonly subscriptions = new Subscription();
  private optionsTimer?: ReturnType<typeof setTimeout>;

  readonly item = input<Item>(new Item());
  readonly productOffering = viewChild(ProductOfferingComponent);

  /**
   * The quantity for the next add. Any answer from the server sets it back to 1, a failed request
   * leaves it alone.
   */
  readonly itemCartCount = signal(1);
  readonly isAddToCartLoading = signal(false);
  /** From the cart-add modal's opening until it closes on this product or the page is back. */
  readonly isModalLoading = signal(false);
  readonly colorOptions = signal(new ProductOptionGroup());
  readonly productSelectOptions = signal<ProductSelectOption[]>([]);

  constructor() {
    this.cartAddModalService.setVcRef(this.vcRef);
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((event) => {
        // The first arrival needs nothing, as the constructor has just handed over the container.
        if (!event.isBackNavigation) return;
        // Handed over again, so that a modal opened from now on uses this page's container even if
        // another page has set its own in the meantime.
        this.cartAddModalService.setVcRef(this.vcRef);
        // When the modal led to another page the overlay was left up on purpose, and this is where
        // it comes down.
        this.isModalLoading.set(false);
      }),
    );
  }

  ngOnInit(): void {
    // The timer puts the request after the current round of work, and a page destroyed before it
    // fires sends nothing.
    this.optionsTimer = setTimeout(() => this.getOptions());
  }

  ngOnDestroy(): void {
    clearTimeout(this.optionsTimer);
    this.subscriptions.unsubscribe();
  }

  /** Exactly true both: a product without these values is not for sale here. */
  readonly isOrderable = computed(
    () => this.item().online === true && this.item().isAvailable === true,
  );

  readonly cartButtonFace = computed((): CartButtonFace => {
    const item = this.item();
    // Checked first, so a running add shows as loading whatever the item's values are.
    if (this.isAddToCartLoading()) return 'loading';
    if (item.isAvailable === false) return 'unavailable';
    // False has been handled above, so this catches a missing value, which gets an empty face and
    // not a claim that the product is unavailable.
    if (item.isAvailable !== true) return '';
    if (item.online === true) return 'add';
    return item.online === false ? 'offline' : '';
  });

  readonly unit = computed(() => this.item().getSalesUnitTypeShort());

  getOptions(): void {
    // Offline the selectors just stay empty; unlike a tap on the cart button, this shows no
    // banner.
    if (!this.helperService.hasInternetConnection()) return;
    this.subscriptions.add(
      this.itemService.getProductOptions(this.item().id).subscribe({
        next: (body) => this.setOptions(body),
        // no selectors then; the product itself is all there is to show
        error: () => undefined,
      }),
    );
  }

  onCountChange(change: CartCountChange): void {
    this.itemCartCount.set(change.count);
  }

  onAddToCartTap(): void {
    // Comes before the other checks, so an offline tap gets its banner even for a product that
    // cannot be ordered.
    if (!this.helperService.hasInternetConnection()) {
      this.showAddToCartError();
      return;
    }
    // The flag is set before the request is made, so a second quick tap stops here and the product
    // is not added twice.
    if (this.isAddToCartLoading() || !this.isOrderable()) return;
    this.isAddToCartLoading.set(true);
    // Fixed at the tap: if 3 are sent and the stepper then moves to 5, the modal, the item and the
    // events still get 3.
    const sent = this.itemCartCount();
    // the server takes the line either way: the badge and the cart id follow it even with this page gone
    const add = this.cartService
      .addItemToOnlineCart(this.item(), sent)
      .pipe(tap((response) => this.cartService.doAfterOnlineCartAdd(response)));
    // Ending this subscription on destroy silences the two handlers, while runToEnd lets the
    // request finish, and with it the cart follow-up in the pipe above.
    this.subscriptions.add(
      runToEnd(add).subscribe({
        next: (response) => setTimeout(() => this.onAddToCartTapSuccess(response, sent)),
        error: () => this.onAddToCartTapError(),
      }),
    );
  }

  /** `count` is the quantity the add sent: what the answer says was put in the cart. */
  onAddToCartTapSuccess(response: CartOperationResponse, count = this.itemCartCount()): void {
    const item = this.item();
    if (response?.data && !isAnswerErrorSet(response.error, 'entries')) {
      // the screen's own record: the stock line and the other views of it follow
      item.isInStorage = true;
      // A missing or non-numeric count starts from 0: 2 in the cart and 3 added give 5, undefined
      // and 3 give 3.
      item.cartCount = (Number(item.cartCount) || 0) + count;
      // An errorMessage in an answer without errors is passed on as a warning. Only the modal
      // depends on the page being on screen; the item and the events are updated in any case.
      if (this.page.isCurrent()) this.showAddedModal(item, count, response.data.errorMessage ?? '');
      // A price that cannot be read as a number is logged as 0 instead of NaN.
      this.facebookEventService.logAddToCart(
        String(item.id),
        Number(this.helperService.unFormattedMoney(item.price)) || 0,
      );
      this.firebaseAddToCart(count);
    } else {
      this.showAddToCartError();
    }
    // Runs after a refusal too. Only onAddToCartTapError keeps the count, so a repeated tap there
    // sends the same quantity again.
    this.itemCartCount.set(1);
    this.isAddToCartLoading.set(false);
  }

  onAddToCartTapError(): void {
    this.isAddToCartLoading.set(false);
    this.showAddToCartError();
  }

  openShoppingListItemAddModal(open: boolean): void {
    if (open) void this.shoppingListItemAddModalService.openShoppingListItemAddModal(this.item());
  }

  /** The similar products load once, when the column is scrolled near its end. */
  scrollViewLoadMore(): void {
    // The view child is undefined while the section is not rendered, and then the call does
    // nothing.
    setTimeout(() => this.productOffering()?.fetchProductOffering());
  }

  firebaseAddToCart(count: number): void {
    this.fireBaseService.addToCartEvent(this.item(), count, PAGE_NAME);
  }

  private setOptions(body: unknown): void {
    const groups = ProductOptionGroup.listFromAnswer(body);
    // An answer without groups leaves both signals at their earlier values.
    if (groups.length === 0) return;
    // One colour group is all that colorOptions can hold, so find takes the first and further rgb
    // groups are not used.
    const colours = groups.find((g) => g.type === 'rgb');
    if (colours) this.colorOptions.set(colours);
    this.productSelectOptions.set(
      groups
        .filter((g) => g.type === 'select')
        .map((group) => {
          const entry = new ProductSelectOption();
          entry.productOptions = group;
          // The static helper picks the chosen option of the group; it is worked out here once,
          // when the answer arrives.
          entry.currentOptions = ItemDetailContentPropertiesSelectComponent.getCurrentOptions(
            group.options,
          );
          return entry;
        }),
    );
  }

  /** Full screen over whatever is shown: only while this page is the one on screen. */
  private showAddedModal(item: Item, count: number, warning: string): void {
    // Set before the modal is asked for, so the overlay covers the time until it is up.
    this.isModalLoading.set(true);
    void this.cartAddModalService.showModal(item, count, warning).then((result) => {
      // For product 131, no result, {} and productId '131' all stay, the last because both ids are
      // compared as strings. { route: 'cart' } or another product's id leaves the overlay up until
      // the page is shown again.
      const stays =
        !result ||
        (result.productId === undefined && !result.route) ||
        String(result.productId) === String(this.item().id);
      if (stays) this.isModalLoading.set(false);
    });
  }

  private showAddToCartError(): void {
    // An answer can arrive while another page covers this one, and its banner would then appear
    // over a screen that it has nothing to do with.
    if (!this.page.isCurrent()) return;
    feedback().show({
      title: 'Kosárművelet',
      message: 'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.',
      backgroundColor: HelperService.getErrorColor(),
    });
  }
}
