/** The part of HelperService that records need to format prices. */
export interface MoneyFormatter {
  formattedMoney(value: unknown): string;
}

export function formatWith(helper: MoneyFormatter | undefined, value: unknown): string {
  return helper ? helper.formattedMoney(value) : String(value ?? '');
}
