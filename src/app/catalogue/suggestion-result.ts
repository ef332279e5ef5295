import { isAnswerErrorSet } from '../core/api/answer-error';
import { Item } from '../product/item';

/** The suggestion service's answer as the search screens read it. */
export class SuggestionResult {
  /** The answer's "error" when it sent one, else an empty list. */
  error: unknown = [];
  data: Item[] = [];

  /** No error and at least one row: what the lists show. */
  get hasRows(): boolean {
    return !isAnswerErrorSet(this.error, 'entries') && this.data.length > 0;
  }
}
