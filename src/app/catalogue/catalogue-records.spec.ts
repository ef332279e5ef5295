/*
 * Feeds the catalogue's record classes with well-formed, partial and malformed answers and checks
 * the defaults they fall back to. The table cases fix the exact rules, above all when a
 * promotion's video or article is kept, emptied or set to null. The last test hands arbitrary
 * values to the same constructors and factories, since server data reaches them untyped and must
 * not make them throw.
 */
import fc from 'fast-check';
import { BreadCrumbItem } from '../product/bread-crumb-item';
import { CategoryVideo } from './category-video';
import { ItemsListResult } from './items-list-result';
import { ListCategory } from './list-category';
import { Promotion } from './promotion';
import { StoreCategory } from './store-category';

describe('catalogue records', () => {
  // A missing or empty picture gives the placeholder. '%C3%BA' is decoded to 'ú', but '%.s' is no
  // valid escape, so that path is kept as written instead of failing.
  it.each([
    ['an empty text', '', '~/images/categorynosrc.png'],
    ['no value', undefined, '~/images/categorynosrc.png'],
    ['an encoded path', '/img/f%C3%BAr%C3%B3k.svg', '/img/fúrók.svg'],
    ['a malformed escape', '/img/100%.svg', '/img/100%.svg'],
  ])('a category picture given as %s', (_case, src, shown) => {
    expect(StoreCategory.fromApi({ id: 1, src }).src).toBe(shown);
  });

  // The constructor tests whether the key is present, not whether its value is truthy, so an empty
  // text stays '' and does not turn into the default [].
  it.each([
    ['no error key', {}, []],
    ['an empty text', { error: '' }, ''],
    ['an empty list', { error: [] }, []],
    ['a message list', { error: ['Hiba'] }, ['Hiba']],
  ])('a list result from a body with %s keeps error as sent', (_case, body, error) => {
    expect(new ItemsListResult(body).error).toEqual(error);
  });

  it('a list header takes its title from name; without a record it has only defaults', () => {
    // The record also carries a `title`, which must lose to `name`.
    expect(new ListCategory({ id: 4, name: 'Kerti gépek', title: 'nem ez' })).toMatchObject({
      id: 4,
      title: 'Kerti gépek',
    });
    const empty = new ListCategory();
    expect([empty.video, empty.article, empty.promotion]).toEqual([null, null, {}]);
  });

  // The empty `videoTitle` is skipped, which leaves the class default, also ''.
  it('a video copies only the texts that are not empty', () => {
    expect(
      new CategoryVideo({ videoLink: 'https://v', videoThumbnail: '/t.svg', videoTitle: '' }),
    ).toEqual(
      Object.assign(new CategoryVideo(), { videoLink: 'https://v', videoThumbnail: '/t.svg' }),
    );
  });

  describe('Promotion from an answer', () => {
    const video = { videoLink: 'https://v', videoThumbnail: '/t.svg', videoTitle: 'Cím' };
    const article = { articleLink: 'https://a', articleThumbnail: '/a.svg', articleTitle: 'Cikk' };
    // The three categories differ on purpose: the first is complete, the second has an empty video
    // title and an empty article link, and the third lacks the video title key altogether.
    const data = {
      title: 'Nyári kertakció',
      bannerUrl: '/b.svg',
      btnBgColor: '#2b8a3e',
      btnFontColor: '#fff',
      categories: [
        {
          id: 11,
          title: 'Gépek',
          description: 'Leírás',
          video,
          article,
          subcategories: [
            {
              id: 111,
              title: 'Fűnyírók',
              video: { videoLink: '', videoThumbnail: '', videoTitle: '' },
            },
          ],
        },
        {
          id: 12,
          title: 'Öntözés',
          video: { ...video, videoTitle: '' },
          article: { ...article, articleLink: '' },
          subcategories: [{ id: 121, title: 'Tömlők' }],
        },
        {
          id: 13,
          title: 'Bútorok',
          video: { videoLink: 'https://v', videoThumbnail: '/t.svg' },
          subcategories: [],
        },
      ],
    };

    // The id is compared as the text '7', so turning it into a number would fail here.
    it('keeps the asked id as passed and maps categories by their rules', () => {
      const p = Promotion.fromApi(data, '7');
      expect(p).toMatchObject({
        id: '7',
        title: 'Nyári kertakció',
        bannerUrl: '/b.svg',
        btnBgColor: '#2b8a3e',
        btnFontColor: '#fff',
      });
      const [first, second, third] = p.categories;
      expect(first.video).toEqual(Object.assign(new CategoryVideo(), video));
      expect(first.article?.articleTitle).toBe('Cikk');
      // In a subcategory, a video whose texts are all empty still becomes an empty
      // `CategoryVideo`; only a missing one gives null, as the second category's subcategory
      // shows.
      expect(first.subcategories?.[0].video).toEqual(new CategoryVideo());
      // One empty text is enough to drop a category's whole video or article, and a missing
      // description becomes ''.
      expect([second.description, second.video, second.article]).toEqual(['', null, null]);
      expect(second.subcategories?.[0].video).toBeNull();
      // A missing title key, unlike an empty title, keeps the video and leaves its title ''.
      expect(third.video?.videoTitle).toBe('');
    });

    // The last case passes complete data: without an id even that gives an empty promotion.
    it.each([
      ['no data', undefined, 5],
      ['empty data', {}, 5],
      ['no id', data, ''],
    ])('with %s is empty', (_case, body, id) => {
      expect(Promotion.fromApi(body, id)).toEqual(new Promotion());
    });

    // Number 7 and text '7' match, but two empty ids do not, so lists without an id are never
    // taken for the same promotion.
    it.each([
      [7, '7', true],
      ['7', 7, true],
      [7, 8, false],
      ['', '', false],
      [undefined, 0, false],
    ])('ids %j and %j are the same: %s', (a, b, same) => {
      expect(Promotion.isSameId(a, b)).toBe(same);
    });
  });

  it('a breadcrumb step has defaults for odd records', () => {
    expect(new BreadCrumbItem({ id: 2, name: 'Csavarok' })).toMatchObject({
      id: 2,
      name: 'Csavarok',
    });
    // Values of the wrong type are replaced by the defaults, not converted: the number 5 does not
    // become '5'.
    expect(new BreadCrumbItem({ id: {}, name: 5 })).toMatchObject({ id: null, name: '' });
  });

  it('no record throws on odd JSON', () => {
    // Nothing is asserted inside the property; it fails only when one of the calls throws.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (value, id) => {
        StoreCategory.fromApi(value);
        new ListCategory(value);
        new ItemsListResult(value);
        new CategoryVideo(value);
        new BreadCrumbItem(value);
        Promotion.fromApi(value, id);
        // A random value seldom has a `categories` list, so it is also placed as a category and as
        // a subcategory to reach the nested mapping.
        Promotion.fromApi({ categories: [value, { subcategories: [value] }] }, id);
      }),
    );
  });
});
