import { formattedMoney, formattedMoneySpace } from '../../core/device/money-format';

/** The state programme's rules: half the cost, at most this base, twice the smaller share. */
export const SUBSIDY_RULES = {
  baseCap: 1_500_000,
  shareOfOther: 1 / 2,
  shareOfTotal: 1 / 4,
  multiplier: 2,
} as const;

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** Past this many decimals a double carries no more of them: the sum is left as it is. */
const MAX_ROUNDED_DECIMALS = 20;

interface Amount {
  value: number;
  /** Decimals as typed: the exact sum of two amounts has no more than the longer one. */
  decimals: number;
}

/**
 * A field's amount: a decimal number with blanks around ignored; empty is 0; null when the
 * text is no number (a lone sign or point, a decimal comma, letters, exponents).
 */
function readDecimal(text: string | null | undefined): Amount | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return { value: 0, decimals: 0 };
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  const point = trimmed.indexOf('.');
  return { value, decimals: point < 0 ? 0 : trimmed.length - point - 1 };
}

/** Drops the binary noise of a sum (1000.1 + 0.2 is 1000.3, not 1000.3000000000001). */
function rounded(value: number, decimals: number): number {
  return decimals <= MAX_ROUNDED_DECIMALS ? Number(value.toFixed(decimals)) : value;
}

/**
 * Forints have no fractions, and with points grouping the thousands a fraction reads as more
 * digits ("1.000.3 Ft" looks like ten thousand): the sum goes to the nearest forint, the
 * subsidy down to one, so it never exceeds what the rules allow.
 */
function nearestForint(value: number): number {
  return Math.round(value) || 0;
}

function wholeForintsBelow(value: number): number {
  return Math.floor(value) || 0;
}

/**
 * A number in plain decimal notation: no exponent, whole numbers without a fraction, else
 * the fewest decimals that give back the same value.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([-+]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, point - digits.length));
}

export interface SubsidyResult {
  /** The sum as display text without the currency; empty when a field is no number. */
  allCost: string;
  /** The subsidy as display text without the currency. */
  aidCost: string;
}

export function subsidyFor(materialText: string, entrepreneurText: string): SubsidyResult {
  const material = readDecimal(materialText);
  const fee = readDecimal(entrepreneurText);
  if (!material || !fee) return { allCost: '', aidCost: '0' };
  const m = material.value;
  const e = fee.value;
  const decimals = Math.max(material.decimals, fee.decimals);
  const total = rounded(m + e, decimals);
  const allCost = Number.isFinite(total) ? formattedMoney(plainDecimal(nearestForint(total))) : '';
  let aid = 0;
  if (m > 0 && e > 0) {
    const quarter = total * SUBSIDY_RULES.shareOfTotal;
    let base: number;
    if (e < m * SUBSIDY_RULES.shareOfOther) base = e;
    else if (m < e * SUBSIDY_RULES.shareOfOther) base = m;
    else base = quarter;
    base = Math.min(base, quarter, SUBSIDY_RULES.baseCap);
    // twice a quarter of the sum is its half: one decimal more at most
    aid = wholeForintsBelow(rounded(base * SUBSIDY_RULES.multiplier, decimals + 1));
  }
  return { allCost, aidCost: formattedMoneySpace(plainDecimal(aid)) };
}

/** A result line: the value and " Ft", or " - Ft" when there is no value. */
export function forintLine(value: string): string {
  return value === '' ? ' - Ft' : `${value} Ft`;
}
