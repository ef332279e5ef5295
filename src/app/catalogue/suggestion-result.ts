import { Item } from '../product/item';

/** The suggestion service's answer as the search screens read it. */
export class SuggestionResult {
  /** The answer's "error" when it sent one, else an empty list. */
  error: unknown = [];
  data: Item[] = [];
}
