import { Component, Input, ViewContainerRef, inject } from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';
import { ProductOption } from '../../product-option';
import { ProductOptionGroup } from '../../product-option-group';
import { ProductOptionModalService } from '../product-option-modal/product-option-modal.service';

/** The colour of the shown variant; a tap lists the other colours. */
@Component({
  selector: 'ItemDetailContentColorSelect',
  standalone: false,
  templateUrl: './item-detail-content-color-select.component.html',
  styleUrl: '../_option-select.scss',
})
export class ItemDetailContentColorSelectComponent {
  private readonly optionModal = inject(ProductOptionModalService);
  private readonly vcRef = inject(ViewContainerRef);
  private group = new ProductOptionGroup();

  @Input() item: Item = new Item();
  @Input() set productOptions(value: ProductOptionGroup | null | undefined) {
    this.group = value ?? new ProductOptionGroup();
    this.setCurrentOptions();
  }
  get productOptions(): ProductOptionGroup {
    return this.group;
  }

  currentOptions = new ProductOption();
  readonly ellipsis = inject(HelperService).getMenuIcon('0xf141');

  get hasOptions(): boolean {
    return (this.group.options?.length ?? 0) > 0;
  }

  /** Without a current colour the row keeps what it showed. */
  setCurrentOptions(): void {
    const current = this.group.options?.find((o) => o.current);
    if (!current) return;
    const option = new ProductOption();
    option.productId = current.productId;
    option.tooltip = current.tooltip;
    option.value = current.value;
    this.currentOptions = option;
  }

  colorSelectTap(): void {
    void this.createModal();
  }

  createModal(): Promise<void> {
    return this.optionModal.open(this.vcRef, { productRgbOptions: this.group });
  }
}
