import { plainText } from './plain-text';

/** The part of HelperService that records need to format prices. */
export interface MoneyFormatter {
  formattedMoney(value: unknown): string;
}

/** Only numbers and texts are prices; anything else formats as the empty text. */
export function formatWith(helper: MoneyFormatter | undefined, value: unknown): string {
  const text = plainText(value);
  if (text === undefined) return '';
  return helper ? helper.formattedMoney(text) : text;
}
