import { CartOperationData } from '../../../cart/cart-operation-data';
import { OrderForm } from '../../../cart/order-form';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import { CartDetailContentTransportComponent } from '../cart-detail-content-transport/cart-detail-content-transport.component';
import { RECEIPT_MODES, ReceiptMode } from '../../../cart/receipt-type';
import { freshModeData, isModeUsable, modeDataKey } from './cart-order-updates';

const FREE = '1';

/** The chooser's option signal of each mode. */
export const OPTION_FIELD = {
  personal: 'personalReceiptOption',
  home: 'homeDeliveryOption',
  pickpackpont: 'pickPackPontDeliveryOption',
  foxpost: 'foxPostDeliveryOption',
} as const;
const MODE_FLAG = {
  personal: 'isPersonalReceipt',
  home: 'isHomeDelivery',
  pickpackpont: 'isPickPackPontDelivery',
  foxpost: 'isFoxPostDelivery',
} as const;

type Chooser = CartDetailContentTransportComponent | undefined;

/** The mode the chooser holds: its first flag set, in the cart's order of modes. */
export function selectedMode(chooser: Chooser): ReceiptMode | null {
  return chooser ? (RECEIPT_MODES.find((m) => chooser[MODE_FLAG[m]]()) ?? null) : null;
}

/** The mode the cart holds: the chooser's, or without a drawn chooser the order's. */
function heldMode(order: OrderForm, chooser: Chooser): ReceiptMode | null {
  if (chooser) return selectedMode(chooser);
  return RECEIPT_MODES.find((m) => m === order.typeOfReceipt) ?? null;
}

/**
 * A line changed or went: the order's and the chooser's prices, carry-in and modes as the
 * answer now gives them. The chooser may not be drawn; the order is refreshed all the same.
 * Returns whether the mode held is gone: no longer offered, or offered but disabled.
 */
export function refreshFromLine(
  order: OrderForm,
  chooser: Chooser,
  data: CartOperationData,
  money: (price: string) => string,
): boolean {
  const held = heldMode(order, chooser);
  const taken = held !== null && !isModeUsable(data, held);
  refreshPrices(order, chooser, data, money);
  refreshLaying(order, chooser, data);
  refreshTransport(order, chooser, data, taken ? held : null);
  order.forceTaxNumber = data.forceTaxNumber;
  order.gifts = data.gifts;
  return taken;
}

function refreshPrices(
  order: OrderForm,
  chooser: Chooser,
  data: CartOperationData,
  money: (price: string) => string,
): void {
  order.totalPrice = data.totalPrice;
  const mode = selectedMode(chooser);
  const option = mode ? data.transport[mode] : undefined;
  if (!option || !chooser) return;
  order.transportPrice = option.price;
  chooser.transportCheckSubText.set(
    option.price === FREE
      ? `${option.name} :  Ingyenes`
      : `${option.name} : +${money(option.price)}`,
  );
}

function refreshLaying(order: OrderForm, chooser: Chooser, data: CartOperationData): void {
  const laying = data.services['laying'];
  const home = order.homeReceiptData;
  if (laying) {
    if (chooser) chooser.takeInOption.set(laying);
    // the fee can change with the goods' total, as the transport fee does
    if (home.laying) home.layingPrice = laying.price;
    return;
  }
  if (chooser) {
    chooser.takeInOption.set(new ServiceOption());
    chooser.isTakeInChecked.set(false);
  }
  home.laying = false;
}

/** A disabled mode that was held goes as one no longer offered does, but its row stays. */
function refreshTransport(
  order: OrderForm,
  chooser: Chooser,
  data: CartOperationData,
  taken: ReceiptMode | null,
): void {
  for (const mode of RECEIPT_MODES) {
    const option = data.transport[mode];
    if (chooser) chooser[OPTION_FIELD[mode]].set(option ?? new TransportOption());
    if (option && mode !== taken) continue;
    if (chooser) chooser[MODE_FLAG[mode]].set(false);
    (order as unknown as Record<string, unknown>)[modeDataKey(mode)] = freshModeData(mode);
  }
}
