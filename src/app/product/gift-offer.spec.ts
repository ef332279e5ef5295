/*
 * Checks how GiftOffer splits marked-up text into runs, validates colours and rejects incomplete
 * records. Most cases go through the gift helper, which supplies a valid item and two colours, and
 * compare the runs as rows of text, bold flag and colour. The last test covers the gift product
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { HelperService } from '../core/device/helper.service';
import { GiftItem } from './gift-item';
import { GiftOffer } from './gift-offer';

/**
 * Numeric prices and a count with a unit, so that formatting and parsing both have work to do.
 */
const item = { id: 9, name: 'Kesztyű', price: 1500, unitPrice: 12990, cartCount: '3 db' };
const runs = (offer: GiftOffer | null) =>
  offer?.content.map((r) => [r.content, r.isBold, r.textColor]);

describe('GiftOffer', () => {
  let helper: HelperService;
  beforeEach(() => (helper = TestBed.inject(HelperService)));
  // The record is spread last, so a test can override any of the defaults.
  const gift = (record: object) =>
    GiftOffer.getGiftFromApi({ item, textColor: '#111', boldTextColor: '#f00', ...record }, helper);

  // Bold is split first and colour second. A coloured run around a bold one is therefore cut
  // apart, and its two tags remain as plain text. A bold run with a line break matches no pattern
  // and stays whole, tags included.
  it.each<[string, string, unknown[]]>([
    [
      'plain, bold, plain',
      'Vegyen <strong>2 db</strong> felett',
      [
        ['Vegyen ', false, '#111'],
        ['2 db', true, '#111'],
        [' felett', false, '#111'],
      ],
    ],
    [
      'a coloured run outside bold',
      'Most <colored>olcsóbb</colored>!',
      [
        ['Most ', false, '#111'],
        ['olcsóbb', false, '#f00'],
        ['!', false, '#111'],
      ],
    ],
    [
      'a bold run holding two coloured runs',
      '<strong>a <colored>b</colored> c <colored>d</colored> e</strong>',
      [
        ['a ', true, '#111'],
        ['b', true, '#f00'],
        [' c ', true, '#111'],
        ['d', true, '#f00'],
        [' e', true, '#111'],
      ],
    ],
    [
      'a coloured run enclosing bold',
      '<colored>x <strong>y</strong> z</colored>',
      [
        ['<colored>x ', false, '#111'],
        ['y', true, '#111'],
        [' z</colored>', false, '#111'],
      ],
    ],
    [
      'a bold run across a line break',
      '<strong>a\nb</strong>',
      [['<strong>a\nb</strong>', false, '#111']],
    ],
  ])('%s', (_name, content, expected) => {
    expect(runs(gift({ content }))).toEqual(expected);
  });

  // Only the length counts once blanks are gone: '# a b c' becomes '#abc' with 4 characters and is
  // accepted. Rejected values give a white background and black text.
  it.each<[string, unknown, string, string]>([
    ['4 characters', '#abc', '#abc', '#abc'],
    ['7 characters', '#aabbcc', '#aabbcc', '#aabbcc'],
    ['blanks removed first', '# a b c', '#abc', '#abc'],
    ['3 characters', 'abc', '#fff', '#000'],
    ['6 characters', 'aabbcc', '#fff', '#000'],
    ['missing', undefined, '#fff', '#000'],
  ])('colours of %s', (_name, value, background, text) => {
    const offer = GiftOffer.getGiftFromApi(
      { item, content: 'x', backgroundColor: value, textColor: value },
      helper,
    );
    expect([offer?.backgroundColor, offer?.content[0].textColor]).toEqual([background, text]);
  });

  // Index 1 is the coloured run, because splitting leaves an empty text before it.
  it('falls back to the text colour for coloured runs when the bold colour is invalid', () => {
    expect(runs(gift({ content: '<colored>a</colored>', boldTextColor: 'x' }))?.[1]).toEqual([
      'a',
      false,
      '#111',
    ]);
  });

  // These records go straight to getGiftFromApi, since the gift helper would add an item.
  it.each<[string, unknown]>([
    ['no item', { content: 'x' }],
    ['empty content', { content: '', item }],
    ['no content', { item }],
    ['no record', undefined],
  ])('is none with %s', (_name, record) => {
    expect(GiftOffer.getGiftFromApi(record, helper)).toBeNull();
  });

  // 12990 becomes '12.990', and '3 db' is cut to the number 3.
  it('builds the gift product with formatted prices and a whole cart count', () => {
    const product = gift({ content: 'x' })?.item as GiftItem;
    expect([product.id, product.name, product.price, product.unitPrice, product.cartCount]).toEqual(
      [9, 'Kesztyű', '1.500', '12.990', 3],
    );
    expect([product.salesUnitType, product.getSalesUnitTypeShort()]).toEqual(['db', 'db']);
    expect(new GiftItem({ salesUnitType: 'csomag' }).getSalesUnitTypeShort()).toBe('cs');
  });
});
