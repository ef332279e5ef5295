/*
 * Takes article texts from an untyped record; a missing, empty or non-string value leaves the ''
 * default in place.
 */
import { asRecord } from '../core/api/api-values';

const KEYS = ['articleLink', 'articleThumbnail', 'articleTitle'] as const;

export class CategoryArticle {
  articleLink = '';
  articleThumbnail = '';
  articleTitle = '';

  constructor(record?: unknown) {
    const r = asRecord(record);
    for (const key of KEYS) {
      const v = r?.[key];
      if (typeof v === 'string' && v !== '') this[key] = v;
    }
  }
}
