import { Injectable } from '@angular/core';
import { RECEIPT_POINT_CONFIGS, ReceiptPointConfig } from './receipt-point-config';
import { ReceiptPointType } from './receipt-point-type';

/** The network being picked; the picker's city page sets it when it opens. */
@Injectable()
export class ReceiptPointConfigService {
  receiptPointType: ReceiptPointType = ReceiptPointType.PICKPACKPONT;

  static getReceiptPointConfigByIndex(type: ReceiptPointType): ReceiptPointConfig {
    return RECEIPT_POINT_CONFIGS[type] ?? RECEIPT_POINT_CONFIGS[ReceiptPointType.PICKPACKPONT];
  }

  getReceiptPointConfig(): ReceiptPointConfig {
    return ReceiptPointConfigService.getReceiptPointConfigByIndex(this.receiptPointType);
  }
}
