import { Item } from './item';

/** The product-by-id answer: the product, empty when none was found, and the server's error. */
export class ItemResult {
  error: unknown = [];
  data = new Item();
}
