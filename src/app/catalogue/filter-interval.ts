/** One entry of a price range filter; position 0 is the whole range with the chosen bounds. */
export class FilterInterval {
  index?: number;
  min_price?: number;
  max_price?: number;
  min_price_start?: number | null;
  max_price_start?: number | null;
  min_price_formatted?: string;
  max_price_formatted?: string;
  selected = false;
  /** False only for a sent range the server no longer offers. */
  isValid = true;
}
