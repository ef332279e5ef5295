/*
 * Runs the panel in a small host component against a mocked HTTP backend, fake timers and a fake
 * row observer, and checks what customers and staff see and what is sent. The chat service and its
 * polling are the real ones; storage, dialogs, scanner and modals are replaced. A spec calls show,
 * answers the requests it expects, and uses settle to let promises finish and to redraw. Because
 * afterEach verifies the backend, a request that no spec step matched fails the spec that caused
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import {
  ScanResult,
  setBarcodeScannerFactory,
} from '../../../platform/barcode-scanner/barcode-scanner';
import { AlertOptions, Dialogs, setDialogs } from '../../../platform/dialogs/dialogs';
import { FakeModalDialogService } from '../../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { protectedStorage } from '../../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { ConfigService } from '../../core/api/config.service';
import { CurbsideQrPlaceService } from '../../core/navigation/curbside-qr-place.service';
import { BarCodeImageModalRootComponent } from '../../shared/bar-code-image-modal/bar-code-image-modal-root.component';
import { CurbsideOrderData } from '../curbside-order-data';
import { CurbsideChatModule, provideCurbsideChat } from './curbside-chat.module';
import { SendMessageModalCloser } from './send-message-modal-closer';
import { SendMessageModalRootComponent } from './send-message-modal-root.component';

const API = 'https://api.example.hu/v1';
const CHECK = `${API}/curbside/check`;
const MESSAGE = `${API}/curbside/message`;
/**
 * The two titles differ so that a spec can tell which one the panel picked. isPickupStarted is
 * left out: a spec that needs a started pickup adds it.
 */
const CURBSIDE = {
  isPickupAllowed: true,
  pickupTitle: 'Ha megérkezett, olvassa be a parkolóhely QR-kódját!',
  pickupTitleWithStore: 'Megérkezett a Budaörsi áruházhoz?',
  pickupInformation: 'Parkoljon a kijelölt helyek egyikén.',
};
/**
 * The deadline, the QR code and the two messages make up the four rows the specs count. The
 * deadline lies 25 minutes ahead, far beyond the seconds by which the specs move the clock.
 */
const DATA = {
  curbsideOrderDeadLine: new Date(Date.now() + 25 * 60_000).toISOString(),
  curbsideQrCode: '/api/curbside/qr/abc.svg',
  messages: [
    { id: '1', message: 'Üdvözöljük!', fromMe: false, sendDate: '2027-03-04T10:00:00Z' },
    { id: '2', message: 'Itt vagyok', fromMe: true, sendDate: '2027-03-04T10:01:00Z' },
  ],
  sendAbleMessages: ['Megérkeztem'],
  messagesTitle: 'Írjon nekünk, ha kell',
  canSendMessage: true,
};

/**
 * Feeds the panel's inputs from signals and counts each refreshOrder, so a double emission would
 * show as 2. The wrapping div is the parent whose height the panel measures for its open sheet.
 */
@Component({
  selector: 'ui-test-panel-host',
  standalone: false,
  template: `<div style="position: relative; height: 700px">
    <ns-curbside-chat
      [isAdminComponent]="admin()"
      [curbsideOrderData]="data()"
      (refreshOrder)="refreshed = refreshed + 1"
    ></ns-curbside-chat>
  </div>`,
})
class HostComponent {
  readonly admin = signal(false);
  readonly data = signal<CurbsideOrderData | undefined>(undefined);
  refreshed = 0;
}

@NgModule({ declarations: [HostComponent], imports: [CurbsideChatModule] })
class HostModule {}

/** Rows become visible only when the test says so, as the browser's observer would report. */
class FakeIntersectionObserver {
  /**
   * The latest instance, kept here because the panel builds the observer itself and a spec has no
   * other way to reach it. The reference outlives a spec, but destroying the panel disconnects its
   * observer, which empties the set.
   */
  static current: FakeIntersectionObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }
  /**
   * The panel observes its rows again after renders; a Set keeps a repeated row once, as the
   * browser's observer does.
   */
  observe(el: Element): void {
    this.observed.add(el);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /**
   * Calls the panel's callback synchronously, so a spec needs only a redraw before it reads the
   * badge.
   */
  show(...els: Element[]): void {
    this.callback(
      els.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
      this as unknown as IntersectionObserver,
    );
  }
}

describe('CurbsideChatComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let modals: FakeModalDialogService;
  let alerts: AlertOptions[];
  let scan: ReturnType<typeof vi.fn<() => Promise<ScanResult>>>;

  // Whatever the panel reaches for has to be replaced before show creates it, so all the fakes go
  // in here and the specs only adjust them.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    setSettingsBackend(memorySettingsBackend());
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    alerts = [];
    const fake: Dialogs = {
      // A plain string is wrapped as { message }, so alerts holds a single shape and can be
      // compared with toEqual.
      alert: async (o) => void alerts.push(typeof o === 'string' ? { message: o } : o),
      confirm: async () => true,
      prompt: async () => ({ result: true, text: '' }),
    };
    setDialogs(fake);
    // A fresh mock for each spec, so a check such as not.toHaveBeenCalled starts from zero calls.
    scan = vi.fn<() => Promise<ScanResult>>();
    setBarcodeScannerFactory(() => ({ scan }));
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCurbsideChat(),
        { provide: ModalDialogService, useClass: FakeModalDialogService },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService;
    // Starts with no place held; a place left by an earlier spec would switch the title, the
    // button and the request body.
    TestBed.inject(CurbsideQrPlaceService).curbsideQrPlace = '';
    protectedStorage().setString('token', 'kovacs');
  });

  // The fixture goes before verify, so the panel has stopped its polling by then. Specs that
  // destroy it themselves are fine, since a second destroy does nothing, and the optional call
  // covers a setup that failed before show.
  afterEach(() => {
    protectedStorage().remove('token');
    fixture?.destroy();
    backend.verify();
    setDialogs(null);
    setBarcodeScannerFactory(null);
    vi.unstubAllGlobals();
    vi.useRealTimers();
    ConfigService.resetConfigForTests();
  });

  // Both inputs are set before the first detectChanges, because ngOnInit reads them to decide
  // whether to subscribe and whether to check at once. The order id 60262 is the one expected in
  // the request bodies.
  function show(curbside: Record<string, unknown>, admin = false) {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.admin.set(admin);
    fixture.componentInstance.data.set(new CurbsideOrderData(curbside, 60262));
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  // The aria-label wins over the text when a button has both. No match gives undefined, so a click
  // through "!" fails the spec on the spot.
  const button = (name: string) =>
    Array.from(el().querySelectorAll('button')).find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
    ) as HTMLButtonElement | undefined;
  // Advancing by 0 ms lets pending promises and timers already due run without reaching the next
  // poll, which is 5 s away; the redraw then brings the result into the DOM.
  async function settle() {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  // Needs a check already under way, so it follows a show with a started pickup; expectOne fails
  // otherwise.
  async function openConversation() {
    backend.expectOne(CHECK).flush({ error: '', data: DATA });
    await settle();
  }

  it('without curbside pickup shows nothing and asks nothing', async () => {
    // isPickupStarted is true on purpose: by itself it would lead to a check at once, so the
    // silence proves that isPickupAllowed is looked at first.
    show({ ...CURBSIDE, isPickupAllowed: false, isPickupStarted: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(el().querySelector('.curbside')).toBeNull();
    backend.expectNone(CHECK);
  });

  it.each([
    ['no place held', '', CURBSIDE.pickupTitle, 'Beolvasás'],
    ['a place held', '201', CURBSIDE.pickupTitleWithStore, 'Átvétel'],
  ])(
    'customer, not started, %s: title and button, no request before the tap',
    async (_, place, title, label) => {
      TestBed.inject(CurbsideQrPlaceService).curbsideQrPlace = place;
      show(CURBSIDE);
      // The wait would bring out a check that starts late, not just one sent while the panel is
      // built.
      await vi.advanceTimersByTimeAsync(10_000);
      backend.expectNone(CHECK);
      expect(text('.curbside__title')).toBe(title);
      expect(text('.curbside__button')).toBe(label);

      button('Információ')!.click();
      expect(alerts).toEqual([
        { title: 'Parkolói átvétel', message: CURBSIDE.pickupInformation, okButtonText: 'OK' },
      ]);

      // Set for both cases, but used in one: with no place held the body carries qrCode "QR-201",
      // while with "201" held it carries placeId and no qrCode. The scan answers through a
      // promise, so the request exists only after settle.
      scan.mockResolvedValue({ format: 'QR_CODE', text: 'QR-201' });
      button(label)!.click();
      await settle();
      const sent = JSON.parse(backend.expectOne(CHECK).request.body as string);
      expect(sent).toEqual(
        place ? { orderId: 60262, placeId: place } : { orderId: 60262, qrCode: 'QR-201' },
      );
    },
  );

  it('customer, started: checks at once without a scan and opens with "Üzenetek", a closed list and 4 unseen rows, seen only when shown in the open list', async () => {
    show({ ...CURBSIDE, isPickupStarted: true });
    expect(el().querySelector('ui-busy-indicator')).not.toBeNull();
    const check = backend.expectOne(CHECK);
    expect(JSON.parse(check.request.body as string)).toEqual({ orderId: 60262 });
    check.flush({ error: '', data: DATA });
    await settle();
    expect(text('.curbside__heading-title')).toBe('Üzenetek');
    expect(text('.curbside__heading-text')).toBe('Írjon nekünk, ha kell');
    // One deadline row, one QR row and two messages, none of them seen yet: 1 + 1 + 2 = 4.
    expect(text('.curbside__badge')).toBe('4');
    expect(button('Üzenetek megnyitása')).toBeDefined();
    // built but closed: nothing counts as seen
    expect((el().querySelector('.curbside__body') as HTMLElement).hidden).toBe(true);
    expect(FakeIntersectionObserver.current?.observed.size ?? 0).toBe(0);

    button('Üzenetek megnyitása')!.click();
    fixture.detectChanges();
    // a second tap while the sheet moves is ignored
    button('Üzenetek bezárása')!.click();
    // 400 ms outlasts the 300 ms tween. The button still offers closing afterwards, which shows
    // that the second tap did not turn the sheet round.
    await vi.advanceTimersByTimeAsync(400);
    fixture.detectChanges();
    expect(button('Üzenetek bezárása')).toBeDefined();
    expect((el().querySelector('.curbside__body') as HTMLElement).hidden).toBe(false);

    const rows = Array.from(el().querySelectorAll('.curbside__row'));
    expect(rows.length).toBe(4);
    expect(rows[1].textContent).toContain('Átvételkor mutassa\nbe munkatársunknak!');
    expect(rows[2].textContent).toContain('Üdvözöljük!');
    expect(rows[3].querySelector('.curbside__bubble--mine')).not.toBeNull();
    // Two of the four rows come into view, so the badge falls from 4 to 2; opening the list alone
    // does not lower it.
    FakeIntersectionObserver.current!.show(rows[0], rows[1]);
    fixture.detectChanges();
    expect(text('.curbside__badge')).toBe('2');

    // the QR row opens the large code
    (rows[1].querySelector('button') as HTMLButtonElement).click();
    expect(modals.shown.at(-1)?.component).toBe(BarCodeImageModalRootComponent);
    expect(modals.shown.at(-1)?.options.context).toEqual({
      title: 'Átvételi kód',
      barCodeImgUrl: '/api/curbside/qr/abc.svg',
      barCodeNumber: '',
      isQrCode: true,
    });
  });

  it('staff: busy at first, checks at once, after a failure only "Újra" and the alert', async () => {
    show({ ...CURBSIDE, isPickupStarted: false }, true);
    expect(el().querySelector('ui-busy-indicator')).not.toBeNull();
    // The failed check has to take the panel out of its busy view and raise the alert as well, so
    // both are checked below.
    backend.expectOne(CHECK).flush({}, { status: 500, statusText: '' });
    await settle();
    expect(text('.curbside__button')).toBe('Újra');
    expect(el().querySelector('.curbside__title')).toBeNull();
    expect(alerts).toEqual([
      {
        title: 'Hiba',
        message: 'Szerver probléma, kérem próbálja meg később.',
        okButtonText: 'OK',
      },
    ]);
    // Staff retry with the order id alone: no place is held, yet the scanner is not started and
    // the body has no qrCode.
    button('Újra')!.click();
    expect(JSON.parse(backend.expectOne(CHECK).request.body as string)).toEqual({ orderId: 60262 });
    expect(scan).not.toHaveBeenCalled();
  });

  it('a finished order closes the modals and asks the host to reload once', async () => {
    show({ ...CURBSIDE, isPickupStarted: true });
    await openConversation();
    button('Üzenet küldése')!.click();
    expect(modals.shown.at(-1)?.component).toBe(SendMessageModalRootComponent);
    // Two polls 5 s apart both report the finished order, and only the first may reach the host:
    // refreshed must be 1, not 2.
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({ data: { orderFinished: 1 } });
    }
    // The panel emits from a setTimeout, so a second emission would only turn up after this.
    await settle();
    expect(fixture.componentInstance.refreshed).toBe(1);
  });

  it('going away closes its send-message page: no message leaves for a panel no longer shown', async () => {
    show({ ...CURBSIDE, isPickupStarted: true });
    await openConversation();
    button('Üzenet küldése')!.click();
    // The closer reaches the modal page as a provider value; listening on that same object shows
    // whether the panel asks the page to close.
    const providers = modals.shown.at(-1)!.options.providers as {
      useValue: SendMessageModalCloser;
    }[];
    let closeAsked = 0;
    providers[0].useValue.closeObserver.subscribe(() => closeAsked++);
    fixture.destroy();
    expect(closeAsked).toBe(1);
  });

  it('stops polling when it goes, and in the background', async () => {
    show({ ...CURBSIDE, isPickupStarted: true });
    await openConversation();
    // visibilityState is read-only, so its getter is mocked, and the event is sent by hand because
    // the mock alone tells nobody of the change.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Room for four polls at 5 s each, so a pause that did not hold would be noticed.
    await vi.advanceTimersByTimeAsync(20_000);
    backend.expectNone(MESSAGE);
    hidden.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // After the return one interval is enough for the next poll, and expectOne also rules out a
    // burst that makes up for the missed ones.
    await vi.advanceTimersByTimeAsync(5000);
    backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(20_000);
    backend.expectNone(MESSAGE);
    // The getter was replaced on document itself, which unstubAllGlobals in afterEach does not
    // undo.
    hidden.mockRestore();
  });
});
