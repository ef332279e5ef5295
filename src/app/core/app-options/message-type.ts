/** Declared in ranking order: later beats earlier when a position's message is chosen. */
export enum MessageType {
  NO_INTERNET = 'NO_INTERNET',
  VERSION_FORCE = 'VERSION_FORCE',
  SERVER_ERROR = 'SERVER_ERROR',
  URL_ERROR = 'URL_ERROR',
  TIMEOUT_ERROR = 'TIMEOUT_ERROR',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
  API = 'API',
  SIMPLE = 'SIMPLE',
  EMPTY_LIST = 'EMPTY_LIST',
  DEFAULT = 'DEFAULT',
}

export const MESSAGE_TYPE_ORDER: readonly MessageType[] = Object.values(MessageType);

export enum MessagePosition {
  MESSAGE_TOP_LINE = 'MESSAGE_TOP_LINE',
  MESSAGE_WINDOW = 'MESSAGE_WINDOW',
  MESSAGE_IMAGE = 'MESSAGE_IMAGE',
}

export enum MessageOptionType {
  WARNING = 'WARNING',
  ERROR = 'ERROR',
  INFO = 'INFO',
}

/** Font Awesome code points. */
export const MessageIcon = {
  ERROR: '0xf06a',
  INFO: '0xf05a',
  WARNING: '0xf071',
  WIFI: '0xf1eb',
} as const;
