import {
  Type,
  type Static,
  type TNull,
  type TOptional,
  type TString,
  type TUnion,
} from '@sinclair/typebox';
import { MAX, Members, Text, TextOrNull } from '../schema';

/** The app's own field names of a customer record → the shop's member name, and its length. */
export const PROFILE_FIELDS = {
  firstName: ['f_name', MAX.name],
  lastName: ['l_name', MAX.name],
  zip: ['b_a_zip', MAX.short],
  city: ['b_a_city', MAX.name],
  address: ['b_a_address', MAX.address],
  addressStreetType: ['b_a_street_type', MAX.short],
  addressHouseNumber: ['b_a_house_number', MAX.short],
  addressBuilding: ['b_a_building', MAX.short],
  addressFloor: ['b_a_floor', MAX.short],
  addressDoor: ['b_a_door', MAX.short],
  country: ['b_a_country', MAX.name],
  companyName: ['b_a_name', MAX.address],
  companyTaxNumber: ['b_a_tax', MAX.short],
  mobileNumber: ['mobileNumber', MAX.phone],
  invocation: ['invocation', MAX.short],
  birthday: ['birthday', MAX.short],
} as const;

type ProfileMembers = {
  [K in keyof typeof PROFILE_FIELDS]: TOptional<TUnion<[TString, TNull]>>;
};

/** A birthday as the app writes it ("1984-6-12", the seed "1984-06-12"), or empty. */
export const BIRTHDAY = '^$|^\\d{4}-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\\d|3[01])$';

const profileMembers = {
  ...Object.fromEntries(
    Object.entries(PROFILE_FIELDS).map(([field, [, max]]) => [
      field,
      Type.Optional(TextOrNull(max)),
    ]),
  ),
  birthday: Type.Optional(
    Type.Union([Type.String({ pattern: BIRTHDAY, maxLength: MAX.short }), Type.Null()]),
  ),
} as ProfileMembers;

export type Profile = { [K in keyof typeof PROFILE_FIELDS]?: string | null } & {
  shopId?: number | null;
};

/**
 * What a social login carries: the provider's record as the sign-in platform gave it, with
 * the signed token of the stand-in sign-in page in `idToken`, e.g. `{"googleUser":
 * {"email": "...", "idToken": "<token>"}}`. The e-mail is taken from the token alone.
 */
const SocialUser = Members({ idToken: Type.Optional(Text(MAX.token)) });

export const LoginBody = Type.Object(
  {
    email: Type.Optional(Text(MAX.email)),
    password: Type.Optional(Text(MAX.password)),
    fbUser: Type.Optional(SocialUser),
    googleUser: Type.Optional(SocialUser),
    appleUser: Type.Optional(SocialUser),
  },
  {
    anyOf: [
      { required: ['email', 'password'] },
      { required: ['fbUser'] },
      { required: ['googleUser'] },
      { required: ['appleUser'] },
    ],
  },
);
export type LoginBody = Static<typeof LoginBody>;

export const PasswordBody = Members({ password: Text(MAX.password) });
export const EmailBody = Members({ email: Text(MAX.email) });

/** The chosen store: 0 or null for none. */
const ShopId = Type.Union([Type.Integer({ minimum: 0, maximum: 1_000_000 }), Type.Null()]);

/** The VAT-invoice switch of a card holder's store purchases; null reads as off. */
const VatChoice = Type.Union([Type.Boolean(), Type.Null()]);

/** Registration: the app's whole `User` record with its password. */
export const RegisterBody = Members({
  user: Members({
    email: Text(MAX.email),
    password: Text(MAX.password),
    ...profileMembers,
    shopId: Type.Optional(ShopId),
    cardType: Type.Optional(Type.Integer({ minimum: 0, maximum: 3 })),
    cardId: Type.Optional(TextOrNull(MAX.short)),
    isVatChecked: Type.Optional(VatChoice),
  }),
  directMarketing: Type.Optional(Type.Boolean()),
});

/**
 * Profile change: the app's `User`; an e-mail or password in it is a change of those. A card
 * number counts only for a customer who has no card yet (a store card given in the profile).
 */
export const ModifyBody = Members({
  user: Members({
    email: Type.Optional(Text(MAX.email)),
    password: Type.Optional(Text(MAX.password)),
    ...profileMembers,
    shopId: Type.Optional(ShopId),
    cardId: Type.Optional(TextOrNull(MAX.short)),
    isVatChecked: Type.Optional(VatChoice),
  }),
  directMarketing: Type.Optional(Type.Boolean()),
});

/** An account deletion: the password, or the confirmation its check gave. */
export const DeleteBody = Members({
  password: Type.Optional(Text(MAX.password)),
  confirmation: Type.Optional(Text(MAX.token)),
});
