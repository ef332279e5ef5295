import { formattedMoney, formattedMoneySpace } from '../../core/device/money-format';

/** The state programme's rules: half the cost, at most this base, twice the smaller share. */
export const SUBSIDY_RULES = {
  baseCap: 1_500_000,
  shareOfOther: 1 / 2,
  shareOfTotal: 1 / 4,
  multiplier: 2,
} as const;

/** Forint amounts past this many digits are no renovation cost and lose precision. */
export const AMOUNT_MAX_DIGITS = 12;

/** A field's amount: whole forints, digits only, blanks around ignored; empty is 0; null when not an amount. */
export function readAmount(text: string | null | undefined): number | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed) || trimmed.replace(/^0+/, '').length > AMOUNT_MAX_DIGITS) return null;
  return Number(trimmed);
}

export interface SubsidyResult {
  /** The sum as display text without the currency; empty when a field is not an amount. */
  allCost: string;
  /** The subsidy as display text without the currency, whole forints rounded down. */
  aidCost: string;
}

export function subsidyFor(materialText: string, entrepreneurText: string): SubsidyResult {
  const m = readAmount(materialText);
  const e = readAmount(entrepreneurText);
  const allCost = m === null || e === null ? '' : formattedMoney(m + e);
  let aid = 0;
  if (m !== null && e !== null && m > 0 && e > 0) {
    const total = m + e;
    let base: number;
    if (e < m * SUBSIDY_RULES.shareOfOther) base = e;
    else if (m < e * SUBSIDY_RULES.shareOfOther) base = m;
    else base = total * SUBSIDY_RULES.shareOfTotal;
    base = Math.min(base, total * SUBSIDY_RULES.shareOfTotal, SUBSIDY_RULES.baseCap);
    aid = Math.floor(base * SUBSIDY_RULES.multiplier);
  }
  return { allCost, aidCost: formattedMoneySpace(aid) };
}

/** A result line: the value and " Ft", or " - Ft" when there is no value. */
export function forintLine(value: string): string {
  return value === '' ? ' - Ft' : `${value} Ft`;
}
