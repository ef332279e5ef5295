import { ProductOptionGroup } from '../../product-option-group';
import { ProductSelectOption } from '../../product-select-option';

/** A colour group or one property entry; the entry wins when both are given. */
export interface ProductOptionModalContext {
  productRgbOptions?: ProductOptionGroup;
  productSelectOption?: ProductSelectOption;
}

/** The chosen variant's product, or null when the list closed without a choice. */
export interface ProductOptionModalResult {
  productId: number | null;
}
