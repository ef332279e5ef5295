import { Item } from '../item';
import { QuestionFormData } from './question-form-data';

/** Sends the question; true when the server took it and the form may close. */
export type QuestionFormSend = (data: QuestionFormData) => Promise<boolean>;

export interface QuestionFormContext {
  item: Item;
  send?: QuestionFormSend;
}

export interface QuestionFormResult {
  questionFormData?: QuestionFormData;
}
