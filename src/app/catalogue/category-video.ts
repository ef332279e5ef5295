/*
 * Takes video texts from an untyped record; a missing, empty or non-string value leaves the ''
 * default in place.
 */
import { asRecord } from '../core/api/api-values';

const KEYS = ['videoLink', 'videoThumbnail', 'videoTitle'] as const;

export class CategoryVideo {
  videoLink = '';
  videoThumbnail = '';
  videoTitle = '';

  constructor(record?: unknown) {
    const r = asRecord(record);
    for (const key of KEYS) {
      const v = r?.[key];
      if (typeof v === 'string' && v !== '') this[key] = v;
    }
  }
}
