/*
 * Turns a server rich text into blocks and, separately, splits a string at its anchors. The
 * constructor takes unknown input: anything but an array gives no blocks, and entries without a
 * type or content are passed over. `parseHtmlLink` leaves other markup, such as bold tags, inside
 * the run's text.
 */
import { asRecord } from '../../core/api/api-values';
import { HtmlContentBlock } from './html-content-block';
import { HtmlTextRun } from './html-text-run';
import { removeTags, splitAtElements } from './markup-scan';

const HREF = 'href="';
const GT = 0x3e;

/**
 * `/^<a\s[^>]*href="([^"]*)">/.exec(anchor)?.[1]`: the href that ends the opening tag, the
 * last one first as that regex tries them.
 */
function hrefOf(anchor: string): string | undefined {
  // The tag name must end after the 'a', which keeps out longer names such as 'abbr'.
  if (!/\s/.test(anchor.charAt(2))) return undefined;
  const tagEnd = anchor.indexOf('>', 3);
  if (tagEnd === -1) return undefined;
  for (
    let at = anchor.lastIndexOf(HREF, tagEnd - HREF.length);
    at >= 3;
    at = anchor.lastIndexOf(HREF, at - 1)
  ) {
    const quote = anchor.indexOf('"', at + HREF.length);
    // The closing quote has to touch the end of the tag. With href="a" class="c" a space follows
    // it, so this href is passed over and the search moves left.
    if (quote !== -1 && anchor.charCodeAt(quote + 1) === GT)
      return anchor.slice(at + HREF.length, quote);
  }
  return undefined;
}

/** A server rich text as blocks of runs; the app never renders the markup itself. */
export class HtmlContent {
  content: HtmlContentBlock[] = [];

  constructor(entries?: unknown) {
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      const e = asRecord(entry);
      if (!e || !e['type'] || !e['content']) continue;
      this.content.push(new HtmlContentBlock(e['type'], e['content'], e['link']));
    }
  }

  static parseHtmlLink(text: unknown): HtmlTextRun[] {
    if (typeof text !== 'string') return [];
    return splitAtElements(text, '<a', '</a>').map((piece, i) => {
      const run = new HtmlTextRun();
      // Even pieces are the text around the anchors and keep their content as it is; odd ones are
      // whole anchors.
      if (i % 2 === 0) {
        run.content = piece;
        return run;
      }
      run.link = hrefOf(piece) ?? '';
      run.content = removeTags(piece, '<a').replaceAll('</a>', '');
      return run;
    });
  }
}
