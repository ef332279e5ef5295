import { asRecord } from '../core/api/api-values';
import { BillingData } from '../account/billing-data';
import { CartCoupon } from './cart-coupon';
import { GiftOffer } from '../product/gift-offer';
import { HomeReceiptData } from './home-receipt-data';
import { Item } from '../product/item';
import { ParcelPointReceiptData } from './parcel-point-receipt-data';
import { PersonalData } from '../account/personal-data';
import { PersonalReceiptData } from './personal-receipt-data';

/** The checkout record, stored as JSON under "order" and sent whole when the order is saved. */
export class OrderForm {
  typeOfReceipt = '';
  typeOfReceiptName = '';
  personalReceiptData = new PersonalReceiptData();
  homeReceiptData = new HomeReceiptData();
  pickpackpontReceiptData = new ParcelPointReceiptData();
  foxpostReceiptData = new ParcelPointReceiptData();
  billingData = new BillingData();
  personalData = new PersonalData();
  paymentType = '';
  paymentName = '';
  /** 0 when the payment type is free. */
  paymentPrice: string | 0 = '';
  taxNumber = '';
  comment = '';
  coupon = new CartCoupon();
  customerCardId = '';
  forceTaxNumber = false;
  cartId = '';
  totalPrice = '';
  /** "1" (free) while no mode is chosen. */
  transportPrice = '1';
  items: Item[] = [];
  cart: unknown[] = [];
  gifts: GiftOffer[] = [];
  /** Sent with the order save so that a repeated save of this order gives the first result. */
  orderKey = '';
  /**
   * Whose typed data the personal, billing and delivery fields hold ("guest" or the
   * customer's id); absent in records written before it was kept.
   */
  formDataOwner?: string;

  /**
   * The stored record as it was written, without defaults for missing fields; text that is
   * not a JSON object counts as nothing stored.
   */
  static fromStoredJson(text: string | undefined | null): OrderForm | null {
    if (!text) return null;
    try {
      return (asRecord(JSON.parse(text)) as OrderForm | null) ?? null;
    } catch {
      return null;
    }
  }
}
