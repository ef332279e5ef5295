/*
 * Checks where a server link leads when it is tapped in the guide. The first suite renders a box,
 * a category tile and a tip with the same set of links and reduces what was recorded to one
 * outcome per tap. The second suite covers the tip's own rule for YouTube links, with the device
 * browser working, failing and not being used. Records are built with HomeRenovationData.fromApi,
 * so the links pass through the same parsing as server data.
 */
import { Type, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { setDeviceBrowserOpener } from '../../../platform/device-browser';
import { inAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { HomeRenovationData } from '../../content/home-renovation/home-renovation-data';
import { HomeRenovationService } from '../../content/home-renovation/home-renovation.service';
import { CategoriesComponent } from './categories.component';
import { HomeRenovationBoxComponent } from './home-renovation-box.component';
import { HomeRenovationFormattedTextComponent } from './home-renovation-formatted-text.component';
import { TipComponent } from './tips.component';

/**
 * The components pass the router's config on as their route table, so these three paths decide
 * which links count as in-app routes.
 */
const table: Routes = ['home', 'ideas', 'landing'].map((path) => ({ path, children: [] }));

/** Each place of the guide that follows a server link, set up with one link and tapped. */
const places: [string, (link: string) => { type: Type<unknown>; data: HomeRenovationData }][] = [
  [
    'a box button',
    (link) => ({
      type: HomeRenovationBoxComponent,
      data: HomeRenovationData.fromApi({
        data: {
          information: { boxes: [{ banner: '', texts: [], buttons: [{ text: 'Tovább', link }] }] },
        },
      }),
    }),
  ],
  [
    'a category tile',
    (link) => ({
      type: CategoriesComponent,
      data: HomeRenovationData.fromApi({
        data: {
          productGroups: { categories: [{ id: 11, name: 'Ablakok', route: link, image: 'k.svg' }] },
        },
      }),
    }),
  ],
  [
    'a tip button',
    (link) => ({
      type: TipComponent,
      data: HomeRenovationData.fromApi({
        data: {
          tips: [
            { bannerThumbnail: '', bannerLink: '', texts: [], buttons: [{ text: 'Videó', link }] },
          ],
        },
      }),
    }),
  ],
];

// The whole suite runs once per place, so eight links in three places give 24 tests, and a place
// that treats a link differently from the others fails under its own name.
describe.each(places)('the guide: %s', (_place, setUp) => {
  // One list per way a tap can end. They are refilled from empty before each test, because
  // outcome() looks only at whether a list has entries.
  let opened: string[];
  let routed: unknown[];
  let reported: unknown[];

  beforeEach(() => {
    opened = [];
    routed = [];
    reported = [];
    vi.spyOn(inAppBrowser(), 'open').mockImplementation((url: string) => {
      opened.push(url);
    });
    // The spy records the report and keeps it from going any further, so a dropped link can be
    // told apart from a tap that did nothing.
    vi.spyOn(ErrorService, 'sentryErr').mockImplementation((...args: unknown[]) => {
      reported.push(args);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders the place with the link and clicks it. The module has to be configured before
  // createComponent, since TestBed refuses further configuration once it has been instantiated.
  function tap(link: string): void {
    const { type, data } = setUp(link);
    TestBed.configureTestingModule({
      declarations: [
        HomeRenovationBoxComponent,
        CategoriesComponent,
        TipComponent,
        HomeRenovationFormattedTextComponent,
      ],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter(table),
        {
          provide: RouteHelperService,
          useValue: {
            // Records the route in place of navigating, and resolves to true like a navigation
            // that succeeded.
            navigateToRoute: (route: unknown) => {
              routed.push(route);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: HomeRenovationService,
          useValue: { homeRenovationData: signal(data), openGallery: () => undefined },
        },
        { provide: FireBaseService, useValue: { logEvent: () => undefined } },
      ],
    });
    const fixture: ComponentFixture<unknown> = TestBed.createComponent(type);
    // The box and the tip take their content through an input, so it is picked out of the record
    // here. The categories component gets no input and depends on the record in the service stub.
    if (type === HomeRenovationBoxComponent) {
      fixture.componentRef.setInput('box', data.information.boxes[0]);
    } else if (type === TipComponent) {
      fixture.componentRef.setInput('tip', data.tips.tips[0]);
    }
    // The button exists only after this first render; without it the query below would find
    // nothing.
    fixture.detectChanges();
    // One selector serves all three places: boxes and tips draw .renovation-button, and the other
    // class is for the category tile. The banners are left empty, so no picture button is drawn
    // beside it.
    const target = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '.renovation-button, .store-category',
    );
    target!.click();
  }

  // The first list with an entry names the outcome. 'dropped and reported' therefore also says
  // that no browser was opened and no route was followed.
  const outcome = () =>
    opened.length > 0
      ? `browser ${opened[0]}`
      : routed.length > 0
        ? `route ${String(routed[0])}`
        : reported.length > 0
          ? 'dropped and reported'
          : 'nothing';

  // The expected result depends on scheme and table: https opens the browser, plain http does not,
  // '/landing/7' is routed although the table holds just 'landing', and 'nincs-ilyen' is in no
  // route. An empty link neither opens nor reports anything.
  it.each([
    ['https://www.example.hu/igenylolap', 'browser https://www.example.hu/igenylolap'],
    ['http://www.example.hu/igenylolap', 'dropped and reported'],
    ['ideas', 'route ideas'],
    ['/landing/7', 'route /landing/7'],
    ['nincs-ilyen', 'dropped and reported'],
    ['javascript:alert(1)', 'dropped and reported'],
    ['JavaScript:https://www.domvareli.hu', 'dropped and reported'],
    ['', 'nothing'],
  ])('%j: %s', (link, expected) => {
    tap(link);
    expect(outcome()).toBe(expected);
  });
});

describe('the guide: a tip with a YouTube link', () => {
  // Pages given to the device browser are kept apart from those opened in the in-app browser, so a
  // test can tell which of the two was used.
  let outside: string[];
  let opened: string[];

  beforeEach(() => {
    outside = [];
    opened = [];
    vi.spyOn(inAppBrowser(), 'open').mockImplementation((url: string) => {
      opened.push(url);
    });
    vi.spyOn(ErrorService, 'sentryErr').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The opener is set through its own function and is not a Vitest mock, so restoreAllMocks
    // would leave it in place for later tests.
    setDeviceBrowserOpener(null);
    vi.restoreAllMocks();
  });

  function tapTip(link: string): void {
    // The tip takes its content as an input and does not inject the guide's service, so no stub
    // for that is needed here.
    TestBed.configureTestingModule({
      declarations: [TipComponent, HomeRenovationFormattedTextComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter(table),
        { provide: RouteHelperService, useValue: { navigateToRoute: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(TipComponent);
    // The thumbnail must not be empty, or the template would leave out the banner button that is
    // tapped below.
    const [tip] = HomeRenovationData.fromApi({
      data: { tips: [{ bannerThumbnail: 't.svg', bannerLink: link, texts: [], buttons: [] }] },
    }).tips.tips;
    fixture.componentRef.setInput('tip', tip);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[aria-label="Tipp megnyitása"]')!
      .click();
  }

  it('opens an https video outside the app, or in the in-app browser when that fails', () => {
    setDeviceBrowserOpener((url) => outside.push(url));
    tapTip('https://www.youtube.com/watch?v=burkolas');
    expect([outside, opened]).toEqual([['https://www.youtube.com/watch?v=burkolas'], []]);

    // tapTip configures the TestBed again, which is possible only after a reset. The opened list
    // is not emptied, but the assertion above has shown it to be empty, so the entry checked below
    // comes from the second tap.
    TestBed.resetTestingModule();
    // A throwing opener takes openTipLink into its catch branch, which passes the same address to
    // the in-app browser.
    setDeviceBrowserOpener(() => {
      throw new Error('no browser');
    });
    tapTip('https://www.youtube.com/watch?v=burkolas');
    expect(opened).toEqual(['https://www.youtube.com/watch?v=burkolas']);
  });

  // The address contains 'youtube' but is not https, so openTipLink skips the device browser and
  // leaves it to openDataLink, which opens nothing for plain http.
  it('opens a plain http video nowhere', () => {
    setDeviceBrowserOpener((url) => outside.push(url));
    tapTip('http://www.youtube.com/watch?v=burkolas');
    expect([outside, opened]).toEqual([[], []]);
  });
});
