import { RateOrderPrivacy } from './rate-order-privacy';
import { RateOrderQuestion } from './rate-order-question';

export interface RateOrderAnswer {
  id: unknown;
  rating: number;
  rateMessage: string;
}

/** The rating of one order: its consent texts and the server's questions with the answers. */
export class RateOrder {
  privacy: RateOrderPrivacy[] = [];
  rateOrderQuestions: RateOrderQuestion[] = [];

  constructor(public orderId: number) {}

  hasMinOneRated(): boolean {
    return this.rateOrderQuestions.some((q) => q.rating > 0);
  }

  /** The rated questions only, in question order; a comment goes with a low mark only. */
  getRequestDataObject(): { orderId: number; answers: RateOrderAnswer[] } {
    return {
      orderId: this.orderId,
      answers: this.rateOrderQuestions
        .filter((q) => q.rating > 0)
        .map((q) => ({
          id: q.id,
          rating: q.rating,
          rateMessage: q.canWriteMessage() ? q.rateMessage : '',
        })),
    };
  }
}
