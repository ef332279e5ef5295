/** The server's description of a customer: the `data` of login, token-check and card answers. */
export interface AccountData {
  token?: string;
  user?: ApiUser;
  card?: ApiCard;
  percents?: Record<string, number>;
  cardId?: string;
  error?: unknown;
}

export type ApiUser = Record<string, unknown>;
export type ApiCard = Record<string, unknown>;
