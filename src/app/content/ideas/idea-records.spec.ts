/*
 * Checks how ideas, categories, information entries and catalogues are built from server or stored
 * records. A property test feeds the factories random values to show that they do not throw, and
 * the other tests pin down exact conversions.
 */
import fc from 'fast-check';
import { Catalog } from '../catalog/catalog';
import { InformationItem } from '../informations/information-item';
import { Idea } from './idea';
import { IdeaCategory } from './idea-category';
import { IDEA_PHOTO_PLACEHOLDER } from './idea-image';

const oddJson = fc.anything({ withNullPrototype: true, withBoxedValues: true, maxDepth: 3 });
/**
 * Random values under the keys the factories read; wholly random objects would seldom have these
 * names and would hardly get past the first checks.
 */
const oddRecord = fc.dictionary(
  fc.constantFrom(
    'id',
    'title',
    'lead',
    'image',
    'thumbnail',
    'subcategories',
    'parentcategoryid',
    'pages',
    'route',
    'link',
    'date',
  ),
  oddJson,
);

describe('content records', () => {
  it('never throw on odd JSON', () => {
    fc.assert(
      fc.property(fc.oneof(oddJson, oddRecord), (record) => {
        Idea.create(record);
        Idea.fromStored(record);
        new IdeaCategory(record).hasSubcategories();
        IdeaCategory.fromStored(record);
        InformationItem.fromApi(record);
        Catalog.fromListRecord(record);
        Catalog.fromIdRecord(record);
      }),
    );
  });

  it('cleans an idea picture once; a malformed one falls back for that field alone', () => {
    const idea = Idea.create({
      id: 7,
      title: 'Csempefestés',
      lead: '<p>Zsírtalanítás,  tapadóhíd  és festék</p>',
      image: 'https:\\/\\/kep.example//ideas//a%20b.svg',
      thumbnail: '/img/100%.svg',
    });
    // The backslashes go first, then the doubled slashes in the path become single while those
    // after the scheme's colon stay, and last `%20` becomes a space.
    expect(idea.image).toBe('https://kep.example/ideas/a b.svg');
    // The `%` is not followed by two hex digits, so decoding fails and only the thumbnail falls
    // back.
    expect(idea.thumbnail).toBe(IDEA_PHOTO_PLACEHOLDER);
    expect(idea.lead).toBe('Zsírtalanítás, tapadóhíd és festék');
    // a kept entry is never decoded again: "%25" stays the "%" it became
    const once = Idea.create({ image: '/img/50%25.svg' });
    expect(once.image).toBe('/img/50%.svg');
    // The JSON round trip imitates storing. Decoding `/img/50%.svg` again would fail and lose the
    // picture to the placeholder.
    expect(Idea.fromStored(JSON.parse(JSON.stringify(once))).image).toBe('/img/50%.svg');
  });

  it('a category without pictures gets the placeholder for both; subcategories make it a branch', () => {
    const leaf = new IdeaCategory({ id: 3, title: 'Fürdőszoba' });
    expect([leaf.image, leaf.thumbnail]).toEqual([IDEA_PHOTO_PLACEHOLDER, IDEA_PHOTO_PLACEHOLDER]);
    expect(leaf.hasSubcategories()).toBe(false);
    expect(new IdeaCategory({ subcategories: [{ id: 4 }, 'x', null] }).subcategories).toEqual([
      { id: 4 },
    ]);
  });

  it('an information entry loses "mobilapp-" in any case; its parent id is a number', () => {
    const item = InformationItem.fromApi({
      id: 7,
      title: 'MobilApp-Szállítás',
      parentcategoryid: '3',
      subcategories: [{ id: 71, title: 'mobilapp-Díjak' }],
    });
    expect(item).toMatchObject({ title: 'Szállítás', parentCategoryId: 3, route: '' });
    // The prefix is removed from the entry's own title only; nested records stay as sent.
    expect(item.subCategories).toEqual([{ id: 71, title: 'mobilapp-Díjak' }]);
  });

  it('maps a catalogue of the list and one found by id as each needs', () => {
    const record = { id: '7', title: 'Nyár', pages: null, route: '', link: '' };
    expect(Catalog.fromListRecord(record)).toEqual(
      Object.assign(new Catalog(), { id: '7', title: 'Nyár', pages: [] }),
    );
    // Found by id, the catalogue keeps its empty link, and the route is not carried over.
    expect(Catalog.fromIdRecord({ ...record, route: 'x' })).toEqual(
      Object.assign(new Catalog(), { id: '7', title: 'Nyár', pages: [], link: '' }),
    );
    expect(Catalog.sameId('7', 7)).toBe(true);
    // A missing id does not count as 0.
    expect(Catalog.sameId(undefined, 0)).toBe(false);
  });
});
