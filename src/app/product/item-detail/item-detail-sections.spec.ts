/*
 * Checks the sections of a product's detail screen by rendering them together in one host
 * component and reading the texts and buttons that result. A test builds a record, passes it to
 * the host through `show`, then compares the visible texts or clicks something. Clicks end in
 * fakes: arrays collect opened addresses, pictures and alerts, a mock stands for navigation, and
 * the HTTP testing backend holds requests until the test answers them. The fakes are installed
 * before the host is created, and the recordings are emptied before each test, so no test sees
 * another's calls.
 */
import { Component, Input, NgModule } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { setDeviceBrowserOpener } from '../../../platform/device-browser';
import { Dialogs, setDialogs } from '../../../platform/dialogs/dialogs';
import { FakeFeedback, setFeedback } from '../../../platform/feedback/feedback';
import { FakeModalDialogService } from '../../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { PictureViewer } from '../../../platform/picture-viewer/picture-viewer';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { Item } from '../item';
import { ProductOption } from '../product-option';
import { ProductOptionGroup } from '../product-option-group';
import { ItemDetailContentPropertiesSelectComponent } from './item-detail-content-properties-select/item-detail-content-properties-select.component';
import { ItemDetailSectionsModule } from './item-detail-sections.module';
import { ProductOptionModalComponent } from './product-option-modal/product-option-modal.component';

/**
 * The testing backend compares a string with the full request URL, so the origin has to be part of
 * the expected address.
 */
const API = `${location.origin}/api`;

/** The sections as the product tab places them, around one record. */
@Component({
  selector: 'ui-test-sections',
  standalone: false,
  template: `
    <ItemDetailContentInfo [item]="item"></ItemDetailContentInfo>
    <ItemDetailContentExcerpt [item]="item"></ItemDetailContentExcerpt>
    <ItemDetailContentColorSelect
      [productOptions]="colours"
      [item]="item"
    ></ItemDetailContentColorSelect>
    <ItemDetailContentPropertiesSelect
      [productSelectOptions]="properties"
      [item]="item"
    ></ItemDetailContentPropertiesSelect>
    <ItemDetailContentStock [item]="item"></ItemDetailContentStock>
    <ItemDetailContentDocuments [item]="item"></ItemDetailContentDocuments>
  `,
})
class SectionsHostComponent {
  /**
   * Declared as an input because `setInput` accepts declared inputs only; it also marks the host
   * for checking when the record changes.
   */
  @Input() item = new Item();
  /**
   * This and `properties` are plain fields, so they have to be written before `show` runs change
   * detection.
   */
  colours = new ProductOptionGroup();
  properties: ReturnType<typeof selectEntry>[] = [];
}

@NgModule({ declarations: [SectionsHostComponent], imports: [ItemDetailSectionsModule] })
class SectionsHostModule {}

/**
 * Builds a complete product whose figures agree: 2,5 l at 3356 per litre is 8390. The overrides
 * are spread last, so they win over the defaults. It needs the configured TestBed for the helper,
 * so call it inside a test and not while the test tables are being built.
 */
const record = (over: Record<string, unknown> = {}) =>
  new Item(
    {
      id: 131,
      name: 'Színkever beltéri falfesték Homok 2,5 l',
      url: 'u',
      price: 8390,
      unitPrice: 3356,
      unitType: 'l',
      salesUnitType: 'db',
      salesQuantity: '2,5',
      brand: 'Színkever',
      itemNumber: '100131',
      ean: '5990000001310',
      loyaltyPrice: 7990,
      displayPrice: '8.390 Ft',
      category: 'Beltéri falfestékek',
      categoryId: 301,
      photos: [{ photoMediumSrc: '/api/img/product/131-1.svg' }],
      ...over,
    },
    TestBed.inject(HelperService),
  );

/**
 * `productId` may be null, and an option is not current unless the caller says so; the id alone
 * does not mark the variant on screen.
 */
function option(productId: number | null, value: string, current = false, tooltip = '') {
  return Object.assign(new ProductOption(), { productId, value, tooltip, current });
}
function group(name: string, type: string, options: ProductOption[]) {
  return Object.assign(new ProductOptionGroup(), { name, type, options });
}
/**
 * Derives the current options with the component's own static method, so a test cannot pass a
 * selection that disagrees with the `current` flags of the group.
 */
function selectEntry(g: ProductOptionGroup) {
  return {
    productOptions: g,
    currentOptions: ItemDetailContentPropertiesSelectComponent.getCurrentOptions(g.options),
  };
}

/** What a reader sees: the texts in order, without the icon-font glyphs. */
const lines = (el: Element) => {
  // Text nodes are visited in document order and each gives its own entry, so a label and its
  // value in separate elements stay separate, as in 'K0:' and 'V0'.
  const texts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The nearest hidden ancestor counts, not just the direct parent, so text nested deeper inside
    // a hidden element is skipped too.
    if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
    // U+E000 to U+F8FF is Unicode's private use area, where icon fonts keep their glyphs. Runs of
    // white space become one blank, so template line breaks do not matter.
    const text = node.textContent
      ?.replace(/[\ue000-\uf8ff]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
    // A node that held nothing but glyphs or white space is empty by now and leaves no entry.
    if (text) texts.push(text);
  }
  return texts;
};

describe('the product tab sections', () => {
  let fixture: ComponentFixture<SectionsHostComponent>;
  let backend: HttpTestingController;
  let modals: FakeModalDialogService;
  // Returns a resolved promise, as an asynchronous navigation would.
  const navigateToRoute = vi.fn().mockResolvedValue(true);
  const opened: string[] = [];
  const shownPictures: [string[], number][] = [];
  const alerts: unknown[] = [];

  // Can be called again in the same test: the fixture stays, so the existing sections receive the
  // new record instead of being built afresh. The returned element is the live root, so it also
  // reflects later change detection.
  function show(item: Item) {
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Looks the element up anew on each call, so it finds the current one after a re-render. The `!`
  // hides a null when nothing matches, and the test then fails where the result is used.
  const section = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)!;

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    setFeedback(new FakeFeedback());
    setDeviceBrowserOpener((url) => void opened.push(url));
    setDialogs({ alert: async (o) => void alerts.push(o) } as Dialogs);
    // The arrays are emptied in place because the fakes hold on to these same objects.
    opened.length = 0;
    shownPictures.length = 0;
    alerts.length = 0;
    // Forgets the recorded calls but keeps the resolved value set at the declaration.
    navigateToRoute.mockClear();
    TestBed.configureTestingModule({
      imports: [SectionsHostModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'storecategories', children: [] }]),
        { provide: ModalDialogService, useClass: FakeModalDialogService },
        { provide: RouteHelperService, useValue: { navigateToRoute } },
        {
          provide: PictureViewer,
          useValue: { show: (u: string[], i: number) => shownPictures.push([u, i]) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The token is provided by the fake class, so the cast only gives the test access to its
    // `shown` list.
    modals = TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService;
    fixture = TestBed.createComponent(SectionsHostComponent);
  });
  afterEach(() => {
    // Fails the test when a request was sent that it did not expect, which is how a needless
    // second fetch is noticed.
    backend.verify();
    setConnectionTypeForTests(null);
    setDeviceBrowserOpener(null);
    setDialogs(null);
    // Some variant tests switch to fake timers; without this the next test would inherit a stopped
    // clock.
    vi.useRealTimers();
  });

  describe('info', () => {
    const DATES = { discountStart: '2025-05-01 00:00', discountEnd: '2025-06-30 23:59' };

    // `lines` drops empty texts, so the '' entries are filtered out of the expected list as well.
    // The remaining order is the order on screen, and 3356 per 'l' reads '3.356 Ft / l'.
    it('shows the prices, the data lines and the stock status of the record', () => {
      show(record());
      expect(lines(section('ItemDetailContentInfo'))).toEqual(
        [
          '',
          'Beltéri falfestékek',
          '8.390 Ft',
          'Színkever beltéri falfesték Homok 2,5 l',
          'Termékelégedettség:',
          ...Array(5).fill(''),
          'Márka: Színkever',
          'Cikkszám: 100131',
          'EAN: 5990000001310',
          'Csomagár: 8.390 Ft',
          'Egységár: 3.356 Ft / l',
          'Törzsvásárlói ár: 7.990 Ft',
          'Csomagtartalom: 2,5 l / db',
        ].filter((t) => t !== ''),
      );
    });

    // Each row gives the changed fields, the texts that must be missing and the texts that must be
    // there. A missing old price still lets the validity dates show, while the string "0" hides
    // them.
    it.each([
      ['equal price and unit price', { unitPrice: 8390 }, ['Csomagár', 'Csomagtartalom'], []],
      ['no unit type', { unitType: '' }, ['Egységár'], []],
      ['a loyalty price of 0', { loyaltyPrice: 0 }, ['Törzsvásárlói ár'], []],
      [
        'no brand, number or EAN',
        { brand: '', itemNumber: '', ean: '' },
        ['Márka', 'Cikkszám', 'EAN'],
        [],
      ],
      ['discount dates and an old price', { ...DATES, oldPrice: 9990 }, [], ['Érvényes: 2025']],
      ['discount dates and an empty old price', DATES, [], ['Érvényes: 2025']],
      [
        'discount dates and the old price "0"',
        { ...DATES, patch: { oldPrice: '0' } },
        ['Érvényes'],
        [],
      ],
    ])('with %s', (_case, over: Record<string, unknown>, hidden, shown) => {
      // `patch` is written onto the finished item, past whatever the constructor does with its
      // input, so the string '0' arrives unchanged. In rows without a patch it is undefined, which
      // `Object.assign` ignores.
      const { patch, ...fields } = over;
      const text = lines(show(Object.assign(record(fields), patch))).join('\n');
      for (const t of hidden) expect(text).not.toContain(t);
      for (const t of shown) expect(text).toContain(t);
    });

    // The dots appear only when there is something to page through: one picture gives one page and
    // no dots, three give three of each.
    it.each([
      [0, false],
      [1, false],
      [3, true],
    ])('with %i pictures shows the page indicator: %s', (n, indicator) => {
      const photos = Array.from({ length: n }, (_, k) => ({
        photoMediumSrc: `/api/img/p-${k}.svg`,
      }));
      const el = show(record({ photos }));
      expect(el.querySelectorAll('.carousel__page')).toHaveLength(n);
      expect(el.querySelectorAll('.carousel__dot').length).toBe(indicator ? n : 0);
      // Tapping the third page must pass the whole picture list with index 2, so the viewer starts
      // at the tapped picture and can still reach the others.
      if (n === 3) {
        el.querySelectorAll<HTMLButtonElement>('.carousel__page')[2].click();
        expect(shownPictures).toEqual([[photos.map((p) => p.photoMediumSrc), 2]]);
      }
    });

    // The last two columns are the addresses opened and the number of alerts. A missing sheet is
    // announced by an alert, whereas a script address is dropped without one.
    it.each([
      [
        'a label without its sheet',
        { labelSrc: '/api/img/energy/F.svg', photoSrc: '/l.svg' },
        [],
        1,
      ],
      [
        'a sheet without a label',
        { productInfoLink: 'https://www.domvareli.hu/a.pdf' },
        ['https://www.domvareli.hu/a.pdf'],
        0,
      ],
      ['a sheet that is a script', { productInfoLink: 'javascript:alert(1)' }, [], 0],
    ])('the energy-label link of %s', (_case, eha: Record<string, string>, links, alertCount) => {
      const el = show(record({ eha }));
      expect(el.querySelector('.energy__label') !== null).toBe(!!eha['labelSrc']);
      // The sheet button has to exist in all three cases, even when no label picture is drawn.
      el.querySelector<HTMLButtonElement>('.energy__sheet')!.click();
      expect(opened).toEqual(links);
      expect(alerts).toHaveLength(alertCount);
      if (alertCount)
        expect(alerts[0]).toMatchObject({ title: 'Feltöltés alatt...', okButtonText: 'OK' });
    });
  });

  describe('excerpt', () => {
    // `words(3)` gives 'szó1 szó2 szó3'; the numbering shows exactly where a text was cut.
    const words = (n: number) => Array.from({ length: n }, (_, k) => `szó${k + 1}`).join(' ');
    const props = (n: number) =>
      Object.fromEntries(Array.from({ length: n }, (_, k) => [`K${k}`, `V${k}`]));
    const excerpt = () => lines(section('ItemDetailContentExcerpt'));

    // The limits are 15 words and 3 properties, both inclusive, so the first row has no toggle.
    // With 16 words the text is cut to 15 and the properties vanish altogether; without a
    // description the first three properties stay. In the last row the empty piece between the two
    // blanks counts as the fifteenth word, so 'x' is the sixteenth and falls away.
    it.each([
      [
        '15 words and 3 properties',
        words(15),
        3,
        [words(15), 'K0:', 'V0', 'K1:', 'V1', 'K2:', 'V2'],
      ],
      ['16 words', words(16), 3, [words(15), 'Bővebb leírás']],
      [
        'no description and 5 properties',
        '',
        5,
        ['K0:', 'V0', 'K1:', 'V1', 'K2:', 'V2', 'Bővebb leírás'],
      ],
      ['two blanks in a row', `${words(14)}  x`, 0, [`${words(14)} `.trim(), 'Bővebb leírás']],
    ])('with %s', (_case, description, n, shown) => {
      show(record({ description, properties: props(n) }));
      expect(excerpt()).toEqual(shown);
    });

    it('toggles between the shortened and the full form', () => {
      const el = show(record({ description: words(20), properties: props(4) }));
      // The button is looked up on each tap, so the helper also works if the toggle is rendered
      // anew.
      const toggle = () => {
        el.querySelector<HTMLButtonElement>('.toggle')!.click();
        fixture.detectChanges();
      };
      toggle();
      expect(excerpt()).toEqual([
        words(20),
        ...[0, 1, 2, 3].flatMap((k) => [`K${k}:`, `V${k}`]),
        'Kevesebb leírás',
      ]);
      toggle();
      expect(excerpt()).toEqual([words(15), 'Bővebb leírás']);
    });
  });

  describe('breadcrumb', () => {
    const crumbs = () => lines(section('BreadCrumb'));
    // `section` returns a plain `Element`, which has no `click()`. An event made this way does not
    // bubble, so the listener has to sit on the toggler itself.
    const tapToggler = () => {
      section('.toggler').dispatchEvent(new Event('click'));
      fixture.detectChanges();
    };

    it('fetches the path once, then switches between the path and its last crumb', () => {
      show(record());
      expect(crumbs()).toEqual(['Beltéri falfestékek']);
      tapToggler();
      // The path is requested by the product's id, 131, and not by its category id, 301.
      backend.expectOne(`${API}/category/getbreadcrumb/131`).flush({
        error: [],
        data: [
          { id: 3, name: 'Festékek' },
          { id: 30, name: 'Falfestékek' },
          { id: 301, name: 'Beltéri falfestékek' },
        ],
      });
      fixture.detectChanges();
      expect(crumbs()).toEqual(['Festékek', 'Falfestékek', 'Beltéri falfestékek']);
      tapToggler();
      expect(crumbs()).toEqual(['Beltéri falfestékek']);
      // Opening the path again must use the crumbs already fetched; a second request would be left
      // open and fail `verify` in `afterEach`.
      tapToggler();
      expect(crumbs()).toHaveLength(3);
      // With the toggler left out, index 1 is the middle crumb, so the route must carry id 30, as
      // a string, and its name.
      [
        ...section('BreadCrumb').querySelectorAll<HTMLButtonElement>('.item:not(.toggler)'),
      ][1].click();
      expect(navigateToRoute).toHaveBeenCalledWith(['storecategories', '30', 'Falfestékek'], {
        clearHistory: false,
        animated: false,
        transition: { name: 'slide' },
      });
    });

    // An empty answer is not remembered as a path, so the next tap sends a new request. After
    // that, a different record has to discard the two crumbs fetched for the old one.
    it('keeps its row after an empty answer and asks again; a new record starts over', () => {
      show(record());
      tapToggler();
      backend.expectOne(() => true).flush({ error: [], data: [] });
      fixture.detectChanges();
      expect(crumbs()).toEqual(['Beltéri falfestékek']);
      tapToggler();
      backend
        .expectOne(() => true)
        .flush({
          error: [],
          data: [
            { id: 1, name: 'A' },
            { id: 2, name: 'B' },
          ],
        });
      // No change detection runs between the answer and the new record, so the old path must not
      // reach the screen together with the new category.
      show(record({ id: 5, category: 'Fúrók', categoryId: 1001 }));
      expect(section('BreadCrumb').querySelectorAll('.toggler')).toHaveLength(1);
      expect(crumbs()).toEqual(['Fúrók']);
      tapToggler();
      // The request for id 5 shows that the new record does not reuse the old path; answering it
      // keeps `verify` content.
      backend.expectOne(`${API}/category/getbreadcrumb/5`).flush({ error: [], data: [] });
    });

    it('offline, the toggler does nothing', () => {
      show(record());
      // Set after rendering, so the connection has to be read at the moment of the tap.
      setConnectionTypeForTests('none');
      tapToggler();
      backend.expectNone(() => true);
    });
  });

  describe('stock and documents', () => {
    // Only 'kilogramm' of these two units is counted in kg; a product sold by 'zsák' is counted in
    // pieces, 'db'.
    it.each([
      ['kilogramm', '5 kg'],
      ['zsák', '5 db'],
    ])('gives a count of a product sold by %s as %s', (salesUnitType, count) => {
      const el = show(
        record({
          salesUnitType,
          shopItems: [{ shopName: 'Domvareli Pécs', count: 5 }],
          shopCommentMessage: '',
        }),
      );
      expect(lines(el.querySelector('ItemDetailContentStock')!)).toEqual([
        'Termékünk az alábbi áruházakban érhető el',
        'Domvareli Pécs',
        count,
      ]);
    });

    it('shows nothing without a comment and stock, only the comment without stock', () => {
      // Compares the raw `textContent` instead of `lines`, so even stray white space would fail.
      expect(
        show(record({ shopItems: [] })).querySelector('ItemDetailContentStock')!.textContent,
      ).toBe('');
      const el = show(record({ shopCommentMessage: 'Tájékoztató adatok.' }));
      expect(lines(el.querySelector('ItemDetailContentStock')!)).toEqual(['Tájékoztató adatok.']);
    });

    // The five documents are listed whatever their link is; the link is judged when its button is
    // tapped. 'storecategories/301' opens in the app because that path is in the router table set
    // up above, while 'sehol/1' matches no route.
    it('opens web documents outside the app, app routes in it, and nothing else', () => {
      const documents = [
        { name: 'Útmutató', link: 'https://www.domvareli.hu/u.pdf' },
        { name: 'Rossz', link: 'javascript:alert(document.cookie)' },
        { name: 'Adat', link: 'data:text/html,<script>1</script>' },
        { name: 'Kategória', link: 'storecategories/301' },
        { name: 'Ismeretlen', link: 'sehol/1' },
      ];
      const el = show(record({ documents }));
      expect(lines(el.querySelector('ItemDetailContentDocuments')!)).toEqual([
        'Letölthető dokumentumok',
        ...documents.map((d) => d.name),
      ]);
      el.querySelectorAll<HTMLButtonElement>('.document').forEach((b) => b.click());
      expect(opened).toEqual(['https://www.domvareli.hu/u.pdf']);
      // Comparing the whole call list proves that there was a single navigation and that it got
      // the route as its one argument.
      expect(navigateToRoute.mock.calls).toEqual([['storecategories/301']]);
    });
  });

  describe('variant selectors', () => {
    // The value is the colour code and the tooltip its readable name; the row must show the
    // latter, 'Homok'.
    const colours = group('Szín', 'rgb', [
      option(130, '#f7f7f2', false, 'Hófehér'),
      option(131, '#d8c7a1', true, 'Homok'),
    ]);

    function withOptions(rgb: ProductOptionGroup, selects: ProductOptionGroup[]) {
      // Both fields are filled before `show`, whose change detection is the first to render them.
      fixture.componentInstance.colours = rgb;
      fixture.componentInstance.properties = selects.map(selectEntry);
      return show(record());
    }

    // Three cases: two options with one current give value and 'egyéb', a single current option
    // gives the value alone, and two options with none current give 'egyéb' alone.
    it('show the current colour and property values, and "egyéb" only with a choice', () => {
      const el = withOptions(colours, [
        group('Kiszerelés', 'select', [option(131, '2,5 l', true), option(132, '5 l')]),
        group('Fényesség', 'select', [option(131, 'matt', true)]),
        group('Anyag', 'select', [option(131, 'akril'), option(133, 'latex')]),
      ]);
      expect(lines(el.querySelector('ItemDetailContentColorSelect')!)).toEqual([
        'szín:',
        'Homok',
        'egyéb színek',
      ]);
      const rows = [...el.querySelectorAll('.btn-options-select')].map((r) => lines(r));
      expect(rows).toEqual([
        ['Kiszerelés:', '2,5 l', 'egyéb'],
        ['Fényesség:', 'matt'],
        ['Anyag:', 'egyéb'],
      ]);
    });

    it('hide the colour row without colours', () => {
      expect(
        withOptions(new ProductOptionGroup(), []).querySelector('.btn-options-rgb'),
      ).toBeNull();
    });

    it('a chosen variant opens as a new product page 750 ms after the list closes', async () => {
      // The clock is faked before any click so that the delay timer is created on it; the fixed
      // start makes the stamp predictable.
      vi.useFakeTimers({ now: 1_700_000_000_000 });
      const el = withOptions(colours, [group('Fényesség', 'select', [option(131, 'matt')])]);
      // This group has a single option, so there is nothing to choose and the tap must not open a
      // list.
      el.querySelector<HTMLButtonElement>('.btn-options-select')!.click();
      expect(modals.shown).toHaveLength(0);
      el.querySelector<HTMLButtonElement>('.btn-options-rgb')!.click();
      expect(modals.shown[0].component).toBe(ProductOptionModalComponent);
      modals.shown[0].close({ productId: 130 });
      // The async variant also lets pending promises settle, which the service needs: it awaits
      // the modal's result before it starts its timer. At 749 ms nothing may have happened; one
      // more millisecond completes the 750.
      await vi.advanceTimersByTimeAsync(749);
      expect(navigateToRoute).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The stamp is read when the timer fires, not when the list closes: 1 700 000 000 000 + 750.
      // The id is a string in the path but stays a number in the query.
      expect(navigateToRoute).toHaveBeenCalledWith(['item', '130'], {
        clearHistory: false,
        animated: false,
        transition: { name: 'slide' },
        queryParams: { id: 130, stamp: 1_700_000_000_750 },
      });
    });

    it.each([[{ productId: null }], [undefined]])(
      'a list closed with %j opens nothing',
      async (result) => {
        vi.useFakeTimers();
        const el = withOptions(colours, []);
        el.querySelector<HTMLButtonElement>('.btn-options-rgb')!.click();
        modals.shown[0].close(result);
        // 1000 ms is well past the 750 ms delay, so a navigation that was wrongly scheduled would
        // have shown up.
        await vi.advanceTimersByTimeAsync(1000);
        expect(navigateToRoute).not.toHaveBeenCalled();
      },
    );
  });
});
