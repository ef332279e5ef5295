import { Promotion } from './promotion';

export class PromotionResult {
  /** The body's errors; empty when it sent none. */
  error: unknown = [];
  promotion = new Promotion();
}
