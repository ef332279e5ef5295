/*
 * Builds a product object from a loosely typed API record. The field initialisers give the
 * defaults, then the constructor runs one private pass that overwrites them; without a usable
 * record the defaults stay. Keys in COPIED go across untouched, while prices, photo addresses,
 * counts, nested lists and dates pass through a helper first. The initialisers also decide which
 * names fillableKeys reports, because it reads them off a default instance.
 */
import { HelperService } from '../core/device/helper.service';
import { ApiRecord, asRecord, nonEmptyText } from '../core/api/api-values';
import { CartItemIssue } from './cart-item-issue';
import { ClickableItemIcon } from './clickable-item-icon';
import { EnergyLabel } from './energy-label';
import { GiftOffer } from './gift-offer';
import { HtmlContent } from '../shared/html-parsed-content/html-content';
import { ItemDocument } from './item-document';
import { ItemProperty } from './item-property';
import { JsonFillableModel } from '../core/api/json-fillable-model';
import { MoneyFormatter, formatWith } from '../core/device/money-formatter';
import { plainText } from '../core/device/plain-text';
import { salesUnitTypeShort } from './sales-unit';
import { encodeUriText } from '../core/api/uri-text';
import { wholeNumber } from './whole-number';

export const PHOTO_PLACEHOLDER = '~/images/photo.png';

/** Fields taken from the API record unchanged; a missing key leaves the field without a value. */
const COPIED = [
  'id',
  'itemNumber',
  'ean',
  'name',
  'url',
  'isMyFavourite',
  'online',
  'unitType',
  'salesUnitType',
  'salesQuantity',
  'isTransportable',
  'transportPrice',
  'transportPriceText',
  'isOutlet',
  'discountBadgeText',
  'isLowPrice',
  'storageStatus',
  'description',
  'brand',
  'shopItems',
  'shopCommentMessage',
  'shareLink',
] as const;

/**
 * loyaltyPrice is handled apart from these: it falls back to '0', whereas these become empty text.
 */
const PRICES = ['price', 'originalPrice', 'oldPrice', 'newPrice', 'unitPrice'] as const;

/**
 * The cast converts nothing at run time: a 0 comes back as the number 0, and just null and
 * undefined turn into ''.
 */
function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : (value as string);
}

/**
 * Anything but an array counts as empty, so callers can map the result without checking it.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A value that yields no text skips the formatter and gives ''.
 */
function discountDate(value: unknown): string {
  const text = plainText(value);
  return text ? HelperService.discountFormat(text) : '';
}

/**
 * The product record of every screen. Prices are display texts with dots between thousands;
 * the field names are also the JSON form that travels between screens and to the server.
 */
export class Item extends JsonFillableModel {
  id = 0;
  itemNumber = '';
  ean = '';
  name = '';
  url = '';
  photoSrc = '';
  photoMediumSrc = '';
  photos: string[] = [];
  category = '';
  categoryId = 0;
  isMyFavourite = false;
  online = true;
  displayPrice = '';
  oldDisplayPrice = '';
  price = '0';
  priceType = '';
  originalPrice = '0';
  oldPrice = '0';
  newPrice = '0';
  unitPrice = '0';
  unitType = '';
  salesUnitType = 'db';
  salesQuantity = '1';
  isTransportable = false;
  transportPrice = 0;
  transportPriceText = '';
  isOutlet = false;
  discountPercentage = '';
  discountBadgeText = '';
  isLowPrice = false;
  isInStorage = false;
  storageStatus = '';
  countStar = 0;
  countStarred = 0;
  loyaltyPrice = '0';
  description = '';
  brand = '';
  shopItems: { shopName?: string; count?: unknown }[] = [];
  shopCommentMessage = '';
  cartCount = 0;
  itemType = '';
  shareLink = '';
  properties: ItemProperty[] = [];
  icons: unknown[] = [];
  clickableItemIcons: ClickableItemIcon[] = [];
  /**
   * Not read from the API record, so a new item starts at 1 whatever cartCount says.
   */
  itemBoxCartCount = 1;
  isAvailable = true;
  gift: GiftOffer | null = null;
  cartItemIssue = new CartItemIssue();
  isInShoppingList = false;
  isShoppingListPurchased = false;
  shoppingLists: unknown[] = [];
  storageWarningText = '';
  documents: ItemDocument[] = [];
  eha = new EnergyLabel();
  regularCustomerPriceInformation = new HtmlContent();
  /** Only on a record built from the API. */
  declare discountEnd?: string;
  /**
   * `declare` creates no property at run time, so a default item lacks both discount keys and
   * fillableKeys has to add their names by hand.
   */
  declare discountStart?: string;

  /**
   * Field initialisers run right after super(), before this body, so the values set by fillFromApi
   * are not overwritten by the defaults.
   */
  constructor(record?: unknown, helper?: MoneyFormatter) {
    super();
    const r = asRecord(record);
    if (r) this.fillFromApi(r, helper);
  }

  getSalesUnitTypeShort(): string {
    return salesUnitTypeShort(this.salesUnitType);
  }

  protected override fillableKeys(): string[] {
    return [...Object.keys(new Item()), 'discountEnd', 'discountStart'];
  }

  private fillFromApi(r: ApiRecord, helper: MoneyFormatter | undefined): void {
    // This view lets the loop write by key name; the compiler does not check the copied values
    // against the field types.
    const self = this as unknown as Record<string, unknown>;
    for (const key of COPIED) self[key] = r[key];

    // The url decides first: a record without one gets the placeholder even if it carries a
    // photoSrc.
    this.photoSrc = nonEmptyText(r['url'])
      ? encodeUriText(r['photoSrc']) || PHOTO_PLACEHOLDER
      : PHOTO_PLACEHOLDER;
    // Must follow the photoSrc assignment, since that value, possibly the placeholder, is the
    // fallback here.
    this.photoMediumSrc = encodeUriText(r['photoMediumSrc']) || this.photoSrc;
    // An entry that is no record is still mapped, so photos has as many elements as the API list.
    this.photos = list(r['photos']).map((p) => encodeUriText(asRecord(p)?.['photoMediumSrc']));
    this.category = r['category'] ? (r['category'] as string) : '';
    this.categoryId = r['categoryId'] ? (r['categoryId'] as number) : 0;
    this.displayPrice = textOrEmpty(r['displayPrice']);
    this.oldDisplayPrice = textOrEmpty(r['oldDisplayPrice']);
    // The test is for truthiness: a numeric price of 0 becomes '', while the text '0' goes to the
    // formatter.
    for (const key of PRICES) this[key] = r[key] ? formatWith(helper, r[key]) : '';
    this.discountPercentage = textOrEmpty(r['discountPercentage']);
    this.countStar = wholeNumber(r['countStar']);
    this.countStarred = wholeNumber(r['countStarred']);
    this.loyaltyPrice = r['loyaltyPrice'] ? formatWith(helper, r['loyaltyPrice']) : '0';
    this.cartCount = wholeNumber(r['cartCount']);

    // Arrives as an object keyed by property name. Entries with a falsy value are dropped, so { a:
    // 'x', b: '' } gives one ItemProperty, for a.
    const properties = asRecord(r['properties']);
    this.properties = properties
      ? Object.keys(properties)
          .filter((k) => properties[k])
          .map((k) => new ItemProperty(k, properties[k]))
      : [];
    // Spread into a new array, so adding or removing icons later leaves the record's own list
    // alone.
    this.icons = [...list(r['icons'])];
    this.clickableItemIcons = list(r['clickableItemIcons']).map((i) =>
      ClickableItemIcon.fromApi(i),
    );
    // Tests for the key, not the value: an absent key keeps the default true, while a present
    // false or null replaces it.
    if ('isAvailable' in r) this.isAvailable = r['isAvailable'] as boolean;
    this.gift = GiftOffer.getGiftFromApi(r['gift'], helper);

    const issue = asRecord(r['cartItemIssue']);
    // The two fields are checked separately, so an issue with just a message keeps the default
    // hasIssue.
    if (issue) {
      if (issue['hasIssue'] !== undefined && issue['hasIssue'] !== null)
        this.cartItemIssue.hasIssue = issue['hasIssue'] as boolean;
      if (issue['message'] !== undefined && issue['message'] !== null)
        this.cartItemIssue.message = issue['message'] as string;
    }
    this.shoppingLists = [...list(r['shoppingLists'])];
    // Derived from the list assigned just above, so the two lines must keep this order.
    this.isInShoppingList = this.shoppingLists.length > 0;
    this.storageWarningText = textOrEmpty(r['storageWarningText']);
    // Entries are not filtered: one without usable text becomes a document with empty name and
    // link.
    this.documents = list(r['documents']).map((d) => {
      const doc = new ItemDocument();
      const dr = asRecord(d);
      doc.name = nonEmptyText(dr?.['name']) ?? '';
      doc.link = nonEmptyText(dr?.['link']) ?? '';
      return doc;
    });
    const eha = asRecord(r['eha']);
    if (eha) {
      this.eha.labelSrc = nonEmptyText(eha['labelSrc']) ?? '';
      this.eha.photoSrc = nonEmptyText(eha['photoSrc']) ?? '';
      this.eha.productInfoLink = encodeUriText(eha['productInfoLink']);
    }
    // Undefined keeps the empty default; null does not, and is passed on to HtmlContent.
    if (r['regularCustomerPriceInformation'] !== undefined)
      this.regularCustomerPriceInformation = new HtmlContent(r['regularCustomerPriceInformation']);

    // Both keys come into being here, holding '' when the record has no date.
    this.discountEnd = discountDate(r['discountEnd']);
    this.discountStart = discountDate(r['discountStart']);
  }
}
