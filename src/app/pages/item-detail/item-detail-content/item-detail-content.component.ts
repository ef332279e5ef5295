import {
  Component,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { feedback } from '../../../../platform/feedback/feedback';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { CartAddModalService } from '../../../cart/cart-add-modal/cart-add-modal.service';
import { CartOperationResponse } from '../../../cart/cart-operation-response';
import { CartService } from '../../../cart/cart.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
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
  private readonly zone = inject(NgZone);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly subscriptions = new Subscription();
  private optionsTimer?: ReturnType<typeof setTimeout>;

  @Input() item: Item = new Item();
  @ViewChild(ProductOfferingComponent) productOffering?: ProductOfferingComponent;

  itemCartCount = 1;
  isAddToCartLoading = false;
  /** From the cart-add modal's opening until it closes on this product or the page is back. */
  isModalLoading = false;
  colorOptions = new ProductOptionGroup();
  productSelectOptions: ProductSelectOption[] = [];

  constructor() {
    this.cartAddModalService.setVcRef(this.vcRef);
    this.subscriptions.add(
      inject(PageHandle).navigatedTo$.subscribe((event) => {
        if (!event.isBackNavigation) return;
        this.cartAddModalService.setVcRef(this.vcRef);
        this.isModalLoading = false;
      }),
    );
  }

  ngOnInit(): void {
    this.optionsTimer = setTimeout(() => this.getOptions());
  }

  ngOnDestroy(): void {
    clearTimeout(this.optionsTimer);
    this.subscriptions.unsubscribe();
  }

  /** Exactly true both: a product without these values is not for sale here. */
  get isOrderable(): boolean {
    return this.item.online === true && this.item.isAvailable === true;
  }

  get cartButtonFace(): CartButtonFace {
    if (this.isAddToCartLoading) return 'loading';
    if (this.item.isAvailable === false) return 'unavailable';
    if (this.item.isAvailable !== true) return '';
    if (this.item.online === true) return 'add';
    return this.item.online === false ? 'offline' : '';
  }

  get unit(): string {
    return this.item.getSalesUnitTypeShort();
  }

  getOptions(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.subscriptions.add(
      this.itemService.getProductOptions(this.item.id).subscribe({
        next: (body) => this.setOptions(body),
        // no selectors then; the product itself is all there is to show
        error: () => undefined,
      }),
    );
  }

  onCountChange(change: CartCountChange): void {
    this.itemCartCount = change.count;
  }

  onAddToCartTap(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.showAddToCartError();
      return;
    }
    if (this.isAddToCartLoading || !this.isOrderable) return;
    this.isAddToCartLoading = true;
    this.subscriptions.add(
      this.cartService.addItemToOnlineCart(this.item, this.itemCartCount).subscribe({
        next: (response) => setTimeout(() => this.onAddToCartTapSuccess(response)),
        error: () => this.onAddToCartTapError(),
      }),
    );
  }

  onAddToCartTapSuccess(response: CartOperationResponse): void {
    const count = this.itemCartCount;
    if (response?.data && !isAnswerErrorSet(response.error, 'entries')) {
      this.item.isInStorage = true;
      this.item.cartCount = (Number(this.item.cartCount) || 0) + count;
      this.isModalLoading = true;
      void this.cartAddModalService
        .showModal(this.item, count, response.data.errorMessage ?? '')
        .then((result) => {
          const stays =
            !result ||
            (result.productId === undefined && !result.route) ||
            String(result.productId) === String(this.item.id);
          if (stays) this.isModalLoading = false;
        });
      this.facebookEventService.logAddToCart(
        String(this.item.id),
        Number(this.helperService.unFormattedMoney(this.item.price)) || 0,
      );
      this.firebaseAddToCart(count);
    } else {
      this.showAddToCartError();
    }
    this.itemCartCount = 1;
    this.cartService.doAfterOnlineCartAdd(response);
    this.isAddToCartLoading = false;
  }

  onAddToCartTapError(): void {
    this.isAddToCartLoading = false;
    this.showAddToCartError();
  }

  openShoppingListItemAddModal(open: boolean): void {
    if (open) void this.shoppingListItemAddModalService.openShoppingListItemAddModal(this.item);
  }

  /** The similar products load once, when the column is scrolled near its end. */
  scrollViewLoadMore(): void {
    setTimeout(() => this.zone.run(() => this.productOffering?.fetchProductOffering()));
  }

  firebaseAddToCart(count: number): void {
    this.fireBaseService.addToCartEvent(this.item, count, PAGE_NAME);
  }

  private setOptions(body: unknown): void {
    const groups = ProductOptionGroup.listFromAnswer(body);
    if (groups.length === 0) return;
    const colours = groups.find((g) => g.type === 'rgb');
    if (colours) this.colorOptions = colours;
    this.productSelectOptions = groups
      .filter((g) => g.type === 'select')
      .map((group) => {
        const entry = new ProductSelectOption();
        entry.productOptions = group;
        entry.currentOptions = ItemDetailContentPropertiesSelectComponent.getCurrentOptions(
          group.options,
        );
        return entry;
      });
  }

  private showAddToCartError(): void {
    feedback().show({
      title: 'Kosárművelet',
      message: 'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.',
      backgroundColor: HelperService.getErrorColor(),
    });
  }
}
