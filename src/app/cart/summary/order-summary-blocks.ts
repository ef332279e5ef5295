/*
 * Turns an order form into the texts of the checkout summary, with number formatting left to a
 * function the caller passes in. orderSummary puts together the customer boxes, the product and
 * gift lines, the extra costs and the total. The order is only read, and nothing is kept between
 * calls. Amounts may come as numbers or texts, so the sums pass them through small helpers that
 * turn unusable values into 0.
 */
import { OrderForm } from '../order-form';

/** One light box of the summary: an optional header and its wrapping lines. */
export interface SummaryBox {
  /**
   * Empty for a box without a title, as with the two kinds of note.
   */
  header: string;
  lines: string[];
}

/** One cart line of the summary, a product or a gift. */
export interface SummaryLine {
  name: string;
  id: string;
  priceLine: string;
  status: string;
  total: string;
}

export interface OrderSummary {
  customer: SummaryBox[];
  lines: SummaryLine[];
  extraCosts: string[];
  totalPriceText: string;
}

/**
 * Formats the bare amount; the texts here add " Ft" themselves.
 */
type Money = (value: number | string) => string;

/**
 * Takes a value that is a number as a whole: "200" gives 200, while "1.990 Ft" gives 0. NaN and
 * infinity become 0 too, so one bad field cannot spoil a sum.
 */
const n = (value: unknown): number => {
  const x = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(x) ? 0 : x;
};

/**
 * Reads a displayed price by its digits alone, so "1.990 Ft" gives 1990. Separators and signs are
 * lost, so it suits whole, non-negative amounts.
 */
const digits = (value: unknown): number => Number(String(value ?? '').replace(/\D/g, '')) || 0;

const isZero = (value: unknown) => value === 0 || value === '0';

/**
 * Items 500, transport 200, payment fee 100 and laying 1500 give 2300, or 2200 without the payment
 * fee. The laying price counts only while laying is chosen, so a price left in the form adds
 * nothing.
 */
export function orderAmount(order: OrderForm, withPaymentFee = true): number {
  const home = order.homeReceiptData;
  return (
    n(order.totalPrice) +
    n(order.transportPrice) +
    (withPaymentFee ? n(order.paymentPrice) : 0) +
    (home?.laying ? n(home.layingPrice) : 0)
  );
}

/** Street, type, number, building, ", " floor, door: each part only when given. */
export function addressLine(p: {
  street?: string;
  type?: string;
  number?: string;
  building?: string;
  floor?: string;
  door?: string;
}): string {
  // Each later part brings its own separator, so a missing one leaves no gap: street "Fő utca",
  // number 12, floor 3 and door 5 give "Fő utca 12, 3 5".
  let line = p.street ?? '';
  if (p.type) line += ` ${p.type}`;
  if (p.number) line += ` ${p.number}`;
  if (p.building) line += ` ${p.building}`;
  if (p.floor) line += `, ${p.floor}`;
  if (p.door) line += ` ${p.door}`;
  return line;
}

export function couponText(order: OrderForm): string {
  const coupon = order.coupon;
  // The code decides: without one, any coupon texts on the order are ignored.
  if (!coupon?.couponCode) return '';
  return (
    'Kupon: ' +
    (coupon.couponText ?? [])
      .filter((t) => !!t)
      .map((t) => `${t}, `)
      .join('')
  );
}

function paymentBox(order: OrderForm): SummaryBox {
  const lines = [`Fizetés módja: ${order.paymentName}`, `Átvétel: ${order.typeOfReceiptName}`];
  const type = order.typeOfReceipt;
  const personal = order.personalReceiptData;
  // A missing, zero or non-numeric shop id means no store is chosen, and both the place and the
  // time line are left out.
  if (type === 'personal' && n(personal?.shopId) > 0) {
    lines.push(`Átvétel helye: ${personal.shop?.snippet ?? ''}`);
    lines.push(`Átvétel ideje: ${personal.date} ${personal.time}`);
  }
  if (type === 'pickpackpont' || type === 'foxpost') {
    // The mode is part of the field name, so one branch serves both parcel-point networks.
    const place = order[`${type}ReceiptData`]?.receiptPointPlace;
    if (place)
      lines.push(`Átvétel helye: ${String(place.name)}, ${String(place.group)}, ${place.address}`);
  }
  const coupon = couponText(order);
  if (coupon) lines.push(coupon);
  return { header: 'Fizetési adatok', lines };
}

function customerBoxes(order: OrderForm): SummaryBox[] {
  const p = order.personalData;
  const personal = [`Név: ${p.name}`, `E-mail: ${p.email}`, `Mobil telefonszám: ${p.phoneMobile}`];
  // "+36" alone is a prefix with no number after it and is treated as no landline.
  if (p.phoneLine && p.phoneLine !== '+36') personal.push(`Telefonszám: ${p.phoneLine}`);
  if (order.customerCardId) personal.push(`Kártyaszám: ${order.customerCardId}`);
  const b = order.billingData;
  const billing = [`Név: ${b.billingAddressName}`, `Ország: ${b.billingAddressCountry}`];
  if (order.taxNumber) billing.push(`Adószám: ${order.taxNumber}`);
  // Added after the optional tax number, which therefore stands between the country and the
  // postcode.
  billing.push(
    `Irányítószám: ${b.billingAddressZip}`,
    `Város: ${b.billingAddressCity}`,
    `Cím: ${addressLine({
      street: b.billingAddressAddress,
      type: b.billingAddressStreetType,
      number: b.billingAddressHouseNumber,
      building: b.billingAddressBuilding,
      floor: b.billingAddressFloor,
      door: b.billingAddressDoor,
    })}`,
  );
  const boxes: SummaryBox[] = [
    { header: 'Személyes adatok', lines: personal },
    { header: 'Számlázási adatok', lines: billing },
  ];
  const h = order.homeReceiptData;
  // Needed twice, as the delivery address goes before the payment box and the carrier note after
  // it.
  const home = order.typeOfReceipt === 'home';
  if (home) {
    boxes.push({
      header: 'Szállítási adatok',
      lines: [
        `Név: ${h.transportAddressName}`,
        `Ország: ${h.transportAddressCountry}`,
        `Irányítószám: ${h.transportAddressZip}`,
        `Város: ${h.transportAddressCity}`,
        `Cím: ${addressLine({
          street: h.transportAddressAddress,
          type: h.transportAddressStreetType,
          number: h.transportAddressHouseNumber,
          building: h.transportAddressBuilding,
          floor: h.transportAddressFloor,
          door: h.transportAddressDoor,
        })}`,
      ],
    });
  }
  if (order.comment) boxes.push({ header: '', lines: [`Megjegyzés: ${order.comment}`] });
  boxes.push(paymentBox(order));
  // Tied to home delivery, so a note still in the form is not shown under another mode.
  if (home && h.carrierNote) {
    boxes.push({ header: '', lines: [`Megjegyzés a szállítmányozó részére: ${h.carrierNote}`] });
  }
  return boxes;
}

/**
 * The fields cartLine reads, loosely typed so that products and gifts can share it.
 */
interface LineFields {
  name?: unknown;
  id?: unknown;
  price?: unknown;
  unitPrice?: unknown;
  unitType?: unknown;
  cartCount?: unknown;
  salesUnitType?: unknown;
  storageStatus?: unknown;
}

/**
 * A gift whose total is 0 reads "Ingyenes", while a product with the same total still shows its
 * amount.
 */
function cartLine(item: LineFields, money: Money, gift: boolean): SummaryLine {
  // The price is read by its digits and the count as a number: "1.990 Ft" times 2 is 3980. A
  // missing count makes the total 0.
  const total = digits(item.price) * n(item.cartCount);
  return {
    name: String(item.name ?? ''),
    id: String(item.id),
    priceLine: `Ár: ${item.unitPrice} Ft / ${item.unitType} kosárban: ${item.cartCount} ${item.salesUnitType}`,
    status: `Státusz: ${String(item.storageStatus ?? '').toLowerCase()}`,
    total: gift && total === 0 ? 'Összesen: Ingyenes' : `Összesen: ${money(total)} Ft`,
  };
}

/** Everything the summary shows of an order, in the order it is shown. */
export function orderSummary(order: OrderForm, money: Money): OrderSummary {
  // Products come first, then gifts; a gift entry without an item is skipped.
  const lines = [
    ...(order.items ?? []).map((i) => cartLine(i, money, false)),
    ...(order.gifts ?? []).flatMap((g) => (g?.item ? [cartLine(g.item, money, true)] : [])),
  ];
  const extraCosts: string[] = [];
  if (!isZero(order.transportPrice))
    extraCosts.push(`Szállítási díj: ${money(n(order.transportPrice))} Ft`);
  // Listed by the choice of laying and not by its price, the same condition orderAmount uses to
  // add it.
  if (order.homeReceiptData?.laying)
    extraCosts.push(`Behordási díj: ${money(n(order.homeReceiptData.layingPrice))} Ft`);
  // The payment method's name is the label of this cost, so without a name there is no line.
  if (order.paymentName && !isZero(order.paymentPrice))
    extraCosts.push(`${order.paymentName}: ${order.paymentPrice} Ft`);
  return {
    customer: customerBoxes(order),
    lines,
    extraCosts,
    totalPriceText: `Fizetendő: ${money(orderAmount(order))} Ft`,
  };
}
