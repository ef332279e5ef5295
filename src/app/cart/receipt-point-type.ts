/**
 * Numbers the networks; each value is its index in RECEIPT_POINT_CONFIGS.
 */
export enum ReceiptPointType {
  PICKPACKPONT = 0,
  FOXPOST = 1,
}
