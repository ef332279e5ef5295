/** A store as the checkout keeps it with a pickup choice. */
export class Shop {
  id: number | null = null;
  title = '';
  snippet = '';
  lat: number | null = null;
  lng: number | null = null;
  city = '';
  zip = '';
  /** Opening hours, parts separated by " - ". */
  opens = '';
  description = '';
  image = '';
}
