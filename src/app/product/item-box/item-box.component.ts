import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AppStateService } from '../../core/state/app-state.service';
import { Item } from '../item';
import { ItemBoxType } from '../item-box-type';
import { ItemNavigationService } from '../item-navigation.service';
import { ListTapGuard } from '../list-tap-guard';
import { CartCountChange } from '../item-count-stepper/item-count-stepper.component';
import { redrawOnRecordChange } from '../record-redraw';

/**
 * One product of a list: icons, share, photo, name, stars, prices, stock and the quantity
 * stepper. The areas put their own controls in: `itemBoxHeader` beside the share button
 * (the favourite heart), `itemBoxButtons` after the stepper (add to a list, add to the cart).
 * While a box anywhere runs a server call (`animating` of the store) the steppers are locked.
 */
@Component({
  selector: 'ItemBox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-box.component.html',
  styleUrl: './item-box.component.scss',
  providers: [ListTapGuard],
})
export class ItemBoxComponent {
  private readonly guard = inject(ListTapGuard);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly appState = inject(AppStateService).state;
  private readonly counterLoading = signal(false);

  readonly item = input<Item>(new Item());
  readonly itemBoxType = input<ItemBoxType>(ItemBoxType.DEFAULT);
  /** Every accepted change of the stepper, after `itemBoxCartCount` took it. */
  readonly countChange = output<CartCountChange>();

  readonly isAnimating = computed(() => this.appState().animating);
  readonly isShoppingListRow = computed(() => this.itemBoxType() === ItemBoxType.SHOPPING_LIST);

  /** A list row's amount is being saved: the count gives way to a spinner. */
  get isShoppingListCounterLoading(): boolean {
    return this.counterLoading();
  }
  set isShoppingListCounterLoading(loading: boolean) {
    this.counterLoading.set(loading);
  }

  constructor() {
    // the slots' controls change the cart count and reset the stepper's count in place
    redrawOnRecordChange(() => [this.item().cartCount, this.item().itemBoxCartCount]);
  }

  goToItem(): void {
    this.guard.doAfterScrolling(() => void this.itemNavigation.goToItemById(this.item().id));
  }

  onCartCountChange(change: CartCountChange): void {
    this.item().itemBoxCartCount = change.count;
    this.countChange.emit(change);
  }
}
