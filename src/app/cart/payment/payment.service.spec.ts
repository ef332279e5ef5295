/*
 * Checks the exact re-pay URL for guests and customers, where only a guest with a stored cart adds
 * a cartId. Storage is replaced by in-memory versions before each test, then a row's sign-in and
 * cart are written before the call reads them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryProtectedStorage, setProtectedStorage } from '../../../platform/protected-storage';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { ConfigService } from '../../core/api/config.service';
import { PaymentService } from './payment.service';

const BACK = 'simpleAppBackUrl=vuzivizozevaduvuve%3A%2F%2Fpayment';

describe('PaymentService re-pay', () => {
  function signIn(): void {
    // Replaces the empty storage from beforeEach with one that holds a token and a user.
    const tokens = new MemoryProtectedStorage();
    tokens.setString('token', 't');
    tokens.setString('user', JSON.stringify({ id: 501, email: 'anna@example.hu' }));
    setProtectedStorage(tokens);
  }

  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    setProtectedStorage(new MemoryProtectedStorage());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        PaymentService,
        { provide: ConfigService, useValue: { getParam: () => '/api' } },
      ],
    });
  });

  // In the first row the space becomes %20 and "&" becomes %26, so the id cannot split into a
  // second parameter.
  it.each([
    [
      'a guest names its stored cart, encoded',
      false,
      'c 1&x',
      `/api/checkout/pay/DV7?${BACK}&cartId=c%201%26x`,
    ],
    ['a guest without a stored cart names none', false, null, `/api/checkout/pay/DV7?${BACK}`],
    ['a customer names no cart', true, 'c-1', `/api/checkout/pay/DV7?${BACK}`],
  ])('%s', (_n, signedIn, cartId, url) => {
    if (signedIn) signIn();
    if (cartId !== null) appSettings().setString('cartId', cartId);
    // HttpClient sends nothing until subscribed.
    TestBed.inject(PaymentService).simplePayRePay('DV7').subscribe();
    TestBed.inject(HttpTestingController).expectOne(url).flush({ data: {} });
  });
});
