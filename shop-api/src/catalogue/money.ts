/** 1234567 → "1.234.567", as the shop writes forints. */
export function formatMoney(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function forints(value: number): string {
  return `${formatMoney(value)} Ft`;
}
