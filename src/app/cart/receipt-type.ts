/** Receipt modes as the server names them; a mode's data lives under `<code>ReceiptData`. */
export enum ReceiptType {
  NONE = '',
  PERSONAL = 'personal',
  HOME = 'home',
  PICKPACKPONT = 'pickpackpont',
  FOXPOST = 'foxpost',
}

/** The receipt modes in the order the cart tests them. */
export const RECEIPT_MODES = [
  ReceiptType.PERSONAL,
  ReceiptType.HOME,
  ReceiptType.PICKPACKPONT,
  ReceiptType.FOXPOST,
] as const;
export type ReceiptMode = (typeof RECEIPT_MODES)[number];
