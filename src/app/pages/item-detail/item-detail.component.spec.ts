/*
 * Exercises the product screen's class with an empty template: a fake HTTP backend answers the
 * product requests, spies stand in for the Facebook and Criteo services, and the connection type
 * is set by hand. A test arranges its conditions first, such as a handed-over record or a missing
 * connection, then opens the screen, answers the request and reads the component's signals. The
 * route object and the spies are shared by the whole suite, so they are rewritten or cleared for
 * each test. After a test the backend must have no request left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { setPlatformKind } from '../../../platform/device';
import { analyticsState } from '../../../platform/sdk/analytics';
import { MessageType } from '../../core/app-options/message-type';
import { CriteoEventService } from '../../core/telemetry/criteo-event.service';
import { FacebookEventService } from '../../core/telemetry/facebook-event.service';
import { Item } from '../../product/item';
import { ItemHandOffService } from '../../product/item-hand-off.service';
import { ItemDetailRatingsComponent } from '../../product/ratings/item-detail-ratings/item-detail-ratings.component';
import { ItemDetailComponent } from './item-detail.component';
import { ItemDetailModule } from './item-detail.module';

/**
 * Built from the test page's own origin, so a product request sent to another host would not
 * match.
 */
const API = `${location.origin}/api`;

describe('the product screen', () => {
  let backend: HttpTestingController;
  const logContentView = vi.fn();
  const sendProductViewEvent = vi.fn();

  // The provider hands out this very object, so replacing its snapshot is enough to change what
  // the component sees. The snapshot must be in place before the component is created, because the
  // component reads the module name from it in a field initialiser.
  const route = { snapshot: {} };

  function open(id = '131') {
    route.snapshot = {
      paramMap: convertToParamMap({ id }),
      data: { moduleName: 'ItemDetailModule' },
    };
    const fixture = TestBed.createComponent(ItemDetailComponent);
    // No change detection runs here, so Angular does not call the hook itself. Adding a
    // detectChanges() would run it a second time and load or log twice.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }
  // expectOne fails on no match as well as on two, and it takes the request off the open list. The
  // question mark closes the id, so a request for 1312 does not pass for 131, while the query
  // itself is left free.
  const productRequest = (id = '131') =>
    backend.expectOne((r) => r.url.startsWith(`${API}/product/getproductbyid/${id}?`));

  beforeEach(() => {
    // Set before the screen opens, because init() stops ahead of any request when there is no
    // connection.
    setConnectionTypeForTests('wifi');
    logContentView.mockClear();
    sendProductViewEvent.mockClear();
    TestBed.configureTestingModule({
      imports: [ItemDetailModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: route },
        { provide: FacebookEventService, useValue: { logContentView } },
        { provide: CriteoEventService, useValue: { events: { sendProductViewEvent } } },
      ],
    });
    // the frame around the tabs is tested with its own widgets
    TestBed.overrideTemplate(ItemDetailComponent, '');
    // The first inject fixes the testing module, so the providers and the template override have
    // to be in place before it.
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a test that loads a product has to take
    // its request.
    backend.verify();
    setConnectionTypeForTests(null);
  });

  it('shows a handed-over record at once, asks for nothing and logs the three view events', () => {
    // The price is formatted text with a dot between the thousands: unformatted it gives 8390,
    // whereas a plain Number('8.390') would give 8.39. The event expectations below rest on this.
    const handed = new Item({
      id: 131,
      name: 'Falfesték',
      price: '8.390',
      countStar: 12,
      url: 'u',
    });
    TestBed.inject(ItemHandOffService).handOver(handed);
    const page = open();
    // The predicate accepts whatever request there is, so this proves that none at all was sent,
    // not just no product request.
    backend.expectNone(() => true);
    expect(page.isLoading()).toBe(false);
    expect(page.item()).toMatchObject({ id: 131, name: 'Falfesték' });
    expect(page.actualTitle()).toBe('Falfesték');
    expect(page.tabTitles()).toEqual(['Termék', 'Vélemények (12)']);
    // The order follows showItem(), which reports the screen name before the viewed item.
    expect(analyticsState().events.map((e) => e.name)).toEqual(['screen_view', 'view_item']);
    expect(analyticsState().events[0].params).toEqual({ screen_name: 'Falfesték' });
    expect(logContentView).toHaveBeenCalledWith('131', 8390);
    expect(sendProductViewEvent).toHaveBeenCalledWith('131', 8390, 'HUF');

    // a reload shows the same record again, still without a request
    page.init();
    // The component kept the record from its first take, so init() goes down the same showItem()
    // path and the hand-off service need not hold it any longer.
    backend.expectNone(() => true);
    expect(page.tabTitles()[1]).toBe('Vélemények (12)');
  });

  it('loads the product of the path when another product was handed over', () => {
    // The record carries id 5 while the path asks for 131, so it must not be shown and the screen
    // has to load.
    TestBed.inject(ItemHandOffService).handOver(new Item({ id: 5, name: 'Más' }));
    const page = open('131');
    expect(page.isLoading()).toBe(true);
    productRequest().flush({
      error: [],
      data: { item: { id: 131, name: 'Falfesték', countStar: 0 } },
    });
    // A star count of 0 gives the bare tab title; only a count above 0 adds the brackets, as 12
    // does in the test above.
    expect(page.item().name).toBe('Falfesték');
    expect(page.tabTitles()).toEqual(['Termék', 'Vélemények']);
  });

  // The last column says whether the message offers a reload. Texts from the server are shown
  // without one, a single text becoming a list of one. In the third row id 0 and an empty item
  // number count as no product, and as the error list is empty too, the general server message
  // with its reload steps in.
  it.each([
    [
      'an error list',
      { error: ['A termék nem található.', 'Próbálja később.'], data: {} },
      ['A termék nem található.', 'Próbálja később.'],
      false,
    ],
    ['an error text', { error: 'Nincs ilyen termék', data: {} }, ['Nincs ilyen termék'], false],
    [
      'neither product nor error',
      { error: [], data: { item: { id: 0, itemNumber: '' } } },
      ['Szerver probléma, kérem próbálja meg később.'],
      true,
    ],
  ])('an answer with %s shows its message', (_case, body, lines, reload) => {
    const page = open();
    productRequest().flush(body);
    expect(page.isLoading()).toBe(false);
    expect(page.errorMessage().message).toEqual(lines);
    // The comparison with true turns missing options into false, so both kinds of message can be
    // checked by one line.
    expect(page.errorMessage().options?.isLinkRefresh === true).toBe(reload);
  });

  it('a failed request shows the server problem with a reload, and the reload loads again', () => {
    const page = open();
    productRequest().flush('', { status: 500, statusText: '' });
    expect(page.errorMessage().message).toEqual(['Szerver probléma, kérem próbálja meg később.']);
    expect(page.errorMessage().options?.isLinkRefresh).toBe(true);
    page.init();
    // init() puts in a fresh message before it loads, so the old error is gone while the second
    // request is still open.
    expect(page.errorMessage().visibility).toBe(false);
    productRequest().flush({ error: [], data: { item: { id: 131, name: 'Falfesték' } } });
    expect(page.item().name).toBe('Falfesték');
  });

  it('offline it shows "no internet" with a reload and asks for nothing', () => {
    setConnectionTypeForTests('none');
    const page = open();
    // The connection check comes before the load, so the screen reports the problem without trying
    // a request.
    backend.expectNone(() => true);
    expect(page.errorMessage().messageType).toBe(MessageType.NO_INTERNET);
    expect(page.errorMessage().options?.isLinkRefresh).toBe(true);
    setConnectionTypeForTests('wifi');
    page.init();
    productRequest().flush({ error: [], data: { item: { id: 131, name: 'Falfesték' } } });
    expect(page.isLoading()).toBe(false);
  });

  it('a server message shows with the product all the same', () => {
    const page = open();
    productRequest().flush({
      error: [],
      data: { item: { id: 131, name: 'Falfesték' } },
      apiMessage: { id: 3, message: 'Karbantartás', position: 'MESSAGE_WINDOW' },
    });
    // The message is set before the product is shown and showItem() leaves the message alone,
    // which is why both are there at the end.
    expect(page.errorMessage().message).toEqual(['Karbantartás']);
    expect(page.actualTitle()).toBe('Falfesték');
  });

  it('builds the ratings tab on its first selection and keeps it', () => {
    const page = open();
    productRequest().flush({ error: [], data: { item: { id: 131, name: 'Falfesték' } } });
    expect(page.canInitRatingsTab()).toBe(false);
    page.onSelectedIndexChange(0);
    expect(page.canInitRatingsTab()).toBe(false);
    page.onSelectedIndexChange(1);
    page.onSelectedIndexChange(0);
    // Index 1 is the ratings tab. The flag is only ever switched on, so going back to index 0
    // changes the selection but keeps the tab built.
    expect([page.selectedTabIndex(), page.canInitRatingsTab()]).toEqual([0, true]);
  });

  it('on iOS draws the segmented bar from its entries and refreshes the ratings list when it is chosen again', () => {
    // Has to come before open(), since the component reads the platform once, when it is created.
    setPlatformKind('ios');
    try {
      const page = open();
      productRequest().flush({
        error: [],
        data: { item: { id: 131, name: 'Falfesték', countStar: 12 } },
      });
      expect(page.barTitles()).toEqual(['Termék', 'Vélemények (12)']);
      const refreshListView = vi.fn();
      // With an empty template the view query finds nothing, so the ratings component is put in by
      // hand.
      page.ratings = { refreshListView } as unknown as ItemDetailRatingsComponent;
      page.onSelectedIndexChange(1);
      // The first selection checks the flag before setting it, so it builds the list without
      // refreshing it. In the sequence 1, 0, 1 only the last step refreshes, which makes one call.
      expect(refreshListView).not.toHaveBeenCalled();
      page.onSelectedIndexChange(0);
      page.onSelectedIndexChange(1);
      expect(refreshListView).toHaveBeenCalledTimes(1);
    } finally {
      // In the finally block so that a failed expectation cannot leave iOS set for the tests that
      // follow.
      setPlatformKind('android');
    }
  });
});
