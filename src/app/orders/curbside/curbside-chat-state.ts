/** What the curbside panel shows, as its service tells it. */
export enum CurbsideChatState {
  CURBSIDE_CHAT_OPEN = 'CURBSIDE_CHAT_OPEN',
  CURBSIDE_CHAT_LOADING = 'CURBSIDE_CHAT_LOADING',
  CURBSIDE_CHAT_STARTABLE = 'CURBSIDE_CHAT_STARTABLE',
  /** The order was handed over: the host reloads it. */
  CURBSIDE_CHAT_ORDER_REFRESH = 'CURBSIDE_CHAT_ORDER_REFRESH',
}
