/** Prices as the shop shows them: dots (or spaces) between thousands. */
export function formattedMoney(value: unknown): string {
  return String(value ?? '').replace(/(\d)(?=(\d{3})+\b)/g, '$1.');
}

export function formattedMoneySpace(value: unknown): string {
  return String(value ?? '').replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1 ');
}

/** The digits of a formatted price. */
export function unFormattedMoney(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

export function unFormattedMoneyNumber(value: unknown): number {
  return Number(String(value ?? '').replace(/\./g, ''));
}
