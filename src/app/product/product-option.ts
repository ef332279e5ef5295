export class ProductOption {
  /** The product this choice leads to. */
  productId?: number;
  /** The swatch colour in an "rgb" group, the shown text in a "select" group. */
  value = '';
  tooltip = '';
  current = false;
}
