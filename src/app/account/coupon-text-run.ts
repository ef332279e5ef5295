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
    const anchor = /<a\b[^>]*?href\s*=\s*["']([^"']*)["'][^>]*>([\s\S]*?)<\/a>/gi;
    const plain = (s: string) => s.replace(/<[^>]*>/g, '');
    let last = 0;
    for (let m = anchor.exec(html); m; m = anchor.exec(html)) {
      if (m.index > last) runs.push(new CouponTextRun(plain(html.slice(last, m.index))));
      runs.push(new CouponTextRun(plain(m[2]), m[1]));
      last = m.index + m[0].length;
    }
    if (last < html.length || runs.length === 0)
      runs.push(new CouponTextRun(plain(html.slice(last))));
    return runs;
  }
}
