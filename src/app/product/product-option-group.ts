import { ProductOption } from './product-option';

export class ProductOptionGroup {
  name = '';
  /** "rgb" or "select". */
  type = '';
  options: ProductOption[] = [];
}
