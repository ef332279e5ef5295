/** One consent text of the rating; a non-empty `link` is the document the text opens. */
export class RateOrderPrivacy {
  text = '';
  link = '';
}
