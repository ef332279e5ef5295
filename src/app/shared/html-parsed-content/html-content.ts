import { asRecord } from '../../core/api/api-values';
import { HtmlContentBlock } from './html-content-block';
import { HtmlTextRun } from './html-text-run';

const ANCHOR = /(<a[^>]*>[\s\S]*?<\/a>)/;
const ANCHOR_OPEN = /<a[^>]*>/g;
const ANCHOR_CLOSE = /<\/a>/g;
// href only as the last, double-quoted attribute of the opening tag
const HREF = /^<a\s[^>]*href="([^"]*)">/;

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
    return text.split(ANCHOR).map((piece, i) => {
      const run = new HtmlTextRun();
      if (i % 2 === 0) {
        run.content = piece;
        return run;
      }
      run.link = HREF.exec(piece)?.[1] ?? '';
      run.content = piece.replace(ANCHOR_OPEN, '').replace(ANCHOR_CLOSE, '');
      return run;
    });
  }
}
