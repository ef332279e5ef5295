import { asRecord } from '../core/api/api-values';
import { CategoryArticle } from './category-article';
import { CategoryVideo } from './category-video';

/** The button colours a promotion gives its product list. */
export interface ListButtonColours {
  btnBgColor?: string;
  btnFontColor?: string;
}

/** A category as a list header, a promotion category or a promotion sub-category. */
export class ListCategory {
  id?: number | string;
  title?: string;
  description?: string;
  video: CategoryVideo | null = null;
  article: CategoryArticle | null = null;
  /** On a promotion list: the list's button colours. */
  promotion: ListButtonColours = {};
  subcategories?: ListCategory[];
  isselected?: boolean;

  /** The header record names its title `name`. */
  constructor(record?: unknown) {
    const r = asRecord(record);
    if (!r) return;
    this.id = r['id'] as number | string;
    this.title = r['name'] as string;
  }
}
