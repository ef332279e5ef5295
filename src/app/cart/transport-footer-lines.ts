/*
 * Turns an order's prices into the footer's text lines, where the price '1' stands for free and
 * adds no fee line.
 */
import { OrderForm } from './order-form';

const FREE = '1';

/** The price lines under the transport step: subtotal, one transport line, the payment fee. */
export function transportFooterLines(
  order: OrderForm,
  money: (price: unknown) => string,
): string[] {
  const lines = [`Részösszeg: ${money(order.totalPrice)} Ft`];
  const transport = String(order.transportPrice ?? '');
  const home = order.homeReceiptData;
  const laying = home?.laying === true;
  const layingPrice = String(home?.layingPrice ?? '');
  // At most one branch adds a line. With transport '990' and a paid carrying in of '4990', the
  // first two fail and the third prints the sum, 5980.
  if (transport !== FREE && (!laying || layingPrice === FREE))
    lines.push(`+ szállítási díj: ${money(transport)} Ft`);
  else if (transport === FREE && laying && layingPrice !== FREE)
    lines.push(`+ behordási díj: ${money(layingPrice)} Ft`);
  else if (laying && transport !== FREE && layingPrice !== FREE)
    lines.push(
      `+ szállítási és behordási díj: ${money(Number(transport) + Number(layingPrice))} Ft`,
    );
  const fee = order.paymentPrice;
  // The number 0, '1' and unset values add no line; other fees are printed as held, without
  // `money`.
  if (fee !== '' && fee !== 0 && fee !== undefined && fee !== null && fee !== FREE)
    lines.push(`+ ${String(order.paymentName ?? '').toLowerCase()} díj: ${fee} Ft`);
  return lines;
}
