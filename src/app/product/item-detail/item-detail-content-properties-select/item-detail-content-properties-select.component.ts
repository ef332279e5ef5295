/*
 * Turns the product's option groups into rows, each with the value of the current variant, and
 * opens the option modal for the tapped group. A row reacts to a tap if its group offers more than
 * one option.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';
import { ProductOption } from '../../product-option';
import { ProductSelectOption } from '../../product-select-option';
import { ProductOptionModalService } from '../product-option-modal/product-option-modal.service';

/** One row per property group (size, pack, …) with the shown variant's value. */
@Component({
  selector: 'ItemDetailContentPropertiesSelect',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content-properties-select.component.html',
  styleUrl: '../_option-select.scss',
})
export class ItemDetailContentPropertiesSelectComponent {
  private readonly optionModal = inject(ProductOptionModalService);
  private readonly vcRef = inject(ViewContainerRef);

  readonly item = input<Item>(new Item());
  readonly productSelectOptions = input<ProductSelectOption[]>([]);

  readonly ellipsis = inject(HelperService).getMenuIcon('0xf141');

  /**
   * Every list shows `tooltip`: a property's own text is its value, copied over in place.
   * The current option, or an empty one when none is current.
   */
  static getCurrentOptions(options: ProductOption[]): ProductOption {
    // Writes to the options passed in, so whatever else holds these objects sees the new `tooltip`
    // too. Repeating it does no harm, as `value` itself stays unchanged.
    for (const option of options) option.tooltip = option.value;
    const current = options.find((o) => o.current);
    // Returns the group's own object, not a copy.
    if (current) return current;
    const empty = new ProductOption();
    // The null id marks the placeholder as belonging to no product.
    empty.productId = null;
    return empty;
  }

  /**
   * Entries that are null or lack `productOptions` are dropped here, which is what lets
   * `hasChoice` read `entry.productOptions.options` directly.
   */
  readonly rows = computed(() =>
    (this.productSelectOptions() ?? []).filter((entry) => !!entry?.productOptions),
  );

  /**
   * A single option is the variant already shown, so there is nothing to choose; a missing list
   * counts as 0.
   */
  hasChoice(entry: ProductSelectOption): boolean {
    return (entry.productOptions.options?.length ?? 0) > 1;
  }

  propertySelectTap(entry: ProductSelectOption): void {
    if (this.hasChoice(entry)) void this.createModal(entry);
  }

  createModal(entry: ProductSelectOption): Promise<void> {
    return this.optionModal.open(this.vcRef, { productSelectOption: entry });
  }
}
