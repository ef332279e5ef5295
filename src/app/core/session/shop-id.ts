/** A store id as the app keeps it: a number for digits (sent as number or text), else the text. */
export type ShopId = number | string;

/** 0, null, "" and "0" mean no store. */
export function shopIdOf(value: unknown): ShopId | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || /^0+$/.test(text)) return null;
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

/** The same store whichever way each side holds its id; no store matches nothing. */
export function isSameShopId(a: unknown, b: unknown): boolean {
  const x = shopIdOf(a);
  return x !== null && x === shopIdOf(b);
}
