const SHORT: Record<string, string> = { liter: 'l', kilogramm: 'kg', csomag: 'cs' };

/** The short sales unit of quantity labels; anything unknown is a piece ("db"). */
export function salesUnitTypeShort(unit: unknown): string {
  return typeof unit === 'string' && Object.prototype.hasOwnProperty.call(SHORT, unit)
    ? SHORT[unit]
    : 'db';
}
