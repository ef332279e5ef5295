import { Type, type Static } from '@sinclair/typebox';
import { MAX, Members, Text, TextOrNull, WholeNumber } from '../schema';

// `userId` is left untyped: the user comes from the token, never from the body. The app
// may send more (a whole product record): it passes and is not read.

const Receipt = Members({
  typeOfReceipt: Type.Optional(Text(MAX.short)),
  personalReceiptData: Type.Optional(
    Type.Union([
      Members({
        shopId: Type.Optional(Type.Union([WholeNumber, Type.Null()])),
        date: Type.Optional(TextOrNull(MAX.short)),
        time: Type.Optional(TextOrNull(MAX.short)),
      }),
      Type.Null(),
    ]),
  ),
});

const common = {
  cartId: Text(MAX.id),
  couponCode: Type.Optional(TextOrNull(MAX.short)),
  receipt: Type.Optional(Type.Union([Receipt, Type.Null()])),
};

export const CartBody = Members(common);
export const CouponBody = Members({ ...common, couponCode: Text(MAX.short) });
export const LineBody = Members({ ...common, itemId: WholeNumber, itemCount: WholeNumber });
export const RemoveBody = Members({ ...common, itemId: WholeNumber });

export type AnyCartBody = Static<typeof CartBody> & {
  itemId?: Static<typeof WholeNumber>;
  itemCount?: Static<typeof WholeNumber>;
};
