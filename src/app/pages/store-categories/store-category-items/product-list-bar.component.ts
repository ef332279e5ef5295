import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { SubCategoryFilter } from '../../../catalogue/sub-category-filter';
import { HelperService } from '../../../core/device/helper.service';
import { ListFilterState } from './list-filter-state';

/**
 * The bar above a product list: the filter and order buttons when the list has filters,
 * else a promotion list's sub-category chips.
 */
@Component({
  selector: 'ns-product-list-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-list-bar.component.html',
  styleUrl: './product-list-bar.component.scss',
})
export class ProductListBarComponent {
  readonly state = input.required<ListFilterState>();
  readonly productCount = input(0);
  readonly filterTap = output<void>();
  readonly orderByTap = output<void>();
  readonly chipSelected = output<SubCategoryFilter>();
  readonly chipRemoved = output<SubCategoryFilter>();

  readonly closeGlyph = inject(HelperService).getMenuIcon('0xf2bf');
}
