import { FIRST_ORDER_NUMBER, ordersOf, savedOrderById, type SavedOrder } from '../cart/orders';
import { paysOnline } from '../cart/payments';
import { openPickup } from '../curbside/curbside.state';
import { budapestDay, budapestInstant, shopDay, shopMinute, weekday } from '../home/budapest-time';
import { slotWindow } from '../pickup/store-pickup';
import { parcelCities, parcelPlaces, type Network } from '../pickup/parcel-points';
import { STATUS, webOrders, type WebOrder } from './orders.seed';

// The checkout numbers its orders "DV100001"; the order screens take digits only.
const CHECKOUT_PREFIX = 'DV';

const TRANSPORT_NAMES: Record<string, string> = {
  personal: 'Személyes átvétel',
  home: 'Futárszolgálat',
  pickpackpont: 'Pickpackpont',
  foxpost: 'Foxpost',
};
const PAYMENT_NAMES: Record<string, string> = {
  personal: 'Fizetés az áruházban',
  cod: 'Utánvét',
  wire: 'Banki átutalás',
  online: 'Online bankkártyás fizetés',
};

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A pickup day, "2027-01-04" as the pickup dates send it, is shown as 2027.01.04. */
function pickupDay(key: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(key));
  return m ? `${m[1]}.${m[2]}.${m[3]}` : '';
}

const DELIVERY_WINDOW = '8:00-16:00';

/** The courier's day: the second working day after the order, counted in Budapest. */
function deliveryDay(placedAt: number): string {
  let day = budapestDay(placedAt);
  for (let left = 2; left > 0;) {
    day = budapestDay(budapestInstant(day, 12), 1);
    if (weekday(day) !== 0 && weekday(day) !== 6) left--;
  }
  return shopDay(day);
}

function parcelPoint(network: Network, placeId: unknown) {
  for (const city of parcelCities(network)) {
    const place = parcelPlaces(network, city).find((p) => String(p.place_id) === String(placeId));
    if (place) return { city: place.group, receiptPoint: place.name };
  }
  return null;
}

function fromCheckout(saved: SavedOrder, id: number): WebOrder {
  const form = saved.form ?? {};
  const type = saved.typeOfReceipt;
  const unpaid = paysOnline(saved.paymentType);
  const status = unpaid ? STATUS.waitingForPayment : STATUS.processing;
  const personal = type === 'personal' ? form.personalReceiptData : undefined;
  const home = type === 'home' ? form.homeReceiptData : undefined;
  const network = type === 'pickpackpont' || type === 'foxpost' ? type : null;
  const place = network ? form[`${network}ReceiptData`]?.receiptPointPlace?.placeId : undefined;
  return {
    id,
    owner: saved.userId!,
    createdAt: shopMinute(saved.placedAt ?? Date.now()),
    status: status.status,
    statusId: status.id,
    statusColor: status.color,
    transportType: TRANSPORT_NAMES[type] ?? type,
    paymentType: PAYMENT_NAMES[saved.paymentType] ?? saved.paymentType,
    couponId: saved.couponCode ?? '',
    lines: saved.lines.map((l) => ({ productId: l.itemId, amount: l.count, price: l.price })),
    total: saved.total,
    shopId:
      personal?.shopId !== undefined && personal.shopId !== null ? Number(personal.shopId) : null,
    // a courier order carries its delivery day and window, as the shop's orders do
    pickupDate: home ? deliveryDay(saved.placedAt ?? Date.now()) : pickupDay(personal?.date),
    pickupTime: home ? DELIVERY_WINDOW : slotWindow(text(personal?.date), text(personal?.time)),
    receiptPoint: network ? parcelPoint(network, place) : null,
    transportAddress: home
      ? {
          zip: text(home.transportAddressZip),
          city: text(home.transportAddressCity),
          address: text(home.transportAddressAddress),
          addressStreetType: text(home.transportAddressStreetType),
          addressHouseNumber: text(home.transportAddressHouseNumber),
          addressBuilding: text(home.transportAddressBuilding),
          addressFloor: text(home.transportAddressFloor),
          addressDoor: text(home.transportAddressDoor),
        }
      : null,
    repayable: saved.paymentType === 'online',
    hasInvoice: false,
    hasStoreMap: false,
    canRateOrder: false,
    isOrderRated: false,
    cancellable: true,
    hasComplaintForm: false,
  };
}

/** The book's number of a customer's checkout order; none for a guest's, which no one lists. */
function bookNumber(saved: SavedOrder): number | undefined {
  if (saved.userId === null || !saved.orderId.startsWith(CHECKOUT_PREFIX)) return undefined;
  const id = Number(saved.orderId.slice(CHECKOUT_PREFIX.length));
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * A just saved checkout order: one handed over in the car park gets its pickup now, so the
 * curbside list and the test hooks find it before the order is first listed.
 */
export function orderPlaced(saved: SavedOrder): void {
  const id = bookNumber(saved);
  const personal = saved.form?.personalReceiptData;
  if (id === undefined || saved.typeOfReceipt !== 'personal') return;
  if (text(personal?.receptionModeValue) !== 'curbside') return;
  const storeId = Number(personal?.shopId);
  if (Number.isSafeInteger(storeId)) openPickup(id, storeId);
}

/** A checkout order joins the book the first time it is listed or asked for. */
function adopt(saved: SavedOrder): WebOrder | undefined {
  const id = bookNumber(saved);
  if (id === undefined) return undefined;
  const book = webOrders.value;
  if (!book.has(id)) book.set(id, fromCheckout(saved, id));
  const order = book.get(id)!;
  // the payment provider's success is kept on the checkout's record
  if (isPaid(saved)) paid(order);
  return order;
}

function paid(order: WebOrder): void {
  // a bank transfer through the provider is paid too, though it is never paid again by card
  if (order.statusId !== STATUS.waitingForPayment.id) return;
  order.repayable = false;
  order.status = STATUS.processing.status;
  order.statusId = STATUS.processing.id;
  order.statusColor = STATUS.processing.color;
}

/** The customer's web-shop orders, newest first. */
export function ordersOfCustomer(userId: number): WebOrder[] {
  for (const saved of ordersOf(userId)) adopt(saved);
  return [...webOrders.value.values()]
    .filter((o) => o.owner === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** Any customer's order by its number; whose it is, the caller checks. */
export function orderByNumber(id: number): WebOrder | undefined {
  // the seed's numbers stay below the checkout's first, so the two never meet
  const saved = id >= FIRST_ORDER_NUMBER ? savedOrderById(`${CHECKOUT_PREFIX}${id}`) : undefined;
  return saved ? adopt(saved) : webOrders.value.get(id);
}

/**
 * The payment provider's success, through the page `ref` names when it came from one. A
 * checkout order keeps it on its own record, which the book follows whenever it reads the
 * order; an order of the book no longer waits for its payment.
 */
export function markPaid(order: SavedOrder | WebOrder, ref?: string): void {
  order.paidBy ??= ref;
  if ('orderId' in order) order.paid = true;
  else paid(order);
}

/** The provider page whose success paid the order; none when unpaid or paid another way. */
export function paidBy(order: SavedOrder | WebOrder): string | undefined {
  return isPaid(order) ? order.paidBy : undefined;
}

/** Whether the order is paid online, by the same record `markPaid` writes. */
export function isPaid(order: SavedOrder | WebOrder): boolean {
  if ('orderId' in order) return order.paid === true;
  const saved =
    order.id >= FIRST_ORDER_NUMBER ? savedOrderById(`${CHECKOUT_PREFIX}${order.id}`) : undefined;
  if (saved) return isPaid(saved);
  return (
    order.paymentType === PAYMENT_NAMES.online &&
    order.statusId !== STATUS.waitingForPayment.id &&
    !isCancelled(order)
  );
}

/** The customer's cancellation on the order screens: nothing is paid for it any more. */
export function cancelOrder(order: WebOrder): void {
  order.status = STATUS.cancelled.status;
  order.statusId = STATUS.cancelled.id;
  order.statusColor = STATUS.cancelled.color;
  order.cancellable = false;
  order.repayable = false;
}

export function isCancelled(order: WebOrder): boolean {
  return order.statusId === STATUS.cancelled.id;
}

/** Whether a checkout order was cancelled; only one in the book can be, and looking adds none. */
export function isCheckoutOrderCancelled(saved: SavedOrder): boolean {
  if (!saved.orderId.startsWith(CHECKOUT_PREFIX)) return false;
  const booked = webOrders.value.get(Number(saved.orderId.slice(CHECKOUT_PREFIX.length)));
  return booked !== undefined && booked.owner === saved.userId && isCancelled(booked);
}
