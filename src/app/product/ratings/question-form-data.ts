import { User } from '../../core/session/user';

/** What the question form edits and what is sent as a question. */
export class QuestionFormData {
  productId: number | string;
  name = '';
  email = '';
  question = '';

  /** A signed-in customer's name (family name first) and e-mail are filled in. */
  constructor(productId?: number | string, user?: User) {
    this.productId = productId ?? 0;
    if (user) {
      this.name = `${user.lastName} ${user.firstName}`;
      this.email = user.email;
    }
  }
}
