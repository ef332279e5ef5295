import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { appSettings } from '../../../../platform/settings-store';
import { CartLocalService } from '../../../cart/cart-local.service';
import { CartService } from '../../../cart/cart.service';
import { signInOnFreshDevice } from '../../../cart/testing/signed-in-cart';
import { OrderForm } from '../../../cart/order-form';
import { appReducer } from '../../../core/state/app.reducer';
import { CartModule } from '../cart.module';
import { CartAnswerOrder } from '../cart-detail-content/cart-answer-order';
import {
  CartDetailContentCouponComponent,
  CouponSync,
} from './cart-detail-content-coupon.component';

const API = `${location.origin}/api/cart`;
const couponOn = { couponCode: 'DOMI10', couponText: ['10% kedvezmény'], isValid: true };

describe('the coupon removal', () => {
  let fixture: ComponentFixture<CartDetailContentCouponComponent>;
  let backend: HttpTestingController;
  let synced: CouponSync[];
  const storedCoupon = () => TestBed.inject(CartLocalService).getLocalCartSetup().coupon;

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    signInOnFreshDevice();
    appSettings().setString('cartId', 'k-1');
    appSettings().setString('order', JSON.stringify({ ...new OrderForm(), coupon: couponOn }));
    TestBed.configureTestingModule({
      imports: [CartModule, StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient(), provideHttpClientTesting(), CartAnswerOrder],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CartDetailContentCouponComponent);
    fixture.componentRef.setInput('order', TestBed.inject(CartLocalService).getLocalCartSetup());
    synced = [];
    fixture.componentInstance.couponSynced.subscribe((s) => synced.push(s));
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.coupon__button')!.click();
  });
  afterEach(() => setConnectionTypeForTests(null));

  it.each([
    ['on the cart screen', false],
    ['after the cart screen has gone', true],
  ])('taken by the server %s, it leaves the next sync without the coupon', (_case, gone) => {
    const removal = backend.expectOne(`${API}/deletecoupon`);
    if (gone) fixture.destroy();
    removal.flush({ error: [], data: { items: [], cartId: 'k-1', coupon: {} } });
    expect(storedCoupon().isValid).toBe(false);
    expect(synced.length).toBe(gone ? 0 : 1);

    TestBed.inject(CartService).onlineCartSync().subscribe();
    expect(JSON.parse(backend.expectOne(`${API}/sync`).request.body)).not.toHaveProperty(
      'couponCode',
    );
  });

  it('a second tap while the removal is on its way sends nothing more', () => {
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.coupon__button',
    )!;
    fixture.detectChanges();
    button.click();
    const removal = backend.expectOne(`${API}/deletecoupon`);
    removal.flush({ error: [], data: { items: [], cartId: 'k-1', coupon: {} } });
    expect(synced.length).toBe(1);
  });

  it('a line changed while the removal is on its way sends no coupon to put back', () => {
    const removal = backend.expectOne(`${API}/deletecoupon`);
    TestBed.inject(CartService).onlineCartSync().subscribe();
    expect(JSON.parse(backend.expectOne(`${API}/sync`).request.body)).not.toHaveProperty(
      'couponCode',
    );
    removal.flush({ error: [], data: { items: [], cartId: 'k-1', coupon: {} } });
  });

  it.each([
    ['on the cart screen', false],
    ['after the cart screen has gone', true],
  ])('failed %s, it keeps the stored coupon', (_case, gone) => {
    const removal = backend.expectOne(`${API}/deletecoupon`);
    if (gone) fixture.destroy();
    removal.flush('x', { status: 500, statusText: 'x' });
    expect(storedCoupon()).toMatchObject({ couponCode: 'DOMI10', isValid: true });
  });
});

describe('a coupon sent', () => {
  it('once for a double tap while it is checked', () => {
    setConnectionTypeForTests('wifi');
    signInOnFreshDevice();
    appSettings().setString('cartId', 'k-1');
    appSettings().setString('order', JSON.stringify(new OrderForm()));
    TestBed.configureTestingModule({
      imports: [CartModule, StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient(), provideHttpClientTesting(), CartAnswerOrder],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CartDetailContentCouponComponent);
    fixture.componentRef.setInput('order', TestBed.inject(CartLocalService).getLocalCartSetup());
    const synced: CouponSync[] = [];
    fixture.componentInstance.couponSynced.subscribe((s) => synced.push(s));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector<HTMLInputElement>('#cart-coupon')!;
    field.value = 'DOMI10';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const button = root.querySelector<HTMLElement>('.coupon__button')!;
    button.click();
    fixture.detectChanges();
    button.click();
    backend
      .expectOne(`${API}/coupon`)
      .flush({ error: [], data: { items: [], cartId: 'k-1', coupon: couponOn } });
    expect(synced.length).toBe(1);
    setConnectionTypeForTests(null);
  });
});
