import { asRecord } from '../core/api/api-values';
import { OrderForm } from './order-form';
import { PaymentOption } from './payment-option';

/**
 * The payment options of the order's receipt mode (`<typeOfReceipt>ReceiptData`), keyed by
 * code; empty while the mode or its map is missing (an unfilled map is stored as a list).
 */
export function paymentTypesOfOrder(
  order: OrderForm | null | undefined,
): Record<string, PaymentOption> {
  const mode = asRecord(order)?.['typeOfReceipt'];
  if (typeof mode !== 'string' || mode === '') return {};
  const data = asRecord(asRecord(order)?.[`${mode}ReceiptData`]);
  const map = data?.['availablePaymentTypes'];
  if (!map || Array.isArray(map) || typeof map !== 'object') return {};
  const options: Record<string, PaymentOption> = {};
  for (const [code, option] of Object.entries(map as Record<string, unknown>))
    if (asRecord(option)) options[code] = option as PaymentOption;
  return options;
}
