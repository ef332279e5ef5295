/*
 * Drives the staff's order list and order page through their real module and routes, and checks
 * what ends up in the DOM, the address and the alerts. A test opens a page with openList or
 * openDetail, which also answer the first request, then clicks, lets the page settle and answers
 * the next one. The bed and the queue of scans are renewed before each test, while the scanner
 * factory is global and is taken back afterwards. Requests left open make the test fail at the
 * end, so a test also proves what was not sent.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  SCAN_CANCELLED,
  ScanResult,
  setBarcodeScannerFactory,
} from '../../../../platform/barcode-scanner/barcode-scanner';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { ErrorService } from '../../../core/telemetry/error.service';
import {
  curbsideDetailBody,
  curbsideLine,
} from '../../../orders/curbside-admin/curbside-admin.testing';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../../testing/feature-pages.testing';
import { CurbsideAdminDetailsComponent } from './curbside-admin-details/curbside-admin-details.component';
import { CurbsideAdminListComponent } from './curbside-admin-list/curbside-admin-list.component';
import { CurbsideAdminModule } from './curbside-admin.module';

/**
 * Month 0 is January. The date is built in local time and sent as an ISO string, so the expected
 * "2027.01.05 10:25" doesn't depend on the time zone of the machine.
 */
const DEADLINE = new Date(2027, 0, 5, 10, 25);
/**
 * The deadline is passed as a whole record and spread, so a test can leave the field out entirely
 * with {} as well as send it empty. The id is unknown so that malformed ones fit too.
 */
const row = (
  orderId: unknown,
  lastMessage = '',
  deadLine: Record<string, unknown> = { curbsideOrderDeadLine: DEADLINE.toISOString() },
) => ({ orderId, lastMessage, ...deadLine });
/**
 * Called without rows it gives an empty array, which is a different case from an answer that lacks
 * the list.
 */
const listOf = (...rows: unknown[]) => ({ data: { curbsideAdminList: rows } });

/**
 * An order ready for hand-over; tests spread it and change the one flag they are about.
 */
const CURBSIDE = {
  isFinishAble: true,
  isPickupAllowed: false,
  numOfPickupPlace: 5,
  deadLine: DEADLINE.toISOString(),
};

describe('the staff curbside pages', () => {
  let bed: FeaturePagesBed;
  // What the scanner will return, in order; a test pushes its result before it clicks the
  // hand-over button.
  let scans: (() => Promise<ScanResult>)[];

  beforeEach(async () => {
    scans = [];
    setBarcodeScannerFactory(() => ({
      // Takes the next queued scan. With an empty queue it rejects as cancelled, so a test that
      // pushes nothing plays a user who closes the scanner.
      scan: () => scans.shift()?.() ?? Promise.reject(new Error(SCAN_CANCELLED)),
    }));
    // Keeps the error reports of the refused and broken answers out of the test run.
    vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
    bed = await featurePagesBed([
      { path: 'curbside-admin', loadChildren: () => CurbsideAdminModule },
    ]);
    bed.logIn({ permissions: ['CURBSIDE_ADMIN'] } as never);
  });
  afterEach(() => {
    try {
      // the embedded panel talks to the server on its own
      bed.backend.match((r) => /\/curbside\/(check|message)/.test(r.url));
      bed.backend.verify();
    } finally {
      // In a finally block because verify throws when a request is left over; the scanner and the
      // mocks must not leak into the next test even then.
      endFeaturePagesBed();
      setBarcodeScannerFactory(null);
      vi.restoreAllMocks();
    }
  });

  const url = () => TestBed.inject(Router).url;
  // Runs of white space become one blank, so line breaks in the templates don't matter to the
  // expected texts.
  const texts = (selector: string) =>
    [...bed.el().querySelectorAll(selector)].map((e) => e.textContent!.trim().replace(/\s+/g, ' '));
  // each row's lines, joined with " | "
  const rows = () =>
    [...bed.el().querySelectorAll('.curbside-row__lines')].map((lines) =>
      [...lines.children].map((l) => l.textContent!.trim().replace(/\s+/g, ' ')).join(' | '),
    );
  // Needs the exact name and gives undefined when there is no such button, which the tests use as
  // proof that it is gone.
  const button = (name: string) =>
    [...bed.el().querySelectorAll('button')].find((b) => b.textContent!.trim() === name);

  async function openList(body: unknown = listOf(row(60257, 'Itt vagyok a 5-ösön'))) {
    const page = await bed.open('/curbside-admin', CurbsideAdminListComponent);
    // Checked before the answer is given: the first load, unlike a later one, shows the busy
    // indicator.
    expect(bed.el().querySelector('ContentWrapper ui-busy-indicator')).not.toBeNull();
    await bed.answer('/curbside/orderlist', body);
    return page;
  }

  describe('the list', () => {
    it('shows each order with its last message and deadline; one without a message stands out', async () => {
      await openList(listOf(row(60257, 'Itt vagyok'), row(50991, '')));
      expect(bed.el().querySelector('CustomBar')!.textContent).toContain('Parkolói átvétel');
      expect(rows()).toEqual([
        'Megrendelés azonosító: 60257 | Utolsó üzenet: Itt vagyok | Átadás határideje: 2027.01.05 10:25',
        'Megrendelés azonosító: 50991 | Utolsó üzenet: Nincs üzenet. | Átadás határideje: 2027.01.05 10:25',
      ]);
      // In the order of the rows: 60257 has a message and 50991 has none, hence false, then true.
      const unread = [...bed.el().querySelectorAll('.curbside-row')].map((r) =>
        r.classList.contains('unread-list-item'),
      );
      expect(unread).toEqual([false, true]);
      expect(bed.el().querySelector('.curbside-row__message b')!.textContent).toBe(
        'Utolsó üzenet: ',
      );
    });

    // The three cases expect the same: two lines in the row and no third for the deadline. "ma
    // délután" is text that can't be read as a date.
    it.each([
      ['missing', {}],
      ['empty', { curbsideOrderDeadLine: '' }],
      ['unreadable', { curbsideOrderDeadLine: 'ma délután' }],
    ])('a %s deadline shows no deadline line, not a made-up time', async (_case, deadLine) => {
      await openList(listOf(row(60257, 'x', deadLine)));
      expect(rows()).toEqual(['Megrendelés azonosító: 60257 | Utolsó üzenet: x']);
    });

    // Each inner array is the argument list of one run, so body is first a list without rows and
    // then an answer without the list.
    it.each([[listOf()], [{ data: {} }]])('%j shows the empty state', async (body) => {
      await openList(body);
      expect(texts('ModalWindow .modal-window__title')).toEqual([
        'Nincs megjeleníthető parkolói átvétel.',
      ]);
    });

    it('a pull stops its indicator at once and the rows change only with the answer', async () => {
      const page = await openList();
      // A plain object is enough here, as refreshList only writes its refreshing field.
      const pull = { refreshing: true };
      page.refreshList(pull as never);
      // Expected before anything settles, which shows that the indicator doesn't wait for the
      // server.
      expect(pull.refreshing).toBe(false);
      await bed.settle();
      expect(texts('.curbside-row__title')).toEqual(['Megrendelés azonosító: 60257']);
      // The request is still open at this point: the old row stays and no busy indicator takes its
      // place.
      expect(bed.el().querySelector('ContentWrapper ui-busy-indicator')).toBeNull();
      await bed.answer('/curbside/orderlist', listOf(row(50991)));
      expect(texts('.curbside-row__title')).toEqual(['Megrendelés azonosító: 50991']);
    });

    it('a tap opens the order; back from it reloads the list without the loading state', async () => {
      await openList(listOf(row(60257), row(50991)));
      // Index 1 is the second row, so the address below must end in 50991 and not in 60257.
      (bed.el().querySelectorAll('.curbside-row')[1] as HTMLElement).click();
      await bed.settle();
      expect(url()).toBe('/curbside-admin/details/50991');
      // Answered although nothing of it is checked, since an open request would fail the test at
      // the end.
      await bed.answer('/curbside/orderdetails/50991', curbsideDetailBody(CURBSIDE));
      await TestBed.inject(PageNavigator).back();
      await bed.settle();
      // Between going back and the answer both old rows are still shown; only the answer brings
      // the list down to one.
      expect(bed.el().querySelector('ContentWrapper ui-busy-indicator')).toBeNull();
      expect(texts('.curbside-row__title')).toHaveLength(2);
      await bed.answer('/curbside/orderlist', listOf(row(60257)));
      expect(texts('.curbside-row__title')).toEqual(['Megrendelés azonosító: 60257']);
    });

    // A path that climbs out of the route, an empty id, and digits followed by a letter: none is
    // an order number, so the address must not change.
    it.each(['60257/../../x', '', '12a'])('a row with the id %j goes nowhere', async (id) => {
      await openList(listOf(row(id)));
      (bed.el().querySelector('.curbside-row') as HTMLElement).click();
      await bed.settle();
      expect(url()).toBe('/curbside-admin');
    });

    it('a customer refused by the server sees its words, not a blank page', async () => {
      // Opened directly and not through openList, because that would answer the request with
      // success.
      await bed.open('/curbside-admin', CurbsideAdminListComponent);
      await bed.fail('/curbside/orderlist', 403, {
        error: 'Nincs jogosultsága a parkolói átvételhez.',
      });
      expect(bed.text()).toContain('Nincs jogosultsága a parkolói átvételhez.');
      expect(bed.el().querySelector('.curbside-row')).toBeNull();
    });

    it('offline: the no-internet message with its reload, which asks again', async () => {
      setConnectionTypeForTests('none');
      // No answer follows here, since the page sends no request while offline; the first one comes
      // from the reload button.
      await bed.open('/curbside-admin', CurbsideAdminListComponent);
      expect(bed.text()).toContain('Nincs internetkapcsolat!');
      setConnectionTypeForTests('wifi');
      bed.el().querySelector<HTMLElement>('.message-window__button')!.click();
      await bed.settle(1000);
      await bed.answer('/curbside/orderlist', listOf(row(60257)));
      expect(texts('.curbside-row__title')).toEqual(['Megrendelés azonosító: 60257']);
    });
  });

  describe('one order', () => {
    // The same id goes into the page's address and into the expected request, so the page must ask
    // for the order it was opened with.
    async function openDetail(body: unknown = curbsideDetailBody(CURBSIDE), id = '60257') {
      const page = await bed.open(`/curbside-admin/details/${id}`, CurbsideAdminDetailsComponent);
      await bed.answer(`/curbside/orderdetails/${id}`, body);
      return page;
    }

    it('shows the head with place and deadline, the hand-over button and the lines', async () => {
      // The first line's "liter" is shortened to "l", giving "Darabszám: 2 l". The second has the
      // price "1", which stands for free and becomes "Ár: 0Ft", and its empty url leaves it
      // without a button.
      await openDetail(
        curbsideDetailBody(CURBSIDE, [
          curbsideLine({ salesUnitType: 'liter' }),
          curbsideLine({ id: 7, price: '1', url: '' }),
        ]),
      );
      expect(texts('.curbside-head > p')).toEqual([
        'Megrendelés az: 60257',
        'Szállítás: Parkolói átvétel',
        'Fizetés: Bankkártya',
        'Státusz: Átvehető',
        'Raktározás helye: B2 polc',
        'Átvételi hely száma: 5',
        'Átadás határideje: 2027.01.05 10:25',
        'Össz ár: 24.980 Ft',
      ]);
      expect(button('Rendelés lezárása')).toBeDefined();
      expect(
        [...bed.el().querySelectorAll('.line')].map((l) => ({
          texts: [...l.querySelectorAll('.line__text')].map((t) => t.textContent!.trim()),
          tappable: l.querySelectorAll('button').length > 0,
        })),
      ).toEqual([
        { texts: ['Cikkszám: 4412', 'Darabszám: 2 l', 'Ár: 24.980Ft'], tappable: true },
        { texts: ['Cikkszám: 7', 'Darabszám: 2 db', 'Ár: 0Ft'], tappable: false },
      ]);
    });

    it('a line with an address opens its product', async () => {
      await openDetail();
      (bed.el().querySelector('.line__texts') as HTMLElement).click();
      await bed.settle();
      expect(url()).toBe('/item/4412');
    });

    it('a line without a price still ends in "Ft"; staff lines have no heart column', async () => {
      // Without a price the text between "Ár: " and "Ft" is simply empty; no "null" may show up
      // there.
      await openDetail(curbsideDetailBody(CURBSIDE, [curbsideLine({ price: null })]));
      expect(texts('.line__text')).toEqual(['Cikkszám: 4412', 'Darabszám: 2 db', 'Ár: Ft']);
      expect(bed.el().querySelector('.line__heart')).toBeNull();
    });

    it('an order without curbside data: place 0, no deadline, no hand-over', async () => {
      // The order itself is present and only its curbside part is missing, so the page has to fall
      // back to place 0 and hide the deadline and the button.
      await openDetail(curbsideDetailBody(undefined, []));
      expect(texts('.curbside-head > p')).toContain('Átvételi hely száma: 0');
      expect(bed.text()).not.toContain('Átadás határideje');
      expect(button('Rendelés lezárása')).toBeUndefined();
      expect(bed.el().querySelectorAll('.line')).toHaveLength(0);
    });

    it('the panel gets staff mode and the pickup data, with room kept for it', async () => {
      await openDetail(curbsideDetailBody({ ...CURBSIDE, isPickupAllowed: true }));
      const scroll = bed.el().querySelector<HTMLElement>('.curbside-detail__scroll')!;
      expect(scroll.style.paddingBottom).toBe('90px');
      expect(bed.el().querySelector('ns-curbside-chat')).not.toBeNull();
    });

    // "%2e%2e" is the percent-encoded form of "..", so a path step hidden in the id is covered as
    // well.
    it.each(['abc', '-1', '%2e%2e'])('the id %j shows not found and asks nothing', async (id) => {
      await bed.open(`/curbside-admin/details/${id}`, CurbsideAdminDetailsComponent);
      expect(bed.text()).toContain('A keresett rendelés nem található.');
      // The predicate accepts any request, so this fails if the page asked the server for anything
      // at all.
      bed.backend.expectNone(() => true);
    });

    it('an answer without items shows the server problem', async () => {
      // The order's head arrives but its items are missing; that counts as a broken answer, not as
      // an order without lines.
      await openDetail({ data: { order: { id: 60257 } } });
      expect(bed.text()).toContain('Szerver probléma, kérem próbálja meg később.');
    });

    it('a cancelled scan is silent', async () => {
      await openDetail();
      // No scan was queued, so the scanner rejects as cancelled; the page must show no alert and
      // keep the button.
      button('Rendelés lezárása')!.click();
      await bed.settle(2000);
      expect(bed.alerts).toEqual([]);
      expect(button('Rendelés lezárása')).toBeDefined();
    });

    it('a code of another kind is not sent', async () => {
      await openDetail();
      // An EAN_13 code is a product's barcode, not the customer's QR code. Had it been sent, the
      // open finish request would fail the test in afterEach.
      scans.push(async () => ({ format: 'EAN_13', text: '5990000000054' }));
      button('Rendelés lezárása')!.click();
      await bed.settle(2000);
      expect(bed.alerts).toEqual([]);
    });

    it('a refused code: busy while sending, then the server text after 1 s and the button again', async () => {
      await openDetail();
      scans.push(async () => ({ format: 'QR_CODE', text: 'MASIK-KOD' }));
      button('Rendelés lezárása')!.click();
      // Settles with the finish request still unanswered, which holds the page in its sending
      // state: the indicator is there and the button is not.
      await bed.settle();
      expect(button('Rendelés lezárása')).toBeUndefined();
      expect(bed.el().querySelector('.curbside-finish ui-busy-indicator')).not.toBeNull();
      const sent = await bed.answer('/curbside/finish', {
        error: 'A beolvasott kód nem ehhez a rendeléshez tartozik.',
      });
      // The body is sent as JSON text, so it is parsed first. The order id is a string because it
      // comes from the address.
      expect(JSON.parse(sent.request.body as string)).toEqual({
        orderId: '60257',
        qrCode: 'MASIK-KOD',
      });
      // The button is back as soon as the answer is in, while the alert is held back; only after a
      // further 1000 ms may it appear.
      expect(button('Rendelés lezárása')).toBeDefined();
      expect(bed.alerts).toEqual([]);
      await bed.settle(1000);
      expect(bed.alerts).toEqual([
        {
          title: 'Hiba',
          message: 'A beolvasott kód nem ehhez a rendeléshez tartozik.',
          okButtonText: 'OK',
        },
      ]);
    });

    it('a hand-over shows the order the server returns and the button goes; the page stays', async () => {
      await openDetail();
      scans.push(async () => ({ format: 'QR_CODE', text: 'PICKUP-60257' }));
      button('Rendelés lezárása')!.click();
      await bed.settle();
      // The returned order can no longer be finished and has a new status, so both changes on the
      // page must come from this answer; no second details request is expected.
      const done = curbsideDetailBody({ ...CURBSIDE, isFinishAble: false });
      done.data.order.status_name = 'Teljesítve';
      await bed.answer('/curbside/finish', done);
      await bed.settle(1000);
      expect(texts('.curbside-head > p')).toContain('Státusz: Teljesítve');
      expect(button('Rendelés lezárása')).toBeUndefined();
      expect(bed.el().querySelector('.curbside-finish')).toBeNull();
      expect(bed.alerts).toEqual([]);
      expect(url()).toBe('/curbside-admin/details/60257');
    });
  });
});
