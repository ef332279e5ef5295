/** Receipt modes as the server names them; a mode's data lives under `<code>ReceiptData`. */
export enum ReceiptType {
  NONE = '',
  PERSONAL = 'personal',
  HOME = 'home',
  PICKPACKPONT = 'pickpackpont',
  FOXPOST = 'foxpost',
}
