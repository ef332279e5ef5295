import { CurbsideMessageListType } from './curbside-message-list-type';

/** The pickup QR code the customer shows to staff. */
export class CurbsideQrCodeListItem {
  readonly listType = CurbsideMessageListType.QR_CODE_LIST_ITEM;

  constructor(readonly qrCodeUrl = '') {}

  getAppSettingsKey(orderId: number | string): string {
    return `curbside_qr_code_${orderId}`;
  }
}
