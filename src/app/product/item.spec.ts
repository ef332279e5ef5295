/*
 * Pins down how Item turns a server record into display-ready fields, and how it restores itself
 * from its own JSON. The constructor is tried with a complete record, a sparse one and malformed
 * ones, where it must fall back to defaults and not throw. Restoring is a separate path:
 * fillFromJSON copies values that are already formatted, so it neither formats them again nor
 * rebuilds nested classes.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { HelperService } from '../core/device/helper.service';
import { CartItemIssue } from './cart-item-issue';
import { EnergyLabel } from './energy-label';
import { GiftOffer } from './gift-offer';
import { Item, PHOTO_PLACEHOLDER } from './item';
import { ItemIconType } from './item-icon-type';

/**
 * Mixes the forms a field can arrive in: numbers beside numeric texts, nulls, empty texts and
 * addresses with blanks and accents. Its keys also feed the arbitrary JSON test below, so a field
 * added here is tried with random values too.
 */
const full = {
  id: 1,
  itemNumber: '100001',
  ean: '5990000000016',
  name: 'Akkus fúró-csavarozó 18 V',
  url: 'https://domvareli.hu/termek/1',
  photoSrc: 'https://img.example/fúró 1.jpg',
  photoMediumSrc: 'https://img.example/fúró 1 m.jpg',
  photos: [{ photoMediumSrc: 'https://img.example/a b.jpg' }, { photoMediumSrc: '/p?x=1&y=#z' }],
  category: 'Szerszámok',
  categoryId: 12,
  isMyFavourite: true,
  online: true,
  displayPrice: '24.990 Ft',
  oldDisplayPrice: '29.990 Ft',
  price: 1234567,
  originalPrice: '29990',
  oldPrice: 29990,
  newPrice: 24990,
  unitPrice: 990,
  unitType: 'db',
  salesUnitType: 'liter',
  salesQuantity: '5',
  isTransportable: true,
  transportPrice: 1990,
  transportPriceText: 'Szállítás: 1.990 Ft',
  isOutlet: false,
  discountPercentage: '-17%',
  discountBadgeText: 'Akció',
  isLowPrice: true,
  storageStatus: 'Raktáron',
  countStar: '12',
  countStarred: 4.6,
  loyaltyPrice: 22990,
  description: 'Leírás',
  brand: 'Makita',
  shopItems: [{ shopName: 'Budaörs', count: 3 }],
  shopCommentMessage: 'Készlet tájékoztató',
  cartCount: '2',
  shareLink: 'https://domvareli.hu/t/1',
  properties: { Feszültség: '18 V', Súly: '', Szín: 'kék' },
  icons: [{ src: 'x' }],
  clickableItemIcons: [
    { type: 'route', iconSrc: 'i.png', openValue: '/item/5' },
    { type: 'bogus', iconSrc: 'j.png' },
  ],
  isAvailable: false,
  gift: { content: 'Ajándék <strong>2 db</strong> felett', item: { id: 9, price: 1500 } },
  cartItemIssue: { hasIssue: true, message: null },
  shoppingLists: [{ id: '3', name: 'Kert' }],
  storageWarningText: null,
  documents: [{ name: 'Leírás', link: 'https://domvareli.hu/doc.pdf' }, { name: '' }],
  eha: { labelSrc: 'l.png', photoSrc: '', productInfoLink: 'https://x.hu/a b.pdf' },
  regularCustomerPriceInformation: [{ type: 'text', content: 'Törzsvásárlói <strong>ár</strong>' }],
  discountStart: '2026-12-01 00:00',
  discountEnd: '2026-12-24 18:00',
};

describe('Item', () => {
  let helper: HelperService;
  beforeEach(() => (helper = TestBed.inject(HelperService)));

  describe('from a full record', () => {
    let item: Item;
    beforeEach(() => (item = new Item(full, helper)));

    // Numeric texts become numbers ('12' gives 12), and a rating of 4.6 is cut to 4, not rounded
    // to 5. Blanks in addresses are encoded, but delimiters such as ?, & and # stay. A midnight
    // time is dropped from a date, while 18:00 is kept. One shopping list is enough to set
    // isInShoppingList.
    it.each<[keyof Item, unknown]>([
      ['id', 1],
      ['name', 'Akkus fúró-csavarozó 18 V'],
      ['photoSrc', 'https://img.example/f%C3%BAr%C3%B3%201.jpg'],
      ['photoMediumSrc', 'https://img.example/f%C3%BAr%C3%B3%201%20m.jpg'],
      ['photos', ['https://img.example/a%20b.jpg', '/p?x=1&y=#z']],
      ['price', '1.234.567'],
      ['originalPrice', '29.990'],
      ['oldPrice', '29.990'],
      ['newPrice', '24.990'],
      ['unitPrice', '990'],
      ['loyaltyPrice', '22.990'],
      ['priceType', ''],
      ['countStar', 12],
      ['countStarred', 4],
      ['cartCount', 2],
      ['isAvailable', false],
      ['isInShoppingList', true],
      ['storageWarningText', ''],
      ['discountStart', '2026-12-01'],
      ['discountEnd', '2026-12-24 18:00'],
      ['itemBoxCartCount', 1],
      ['isInStorage', false],
      ['shopItems', [{ shopName: 'Budaörs', count: 3 }]],
    ])('%s', (field, value) => {
      expect(item[field]).toEqual(value);
    });

    it('keeps the nested records', () => {
      // The properties object becomes a list of pairs in its own order; the entry with an empty
      // value is left out.
      expect(item.properties.map((p) => [p.key, p.value])).toEqual([
        ['Feszültség', '18 V'],
        ['Szín', 'kék'],
      ]);
      // An unknown type becomes None and the icon is kept; the missing open value turns into an
      // empty text.
      expect(item.clickableItemIcons.map((i) => [i.type, i.iconSrc, i.openValue])).toEqual([
        [ItemIconType.Route, 'i.png', '/item/5'],
        [ItemIconType.None, 'j.png', ''],
      ]);
      // Unlike an empty property, a document with an empty name and no link still takes its place
      // in the list.
      expect(item.documents.map((d) => [d.name, d.link])).toEqual([
        ['Leírás', 'https://domvareli.hu/doc.pdf'],
        ['', ''],
      ]);
      expect(item.eha).toEqual(
        Object.assign(new EnergyLabel(), {
          labelSrc: 'l.png',
          productInfoLink: 'https://x.hu/a%20b.pdf',
        }),
      );
      // The null message leaves that field as it is in a new CartItemIssue.
      expect(item.cartItemIssue).toEqual(Object.assign(new CartItemIssue(), { hasIssue: true }));
      expect(item.gift?.item?.price).toBe('1.500');
      // The markup is split into plain and bold runs, and the blanks beside the bold part stay
      // with the plain runs, so joining them restores the sentence.
      expect(item.gift?.content.map((r) => [r.content, r.isBold])).toEqual([
        ['Ajándék ', false],
        ['2 db', true],
        [' felett', false],
      ]);
      // Three pieces are expected although no text follows the closing tag.
      expect(item.regularCustomerPriceInformation.content[0].htmlContentItems).toHaveLength(3);
      expect(item.getSalesUnitTypeShort()).toBe('l');
    });
  });

  describe('from a sparse record', () => {
    // Fields that are merely copied end up undefined when the record lacks them, even where a new
    // Item has a default. Formatted, counted and nested fields get a usable value instead.
    it('leaves copied fields without a value and empties the formatted ones', () => {
      const item = new Item({ id: 7, price: 0 }, helper);
      expect(item.id).toBe(7);
      expect(item.online).toBeUndefined();
      expect(item.name).toBeUndefined();
      // A price of 0 is treated like a missing one and shows as nothing.
      expect(item.price).toBe('');
      expect(item.newPrice).toBe('');
      // The loyalty price falls back to '0', not to an empty text, so a check for its absence must
      // compare with that.
      expect(item.loyaltyPrice).toBe('0');
      // Availability is assumed when the record does not mention it; the full record shows that an
      // explicit false is kept.
      expect(item.isAvailable).toBe(true);
      expect(item.photoSrc).toBe(PHOTO_PLACEHOLDER);
      expect(item.photoMediumSrc).toBe(PHOTO_PLACEHOLDER);
      expect(item.gift).toBeNull();
      expect(item.discountStart).toBe('');
      expect(item.category).toBe('');
      expect(item.categoryId).toBe(0);
      expect(item.isInShoppingList).toBe(false);
      expect(item.eha).toEqual(new EnergyLabel());
    });

    // An empty url forces the placeholder for the main photo even if one was sent, but leaves the
    // medium photo alone. With a url, a missing medium photo falls back to the encoded main one,
    // and to the placeholder when there is neither.
    it.each<[string, object, string, string]>([
      [
        'empty url, with photos',
        { url: '', photoSrc: 'a.jpg', photoMediumSrc: 'm.jpg' },
        PHOTO_PLACEHOLDER,
        'm.jpg',
      ],
      ['url without photo', { url: 'u' }, PHOTO_PLACEHOLDER, PHOTO_PLACEHOLDER],
      ['url, photo, no medium', { url: 'u', photoSrc: 'a b.jpg' }, 'a%20b.jpg', 'a%20b.jpg'],
    ])('photos: %s', (_name, record, photo, medium) => {
      const item = new Item(record, helper);
      expect([item.photoSrc, item.photoMediumSrc]).toEqual([photo, medium]);
    });

    // A missing or empty unit counts as 'db'. The cast lets undefined into the typed column, since
    // a sparse record can leave the field without a value.
    it.each<[string, unknown]>([
      ['liter', 'l'],
      ['kilogramm', 'kg'],
      ['csomag', 'cs'],
      ['db', 'db'],
      ['', 'db'],
      [undefined as unknown as string, 'db'],
    ])('short sales unit of %s', (unit, short) => {
      const item = new Item();
      // Set directly on an empty item, because the short form is worked out from the field at the
      // time of the call.
      item.salesUnitType = unit;
      expect(item.getSalesUnitTypeShort()).toBe(short);
    });
  });

  describe('from an odd record', () => {
    it.each<[string, unknown]>([
      ['null', null],
      ['a number', 42],
      ['a list', [1, 2]],
      ['a text', 'termék'],
    ])('%s gives the empty record', (_name, record) => {
      // A value that is not a record, lists included, is ignored as a whole, so the item equals
      // one built from nothing.
      expect(new Item(record, helper)).toEqual(new Item());
    });

    // Each field is given a type it does not expect, to show that one bad field does not spoil the
    // rest. The photo address is a lone surrogate, which JavaScript's URI encoding rejects with an
    // error, so the placeholder has to take over.
    it('survives wrong types in every nested field', () => {
      const item = new Item(
        {
          photoSrc: '\uD800',
          url: 'x',
          photos: 'nope',
          properties: [1, 2],
          clickableItemIcons: { a: 1 },
          documents: [null, 5],
          eha: 'x',
          gift: { content: 5, item: 'x' },
          cartItemIssue: [],
          shoppingLists: 'a',
          regularCustomerPriceInformation: 'text',
          countStarred: 'sok',
          discountEnd: 20261224,
        },
        helper,
      );
      expect(item.photoSrc).toBe(PHOTO_PLACEHOLDER);
      expect(item.photos).toEqual([]);
      // The entries null and 5 become empty documents and are not dropped, so the list keeps its
      // length.
      expect(item.documents.map((d) => d.name)).toEqual(['', '']);
      // Neither the content nor the item of this gift is usable, so there is no gift at all, not
      // an empty one.
      expect(item.gift).toBeNull();
      expect(item.countStarred).toBe(0);
      // A date sent as a number is turned into text and otherwise left unchanged.
      expect(item.discountEnd).toBe('20261224');
      expect(item.regularCustomerPriceInformation.content).toEqual([]);
    });

    it('never throws on arbitrary JSON', () => {
      // Keys are drawn mainly from the real field names, so random values land in fields the
      // constructor reads; wholly random names would rarely do so.
      const record = fc.dictionary(
        fc.constantFrom(...Object.keys(full), 'amount', '__proto__'),
        fc.jsonValue(),
      );
      // There is no expectation inside: a throw is what fails the property, and fast-check then
      // reduces the input to a small failing example.
      fc.assert(
        fc.property(fc.oneof(record, fc.jsonValue()), (value) => {
          new Item(value, helper);
          // The gift reader is also called directly, with the same value as its whole input.
          GiftOffer.getGiftFromApi(value, helper);
        }),
      );
    });
  });

  describe('fillFromJSON', () => {
    it('gives back every field that had a value, nested records as plain data', () => {
      // JSON.stringify leaves out undefined fields, so online is missing from the text and the
      // copy keeps the default true of a new Item. That is why online is taken out before the two
      // are compared below.
      const original = new Item({ ...full, online: undefined }, helper);
      const copy = new Item();
      copy.fillFromJSON(JSON.stringify(original));
      // The text is taken over as it stands; formatting it a second time would risk changing it.
      expect(copy.price).toBe('1.234.567');
      expect(copy.discountStart).toBe('2026-12-01');
      expect(copy.online).toBe(true);
      // Nested records come back as plain objects. Their data can be read, but methods of their
      // classes are not there; the item's own methods still work, as the sales unit shows.
      expect(copy.gift).not.toBeInstanceOf(GiftOffer);
      expect(copy.gift?.content[1].isBold).toBe(true);
      expect(copy.eha).not.toBeInstanceOf(EnergyLabel);
      expect(copy.getSalesUnitTypeShort()).toBe('l');
      const { online, ...rest } = JSON.parse(JSON.stringify(copy));
      expect(online).toBe(true);
      expect(rest).toEqual(JSON.parse(JSON.stringify(original)));
    });

    it('copies only declared fields and never touches the prototype', () => {
      const item = new Item();
      // Given as text because JSON.parse creates __proto__ as an ordinary own key, whereas an
      // object literal would set the prototype and leave nothing to copy.
      item.fillFromJSON(
        '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}, "prototype": 1, "evil": 1, "name": "Fúró"}',
      );
      expect(item.name).toBe('Fúró');
      expect(Object.getPrototypeOf(item)).toBe(Item.prototype);
      // A fresh object is checked because a change to the shared prototype would show on every
      // object, not just on this item.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      expect((item as unknown as Record<string, unknown>)['evil']).toBeUndefined();
      // Reading item.constructor would always find the inherited one, so the test asks for an own
      // property.
      expect(Object.prototype.hasOwnProperty.call(item, 'constructor')).toBe(false);
      expect(typeof item.getSalesUnitTypeShort).toBe('function');
    });

    // Broken text throws the SyntaxError of JSON.parse to the caller, while valid JSON that is a
    // list or null changes nothing.
    it('passes the parse error on, and ignores JSON that is not an object', () => {
      expect(() => new Item().fillFromJSON('{nope')).toThrow(SyntaxError);
      const item = new Item();
      item.fillFromJSON('[1,2]');
      item.fillFromJSON('null');
      expect(item).toEqual(new Item());
    });
  });
});
