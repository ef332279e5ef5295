/** The kinds of rows in the curbside panel's list. */
export enum CurbsideMessageListType {
  MESSAGE_LIST_ITEM = 'message_list_item',
  COUNTER_LIST_ITEM = 'counter_list_item',
  QR_CODE_LIST_ITEM = 'qr_code_list_item',
}
