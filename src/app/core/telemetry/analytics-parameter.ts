export type AnalyticsParameterType = 'string' | 'double' | 'long' | 'array';

/** One analytics parameter as the SDK takes it; an array value holds item entries. */
export interface AnalyticsParameter {
  key: string;
  value: unknown;
  type: AnalyticsParameterType;
}

export interface AnalyticsItemEntry {
  parameters: AnalyticsParameter[];
}

/** The product fields the events read. */
export interface AnalyticsItem {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  brand?: unknown;
  cartCount?: unknown;
  category?: unknown;
}

/** The checkout fields the events read. */
export interface AnalyticsOrder {
  coupon?: { couponCode?: unknown } | null;
  totalPrice?: unknown;
  transportPrice?: unknown;
  homeReceiptData?: { laying?: unknown; layingPrice?: unknown } | null;
  paymentName?: unknown;
  paymentPrice?: unknown;
  items?: AnalyticsItem[];
}

/** Texts from product or order data are cut to their first 100 characters. */
export function cut100(value: unknown): string {
  return String(value ?? '').slice(0, 100);
}
