/*
 * Presents the options of one group as a list and reports the chosen product id to whoever opened
 * it. The constructor reads the modal's context once, picks the group and fills the fields for the
 * template. A tap and the close button both end in `closeCallback`, with an id or with null.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { feedback } from '../../../../platform/feedback/feedback';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../../core/device/helper.service';
import { ProductOption } from '../../product-option';
import {
  ProductOptionModalContext,
  ProductOptionModalResult,
} from './product-option-modal-context';

/** The full-screen list of a product's variants in one colour or property group. */
@Component({
  selector: 'ProductOptionModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-option-modal.component.html',
  styleUrl: './product-option-modal.component.scss',
})
export class ProductOptionModalComponent {
  private readonly params =
    inject<ModalDialogParams<ProductOptionModalContext | null, ProductOptionModalResult>>(
      ModalDialogParams,
    );
  private readonly helperService = inject(HelperService);

  optionType: 'rgb' | 'select' | '' = '';
  currentTitle = '';
  options: ProductOption[] = [];
  readonly closeGlyph = this.helperService.getMenuIcon('0xf2c0');
  readonly radioOn = this.helperService.getMenuIcon('0xf2b9');
  readonly radioOff = this.helperService.getMenuIcon('0xf380');

  constructor() {
    // A null context becomes an empty object, so the fields keep their empty defaults and the
    // error notice below appears.
    const context = this.params.context ?? {};
    const group = context.productSelectOption?.productOptions ?? context.productRgbOptions;
    if (context.productSelectOption) this.optionType = 'select';
    else if (context.productRgbOptions) this.optionType = 'rgb';
    this.currentTitle = group?.name ?? '';
    // Anything but an array counts as no options, so `hasOptions` can rely on `length`.
    this.options = Array.isArray(group?.options) ? group.options : [];
    if (!this.hasOptions) {
      feedback().show({
        title: 'Hiba',
        message: 'Hiba történt kérem próbálja meg újra',
        backgroundColor: HelperService.getErrorColor(),
      });
    }
  }

  get hasOptions(): boolean {
    return this.options.length > 0;
  }

  onItemTap(index: number): void {
    const productId = this.options[index]?.productId;
    // An option without a usable product id, or an index outside the list, leaves the list open
    // instead of closing it with no choice.
    if (productId === null || productId === undefined || productId === 0) return;
    this.closeCallback(productId);
  }

  onClose(): void {
    this.closeCallback(null);
  }

  closeCallback(productId: number | null): void {
    this.params.closeCallback({ productId });
  }
}
