import { afterEach, describe, expect, it, vi } from 'vitest';
import { couponRefusal, findCoupon } from './coupons';

describe("a coupon's last day", () => {
  afterEach(() => vi.useRealTimers());

  // TAVASZ2024 lasts to 31 May 2024; the machine may keep UTC, the shop keeps Budapest's day
  it.each([
    ['23:30 on its last day in Budapest', '2024-05-31T21:30:00Z', null],
    ['00:30 the next day in Budapest, still the 31st in UTC', '2024-05-31T22:30:00Z', /lejárt/],
  ])('%s', (_, now, refusal) => {
    vi.useFakeTimers({ now: Date.parse(now) });
    const answer = couponRefusal(findCoupon('TAVASZ2024'), 50_000);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });
});
