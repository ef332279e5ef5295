/*
 * Pins down how server rich text becomes blocks, runs and links. Table cases compare the exact
 * runs for bold text and for anchors, empty ones included, since callers get those too. Two
 * further tests cover styled lists and the filtering of entries, and a property test feeds random
 * JSON to the entry points to show that odd input does not throw.
 */
import fc from 'fast-check';
import { HtmlContent } from './html-content';
import { HtmlContentBlock } from './html-content-block';
import { HtmlImageItem } from './html-image-item';
import { HtmlTextRun } from './html-text-run';

/**
 * The cast holds because a text block contains text runs only.
 */
const runs = (block: HtmlContentBlock) =>
  (block.htmlContentItems as HtmlTextRun[]).map((r) => [r.content, r.isBold]);
const text = (content: unknown) => new HtmlContentBlock('text', content);

describe('HtmlContent', () => {
  // Plain and bold runs alternate, starting and ending with a plain one, even if empty. One bold
  // element therefore gives three runs, and two in a row give five, with an empty run between
  // them.
  it.each<[string, string, unknown[]]>([
    [
      'bold in the middle',
      'a <strong>b</strong> c',
      [
        ['a ', false],
        ['b', true],
        [' c', false],
      ],
    ],
    [
      'exactly one bold',
      '<strong class="x">b</strong>',
      [
        ['', false],
        ['b', true],
        ['', false],
      ],
    ],
    ['no bold, a break tag kept', 'a<br>b', [['a<br>b', false]]],
    [
      'bold across a line break',
      '<strong>a\nb</strong>',
      [
        ['', false],
        ['a\nb', true],
        ['', false],
      ],
    ],
    [
      'two bold in a row',
      '<strong>a</strong><strong>b</strong>',
      [
        ['', false],
        ['a', true],
        ['', false],
        ['b', true],
        ['', false],
      ],
    ],
  ])('runs of %s', (_name, content, expected) => {
    expect(runs(text(content))).toEqual(expected);
  });

  it('takes colour and size per list element and skips elements without text', () => {
    const block = text([
      { text: 'piros', color: '#f00' },
      { text: '' },
      { color: '#0f0' },
      { text: 'nagy <strong>b</strong>', fontSize: 18, link: '/item/1' },
    ]);
    const items = block.htmlContentItems as HtmlTextRun[];
    // The third list element splits into three runs, and each of them takes its size 18. Its link
    // does not reach the runs, and the two elements without text leave nothing behind.
    expect(items.map((r) => [r.content, r.color, r.fontSize, r.link])).toEqual([
      ['piros', '#f00', '', ''],
      ['nagy ', '', 18, ''],
      ['b', '', 18, ''],
      ['', '', 18, ''],
    ]);
  });

  it('keeps entries with a type and content, in order, decoding picture addresses', () => {
    const content = new HtmlContent([
      { type: 'img', content: 'https://x.hu/k%C3%A9p.png?a=%2F', link: '/item/2' },
      { type: 'text' },
      { type: 'video', content: 'x' },
      { type: 'img', content: '%E0%A4%A' },
      { content: 'no type' },
    ]);
    // Two of the five entries are dropped, one for lacking content and one for lacking a type. The
    // unknown type and the picture with the broken address stay as blocks, but with no items.
    expect(content.content.map((b) => [b.type, b.link, b.htmlContentItems.length])).toEqual([
      ['img', '/item/2', 1],
      ['video', '', 0],
      ['img', '', 0],
    ]);
    // '%C3%A9' turns into 'é', while '%2F' stays escaped because a slash is a reserved character
    // in an address.
    expect((content.content[0].htmlContentItems[0] as HtmlImageItem).content).toBe(
      'https://x.hu/kép.png?a=%2F',
    );
    expect(new HtmlContent('odd').content).toEqual([]);
  });

  // A link is taken only from a double-quoted href that ends the opening tag. In the other anchor
  // rows the text still becomes its own run, with an empty link.
  it.each<[string, string, unknown[]]>([
    [
      'one anchor',
      'Lásd <a href="/item/1">itt</a> bővebben',
      [
        ['Lásd ', ''],
        ['itt', '/item/1'],
        [' bővebben', ''],
      ],
    ],
    [
      'two side by side',
      '<a href="a">1</a><a href="b">2</a>',
      [
        ['', ''],
        ['1', 'a'],
        ['', ''],
        ['2', 'b'],
        ['', ''],
      ],
    ],
    [
      'href not last',
      '<a href="a" class="c">x</a>',
      [
        ['', ''],
        ['x', ''],
        ['', ''],
      ],
    ],
    [
      'single quotes',
      "<a href='a'>x</a>",
      [
        ['', ''],
        ['x', ''],
        ['', ''],
      ],
    ],
    ['no anchor', 'csak <strong>szöveg</strong>', [['csak <strong>szöveg</strong>', '']]],
  ])('parseHtmlLink over %s', (_name, input, expected) => {
    expect(HtmlContent.parseHtmlLink(input).map((r) => [r.content, r.link])).toEqual(expected);
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (entries, link) => {
        new HtmlContent(entries);
        // Random entries seldom have both a type and content, so a fixed type carries the value on
        // into the text parsing.
        new HtmlContent([{ type: 'text', content: entries, link }]);
        HtmlContent.parseHtmlLink(entries);
      }),
    );
  });
});
