/** What the review form edits and what is sent when a review is saved. */
export class ReviewFormData {
  /** The longest review or question text the forms take. */
  static readonly TEXT_LIMIT = 255;

  /** Set only for a change of an existing review. */
  id?: number | string;
  productId: number | string;
  /** 0 while no star is chosen. */
  rating = 0;
  reason: string | null = '';
  advantage: string | null = '';
  disadvantage: string | null = '';
  anonym = false;

  constructor(productId?: number | string) {
    this.productId = productId ?? 0;
  }

  /** A copy of a shown review to edit; a cancelled form leaves the review as it was. */
  static createFromCurrentReview(
    id: number | string | undefined,
    productId: number | string,
    rating: number | undefined,
    advantage: string | null,
    disadvantage: string | null,
    reason: string | null,
    anonym = false,
  ): ReviewFormData {
    const data = new ReviewFormData(productId);
    data.id = id;
    data.rating = rating ?? 0;
    data.advantage = advantage;
    data.disadvantage = disadvantage;
    data.reason = reason;
    data.anonym = anonym;
    return data;
  }
}
