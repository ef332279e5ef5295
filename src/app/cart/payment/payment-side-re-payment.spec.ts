/*
 * Runs PaymentSideRePayment against a fake HTTP backend and a mocked route helper. Each test
 * starts a re-payment, waits for the lazily imported payment calls, answers the one request and
 * then checks either the navigation or the rejection. The hand-off service is the real one, so the
 * test can collect what was handed over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckoutHandOffService } from '../checkout-hand-off.service';
import { ConfigService } from '../../core/api/config.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { PaymentSideRePayment } from './payment-side-re-payment';
import { ServerRefusal } from '../../core/api/server-refusal';

// the payment calls load on the first re-payment
const paymentCallsLoaded = () =>
  import('./payment.service').then(() => new Promise((r) => setTimeout(r)));

describe('PaymentSideRePayment', () => {
  let http: HttpTestingController;
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    // The mock is shared by all tests, so calls left from an earlier one would break the
    // not-called checks.
    navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigService, useValue: { getParam: () => '/api' } },
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('asks for a link back to the app and hands it to the payment screen by name only', async () => {
    const started = TestBed.inject(PaymentSideRePayment).start('DV7');
    // start sends its request only after its dynamic import resolves; without this wait expectOne
    // would find nothing.
    await paymentCallsLoaded();
    // The back address is a query value, so its "://" arrives as %3A%2F%2F.
    const req = http.expectOne(
      '/api/checkout/pay/DV7?simpleAppBackUrl=vuzivizozevaduvuve%3A%2F%2Fpayment',
    );
    req.flush({ data: { orderId: 'DV7', paymentLink: 'http://x/pay', statusText: '' } });
    await started;
    const [route, options] = navigate.mock.calls[0] as unknown as [
      string,
      { queryParams: { rePay: string } },
    ];
    expect(route).toBe('/payment');
    // The query parameter is just a key; the answer with its link is taken from memory.
    const handed = TestBed.inject(CheckoutHandOffService).takeRePay(options.queryParams.rePay);
    expect(handed?.data.paymentLink).toBe('http://x/pay');
  });

  it('rejects an answer without a link, so the order detail says so', async () => {
    const started = TestBed.inject(PaymentSideRePayment).start('DV7');
    await paymentCallsLoaded();
    // The empty link is falsy and there is no server message, so start throws its own error.
    http.expectOne(() => true).flush({ data: { orderId: 'DV7', paymentLink: '' } });
    await expect(started).rejects.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("rejects with the server's words when it refuses the order (cancelled meanwhile)", async () => {
    const started = TestBed.inject(PaymentSideRePayment).start('DV7');
    await paymentCallsLoaded();
    http
      .expectOne(() => true)
      .flush({
        error: [],
        data: { orderId: 'DV7', paymentLink: null },
        apiMessage: {
          id: 1,
          message: 'Ez a rendelés nem fizethető újra.',
          position: 'MESSAGE_WINDOW',
        },
      });
    // Catching the rejection as a value lets both its class and its text be checked.
    const refusal = await started.catch((e: unknown) => e);
    // The link is null here too, but start looks at the server's message first, so the refusal
    // wins over the missing-link error.
    expect(refusal).toBeInstanceOf(ServerRefusal);
    expect((refusal as Error).message).toBe('Ez a rendelés nem fizethető újra.');
    expect(navigate).not.toHaveBeenCalled();
  });
});
