import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { MAX, Members, Text, TextOrNull, WholeNumber } from '../schema';

// The app sends its whole order form; prices and item lists in it are not read, nor kept.

const Field = (max: number = MAX.address) => Type.Optional(TextOrNull(max));

const ParcelPoint = Members({
  receiptPointPlace: Type.Optional(
    Type.Union([
      Members({
        placeId: Type.Optional(Type.Union([Text(MAX.id), Type.Integer(), Type.Null()])),
      }),
      Type.Null(),
    ]),
  ),
});

export const HOME_FIELDS = [
  'transportAddressName',
  'transportAddressZip',
  'transportAddressCity',
  'transportAddressAddress',
] as const;
// the rest of a delivery address, kept with the order but not required
const HOME_DETAIL_FIELDS = [
  'transportAddressStreetType',
  'transportAddressHouseNumber',
  'transportAddressBuilding',
  'transportAddressFloor',
  'transportAddressDoor',
] as const;
export const PERSONAL_FIELDS = ['name', 'email', 'phoneMobile'] as const;
export const BILLING_FIELDS = [
  'billingAddressName',
  'billingAddressZip',
  'billingAddressCity',
  'billingAddressAddress',
] as const;

const fields = <K extends string>(names: readonly K[]) =>
  Object.fromEntries(names.map((n) => [n, Field()])) as Record<K, ReturnType<typeof Field>>;

const Order = Members({
  typeOfReceipt: Type.Optional(Text(MAX.short)),
  paymentType: Type.Optional(Text(MAX.short)),
  personalReceiptData: Type.Optional(
    Members({
      shopId: Type.Optional(Type.Union([WholeNumber, Type.Null()])),
      receptionModeValue: Field(MAX.short),
      date: Field(MAX.short),
      time: Field(MAX.short),
    }),
  ),
  pickpackpontReceiptData: Type.Optional(ParcelPoint),
  foxpostReceiptData: Type.Optional(ParcelPoint),
  homeReceiptData: Type.Optional(
    Members({
      ...fields(HOME_FIELDS),
      ...fields(HOME_DETAIL_FIELDS),
      laying: Type.Optional(Type.Boolean()),
    }),
  ),
  personalData: Type.Optional(Members(fields(PERSONAL_FIELDS))),
  billingData: Type.Optional(Members(fields(BILLING_FIELDS))),
});

export const SaveBody = Members({
  cartId: Text(MAX.id),
  order: Order,
  simpleAppBackUrl: Text(MAX.url),
});

export type OrderForm = Static<typeof Order>;

/**
 * The form as an order keeps it: the members above alone, each bounded, so what the app
 * (or anyone) sends besides does not stay in memory. Changes the sent form in place.
 */
export function keptForm(order: OrderForm): OrderForm {
  return Value.Clean(Order, order) as OrderForm;
}
