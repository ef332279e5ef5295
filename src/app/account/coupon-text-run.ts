import { removeTags } from '../shared/html-parsed-content/markup-scan';

interface Anchor {
  start: number;
  end: number;
  href: string;
  text: string;
}

const isSpace = (c: string) => /\s/.test(c);
const isWordChar = (c: string) => /\w/.test(c);
const isQuote = (c: string) => c === '"' || c === "'";
const asciiLower = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** Where the first quote of either kind at or after `from` is, or -1. */
function nextQuote(text: string, from: number): number {
  const double = text.indexOf('"', from);
  const single = text.indexOf("'", from);
  return double === -1 || (single !== -1 && single < double) ? single : double;
}

/**
 * The first link at or after `from`, as `/<a\b[^>]*?href\s*=\s*["']([^"']*)["'][^>]*>([\s\S]*?)<\/a>/gi`
 * finds it, in one forward pass. `folded` is `text` with its ASCII capitals in lower case.
 */
function nextAnchor(text: string, folded: string, from: number): Anchor | null {
  for (let start = folded.indexOf('<a', from); start !== -1; start = folded.indexOf('<a', from)) {
    if (isWordChar(text.charAt(start + 2))) {
      from = start + 1;
      continue;
    }
    const tagEnd = text.indexOf('>', start + 2);
    if (tagEnd === -1) return null;
    for (
      let at = folded.indexOf('href', start + 2);
      at !== -1 && at < tagEnd;
      at = folded.indexOf('href', at + 1)
    ) {
      let p = at + 4;
      while (isSpace(text.charAt(p))) p++;
      if (text.charAt(p) !== '=') continue;
      p++;
      while (isSpace(text.charAt(p))) p++;
      if (!isQuote(text.charAt(p))) continue;
      const valueEnd = nextQuote(text, p + 1);
      // a later href would need a later quote, a later tag end and a later close too
      if (valueEnd === -1) return null;
      const openEnd = text.indexOf('>', valueEnd + 1);
      if (openEnd === -1) return null;
      const close = folded.indexOf('</a>', openEnd + 1);
      if (close === -1) return null;
      return {
        start,
        end: close + 4,
        href: text.slice(p + 1, valueEnd),
        text: text.slice(openEnd + 1, close),
      };
    }
    // every "<a" inside this tag would try the same hrefs
    from = tagEnd + 1;
  }
  return null;
}

/** A piece of a coupon's information text, with the link it carries if any. */
export class CouponTextRun {
  constructor(
    readonly text: string,
    readonly link = '',
  ) {}

  /**
   * Splits HTML into runs at its links; other markup is dropped. A value that is not text
   * fails, and with it the answer it came in. The empty text gives one empty run.
   */
  static parse(html: unknown): CouponTextRun[] {
    if (typeof html !== 'string') throw new TypeError('information text expected');
    const runs: CouponTextRun[] = [];
    const plain = (s: string) => removeTags(s, '<');
    const folded = asciiLower(html);
    let last = 0;
    for (let m = nextAnchor(html, folded, 0); m; m = nextAnchor(html, folded, last)) {
      if (m.start > last) runs.push(new CouponTextRun(plain(html.slice(last, m.start))));
      runs.push(new CouponTextRun(plain(m.text), m.href));
      last = m.end;
    }
    if (last < html.length || runs.length === 0)
      runs.push(new CouponTextRun(plain(html.slice(last))));
    return runs;
  }
}
