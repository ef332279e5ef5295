import { asRecord } from '../core/api/api-values';
import { OrderForm } from './order-form';
import { TRANSPORT_PAIRS } from './order-form-data-model';
import { ReceiptType } from './receipt-type';

/** The parts of a mode's data that say where, and how, the order is received. */
const CHOICE_PARTS: Record<string, readonly string[]> = {
  [ReceiptType.PERSONAL]: ['shopId', 'receptionModeValue', 'date', 'time'],
  [ReceiptType.HOME]: [...TRANSPORT_PAIRS.map(([, stored]) => stored), 'laying'],
};

/** The receipt choice of an order as one comparable text: mode, its place or address, payment. */
function receiptChoice(order: OrderForm | null | undefined): string {
  const o = asRecord(order);
  const mode = typeof o?.['typeOfReceipt'] === 'string' ? o['typeOfReceipt'] : '';
  const data = asRecord(o?.[`${mode}ReceiptData`]);
  const parts =
    mode === ReceiptType.PICKPACKPONT || mode === ReceiptType.FOXPOST
      ? [asRecord(data?.['receiptPointPlace'])?.['placeId']]
      : (CHOICE_PARTS[mode] ?? []).map((key) => data?.[key]);
  return JSON.stringify([mode, o?.['paymentType'] ?? '', ...parts]);
}

/** Whether two orders are received the same way: prices and cart lines do not count. */
export function sameReceiptChoice(
  a: OrderForm | null | undefined,
  b: OrderForm | null | undefined,
): boolean {
  return receiptChoice(a) === receiptChoice(b);
}
