/*
 * Drives the cancel form through its real elements against a fake HTTP backend, and checks what is
 * posted and which value the modal closes with. The helpers choose, type and tap as a customer
 * would, then let timers and rendering settle. Each close value lands in one array, so an empty
 * array means the modal stayed open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { pressBack, resetBackButtonForTests } from '../../../../platform/back-button';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { ConfigService } from '../../../core/api/config.service';
import { appReducer } from '../../../core/state/app.reducer';
import { ContentWrapperComponent } from '../../../shared/content-wrapper/content-wrapper.component';
import { TransactionsOrderModule } from '../transactions-order.module';
import { TransactionsOrdersService } from '../../../orders/transactions-orders.service';
import { OrderCancelModalComponent } from './order-cancel-modal.component';

const API = 'https://api.example.hu/v1';

describe('the order cancel modal', () => {
  let fixture: ComponentFixture<OrderCancelModalComponent>;
  let backend: HttpTestingController;
  // The close callback reads this variable when it runs, so it pushes into the fresh array that
  // beforeEach assigns.
  let closed: unknown[];

  beforeEach(() => {
    // The picker applies its choice in a timer, which settle can then run without real waiting.
    vi.useFakeTimers();
    ContentWrapperComponent.resetForTests();
    setConnectionTypeForTests('wifi');
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    closed = [];
    TestBed.configureTestingModule({
      imports: [TransactionsOrderModule, StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TransactionsOrdersService,
        {
          provide: ModalDialogParams,
          useValue: new ModalDialogParams({ orderId: '100198' }, (r) => closed.push(r)),
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(OrderCancelModalComponent);
    fixture.detectChanges();
  });
  afterEach(() => {
    // Fails a test that left a request unclaimed, so the tests that expect nothing to be sent rely
    // on it too.
    backend.verify();
    resetBackButtonForTests();
    vi.useRealTimers();
    setConnectionTypeForTests(null);
    ConfigService.resetConfigForTests();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  // Counts the hints by splitting on their text: one hint gives two parts, and 2 - 1 = 1.
  const requiredShown = () => text().split('Kötelező kitölteni').length - 1;
  // The first round runs the picker's timer and draws the new index; the second runs whatever that
  // drawing scheduled and draws again.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };
  async function choose(index: number) {
    const picker = el().querySelector('select')!;
    // The option values are the indexes as text, so entry 4 is chosen with "4".
    picker.value = String(index);
    picker.dispatchEvent(new Event('change'));
    await settle();
  }
  async function type(value: string) {
    const field = el().querySelector('textarea')!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await settle();
  }
  async function tapCancel() {
    [...el().querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Lemondás')!.click();
    await settle();
  }

  it('asks for a reason first, and for the own words with "Más, éspedig:"', async () => {
    await tapCancel();
    // With the prompt still selected the tap asks for a reason. Entry 4 then satisfies the picker
    // but still lacks its text, so the count stays at one until something is typed.
    expect(requiredShown()).toBe(1);
    await choose(4);
    expect(requiredShown()).toBe(1);
    await tapCancel();
    backend.expectNone(() => true);
    await type('Máshol olcsóbb');
    expect(requiredShown()).toBe(0);
  });

  // Each row holds the entry, the text typed (null for none) and the message expected in the
  // request. The single space and the padded text show that own words are sent untrimmed.
  it.each([
    [1, null, 'Már beszereztem'],
    [2, null, 'Más termékre gondoltam'],
    [3, null, 'Indoklás nélkül'],
    [4, ' ', ' '],
    [4, '  máshol olcsóbb ', '  máshol olcsóbb '],
  ])('entry %s sends exactly its text', async (index, typed, sent) => {
    await choose(index);
    if (typed !== null) await type(typed);
    await tapCancel();
    const request = backend.expectOne(`${API}/order/resetorder/100198`);
    expect(JSON.parse(request.request.body)).toEqual({ message: sent });
    request.flush({ error: false });
    // No settle is needed: flush delivers the answer synchronously, and the component closes
    // within it.
    expect(closed).toEqual(['orderCancelled']);
  });

  it('a typed reason survives a change of entry, but the chosen entry is what is sent', async () => {
    await choose(4);
    await type('saját ok');
    await choose(2);
    await choose(4);
    // The typed text lives in its own signal, so leaving entry 4 does not clear it, and coming
    // back shows it again.
    expect(el().querySelector('textarea')!.value).toBe('saját ok');
    await choose(3);
    await tapCancel();
    expect(JSON.parse(backend.expectOne(() => true).request.body)).toEqual({
      message: 'Indoklás nélkül',
    });
  });

  // The first body has error false, yet its apiMessage alone is enough to keep the modal open; the
  // second is refused through the error field.
  it.each([
    [
      'a server message',
      {
        error: false,
        apiMessage: {
          id: 1,
          message: 'A rendelés már nem mondható le.',
          position: 'MESSAGE_WINDOW',
        },
      },
      'A rendelés már nem mondható le.',
    ],
    ['a refusal', { error: 'A rendelés már úton van.' }, 'A rendelés már úton van.'],
  ])('%s keeps the modal open with the server text', async (_case, body, shown) => {
    await choose(1);
    await tapCancel();
    backend.expectOne(() => true).flush(body);
    await settle();
    expect(text()).toContain(shown);
    expect(closed).toEqual([]);
  });

  it('offline sends nothing and says so', async () => {
    // Set after the component was created, because the connection is checked at the tap.
    setConnectionTypeForTests('none');
    await choose(1);
    await tapCancel();
    expect(text()).toContain('Nincs internetkapcsolat!');
  });

  it('"Vissza" and the back button close it with "cancel", but not while the cancel is on its way', async () => {
    const back = () =>
      [...el().querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Vissza')?.click();
    await choose(1);
    await tapCancel();
    const request = backend.expectOne(() => true);
    // Both ways out are tried while the request is pending; isLoading blocks them, so nothing is
    // recorded.
    pressBack();
    back();
    expect(closed).toEqual([]);
    // the server took it: the order shows cancelled
    request.flush({ error: false, data: {} });
    await settle();
    expect(closed).toEqual(['orderCancelled']);

    // The callback here only records, so the component is still alive after closing. The answer
    // has cleared isLoading, and each way out now reports its own "cancel".
    closed.length = 0;
    back();
    pressBack();
    expect(closed).toEqual(['cancel', 'cancel']);
  });
});
