/*
 * Checks how sessions end, by age and by the two count limits, registering tokens directly and
 * reading each one's holder back as a request would. The clock is faked so that a session can age
 * without waiting.
 */
import type { FastifyRequest } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_SESSIONS,
  MAX_SESSIONS_PER_USER,
  registerToken,
  SESSION_MAX_AGE_MS,
  sessionCount,
  userIdFromRequest,
} from './auth-user';
import { resetState } from './state';

const holder = (token: string) =>
  userIdFromRequest({ headers: { authorization: `Bearer ${token}` } } as FastifyRequest);

describe('sessions', () => {
  beforeEach(() => {
    resetState();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('end when they grow too old', () => {
    registerToken('regi', 1001);
    vi.advanceTimersByTime(SESSION_MAX_AGE_MS - 1000);
    expect(holder('regi')).toBe(1001);
    vi.advanceTimersByTime(2000);
    expect(holder('regi')).toBeNull();
  });

  it("an account's oldest give way past its count, other accounts keep theirs", () => {
    registerToken('masik', 1002);
    // `<=` registers one token more than the limit, so exactly `t0` has to go.
    for (let i = 0; i <= MAX_SESSIONS_PER_USER; i++) registerToken(`t${i}`, 1001);
    expect(holder('t0')).toBeNull();
    expect(holder('t1')).toBe(1001);
    expect(holder(`t${MAX_SESSIONS_PER_USER}`)).toBe(1001);
    expect(holder('masik')).toBe(1002);
  });

  it('the oldest of all give way past the overall count', () => {
    // Every token gets its own account, so the per-account limit stays out of play and only the
    // overall one trims.
    for (let i = 0; i <= MAX_SESSIONS; i++) registerToken(`s${i}`, 10_000 + i);
    expect(sessionCount()).toBe(MAX_SESSIONS);
    expect(holder('s0')).toBeNull();
    expect(holder(`s${MAX_SESSIONS}`)).toBe(10_000 + MAX_SESSIONS);
  });
});
