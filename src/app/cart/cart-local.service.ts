import { Injectable } from '@angular/core';
import { appSettings } from '../../platform/settings-store';
import { asRecord } from '../core/api/api-values';
import { BillingData } from '../account/billing-data';
import { HomeReceiptData } from './home-receipt-data';
import { OrderForm } from './order-form';
import { ReceiptType } from './receipt-type';
import { OrderFormDataModel, TRANSPORT_PAIRS } from './order-form-data-model';
import { PersonalData } from '../account/personal-data';
import { User } from '../core/session/user';

export const ORDER_KEY = 'order';

/**
 * The stored checkout record under "order". Every write reads the stored record, changes one
 * group of fields and writes the whole record back.
 */
@Injectable({ providedIn: 'root' })
export class CartLocalService {
  /** The stored record as written, or a fresh one when nothing usable is stored. */
  getLocalCartSetup(): OrderForm {
    return OrderForm.fromStoredJson(appSettings().getString(ORDER_KEY)) ?? new OrderForm();
  }

  /**
   * A customer's checkout form, with what was typed into it before restored: only what the
   * same customer (or, without a user, a guest) typed, never another one's data.
   */
  formData(user?: User | null): OrderFormDataModel {
    const stored = this.getLocalCartSetup();
    const owner = stored.formDataOwner;
    return new OrderFormDataModel(
      user,
      owner === undefined || owner === formOwner(user) ? stored : null,
    );
  }

  storeOrder(order: OrderForm): void {
    appSettings().setString(ORDER_KEY, JSON.stringify(order));
  }

  /** The checkout is over: the next one starts from nothing. */
  removeOrder(): void {
    appSettings().remove(ORDER_KEY);
  }

  storeCoupon(order: OrderForm): void {
    this.storeCouponRecord(order.coupon);
  }

  /** The coupon the cart's calls send along, apart from the rest of the order. */
  storeCouponRecord(coupon: OrderForm['coupon']): void {
    this.update((stored) => (stored.coupon = coupon));
  }

  /** A kept coupon the server no longer takes is kept as refused: the calls stop sending it. */
  dropRefusedCoupon(coupon: OrderForm['coupon']): void {
    if (asRecord(coupon)?.['isValid'] === true) return;
    if (asRecord(this.getLocalCartSetup().coupon)?.['isValid'] !== true) return;
    this.storeCouponRecord(coupon);
  }

  storeCartPayment(order: OrderForm): void {
    this.update((stored) => {
      stored.paymentName = order.paymentName;
      stored.paymentType = order.paymentType;
    });
  }

  storeCartReceipt(order: OrderForm): void {
    this.update((stored) => {
      stored.homeReceiptData = order.homeReceiptData;
      stored.personalReceiptData = order.personalReceiptData;
      stored.pickpackpontReceiptData = order.pickpackpontReceiptData;
      stored.foxpostReceiptData = order.foxpostReceiptData;
      stored.typeOfReceipt = order.typeOfReceipt;
      stored.typeOfReceiptName = order.typeOfReceiptName;
    });
  }

  /** The stored pickup loses its day and slot, so the cart no longer counts it as chosen. */
  dropPickupSlot(): void {
    this.update((stored) => {
      if (stored.typeOfReceipt !== ReceiptType.PERSONAL || !stored.personalReceiptData) return;
      stored.personalReceiptData.date = '';
      stored.personalReceiptData.time = '';
    });
  }

  /** The key names the save of the order of this cart; an empty key ends it. */
  storeOrderKey(key: string, cartId: string): void {
    this.update((stored) => {
      stored.orderKey = key;
      stored.cartId = cartId;
    });
  }

  /** `user` is whose data it is: the signed-in customer, or nobody for a guest. */
  storeFormData(form: OrderFormDataModel, user?: User | null): void {
    this.update((stored) => {
      stored.formDataOwner = formOwner(user);
      stored.comment = form.comment;
      const personal = group(stored, 'personalData', PersonalData);
      personal.name = form.name;
      personal.phoneLine = form.phoneLine;
      personal.phoneMobile = form.phoneMobile;
      personal.email = form.email;
      const tax = typeof form.taxNumber === 'string' ? form.taxNumber : '';
      stored.taxNumber = tax === '' || tax.includes('_') ? '' : tax;
      const home = group(stored, 'homeReceiptData', HomeReceiptData);
      const address = form.transportData ?? {};
      for (const [field, storedField] of TRANSPORT_PAIRS) home[storedField] = address[field];
      home.carrierNote = form.carrierNote;
      const billing = group(stored, 'billingData', BillingData);
      for (const key of Object.keys(new BillingData()) as (keyof BillingData)[])
        billing[key] = form[key];
    });
  }

  private update(change: (stored: OrderForm) => void): void {
    const stored = this.getLocalCartSetup();
    change(stored);
    this.storeOrder(stored);
  }
}

/** "guest", or the customer's id: whose typed data a stored order holds. */
export function formOwner(user?: User | null): string {
  return user ? `user:${String(user.id ?? '')}` : 'guest';
}

/** A group of the stored record to write into; a missing or damaged one starts fresh. */
function group<K extends 'personalData' | 'homeReceiptData' | 'billingData'>(
  stored: OrderForm,
  key: K,
  Fresh: new () => OrderForm[K],
): OrderForm[K] {
  if (!asRecord(stored[key])) stored[key] = new Fresh();
  return stored[key];
}
