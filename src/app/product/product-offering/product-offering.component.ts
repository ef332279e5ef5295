/*
 * Shows one strip of recommended products through a service instance of its own, which the
 * component itself provides. On init it hands over the cache settings and then, unless manualLoad
 * is set, asks for the products. Rows and loading flag come back as signals read from the
 * service's subjects. A tap is either emitted to the parent or turned into navigation, depending
 * on isInModal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { isIOS } from '../../../platform/device';
import { assetUrl } from '../../core/device/asset-url';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../item';
import { ItemNavigationService } from '../item-navigation.service';
import { ProductOfferingService } from './product-offering.service';

/** Recommended products in cards that scroll sideways, in one or more rows. */
@Component({
  selector: 'ProductOffering',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-offering.component.html',
  styleUrl: './product-offering.component.scss',
  providers: [ProductOfferingService],
})
export class ProductOfferingComponent implements OnInit {
  private readonly productOfferingService = inject(ProductOfferingService);
  private readonly helperService = inject(HelperService);
  private readonly itemNavigation = inject(ItemNavigationService);

  readonly title = input('');
  readonly titleColor = input('');
  readonly isInModal = input(false, { transform: booleanAttribute });
  readonly numOfRows = input(1);
  readonly currentId = input<number | string>(0);
  readonly scenario = input('');
  readonly backgroundColor = input('');
  readonly manualLoad = input(false, { transform: booleanAttribute });
  readonly cacheTimeout = input(0);
  readonly goToItemEmitter = output<Item>();

  /**
   * requireSync fits because the source is a BehaviorSubject, which emits on subscription; the
   * signal therefore has a value from the start and its type needs no undefined.
   */
  readonly productOfferingItemsArray = toSignal(this.productOfferingService.productOfferingItems, {
    requireSync: true,
  });
  readonly isLoading = toSignal(this.productOfferingService.isLoading, { requireSync: true });

  /**
   * Looking at the first row is enough, as dealing starts there: if it is empty, so are the
   * others. The `?.` covers the time before there are rows.
   */
  readonly showTitle = computed(
    () => !!this.title() && (this.productOfferingItemsArray()[0]?.length ?? 0) > 0,
  );

  readonly bottomSpace = computed(() => {
    if (!this.isInModal()) return 0;
    return isIOS() ? 45 : 55;
  });

  ngOnInit(): void {
    // Has to come before the fetch, which looks up the cache under the key set here.
    this.productOfferingService.setCacheData(
      this.cacheTimeout(),
      this.scenario(),
      this.currentId(),
    );
    if (!this.manualLoad()) this.fetchProductOffering();
  }

  /** Offline the strip stays as it is; it does not even read its cache. */
  fetchProductOffering(): void {
    if (!this.helperService.hasInternetConnection()) return;
    // The row count is at least 1: 0 or text that is no number becomes 1, while '3' becomes 3.
    this.productOfferingService.getItemsByScenario(
      this.scenario(),
      Math.max(1, Number(this.numOfRows()) || 1),
      this.currentId(),
    );
  }

  goToItem(product: Item): void {
    if (this.isInModal()) this.goToItemEmitter.emit(product);
    else void this.itemNavigation.goToItemById(product.id);
  }

  photo(product: Item): string {
    return assetUrl(product.photoSrc);
  }
}
