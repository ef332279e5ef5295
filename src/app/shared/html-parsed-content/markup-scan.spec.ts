/*
 * Compares the forward-only scans with the regexes they must agree with, on random texts built
 * from fragments of markup, and then limits the time they take on long, unclosed markup. Both
 * sides are reduced to plain pairs of text and link, or text and boldness, so they can be compared
 * directly.
 */
import fc from 'fast-check';
import { HtmlContent } from './html-content';
import { HtmlContentBlock } from './html-content-block';
import { HtmlTextRun } from './html-text-run';

// The regexes the rich texts were read with: the scans must give what they gave.
const byRegex = {
  // Splitting on a capturing group keeps the matches, so odd indexes hold the elements: a link
  // between x and z gives three pieces, with the link at index 1. An address is found only if a
  // double-quoted href is the last thing in the opening tag; otherwise the link is empty.
  links(text: string): [string, string][] {
    return text
      .split(/(<a[^>]*>[\s\S]*?<\/a>)/)
      .map((piece, i) =>
        i % 2 === 0
          ? [piece, '']
          : [
              piece.replace(/<a[^>]*>/g, '').replace(/<\/a>/g, ''),
              /^<a\s[^>]*href="([^"]*)">/.exec(piece)?.[1] ?? '',
            ],
      );
  },
  bold(text: string): [string, boolean][] {
    return text
      .split(/(<strong[^>]*>[\s\S]*?<\/strong>)/)
      .map((piece, i) =>
        i % 2 === 1
          ? [piece.replace(/<strong[^>]*>/g, '').replace(/<\/strong>/g, ''), true]
          : [piece, false],
      );
  },
};

const links = (text: string) =>
  HtmlContent.parseHtmlLink(text).map((r): [string, string] => [r.content, r.link]);
/**
 * Empty runs are kept, as the regex split keeps them, so their number and places must agree too.
 */
const bold = (text: string) =>
  (new HtmlContentBlock('text', text).htmlContentItems as HtmlTextRun[]).map(
    (r): [string, boolean] => [r.content, r.isBold],
  );

/** Texts made of the pieces markup is made of, so that tags half form, nest and overlap. */
const markup = fc
  .array(
    fc.constantFrom(
      '<a',
      '<a ',
      '<a\n',
      '</a>',
      '<a href="',
      'href="',
      '"',
      '">',
      '>',
      '<',
      '/',
      'x',
      ' ',
      '\n',
      '<strong',
      '<strong>',
      '</strong>',
      '</',
      'a',
      '<A',
      'é',
    ),
    { maxLength: 40 },
  )
  .map((parts) => parts.join(''));

const HOSTILE = [
  '<a'.repeat(50_000),
  `<a>${'<a'.repeat(50_000)}</a>`,
  `<a ${'href="'.repeat(20_000)}>x</a>`,
  `<a href="${'x'.repeat(100_000)}`,
  '<strong'.repeat(30_000),
  `<strong>${'<strong'.repeat(30_000)}</strong>`,
];

describe('rich-text scans', () => {
  it('read links and bold runs as the element regexes did', () => {
    fc.assert(
      fc.property(markup, (text) => {
        expect(links(text)).toEqual(byRegex.links(text));
        expect(bold(text)).toEqual(byRegex.bold(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('take time in proportion to a hostile text, not its square', () => {
    const started = performance.now();
    // All the texts share one time limit, and both readers run on each of them.
    for (const text of HOSTILE) {
      links(text);
      bold(text);
    }
    // the regexes took over 5 s here
    expect(performance.now() - started).toBeLessThan(300);
  });
});
