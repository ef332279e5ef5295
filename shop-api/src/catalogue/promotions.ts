import type { StaticPageName } from '../content/static-pages';
import { productsInCategory } from './catalogue';
import type { Product } from './model';

/** A video tile: the static page it opens, built into an address per answer. */
export interface PromotionVideo {
  videoPage: StaticPageName;
  videoThumbnail: string;
  videoTitle: string;
}

export interface PromotionSub {
  id: number;
  title: string;
  /** Catalogue category whose products the sub-category holds. */
  categoryId: number;
  video?: PromotionVideo;
}

export interface PromotionCategory {
  id: number;
  title: string;
  description: string;
  categoryId: number;
  video?: PromotionVideo;
  article?: { articlePage: StaticPageName; articleThumbnail: string; articleTitle: string };
  subcategories: PromotionSub[];
}

export interface Promotion {
  id: number;
  title: string;
  colour: string;
  btnBgColor: string;
  btnFontColor: string;
  /** Shown only to the catalogue preview (not yet public). */
  previewOnly: boolean;
  categories: PromotionCategory[];
}

export const PROMOTIONS: readonly Promotion[] = [
  {
    id: 1,
    title: 'Nyári kertakció',
    colour: '#2b8a3e',
    // a shade darker than the promotion's green, so white titles read on it
    btnBgColor: '#2a853c',
    btnFontColor: '#ffffff',
    previewOnly: false,
    categories: [
      {
        id: 11,
        title: 'Kerti gépek',
        description: 'Fűnyírók és szegélynyírók nyári áron.',
        categoryId: 401,
        video: {
          videoPage: 'funyiro-valasztas',
          videoThumbnail: '/promotion/11-video.svg',
          videoTitle: 'Hogyan válasszunk fűnyírót?',
        },
        article: {
          articlePage: 'gyepapolas-nyaron',
          articleThumbnail: '/promotion/11-article.svg',
          articleTitle: 'Gyepápolás nyáron',
        },
        subcategories: [
          { id: 111, title: 'Fűnyírók', categoryId: 4001 },
          { id: 112, title: 'Fűszegélynyírók', categoryId: 4002 },
        ],
      },
      {
        id: 12,
        title: 'Öntözés',
        description: 'Tömlők, esőztetők, locsolók.',
        categoryId: 402,
        subcategories: [],
      },
      { id: 13, title: 'Kerti bútorok', description: '', categoryId: 403, subcategories: [] },
    ],
  },
  {
    id: 2,
    title: 'Festéknapok',
    colour: '#c2255c',
    btnBgColor: '#c2255c',
    btnFontColor: '#ffffff',
    previewOnly: false,
    categories: [
      {
        id: 21,
        title: 'Festékek',
        description: 'Falfestékek és lazúrok.',
        categoryId: 3,
        subcategories: [
          { id: 211, title: 'Beltéri falfestékek', categoryId: 301 },
          { id: 212, title: 'Lazúrok, lakkok', categoryId: 302 },
          { id: 213, title: 'Festőeszközök', categoryId: 303 },
        ],
      },
    ],
  },
  {
    id: 3,
    title: 'Őszi előzetes',
    colour: '#e67700',
    btnBgColor: '#e67700',
    btnFontColor: '#000000',
    previewOnly: false,
    categories: [
      {
        id: 31,
        title: 'Szigetelés',
        description: 'Készüljön fel a télre!',
        categoryId: 702,
        subcategories: [],
      },
    ],
  },
  {
    id: 4,
    title: 'Téli előzetes',
    colour: '#1864ab',
    btnBgColor: '#1864ab',
    btnFontColor: '#ffffff',
    previewOnly: true,
    categories: [
      {
        id: 41,
        title: 'Tömítés',
        description: 'Zárja ki a hideget az ablakoknál és ajtóknál!',
        categoryId: 703,
        subcategories: [],
      },
    ],
  },
];

export function promotionById(id: string, preview: boolean): Promotion | undefined {
  return PROMOTIONS.find((p) => String(p.id) === id && (preview || !p.previewOnly));
}

/** What a promotion list is asked for: the whole promotion, one category, or one sub-category. */
export interface PromotionScope {
  category: PromotionCategory | null;
  sub: PromotionSub | null;
}

/**
 * The list's scope by its `category_id`: empty for the whole promotion, a category's id, or
 * the id of a sub-category, which its row on the promotion page opens. Undefined when the
 * promotion has no such category.
 */
export function promotionScope(
  promotion: Promotion,
  categoryId: string,
): PromotionScope | undefined {
  if (categoryId === '') return { category: null, sub: null };
  for (const category of promotion.categories) {
    if (String(category.id) === categoryId) return { category, sub: null };
    const sub = category.subcategories.find((s) => String(s.id) === categoryId);
    if (sub) return { category, sub };
  }
  return undefined;
}

/**
 * The products of a scope. Chips narrow it to the chosen sub-categories of its category; a
 * sub-category's list offers its siblings as chips, and without a chip shows its own products.
 */
export function promotionProducts(
  promotion: Promotion,
  scope: PromotionScope,
  submenus: string[],
): Product[] {
  const categories = scope.category ? [scope.category] : promotion.categories;
  const chosen = categories.flatMap((c) => {
    const subs = c.subcategories.filter((s) => submenus.includes(String(s.id)));
    if (subs.length > 0) return subs.map((s) => s.categoryId);
    return scope.sub ? [scope.sub.categoryId] : [c.categoryId];
  });
  const seen = new Set<number>();
  return chosen.flatMap(productsInCategory).filter((p) => !seen.has(p.id) && seen.add(p.id));
}
