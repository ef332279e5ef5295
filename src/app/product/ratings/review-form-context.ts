import { Item } from '../item';
import { ReviewFormData } from './review-form-data';

/**
 * Sends what the form holds; true when the server took it and the form may close. While it
 * runs the form stays open, and a refusal or failure leaves the customer's text in it.
 */
export type ReviewFormSend = (data: ReviewFormData) => Promise<boolean>;

export interface ReviewFormContext {
  item: Item;
  isModify?: boolean;
  reviewFormData?: ReviewFormData;
  send?: ReviewFormSend;
}

/** How the form closed: empty from its close glyph, with its data once sent. */
export interface ReviewFormResult {
  reviewFormData?: ReviewFormData;
  isModify?: boolean;
}
