/*
 * Defines the shapes of web orders and store purchases and fills the in-memory state with sample
 * records. Web orders are written out by hand through a helper that supplies defaults, then keyed
 * by number; store purchases are generated by arithmetic on an index, so each run gives the same
 * ones. Dates and statuses are kept as display text, and the routes pass them on unchanged.
 * Records are plain mutable objects: a change made to one through the state is seen by later
 * readers.
 */
import { formatMoney } from '../catalogue/money';
import { defineState } from '../state';

/** One line of a web-shop order: the product, how many, and its price when ordered. */
export interface WebOrderLine {
  /**
   * Catalogue id; an id the catalogue does not know makes the line disappear from the order
   * detail.
   */
  productId: number;
  amount: number;
  /**
   * Price of one piece in forints, since total multiplies it by the amount.
   */
  price: number;
}

/** A web-shop order as the shop keeps it; the order list and detail are drawn from it. */
export interface WebOrder {
  id: number;
  /**
   * Customer id that must equal the signed-in user's before the order is shown or changed.
   */
  owner: number;
  createdAt: string;
  status: string;
  /**
   * Text, id and colour of a status belong together and come from one STATUS entry; change all
   * three at once or the client shows a mixed state.
   */
  statusId: string;
  statusColor: string;
  transportType: string;
  paymentType: string;
  couponId: string;
  lines: WebOrderLine[];
  /** The total in forints, delivery and payment fees included. */
  total: number;
  /**
   * Null when no shop is involved, as with the courier and parcel-point orders below.
   */
  shopId: number | null;
  pickupDate: string;
  pickupTime: string;
  /**
   * When null, the field is left out of the order detail altogether, not sent as null;
   * transportAddress behaves the same way.
   */
  receiptPoint: { city: string; receiptPoint: string } | null;
  transportAddress: Record<string, string> | null;
  repayable: boolean;
  hasInvoice: boolean;
  hasStoreMap: boolean;
  canRateOrder: boolean;
  isOrderRated: boolean;
  /**
   * The cancel route reads this flag, not the status, to decide whether the order may still be
   * cancelled.
   */
  cancellable: boolean;
  hasComplaintForm: boolean;
  /** The provider page (its ref) whose success paid it. */
  paidBy?: string;
}

export const STATUS = {
  waitingForPayment: { status: 'Fizetésre vár', id: '1', color: '#d9534f' },
  processing: { status: 'Feldolgozás alatt', id: '2', color: '#f9a825' },
  delivering: { status: 'Kiszállítás alatt', id: '3', color: '#1e88e5' },
  ready: { status: 'Átvehető', id: '4', color: '#2e7d32' },
  done: { status: 'Teljesítve', id: '5', color: '#2e7d32' },
  cancelled: { status: 'Lemondva', id: '6', color: '#9e9e9e' },
} as const;

/**
 * Union of the STATUS entries, so order accepts only a complete, predefined status.
 */
type Status = (typeof STATUS)[keyof typeof STATUS];

/**
 * The fees are the starting value of the sum, so an order without lines totals just its fees.
 */
function total(lines: WebOrderLine[], fees = 0): number {
  return lines.reduce((sum, l) => sum + l.price * l.amount, fees);
}

/**
 * Builds a full order from the parts that differ. The defaults describe a shop pickup paid in the
 * store with every flag off, and rest is spread last, so whatever it contains wins, even over the
 * computed total.
 */
function order(
  id: number,
  owner: number,
  status: Status,
  createdAt: string,
  lines: WebOrderLine[],
  rest: Partial<WebOrder>,
): WebOrder {
  return {
    id,
    owner,
    createdAt,
    status: status.status,
    statusId: status.id,
    statusColor: status.color,
    transportType: 'Személyes átvétel',
    paymentType: 'Fizetés az áruházban',
    couponId: '',
    lines,
    total: total(lines),
    shopId: null,
    pickupDate: '',
    pickupTime: '',
    receiptPoint: null,
    transportAddress: null,
    repayable: false,
    hasInvoice: false,
    hasStoreMap: false,
    canRateOrder: false,
    isOrderRated: false,
    cancellable: false,
    hasComplaintForm: false,
    ...rest,
  };
}

/**
 * Owner ids for the samples; two different owners make it possible to see one customer refused
 * another's order.
 */
const KOVACS = 1001;
const SZABO = 1003;

/**
 * Creates new objects on each call, so a cancelled or rated order from one set does not carry over
 * into the next.
 */
function seedOrders(): WebOrder[] {
  // Held in a variable because both the order's lines and its custom total need them: 33290 + 3 ×
  // 2590 = 41060, less 10% is 36954, and with the fees of 390 and 2990 the order comes to 40334.
  const courierLines = [
    { productId: 12, amount: 1, price: 33290 },
    { productId: 62, amount: 3, price: 2590 },
  ];
  return [
    order(
      60250,
      KOVACS,
      STATUS.waitingForPayment,
      '2026.12.30 09:12',
      [{ productId: 2, amount: 1, price: 66190 }],
      {
        paymentType: 'Online bankkártyás fizetés',
        shopId: 3,
        pickupDate: '2027.01.06',
        pickupTime: '10:00-18:00',
        repayable: true,
        cancellable: true,
      },
    ),
    // curbside pickup at Debrecen (store 2), paid online
    order(
      60262,
      KOVACS,
      STATUS.ready,
      '2026.12.31 10:05',
      [
        { productId: 5, amount: 1, price: 31090 },
        { productId: 36, amount: 1, price: 8590 },
        { productId: 63, amount: 2, price: 3290 },
      ],
      {
        paymentType: 'Online bankkártyás fizetés',
        shopId: 2,
        pickupDate: '2027.01.04',
        pickupTime: '08:00-20:00',
      },
    ),
    order(
      60257,
      KOVACS,
      STATUS.ready,
      '2026.12.30 16:20',
      [
        { productId: 56, amount: 1, price: 11390 },
        { productId: 52, amount: 1, price: 10890 },
        { productId: 29, amount: 1, price: 3590 },
      ],
      {
        paymentType: 'Online bankkártyás fizetés',
        shopId: 2,
        pickupDate: '2027.01.03',
        pickupTime: '08:00-20:00',
      },
    ),
    order(
      60231,
      KOVACS,
      STATUS.ready,
      '2026.12.27 18:40',
      [
        { productId: 5, amount: 1, price: 31090 },
        { productId: 26, amount: 2, price: 3790 },
      ],
      {
        shopId: 1,
        pickupDate: '2027.01.04',
        pickupTime: '10:00-18:00',
        hasInvoice: true,
        hasStoreMap: true,
        canRateOrder: true,
        hasComplaintForm: true,
      },
    ),
    order(60198, KOVACS, STATUS.delivering, '2026.12.21 07:55', courierLines, {
      transportType: 'Futárszolgálat',
      paymentType: 'Utánvét',
      couponId: 'TELIAKCIO10',
      // the coupon's 10% off the goods, then the delivery and carry-in fees
      total: Math.round(total(courierLines) * 0.9) + 390 + 2990,
      pickupDate: '2027.01.05',
      pickupTime: '8:00-16:00',
      transportAddress: {
        zip: '1134',
        city: 'Budapest',
        address: 'Váci',
        addressStreetType: 'út',
        addressHouseNumber: '45',
        addressBuilding: '',
        addressFloor: '3. emelet',
        addressDoor: '12',
      },
      cancellable: true,
    }),
    order(
      60177,
      KOVACS,
      STATUS.done,
      '2026.11.30 20:03',
      [{ productId: 28, amount: 1, price: 6890 }],
      {
        transportType: 'Pickpackpont',
        paymentType: 'Online bankkártyás fizetés',
        receiptPoint: { city: 'Szeged', receiptPoint: 'Rózsa Virágbolt Szeged' },
        hasInvoice: true,
        isOrderRated: true,
        hasComplaintForm: true,
      },
    ),
    order(
      50991,
      SZABO,
      STATUS.ready,
      '2026.12.30 12:45',
      [
        { productId: 44, amount: 1, price: 7890 },
        { productId: 61, amount: 3, price: 1890 },
      ],
      {
        paymentType: 'Online bankkártyás fizetés',
        shopId: 2,
        pickupDate: '2027.01.03',
        pickupTime: '08:00-20:00',
      },
    ),
    order(
      50977,
      SZABO,
      STATUS.processing,
      '2026.12.28 11:20',
      [
        { productId: 61, amount: 2, price: 1890 },
        { productId: 14, amount: 1, price: 18290 },
      ],
      { shopId: 3, pickupDate: '2027.01.03', pickupTime: '10:00-18:00', cancellable: true },
    ),
    order(
      50412,
      SZABO,
      STATUS.done,
      '2026.11.20 16:45',
      [{ productId: 5, amount: 1, price: 31090 }],
      {
        shopId: 4,
        pickupDate: '2026.11.24',
        pickupTime: '10:00-18:00',
        hasInvoice: true,
        hasStoreMap: true,
        canRateOrder: true,
      },
    ),
  ];
}

/** Web-shop orders by number: the seed, and those of the checkout once listed or asked for. */
export const webOrders = defineState('orders', () => {
  const byId = new Map<number, WebOrder>();
  // Order numbers must be unique in the seed: a repeated one would silently replace the earlier
  // order.
  for (const o of seedOrders()) byId.set(o.id, o);
  return byId;
});

/** A store purchase as the loyalty system lists it, with its lines. */
export interface StorePurchase {
  owner: number;
  /**
   * Sent to the client as it stands by the purchase table, so the column names are part of the
   * response format.
   */
  row: Record<string, unknown>;
  /**
   * Kept beside the row, so that the table does not send them; only the detail route reads them.
   */
  lines: WebOrderLine[];
}

const PURCHASE_SHOPS = [
  'Domvareli Szeged',
  'Domvareli Győr',
  'Domvareli Debrecen',
  'Domvareli Pécs',
];
/**
 * Every id here needs an entry in the price map of seedPurchases, where the lookup assumes a hit.
 */
const PURCHASE_PRODUCTS = [26, 61, 5, 28, 62, 14, 30, 60, 12, 63, 27, 64];

function purchaseDate(k: number): string {
  // a purchase every four days, newest first
  const day = new Date(Date.UTC(2026, 11, 14) - k * 4 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}.${pad(day.getUTCMonth() + 1)}.${pad(day.getUTCDate())}`;
}

function seedPurchases(): StorePurchase[] {
  const prices = new Map([
    [26, 3790],
    [61, 1890],
    [5, 31090],
    [28, 6890],
    [62, 2590],
    [14, 18290],
    [30, 4990],
    [60, 990],
    [12, 33290],
    [63, 3290],
    [27, 3690],
    [64, 3990],
  ]);
  return Array.from({ length: 45 }, (_, k) => {
    // Purchases have 2, 3 or 4 lines in turn.
    const lines = Array.from({ length: 2 + (k % 3) }, (_, n) => {
      // Steps of 5 through 12 products do not meet again within four lines, so a purchase never
      // lists a product twice. For k = 1 the indexes are 1, 6 and 11: products 61, 30 and 64, in
      // amounts 2, 3 and 1, for 3780 + 14970 + 3990 = 22740.
      const productId = PURCHASE_PRODUCTS[(k + n * 5) % PURCHASE_PRODUCTS.length];
      return { productId, amount: 1 + ((k + n) % 3), price: prices.get(productId)! };
    });
    // Counts pieces, not lines: 6 in the example with k = 1.
    const count = lines.reduce((sum, l) => sum + l.amount, 0);
    // Transaction numbers fall from 812 to 768 as k grows, so they are unique and the highest is
    // the newest, in step with the dates.
    return {
      owner: SZABO,
      lines,
      row: {
        LOYR_TRANZAKCIO_ID: 812 - k,
        LOYR_TIPUS: 'Kassza',
        LOYR_KARTYASZAM: '2000100200304',
        LOYR_DATUM: purchaseDate(k),
        LOYR_ARUHAZ: PURCHASE_SHOPS[k % PURCHASE_SHOPS.length],
        LOYR_CIKKDB: count,
        LOYR_VEGOSSZEG: formatMoney(total(lines)),
        LOYR_VEVOKOD: 305,
      },
    };
  });
}

/** Store purchases on the loyalty cards, newest first. */
export const purchases = defineState('purchases', seedPurchases);
