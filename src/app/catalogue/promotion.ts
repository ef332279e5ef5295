import { ApiRecord, asRecord } from '../core/api/api-values';
import { CategoryArticle } from './category-article';
import { CategoryVideo } from './category-video';
import { ListCategory } from './list-category';

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

function list(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? (value.map(asRecord).filter(Boolean) as ApiRecord[]) : [];
}

/** A video or article is shown only when none of its texts was sent empty. */
function noEmptyText(record: ApiRecord | null, keys: readonly string[]): boolean {
  return !!record && keys.every((k) => record[k] !== '');
}

function subCategory(r: ApiRecord): ListCategory {
  const sub = new ListCategory();
  sub.title = r['title'] as string;
  sub.id = r['id'] as number | string;
  sub.video =
    r['video'] !== undefined && r['video'] !== null ? new CategoryVideo(r['video']) : null;
  return sub;
}

function category(r: ApiRecord): ListCategory {
  const c = new ListCategory();
  c.title = r['title'] as string;
  c.id = r['id'] as number | string;
  c.description = typeof r['description'] === 'string' ? r['description'] : '';
  const video = asRecord(r['video']);
  c.video = noEmptyText(video, ['videoLink', 'videoThumbnail', 'videoTitle'])
    ? new CategoryVideo(video)
    : null;
  const article = asRecord(r['article']);
  c.article = noEmptyText(article, ['articleLink', 'articleThumbnail', 'articleTitle'])
    ? new CategoryArticle(article)
    : null;
  c.subcategories = list(r['subcategories']).map(subCategory);
  return c;
}

/** A fetched promotion; also carries the button colours of a promotion product list. */
export class Promotion {
  /** The id the caller asked for, as passed. */
  id?: number | string;
  title?: string;
  bannerUrl?: string;
  btnBgColor?: string;
  btnFontColor?: string;
  categories: ListCategory[] = [];

  /** Ids arrive as numbers from routes and as texts from the app options: compare them as text. */
  static isSameId(a: unknown, b: unknown): boolean {
    if (isEmptyId(a) || isEmptyId(b)) return false;
    return String(a) === String(b);
  }

  static fromApi(data: unknown, id: unknown): Promotion {
    const p = new Promotion();
    const r = asRecord(data);
    if (!r || Object.keys(r).length === 0 || isEmptyId(id)) return p;
    p.id = id as number | string;
    p.title = r['title'] as string;
    p.bannerUrl = r['bannerUrl'] as string;
    p.btnBgColor = r['btnBgColor'] as string;
    p.btnFontColor = r['btnFontColor'] as string;
    p.categories = list(r['categories']).map(category);
    return p;
  }
}
