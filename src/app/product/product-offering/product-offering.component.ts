import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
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
  templateUrl: './product-offering.component.html',
  styleUrl: './product-offering.component.scss',
  providers: [ProductOfferingService],
})
export class ProductOfferingComponent implements OnInit {
  private readonly productOfferingService = inject(ProductOfferingService);
  private readonly helperService = inject(HelperService);
  private readonly itemNavigation = inject(ItemNavigationService);

  @Input() title = '';
  @Input() titleColor = '';
  @Input({ transform: booleanAttribute }) isInModal = false;
  @Input() numOfRows = 1;
  @Input() currentId: number | string = 0;
  @Input() scenario = '';
  @Input() backgroundColor = '';
  @Input({ transform: booleanAttribute }) manualLoad = false;
  @Input() cacheTimeout = 0;
  @Output() readonly goToItemEmitter = new EventEmitter<Item>();

  productOfferingItemsArray: Item[][] = [];
  isLoading = false;

  constructor() {
    const rows = this.productOfferingService.productOfferingItems.subscribe(
      (items) => (this.productOfferingItemsArray = items),
    );
    const loading = this.productOfferingService.isLoading.subscribe(
      (flag) => (this.isLoading = flag),
    );
    inject(DestroyRef).onDestroy(() => {
      rows.unsubscribe();
      loading.unsubscribe();
    });
  }

  get showTitle(): boolean {
    return !!this.title && (this.productOfferingItemsArray[0]?.length ?? 0) > 0;
  }

  get bottomSpace(): number {
    if (!this.isInModal) return 0;
    return isIOS() ? 45 : 55;
  }

  ngOnInit(): void {
    this.productOfferingService.setCacheData(this.cacheTimeout, this.scenario, this.currentId);
    if (!this.manualLoad) this.fetchProductOffering();
  }

  /** Offline the strip stays as it is; it does not even read its cache. */
  fetchProductOffering(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.productOfferingService.getItemsByScenario(
      this.scenario,
      Math.max(1, Number(this.numOfRows) || 1),
      this.currentId,
    );
  }

  goToItem(product: Item): void {
    if (this.isInModal) this.goToItemEmitter.emit(product);
    else void this.itemNavigation.goToItemById(product.id);
  }

  photo(product: Item): string {
    return assetUrl(product.photoSrc);
  }
}
