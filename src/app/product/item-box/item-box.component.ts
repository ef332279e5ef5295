import { Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { AppStateService } from '../../core/state/app-state.service';
import { Item } from '../item';
import { ItemBoxType } from '../item-box-type';
import { ItemNavigationService } from '../item-navigation.service';
import { ListTapGuard } from '../list-tap-guard';
import { CartCountChange } from '../item-count-stepper/item-count-stepper.component';

/**
 * One product of a list: icons, share, photo, name, stars, prices, stock and the quantity
 * stepper. The areas put their own controls in: `itemBoxHeader` beside the share button
 * (the favourite heart), `itemBoxButtons` after the stepper (add to a list, add to the cart).
 * While a box anywhere runs a server call (`animating` of the store) the steppers are locked.
 */
@Component({
  selector: 'ItemBox',
  standalone: false,
  templateUrl: './item-box.component.html',
  styleUrl: './item-box.component.scss',
  providers: [ListTapGuard],
})
export class ItemBoxComponent {
  private readonly guard = inject(ListTapGuard);
  private readonly itemNavigation = inject(ItemNavigationService);

  @Input() item: Item = new Item();
  @Input() itemBoxType: ItemBoxType = ItemBoxType.DEFAULT;
  /** Every accepted change of the stepper, after `itemBoxCartCount` took it. */
  @Output() readonly countChange = new EventEmitter<CartCountChange>();

  isAnimating = false;
  /** A list row's amount is being saved: the count gives way to a spinner. */
  isShoppingListCounterLoading = false;

  constructor() {
    const subscription = inject(AppStateService)
      .getAllState()
      .subscribe((state) => (this.isAnimating = state.animating));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get isShoppingListRow(): boolean {
    return this.itemBoxType === ItemBoxType.SHOPPING_LIST;
  }

  goToItem(): void {
    this.guard.doAfterScrolling(() => void this.itemNavigation.goToItemById(this.item.id));
  }

  onCartCountChange(change: CartCountChange): void {
    this.item.itemBoxCartCount = change.count;
    this.countChange.emit(change);
  }
}
