/**
 * Holds a product document's name and link, both empty until filled.
 */
export class ItemDocument {
  name = '';
  link = '';
}
