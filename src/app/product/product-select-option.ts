/*
 * Pairs one product option with one option group, both initially empty.
 */
import { ProductOption } from './product-option';
import { ProductOptionGroup } from './product-option-group';

export class ProductSelectOption {
  currentOptions = new ProductOption();
  productOptions = new ProductOptionGroup();
}
