import { Type, type TProperties } from '@sinclair/typebox';

// Building blocks of the route schemas. Objects let members the app sends but the stand-in
// does not read pass untouched; the members a handler reads are typed and bounded.

export const MAX = {
  id: 64,
  name: 100,
  email: 254,
  password: 128,
  phone: 32,
  address: 200,
  short: 40,
  text: 2000,
  url: 2048,
  token: 4096,
} as const;

export const Text = (maxLength: number) => Type.String({ maxLength });

/** A text a stored record may hold as null. */
export const TextOrNull = (maxLength: number) => Type.Union([Text(maxLength), Type.Null()]);

/** A whole number, or its digits as text: ids and counts as the app holds them. */
export const WholeNumber = Type.Union([
  Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 }),
  Type.String({ pattern: '^\\s*-?\\d{1,9}\\s*$' }),
]);

/** A whole number as digits only: ids in paths and query keys. */
export const Digits = Type.String({ pattern: '^\\d{1,9}$' });

/** An object with these members typed; any others pass. */
export const Members = <P extends TProperties>(properties: P) => Type.Object(properties);

/** Path parts: exactly the route's own. */
export const Params = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

/** A path part of at most `maxLength` characters. */
export const PathPart = (maxLength: number = MAX.id) => Type.String({ maxLength });
