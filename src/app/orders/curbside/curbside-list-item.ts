import { CurbsideCounterListItem } from './curbside-counter-list-item';
import { CurbsideMessageListItem } from './curbside-message-list-item';
import { CurbsideQrCodeListItem } from './curbside-qr-code-list-item';

/** Any row of the curbside panel's list. */
export type CurbsideListItem =
  CurbsideMessageListItem | CurbsideCounterListItem | CurbsideQrCodeListItem;
