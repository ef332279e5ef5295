/*
 * Checks how HomeRenovationData.fromApi turns a response body into the page record. The example
 * tests cover the mapped sections, the order of the gallery, the reporting of skipped texts and
 * the empty cases; the last one feeds generated JSON to the same entry point. The two helpers
 * build well-formed text entries and boxes, so each test spells out just the parts it is about.
 */
import fc from 'fast-check';
import { HomeRenovationData } from './home-renovation-data';

const entry = (text: unknown) => ({ text, fontSize: 14, color: '#333', textAlignment: 'center' });
const box = (banner: string) => ({
  banner,
  texts: [entry('b')],
  buttons: [{ text: 'Tovább', link: 'ideas' }],
});

describe('HomeRenovationData.fromApi', () => {
  it('maps the sections, opens the first answer and cuts bold runs', () => {
    const record = HomeRenovationData.fromApi({
      data: {
        information: {
          banner: 'i.svg',
          texts: [entry('A <strong>fele</strong> jár')],
          boxes: [box('')],
        },
        faq: { list: [{ question: 'q1', answer: 'a1' }, { question: 'q2' }, {}] },
        forms: { requiredDocuments: { texts: [], list: ['x', 'y', 'z'] } },
        productGroups: {
          categories: [{ id: 1, name: 'Ablak', route: 'landing/7', image: 'k.svg' }],
        },
      },
    });
    // The markup is cut into three runs, and the spaces around the bold word stay with the plain
    // runs.
    const [text] = record.information.texts;
    expect(
      text.htmlContentItems.map((r) => [r.content, (r as { isBold: boolean }).isBold]),
    ).toEqual([
      ['A ', false],
      ['fele', true],
      [' jár', false],
    ]);
    expect([text.fontSize, text.color, text.textAlignment]).toEqual([14, '#333', 'center']);
    expect(record.faq.faq.map((f) => f.selected)).toEqual([true, false, false]);
    // An entry without an answer still becomes an item, with an empty string in place of the
    // missing text.
    expect(record.faq.faq[1].answer).toBe('');
    expect(record.forms.getDocumentListGridRows()).toBe('auto, auto, auto');
    expect(record.productGroups.categories.items[0]).toMatchObject({
      id: '1',
      route: 'landing/7',
      imageUrl: 'k.svg',
    });
  });

  it('gathers the gallery in body order, without empty banners or tip thumbnails', () => {
    const record = HomeRenovationData.fromApi({
      data: {
        tips: [{ bannerThumbnail: 't.svg', texts: [], buttons: [] }],
        faq: { boxes: [box('f1.svg'), box('')], banner: 'faq.svg' },
        information: { banner: '', boxes: [box('f1.svg')] },
        calculator: { banner: 'c.svg' },
      },
    });
    // The faq member comes first in the body, so its pictures lead. Within it the banner goes
    // before the boxes, although the body lists the boxes first. The repeated f1.svg is kept
    // twice.
    expect(record.gallery).toEqual(['faq.svg', 'f1.svg', 'f1.svg', 'c.svg']);
    expect(record.findBannerIndexInGallery('f1.svg')).toBe(1);
    // indexOf gives -1 for an unknown picture, which is raised to 0, so the gallery would start at
    // its first picture.
    expect(record.findBannerIndexInGallery('nincs.svg')).toBe(0);
  });

  it('skips and reports a text entry without text, and reads null members and missing lists as empty', () => {
    const skipped: string[] = [];
    const record = HomeRenovationData.fromApi(
      {
        data: {
          information: { texts: [entry('ok'), { fontSize: 12 }, null] },
          details: null,
          tips: [{ bannerThumbnail: 't.svg' }],
          faq: { boxes: [{ banner: 'x.svg' }] },
        },
      },
      (where) => skipped.push(where),
    );
    expect(record.information.texts).toHaveLength(1);
    // The index is the entry's position in the body's list, not in the kept texts: one block was
    // kept, yet the reports name 1 and 2.
    expect(skipped).toEqual(['information.texts[1]', 'information.texts[2]']);
    expect(record.details.steps).toEqual([]);
    expect(record.tips.tips[0]).toMatchObject({ bannerThumbnail: 't.svg', texts: [], buttons: [] });
    expect(record.faq.boxes[0]).toMatchObject({ banner: 'x.svg', texts: [], buttons: [] });
  });

  it('keeps the initial lists for empty members and an empty record without data', () => {
    expect(
      HomeRenovationData.fromApi({ data: { information: { texts: [] } } }).information.texts,
    ).toEqual([]);
    // Without a data member fromApi returns right after construction, so the result equals a new
    // record field by field.
    expect(HomeRenovationData.fromApi({})).toEqual(new HomeRenovationData());
  });

  it('never throws on odd JSON', () => {
    // Keys are limited to names used in the guide's sections. Wholly random objects would seldom
    // hold them, and the run would hardly get past the first checks.
    const section = fc.dictionary(
      fc.constantFrom(
        'banner',
        'texts',
        'boxes',
        'steps',
        'list',
        'categories',
        'requiredDocuments',
      ),
      fc.oneof(fc.anything(), fc.array(fc.anything())),
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            data: fc.dictionary(
              fc.constantFrom(
                'information',
                'details',
                'calculator',
                'productGroups',
                'forms',
                'faq',
                'tips',
              ),
              fc.oneof(section, fc.anything()),
            ),
          }),
        ),
        (body) => {
          // An exception here fails the property; the two checks below also make sure that the
          // gallery and the document list can be used afterwards.
          const record = HomeRenovationData.fromApi(body);
          expect(Array.isArray(record.gallery)).toBe(true);
          expect(typeof record.forms.getDocumentListGridRows()).toBe('string');
        },
      ),
    );
  });
});
