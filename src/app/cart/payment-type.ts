/**
 * Lists the payment type codes, with an empty string for none.
 */
export enum PaymentType {
  NONE = '',
  PERSONAL = 'personal',
  COD = 'cod',
  WIRE = 'wire',
  ONLINE = 'online',
}
