import { createHash } from 'node:crypto';
import { productsInCategory } from '../catalogue/catalogue';
import type { Product } from '../catalogue/model';
import { formatMoney } from '../catalogue/money';
import { isFavourite } from '../lists/favourites-state';

/** Categories a photo can be taken for; which one a photo gets follows from its bytes. */
const PHOTO_CATEGORIES: readonly number[] = [2001, 301, 401, 6, 3];
const ROWS = 6;

/** A base64 text that holds a JPEG file, or null. */
export function jpegBytes(picture: string): Buffer | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) return null;
  const bytes = Buffer.from(picture, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
    ? bytes
    : null;
}

function row(p: Product, imageBase: string, userId: number | null) {
  const discounted = p.oldPrice !== null;
  return {
    id: p.id,
    itemnumber: p.itemNumber,
    title: p.name,
    price: formatMoney(p.price),
    category: String(p.categoryId),
    price_type: discounted ? 'Akciós ár' : 'Ár',
    original_price: formatMoney(p.oldPrice ?? p.price),
    url: `https://www.domvareli.hu/termek/${p.slug}-${p.id}`,
    photosrc: `${imageBase}/product/${p.id}.svg`,
    isMyFavourite: isFavourite(userId, p.id),
  };
}

/** The products "seen" on a photo: the same photo always finds the same ones. */
export function productsOnPhoto(bytes: Buffer, imageBase: string, userId: number | null) {
  const digest = createHash('sha256').update(bytes).digest();
  const category = PHOTO_CATEGORIES[digest[0] % PHOTO_CATEGORIES.length];
  const products = productsInCategory(category);
  const start = products.length > ROWS ? digest[1] % (products.length - ROWS) : 0;
  return products.slice(start, start + ROWS).map((p) => row(p, imageBase, userId));
}
