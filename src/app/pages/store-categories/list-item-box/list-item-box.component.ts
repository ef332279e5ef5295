import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ShoppingListItemAddModalService } from '../../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../../product/item';
import { ItemBoxPromotion } from '../../../product/item-box-promotion';

/**
 * A product box of a product list with its controls in the box's slots: the favourite heart
 * in the header, add-to-list and the cart button below. The add-to-list modal opens in the
 * container the list's page set.
 */
@Component({
  selector: 'ns-list-item-box',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-item-box.component.html',
  styles: ':host { display: contents; }',
})
export class ListItemBoxComponent {
  private readonly shoppingListItemAddModalService = inject(ShoppingListItemAddModalService);

  readonly item = input.required<Item>();
  readonly promotion = input<ItemBoxPromotion>({});

  openShoppingListItemAddModal(): void {
    void this.shoppingListItemAddModalService.openShoppingListItemAddModal(this.item());
  }
}
