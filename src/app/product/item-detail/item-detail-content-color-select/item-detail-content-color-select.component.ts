/*
 * Shows the current colour of a product's option group and opens the option modal with the whole
 * group on a tap. The shown colour is derived from the bound group but remembers its last value,
 * so a group without a current option doesn't blank the row. A missing group is replaced by an
 * empty one at the input, which spares the code below a null check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';
import { ProductOption } from '../../product-option';
import { ProductOptionGroup } from '../../product-option-group';
import { ProductOptionModalService } from '../product-option-modal/product-option-modal.service';

/** The colour of the shown variant; a tap lists the other colours. */
@Component({
  selector: 'ItemDetailContentColorSelect',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content-color-select.component.html',
  styleUrl: '../_option-select.scss',
})
export class ItemDetailContentColorSelectComponent {
  private readonly optionModal = inject(ProductOptionModalService);
  private readonly vcRef = inject(ViewContainerRef);

  readonly item = input<Item>(new Item());
  readonly productOptions = input(new ProductOptionGroup(), {
    transform: (value: ProductOptionGroup | null | undefined) => value ?? new ProductOptionGroup(),
  });

  /** Without a current colour the row keeps what it showed. */
  readonly currentOptions = linkedSignal<ProductOptionGroup, ProductOption>({
    source: this.productOptions,
    // Tried in order: the group's current colour, the colour shown before, an empty option. If red
    // was shown and the next group marks none as current, red stays.
    computation: (group, previous) =>
      ItemDetailContentColorSelectComponent.currentOf(group) ??
      previous?.value ??
      new ProductOption(),
  });
  readonly ellipsis = inject(HelperService).getMenuIcon('0xf141');

  /**
   * Counts every option, the current one included, so a group with a single colour still has
   * options.
   */
  readonly hasOptions = computed(() => (this.productOptions().options?.length ?? 0) > 0);

  /**
   * Copies three fields into a new option, so the row holds its own object and not the group's.
   * Null means that no option is current, which lets the caller fall back.
   */
  private static currentOf(group: ProductOptionGroup): ProductOption | null {
    const current = group.options?.find((o) => o.current);
    if (!current) return null;
    const option = new ProductOption();
    option.productId = current.productId;
    option.tooltip = current.tooltip;
    option.value = current.value;
    return option;
  }

  colorSelectTap(): void {
    void this.createModal();
  }

  createModal(): Promise<void> {
    return this.optionModal.open(this.vcRef, { productRgbOptions: this.productOptions() });
  }
}
