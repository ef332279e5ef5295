/*
 * Builds the JSON record the API returns for a product, joining stored data with what depends on
 * the request: environment, public origin, caller and current day. recordSite yields a function to
 * call per answer; its result goes to productRecord, which derives the image path and the absolute
 * API base from it and passes these to the helpers. Cart count, favourite mark, lists and ratings
 * are looked up at that moment, so a record is a snapshot and can go stale.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiEnv, ApiRouteOptions } from '../routes/api-env';
import { documentUrl, staticPageUrl } from '../content/static-pages';
import { publicOriginOf, siteConfig } from '../site';
import { badgesOf } from './badges';
import { brandById } from './brands';
import { categoryById, productById } from './catalogue';
import { totalStock, type Product } from './model';
import { forints } from './money';
import { budapestDay, shopDay } from '../home/budapest-time';
import { photoCount } from './product-seed';
import { STORES } from './stores';
import { userMarks } from '../lists/user-marks';
import { countInUserCart } from '../cart/cart-state';
import { ratingSummary } from '../ratings/ratings';

export function apiPrefix(env: ApiEnv): string {
  return env === 'dev' ? '/api-dev' : '/api';
}

/**
 * Carries no origin, so picture addresses in a record are paths starting with /api/img or
 * /api-dev/img, while document links start from the absolute base of apiBaseOf.
 */
export function imageBase(env: ApiEnv): string {
  return `${apiPrefix(env)}/img`;
}

/** Where a record's links point: the API it answers for and the stand-in's public origin. */
export interface RecordSite {
  env: ApiEnv;
  origin: string;
}

/** The site of a route plugin's answers; the origin is read per call (the port comes with listen). */
export function recordSite(opts: ApiRouteOptions, app: FastifyInstance): () => RecordSite {
  return () => ({ env: opts.env, origin: publicOriginOf(opts.site ?? siteConfig(), app) });
}

/** The API's absolute base: origin and prefix. */
export function apiBaseOf(site: RecordSite): string {
  return `${site.origin}${apiPrefix(site.env)}`;
}

export interface RecordExtras {
  /**
   * Wins over the count looked up for userId; a given 0 counts too, since productRecord falls back
   * with ?? and not ||.
   */
  cartCount?: number;
  cartItemIssue?: { hasIssue: boolean; message: string };
  isMyFavourite?: boolean;
  /** The caller: the record then carries their cart count, favourite mark and lists. */
  userId?: number | null;
}

// a running offer: from two weeks ago to a month ahead of today
const discountStart = () => `${shopDay(budapestDay(Date.now(), -14))} 00:00`;
/**
 * Both ends are functions, so the window follows the day of the answer; constants would freeze at
 * the day the process started.
 */
const discountEnd = () => `${shopDay(budapestDay(Date.now(), 30))} 23:59`;

/** The price of one unit; a product sold by the piece costs its price per piece. */
function unitPrice(p: Product): number {
  // Without a unit, or with a quantity that is zero, negative or NaN, there is nothing to divide
  // by and the package price stands.
  if (!p.unitType || !(p.salesQuantity > 0)) return p.price;
  // Whole forints: 1990 for 2.5 units gives 796. A share under half a forint rounds to 0, as 90
  // for 200 pieces does, and the package price is returned instead, so the product does not show
  // as free.
  const value = Math.round(p.price / p.salesQuantity);
  return value >= 1 ? value : p.price;
}

/**
 * Falls back in step with unitPrice: without a unit of its own the price is that of the sales
 * unit, and the label must say so.
 */
function unitType(p: Product): string {
  return p.unitType || p.salesUnitType;
}

/**
 * Null when the product has no gift or the gift's id finds no product; productRecord then leaves
 * the whole key out.
 */
function giftRecord(p: Product, env: ApiEnv) {
  const giftProduct = p.gift ? productById(p.gift.giftProductId) : undefined;
  if (!p.gift || !giftProduct) return null;
  return {
    content: `Vásároljon legalább <strong>${p.gift.minCount} db</strong>-ot, és ajándékba adunk egy <colored>${giftProduct.name}</colored> terméket!`,
    backgroundColor: '#fff4e0',
    textColor: '#333333',
    boldTextColor: '#e2001a',
    item: {
      id: giftProduct.id,
      itemNumber: giftProduct.itemNumber,
      name: giftProduct.name,
      // given away: the order's lines show it free
      price: 0,
      unitPrice: unitPrice(giftProduct),
      unitType: unitType(giftProduct),
      salesUnitType: giftProduct.salesUnitType,
      storageStatus: 'Ajándék',
      cartCount: 1,
      photoSrc: `${imageBase(env)}/product/${giftProduct.id}.svg`,
    },
  };
}

/** A tapped badge shows its picture, lists its products (found by its label) or opens its page. */
function icons(p: Product, img: string, api: string) {
  return badgesOf(p).map((badge) => {
    const iconSrc = `${img}/icon/${badge.file}.svg`;
    // The type decides how openValue is read: a picture path, a route that ends in the search
    // word, or a page address built on the absolute API base.
    switch (badge.kind) {
      case 'lowPrice':
        return { type: 'image', iconSrc, openValue: iconSrc };
      case 'outlet':
        return { type: 'route', iconSrc, openValue: 'storecategories/search/outlet' };
      case 'warranty':
        return { type: 'link', iconSrc, openValue: staticPageUrl(api, 'garancia') };
    }
  });
}

// The app tests these keys for presence, so an absent part is left out, not null.
function optional<K extends string, V>(
  key: K,
  value: V | null | 0 | '' | undefined,
): Partial<Record<K, V>> {
  // Every falsy value drops the key, 0 and the empty string included, so a field where 0 means
  // something must not go through here. Spreading the empty object adds nothing.
  return value ? ({ [key]: value } as Record<K, V>) : {};
}

/** The product record of the API, built fresh for each answer. */
export function productRecord(p: Product, site: RecordSite, extras: RecordExtras = {}) {
  const { env } = site;
  const img = imageBase(env);
  const api = apiBaseOf(site);
  const url = `https://www.domvareli.hu/termek/${p.slug}-${p.id}`;
  // A total of 0 reads as out of stock, 1 to 4 adds the last-pieces warning to the in-stock text,
  // and 5 or more shows no warning.
  const stock = totalStock(p);
  // A non-null oldPrice is the one sign of an offer and switches percentage, badge text, dates,
  // old price and new price together. With 1990 before and 1590 now, 1 - 0.799 gives -20%.
  const discounted = p.oldPrice !== null;
  const marks = userMarks(extras.userId ?? null, p.id);
  const rating = ratingSummary(p);
  return {
    id: p.id,
    itemNumber: p.itemNumber,
    ean: p.ean,
    name: p.name,
    url,
    photoSrc: `${img}/product/${p.id}.svg`,
    photoMediumSrc: `${img}/product/${p.id}-medium.svg`,
    photos: Array.from({ length: photoCount(p.id) }, (_, k) => k + 1).map((n) => ({
      photoSrc: `${img}/product/${p.id}-${n}.svg`,
      photoMediumSrc: `${img}/product/${p.id}-${n}.svg`,
    })),
    category: categoryById(p.categoryId)?.title ?? '',
    categoryId: p.categoryId,
    isMyFavourite: extras.isMyFavourite ?? marks.isMyFavourite,
    online: p.online,
    displayPrice: forints(p.price),
    oldDisplayPrice: discounted ? forints(p.oldPrice!) : null,
    price: p.price,
    originalPrice: p.oldPrice ?? p.price,
    oldPrice: p.oldPrice ?? 0,
    newPrice: discounted ? p.price : 0,
    unitPrice: unitPrice(p),
    unitType: unitType(p),
    salesUnitType: p.salesUnitType,
    salesQuantity: String(p.salesQuantity).replace('.', ','),
    isTransportable: p.isTransportable,
    transportPrice: p.transportPrice,
    transportPriceText: p.isTransportable
      ? `Házhozszállítás: ${forints(p.transportPrice)}-tól`
      : '',
    isOutlet: p.isOutlet,
    discountPercentage: discounted ? `-${Math.round((1 - p.price / p.oldPrice!) * 100)}%` : null,
    discountBadgeText: discounted ? 'Akció' : '',
    isLowPrice: p.isLowPrice,
    storageStatus: stock > 0 ? 'Raktáron' : 'Nincs készleten',
    countStar: rating.count,
    countStarred: rating.average,
    loyaltyPrice: p.loyaltyPrice ?? 0,
    description: p.description,
    brand: brandById(p.brandId)?.name ?? '',
    shopItems: STORES.filter((s) => p.stock[s.id] > 0).map((s) => ({
      shopId: s.id,
      shopName: s.title,
      count: p.stock[s.id],
    })),
    shopCommentMessage: 'A készletadatok tájékoztató jellegűek, óránként frissülnek.',
    cartCount: extras.cartCount ?? countInUserCart(extras.userId ?? null, p.id),
    shareLink: url,
    properties: p.properties,
    icons: [],
    clickableItemIcons: icons(p, img, api),
    isAvailable: p.isAvailable,
    ...optional('gift', giftRecord(p, env)),
    cartItemIssue: extras.cartItemIssue ?? { hasIssue: false, message: '' },
    shoppingLists: marks.shoppingLists,
    storageWarningText: stock > 0 && stock < 5 ? 'Utolsó darabok!' : null,
    documents: p.documents.map((d) => ({ name: d.name, link: documentUrl(api, p, d.kind) })),
    ...optional(
      'eha',
      p.energyClass && {
        labelSrc: `${img}/energy/${p.energyClass}.svg`,
        photoSrc: `${img}/energy/${p.energyClass}-large.svg`,
        productInfoLink: documentUrl(api, p, 'termekadatlap'),
      },
    ),
    ...optional(
      'regularCustomerPriceInformation',
      p.loyaltyPrice && [
        {
          type: 'text',
          content: `Törzsvásárlói kártyával <strong>${forints(p.loyaltyPrice)}</strong> az ára.`,
          link: 'card',
        },
      ],
    ),
    discountStart: discounted ? discountStart() : null,
    discountEnd: discounted ? discountEnd() : null,
  };
}

export type ProductRecord = ReturnType<typeof productRecord>;
