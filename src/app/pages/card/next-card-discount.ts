import { CardDiscount } from '../../core/session/user';

/**
 * The next discount level above the customer's percent: the lowest level above it. At the
 * top level the top level itself, with nothing left to spend, and `atTop` set.
 */
export function nextCardDiscount(
  levels: unknown,
  current: unknown,
): { level: CardDiscount; atTop: boolean } | null {
  if (!Array.isArray(levels)) return null;
  const percent = Number(current);
  const sorted = [...(levels as CardDiscount[])].sort((a, b) => b.percent - a.percent);
  let level: CardDiscount = { percent: 0, priceToPercent: 0 };
  let atTop = false;
  sorted.forEach((d, i) => {
    if (d.percent > percent) level = d;
    if (i === 0 && d.percent === percent) {
      level = { ...d, priceToPercent: 0 };
      atTop = true;
    }
  });
  return { level, atTop };
}
