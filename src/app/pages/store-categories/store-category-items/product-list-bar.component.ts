import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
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
  templateUrl: './product-list-bar.component.html',
  styleUrl: './product-list-bar.component.scss',
})
export class ProductListBarComponent {
  @Input({ required: true }) state!: ListFilterState;
  @Input() productCount = 0;
  @Output() readonly filterTap = new EventEmitter<void>();
  @Output() readonly orderByTap = new EventEmitter<void>();
  @Output() readonly chipSelected = new EventEmitter<SubCategoryFilter>();
  @Output() readonly chipRemoved = new EventEmitter<SubCategoryFilter>();

  readonly closeGlyph = inject(HelperService).getMenuIcon('0xf2bf');
}
