/*
 * Runs the curbside orders page through its real route and module, with the server's answers
 * supplied by hand through the shared test bed. open() loads the page, checks the loading state
 * and then answers '/curbside/myorders'; the cases look at the rendered rows, the address and the
 * logged events. Login is the stored token, so bed.logIn() comes before open() wherever orders
 * should appear.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { protectedStorage } from '../../../../platform/protected-storage';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../../testing/feature-pages.testing';
import { curbsideOrderRow as order } from '../../../orders/curbside-orders/curbside-orders.testing';
import { CurbsideOrdersComponent } from './curbside-orders.component';
import { CurbsideOrdersModule } from './curbside-orders.module';

const INTRO = { title: 'Parkolói átvétel', text: 'Az autójához visszük rendelését.' };
/**
 * Without an argument the myCurbsideOrders key is absent altogether, while answer([]) sends it
 * empty. The page treats the two differently: just the intro for the first, an empty-list row for
 * the second.
 */
const answer = (orders?: unknown[]) => ({
  data: { curbsideIntro: INTRO, ...(orders ? { myCurbsideOrders: orders } : {}) },
});

describe("the customer's curbside page", () => {
  let bed: FeaturePagesBed;
  let events: string[];

  beforeEach(async () => {
    bed = await featurePagesBed([
      { path: 'curbside-orders', loadChildren: () => CurbsideOrdersModule },
    ]);
    events = [];
    // Keeps the event names only, in call order; the parameters are dropped.
    vi.spyOn(TestBed.inject(FireBaseService), 'logEvent').mockImplementation((name) =>
      events.push(name),
    );
  });
  afterEach(() => {
    try {
      // verify may throw, so the clean-up sits in finally: a token left behind would log the next
      // case in.
      bed.backend.verify();
    } finally {
      protectedStorage().remove('token');
      endFeaturePagesBed();
      vi.restoreAllMocks();
    }
  });

  const url = () => TestBed.inject(Router).url;
  // Flattens each row to its visible texts joined by ' | ', so one comparison covers the order of
  // the rows, their lines and any line left out, such as the coupon of order 60262.
  const rows = () =>
    [...bed.el().querySelectorAll('.curbside-orders__rows > li')].map((li) =>
      [...li.querySelectorAll('.transaction-row__lines > span, .transaction-row__title, p')]
        .map((s) => s.textContent!.trim())
        .join(' | '),
    );
  const tapRow = async (index: number) => {
    const rowItems = bed.el().querySelectorAll<HTMLElement>('.curbside-orders__rows > li');
    // Takes the first button or div in the row, so rows that are not buttons can be tapped as
    // well.
    rowItems[index].querySelector<HTMLElement>('button, div')!.click();
    await bed.settle();
  };

  async function open(
    body: unknown = answer([order(60257, { coupon_id: 'TAVASZ10' }), order(60262)]),
  ) {
    const page = await bed.open('/curbside-orders', CurbsideOrdersComponent);
    // Must be checked before the answer is given, while the first load is still waiting.
    expect(bed.el().querySelector('ContentWrapper ui-busy-indicator')).not.toBeNull();
    await bed.answer('/curbside/myorders', body);
    return page;
  }

  it('shows the intro and the orders in the server order, then the way to all orders', async () => {
    bed.logIn();
    await open();
    expect(bed.el().querySelector('CustomBar')!.textContent).toContain('Parkolói átvétel');
    expect(bed.el().querySelector('.curbside-orders__intro')!.textContent).toContain(
      'Az autójához visszük rendelését.',
    );
    expect(rows()).toEqual([
      'Megrendelés azonosító: 60257 | Átvehető | Leadás dátuma: 2027.01.02 09:14 | Felhasznált kupon: TAVASZ10 | Szállítás: Parkolói átvétel | Fizetés: Bankkártya | Össz ár: 12.990Ft',
      'Megrendelés azonosító: 60262 | Átvehető | Leadás dátuma: 2027.01.02 09:14 | Szállítás: Parkolói átvétel | Fizetés: Bankkártya | Össz ár: 12.990Ft',
      'Tovább az összes megrendeléseimre',
    ]);
    // Browsers report an inline colour in rgb form, whatever notation it was set in.
    const dot = bed.el().querySelector<HTMLElement>('.transaction-row__mark')!;
    expect(dot.style.color).toBe('rgb(60, 154, 60)');
  });

  it('a tap on an order logs it and opens its detail', async () => {
    bed.logIn();
    await open();
    await tapRow(1);
    expect(events).toEqual(['view_order_details']);
    expect(url()).toBe('/transactionsorder/60262');
  });

  it('an order whose id is no number opens nothing', async () => {
    bed.logIn();
    // The id begins with digits but goes on as a path, so reading just its leading number would
    // wrongly accept it. Neither a navigation nor an event may follow.
    await open(answer([order('60257/../x')]));
    await tapRow(0);
    expect(url()).toBe('/curbside-orders');
    expect(events).toEqual([]);
  });

  it('no orders: the empty row does nothing; the last row leads to all orders', async () => {
    bed.logIn();
    await open(answer([]));
    expect(rows()).toEqual([
      'Még nem vásárolt parkolói átvétellel',
      'Tovább az összes megrendeléseimre',
    ]);
    await tapRow(0);
    expect(url()).toBe('/curbside-orders');
    await tapRow(1);
    expect(url()).toBe('/transactions');
  });

  it('an answer without orders shows only the intro', async () => {
    bed.logIn();
    await open(answer());
    expect(rows()).toEqual([]);
    expect(bed.text()).toContain('Az autójához visszük rendelését.');
  });

  it('logged out: the intro and the login window, never the list', async () => {
    // The request is made and answered without a login too, and the default answer holds two
    // orders; still no row may show.
    await open();
    expect(bed.el().querySelector('LoggedOutWindow')).not.toBeNull();
    expect(bed.text()).toContain('Az autójához visszük rendelését.');
    expect(rows()).toEqual([]);
  });

  it('a logout while the page is open takes the orders away at once', async () => {
    bed.logIn();
    await open();
    // Removing the token is the whole logout here: no navigation and no new request, so the page
    // has to react to the storage change itself.
    protectedStorage().remove('token');
    await bed.settle();
    expect(rows()).toEqual([]);
    expect(bed.el().querySelector('LoggedOutWindow')).not.toBeNull();
  });

  it('a pull offline stops its indicator and says there is no connection', async () => {
    bed.logIn();
    const page = await open();
    // Set after open(), so the first load succeeds and only the pull meets the missing connection.
    setConnectionTypeForTests('none');
    const pull = { refreshing: true };
    page.refresh(pull as never);
    await bed.settle();
    expect(pull.refreshing).toBe(false);
    expect(bed.text()).toContain('Nincs internetkapcsolat!');
  });

  it('a pull online keeps the rows until the answer, without the loading state', async () => {
    bed.logIn();
    const page = await open();
    const pull = { refreshing: true };
    page.refresh(pull as never);
    await bed.settle();
    expect(bed.el().querySelector('ContentWrapper ui-busy-indicator')).toBeNull();
    // The indicator has to run until the answer arrives, and then stop.
    expect(pull.refreshing).toBe(true);
    await bed.answer('/curbside/myorders', answer([order(1)]));
    expect(pull.refreshing).toBe(false);
    // The trailing space matters: it keeps an id that merely begins with 1, such as 12, from
    // matching.
    expect(rows()[0]).toContain('Megrendelés azonosító: 1 ');
  });
});
