/**
 * One stretch of text with its own look and link; the empty defaults mean nothing was set.
 */
export class HtmlTextRun {
  content = '';
  isBold = false;
  color = '';
  fontSize: string | number = '';
  link = '';
}
