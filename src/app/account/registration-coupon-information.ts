/*
 * Keeps two separate lists of text runs, both empty until filled.
 */
import { HtmlTextRun } from '../shared/html-parsed-content/html-text-run';

export class RegistrationCouponInformation {
  registrationPageInformation: HtmlTextRun[] = [];
  cardPageInformation: HtmlTextRun[] = [];
}
