/*
 * Turns a cart view into the receipt modes on offer, and those modes into the extra services.
 * Refused modes and payments stay in the answer, flagged and with the text saying why.
 * `receiptModes` works out the refusals and the home price from the lines and the total, and
 * `mode` and `payment` shape the records. `extraServices` reads the finished modes, so it can only
 * run after them.
 */
import { forints } from '../catalogue/money';
import type { CartView } from './cart-view';

// Prices are texts of whole forints; "1" means free.
const FREE = '1';
/**
 * Inclusive: a total of 50 000 ships free, 49 999 still pays.
 */
const FREE_HOME_FROM = 50_000;
const FREE_LAYING_FROM = 100_000;
const WIRE_FROM = 20_000;
/**
 * Also inclusive: 150 000 may go to a locker, 150 001 is refused.
 */
const FOXPOST_MAX = 150_000;

interface PaymentRecord {
  type: string;
  id: number;
  name: string;
  price: string;
  text: string;
  disabled: boolean;
  disabledText: string;
}

export interface TransportRecord {
  type: string;
  name: string;
  price: string;
  text: string;
  disabled: boolean;
  disabledText: string;
  paymentTypes: PaymentRecord[];
}

function payment(type: string, view: CartView): PaymentRecord {
  const base = { type, disabled: false, disabledText: '' };
  switch (type) {
    case 'personal':
      return {
        ...base,
        id: 1,
        name: 'Fizetés az áruházban',
        price: FREE,
        text: 'Készpénzzel vagy bankkártyával átvételkor.',
      };
    case 'cod':
      return {
        ...base,
        id: 2,
        name: 'Utánvét',
        price: '390',
        text: 'Fizetés a futárnál készpénzzel vagy kártyával.',
      };
    case 'wire': {
      // 20 000 itself passes, 19 999 does not. Only the total counts here, not whether the mode
      // around it is off.
      const disabled = view.total < WIRE_FROM;
      return {
        ...base,
        id: 3,
        name: 'Banki átutalás',
        price: FREE,
        text: 'A díjbekérő alapján, 5 munkanapon belül.',
        disabled,
        disabledText: disabled
          ? `Átutalással ${forints(WIRE_FROM)} feletti rendelés fizethető.`
          : '',
      };
    }
    // 'online' lands here, and so would any type without a case: a new payment type needs its own,
    // or it shows the card payment's name and id.
    default:
      return {
        ...base,
        id: 4,
        name: 'Online bankkártyás fizetés',
        price: FREE,
        text: 'Biztonságos online fizetés bankkártyával.',
      };
  }
}

function mode(
  type: string,
  name: string,
  price: string,
  text: string,
  refusal: string | null,
  payments: string[],
  view: CartView,
): TransportRecord {
  return {
    type,
    name,
    price,
    text,
    disabled: refusal !== null,
    disabledText: refusal ?? '',
    paymentTypes: payments.map((p) => payment(p, view)),
  };
}

/** The receipt modes offered for the cart, each with its price, payments and why it may be off. */
export function receiptModes(view: CartView): TransportRecord[] {
  // Has to come before the home price: `Math.max()` of no products is -Infinity, which would
  // become the price text.
  if (view.lines.length === 0) return [];
  const products = view.lines.map((l) => l.product);
  const notTransportable = products.some((p) => !p.isTransportable);
  const bulky = products.some((p) => p.bulky);
  const homeRefusal = notTransportable
    ? 'A kosárban van olyan termék, amely nem szállítható házhoz.'
    : null;
  // What cannot go home cannot go to a parcel point either, and that reason wins when the cart
  // also has something bulky.
  const parcelRefusal =
    homeRefusal ?? (bulky ? 'Csomagpontra csak kisméretű termék küldhető.' : null);
  // Below the limit the dearest product sets the price, not the sum: products at 1490 and 2990
  // ship together for 2990, whatever their counts.
  const homePrice =
    view.total >= FREE_HOME_FROM
      ? FREE
      : String(Math.max(...products.map((p) => p.transportPrice)));
  return [
    mode(
      'personal',
      'Személyes átvétel áruházban',
      FREE,
      'Átvétel a kiválasztott áruházban, a választott napon.',
      view.shops.length === 0
        ? 'A kosár tartalma egyik áruházunkban sincs meg a kért mennyiségben.'
        : null,
      ['personal', 'online'],
      view,
    ),
    mode(
      'home',
      'Házhozszállítás',
      homePrice,
      `Futárszolgálattal 2-4 munkanapon belül, ${forints(FREE_HOME_FROM)} felett ingyenes.`,
      homeRefusal,
      ['cod', 'wire', 'online'],
      view,
    ),
    mode(
      'pickpackpont',
      'Pick Pack Pont',
      '990',
      'Átvétel a választott csomagponton.',
      parcelRefusal,
      ['cod', 'online'],
      view,
    ),
    mode(
      'foxpost',
      'Foxpost csomagautomata',
      '890',
      'Átvétel a választott csomagautomatából.',
      parcelRefusal ??
        (view.total > FOXPOST_MAX
          ? `Csomagautomatába legfeljebb ${forints(FOXPOST_MAX)} értékű rendelés küldhető.`
          : null),
      ['online'],
      view,
    ),
  ];
}

/**
 * The service rides on home delivery: with that mode refused, or no modes at all for an empty
 * cart, there is nothing to offer.
 */
export function extraServices(view: CartView, modes: TransportRecord[]) {
  const home = modes.find((m) => m.type === 'home');
  if (!home || home.disabled) return [];
  return [
    {
      type: 'laying',
      name: 'Behordás a lakásba',
      price: view.total >= FREE_LAYING_FROM ? FREE : '2990',
    },
  ];
}
