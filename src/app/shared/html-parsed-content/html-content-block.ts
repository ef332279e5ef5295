/*
 * Turns one entry of a server rich text into displayable items. The constructor chooses by type:
 * an image gets one item holding its decoded address, while text, given as a string or as a list
 * of styled pieces, is split into plain and bold runs. Another type, or content of the wrong
 * shape, leaves the item list empty.
 */
import { asRecord } from '../../core/api/api-values';
import { HtmlContentType } from './html-content-type';
import { HtmlImageItem } from './html-image-item';
import { HtmlTextRun } from './html-text-run';
import { plainText } from '../../core/device/plain-text';
import { decodeUriText } from '../../core/api/uri-text';
import { removeTags, splitAtElements } from './markup-scan';

export class HtmlContentBlock {
  type: string;
  link: string;
  htmlContentItems: (HtmlImageItem | HtmlTextRun)[] = [];

  constructor(type: unknown, content: unknown, link?: unknown) {
    this.type = plainText(type) ?? '';
    this.link = typeof link === 'string' ? link : '';
    if (this.type === HtmlContentType.IMG) {
      // An address that cannot be decoded, such as '%E0%A4%A', comes back undefined, and the block
      // then stays without an item.
      const url = typeof content === 'string' ? decodeUriText(content) : undefined;
      if (url !== undefined) this.htmlContentItems.push(new HtmlImageItem(url));
    } else if (this.type === HtmlContentType.TEXT) {
      if (Array.isArray(content)) this.parseHtmlTextArray(content);
      else if (typeof content === 'string') this.parseHtmlText(content);
    }
  }

  parseHtmlText(text: string): void {
    this.htmlContentItems.push(...this.getItemsFromHtml(text));
  }

  parseHtmlTextArray(list: unknown[]): void {
    for (const element of list) {
      const e = asRecord(element);
      // Only the unusable element is skipped; the ones after it still add their runs in order.
      if (!e || typeof e['text'] !== 'string' || e['text'] === '') continue;
      const color = typeof e['color'] === 'string' ? e['color'] : '';
      const size = e['fontSize'];
      const fontSize = typeof size === 'string' || typeof size === 'number' ? size : '';
      this.htmlContentItems.push(...this.getItemsFromHtml(e['text'], color, fontSize));
    }
  }

  /** Plain and bold runs in text order; empty pieces around bold elements stay as empty runs. */
  getItemsFromHtml(text: string, color = '', fontSize: string | number = ''): HtmlTextRun[] {
    return splitAtElements(text, '<strong', '</strong>').map((piece, i) => {
      const run = new HtmlTextRun();
      // Pieces alternate between text outside and inside a bold element, so odd indexes are the
      // bold ones. With a bold 'b' between 'a ' and ' c', index 1 is the element, its tags still
      // on, and the next line strips them.
      const bold = i % 2 === 1;
      run.content = bold ? removeTags(piece, '<strong').replaceAll('</strong>', '') : piece;
      run.isBold = bold;
      run.color = color;
      run.fontSize = fontSize;
      return run;
    });
  }
}
