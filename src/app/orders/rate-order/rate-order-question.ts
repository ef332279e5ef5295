/** One question of an order's rating. */
export class RateOrderQuestion {
  /** The server's id, sent back as it came (text or number). */
  id: unknown = '';
  question = '';
  /** Stars given, 1 to 5; 0 while not rated. */
  rating = 0;
  rateMessage = '';

  /** A comment belongs to a low mark only. */
  canWriteMessage(): boolean {
    return this.rating > 0 && this.rating <= 2;
  }
}
