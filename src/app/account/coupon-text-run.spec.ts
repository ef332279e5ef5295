/*
 * Holds CouponTextRun.parse to the results of a regex reader. Fixed examples state the expected
 * runs, random markup must give the same from both readers, and a last case limits the time spent
 * on long broken markup. Both results are compared as pairs of text and link, with an empty link
 * for plain text.
 */
import fc from 'fast-check';
import { CouponTextRun } from './coupon-text-run';

// The regexes the coupon texts were read with: the scan must give what they gave.
function byRegex(html: string): [string, string][] {
  const runs: [string, string][] = [];
  // The link text runs to the nearest '</a>'. An anchor without href does not match, so it stays
  // in the plain text and only loses its tags.
  const anchor = /<a\b[^>]*?href\s*=\s*["']([^"']*)["'][^>]*>([\s\S]*?)<\/a>/gi;
  const plain = (s: string) => s.replace(/<[^>]*>/g, '');
  let last = 0;
  for (let m = anchor.exec(html); m; m = anchor.exec(html)) {
    // Text before a link becomes its own run only if there is some, so a link at the very start
    // has no empty run ahead of it.
    if (m.index > last) runs.push([plain(html.slice(last, m.index)), '']);
    runs.push([plain(m[2]), m[1]]);
    last = m.index + m[0].length;
  }
  // The second condition makes an empty input give one empty run instead of none.
  if (last < html.length || runs.length === 0) runs.push([plain(html.slice(last)), '']);
  return runs;
}

const parse = (html: string) =>
  CouponTextRun.parse(html).map((r): [string, string] => [r.text, r.link]);

/**
 * Joins tag fragments, quotes and spaces, since purely random characters would seldom form a link.
 * '<ab' tests that the tag name ends after the 'a'.
 */
const markup = fc
  .array(
    fc.constantFrom(
      '<a',
      '<A',
      '<a ',
      '<ab',
      '</a>',
      '</A>',
      'href',
      'HREF',
      '=',
      ' = ',
      '"',
      "'",
      '>',
      '<',
      'x',
      ' ',
      '\n',
      '<b>',
      '</b>',
      'é',
      '/',
    ),
    { maxLength: 40 },
  )
  .map((parts) => parts.join(''));

describe('CouponTextRun', () => {
  it.each<[string, string, [string, string][]]>([
    [
      'a link in the middle',
      'Részletek <a class="x" href="https://x.hu/a">itt <b>olvashatók</b></a>.',
      [
        ['Részletek ', ''],
        ['itt olvashatók', 'https://x.hu/a'],
        ['.', ''],
      ],
    ],
    ['single quotes, capitals', "<A HREF = 'b'>B</A>", [['B', 'b']]],
    ['no href', '<a name="x">n</a>', [['n', '']]],
    ['the empty text', '', [['', '']]],
  ])('splits %s', (_name, html, expected) => {
    expect(parse(html)).toEqual(expected);
  });

  it('reads texts as the link regex did', () => {
    fc.assert(
      fc.property(markup, (html) => {
        expect(parse(html)).toEqual(byRegex(html));
      }),
      { numRuns: 3000 },
    );
  });

  it('takes time in proportion to a hostile text, not its square', () => {
    // None of these texts completes a link, so a reader that starts over at each '<' would go
    // through the rest again and again.
    const hostile = [
      '<a'.repeat(50_000),
      '<a href'.repeat(20_000),
      `<a ${'href="x" '.repeat(20_000)}`,
      `<a href="x">${'<'.repeat(100_000)}`,
      '<'.repeat(100_000),
    ];
    const started = performance.now();
    for (const html of hostile) CouponTextRun.parse(html);
    // the regexes took seconds here
    expect(performance.now() - started).toBeLessThan(300);
  });
});
