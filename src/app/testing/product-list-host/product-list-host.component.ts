/*
 * Shows one category's products and reloads them whenever the `category` query parameter changes.
 * The constructor hands the view container to the modal services and subscribes to the route; each
 * emission stores the category and calls `load`, which asks `ItemService` for the items and copies
 * its list into the signals the template can read. The services in `providers` are created per
 * component, so two hosts don't share a list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { CartAddModalService } from '../../cart/cart-add-modal/cart-add-modal.service';
import { ConfigService } from '../../core/api/config.service';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { ShoppingListItemAddModalService } from '../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../product/item';
import { ItemService } from '../../product/item.service';
import { serverErrorMessage } from '../../shared/content-wrapper/reload-messages';

/**
 * A product list for the browser tests of the product widgets, reachable only with the test
 * hooks on: the products of one category (query `category`), each row a product box with
 * the favourite, add-to-list and cart controls, as the catalogue's list composes them.
 */
@Component({
  selector: 'ns-test-product-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-list-host.component.html',
  styleUrl: './product-list-host.component.scss',
  providers: [
    PageHandle,
    ItemService,
    ListViewScrollingService,
    CartAddModalService,
    ShoppingListItemAddModalService,
  ],
})
export class ProductListHostComponent {
  private readonly itemService = inject(ItemService);
  private readonly configService = inject(ConfigService);
  private readonly route = inject(ActivatedRoute);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly cartAddModalService = inject(CartAddModalService);
  private readonly shoppingListItemAddModalService = inject(ShoppingListItemAddModalService);
  readonly appOptionService = inject(AppOptionService);
  readonly moduleName: string = this.route.snapshot.data['moduleName'] ?? '';

  readonly items = signal<Item[]>([]);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  private category = '1003';

  constructor() {
    this.setModalContainers();
    // The constructor doesn't run again for a page that is kept and returned to, so the containers
    // are set anew on back navigation.
    const shown = inject(PageHandle).navigatedTo$.subscribe((e) => {
      if (e.isBackNavigation) this.setModalContainers();
    });
    // The parameters are emitted on subscribing, so this also starts the first load. Without
    // `category` in the URL, 1003 is used.
    const query = this.route.queryParamMap.subscribe((params) => {
      this.category = params.get('category') ?? '1003';
      this.load();
    });
    inject(DestroyRef).onDestroy(() => {
      shown.unsubscribe();
      query.unsubscribe();
    });
  }

  load(): void {
    const category = this.category;
    const url = buildUrl(this.configService.getParam('apiUrl'), ['category', 'items', category]);
    // Loading goes on and the old error is cleared before the request starts, so a retry doesn't
    // show the previous failure. Both outcomes switch loading off again.
    this.isLoading.set(true);
    this.errorMessage.set(new GeneralMessage());
    this.itemService
      .getItems(url, true, () => true, '', { per_page: 20 })
      .subscribe({
        next: () => {
          // The signal gets a new array because it compares by reference: setting the same array
          // after the service had changed it in place would not refresh this OnPush view.
          this.items.set([...this.itemService.items.value.list]);
          this.isLoading.set(false);
        },
        error: (error: unknown) => {
          // `items` is left alone here, so products from an earlier successful load stay in the
          // signal next to the error.
          this.errorMessage.set(serverErrorMessage(error));
          this.isLoading.set(false);
        },
      });
  }

  private setModalContainers(): void {
    this.cartAddModalService.setVcRef(this.vcRef);
    this.shoppingListItemAddModalService.setVcRef(this.vcRef);
  }
}
