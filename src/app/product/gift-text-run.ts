/**
 * One stretch of text with a single weight and colour.
 */
export class GiftTextRun {
  content = '';
  isBold = false;
  textColor = '';
}
