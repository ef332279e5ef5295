import { asRecord } from '../../core/api/api-values';
import { plainText } from '../../core/device/plain-text';

function pageIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((p) => plainText(p)).filter((p): p is string => p !== undefined && p !== '');
}

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A printed catalogue: a carousel of pages, one web page, or an in-app route to open instead. */
export class Catalog {
  pages: string[] = [];
  id?: number | string;
  title?: string;
  route?: string;
  link?: string;

  /** A record of the list: route and link only when set. */
  static fromListRecord(record: unknown): Catalog {
    const c = new Catalog();
    const r = asRecord(record);
    if (!r) return c;
    c.id = idOf(r['id']);
    c.title = plainText(r['title']);
    if (r['pages'] !== null) c.pages = pageIds(r['pages']);
    const route = plainText(r['route']);
    if (route) c.route = route;
    const link = plainText(r['link']);
    if (link) c.link = link;
    return c;
  }

  /** A record found by id: its link as sent, no route. */
  static fromIdRecord(record: unknown): Catalog {
    const c = new Catalog();
    const r = asRecord(record);
    if (!r) return c;
    c.id = idOf(r['id']);
    c.title = plainText(r['title']);
    if (r['pages'] !== null) c.pages = pageIds(r['pages']);
    c.link = plainText(r['link']);
    return c;
  }

  /** Ids are compared as numbers: the text "7" is catalogue 7. */
  static sameId(a: unknown, b: unknown): boolean {
    const x = idOf(a);
    const y = idOf(b);
    if (x === undefined || y === undefined || x === '' || y === '') return false;
    return !Number.isNaN(Number(x)) && Number(x) === Number(y);
  }
}
