import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineState } from '../state';

/** Free attempts, then a wait before each further one that doubles up to a ceiling. */
export interface Backoff {
  free: number;
  firstDelayMs: number;
  maxDelayMs: number;
}

interface Count {
  attempts: number;
  lastAt: number;
}

/** A count is forgotten this long after its wait ran out with no new attempt. */
export const FORGET_AFTER_MS = 15 * 60_000;
/** How long a client that logged in to an account stays known for it. */
export const KNOWN_CLIENT_MS = 30 * 24 * 3_600_000;
const MAX_TRACKED_KEYS = 20_000;

// Shared by /api and /api-dev, and states, so POST /__test/reset forgets them.
const counts = defineState('attempt-limits', () => new Map<string, Count>());
const knownClients = defineState('attempt-known-clients', () => new Map<string, number>());

export function delayAfter(attempts: number, b: Backoff): number {
  if (attempts < b.free) return 0;
  return Math.min(b.firstDelayMs * 2 ** (attempts - b.free), b.maxDelayMs);
}

/** Keeps a Map oldest-use first and within its bound. */
function touch<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_TRACKED_KEYS) map.delete(map.keys().next().value!);
}

/** Attempts per key, each one after the free ones waiting longer than the last. */
export class AttemptLimit {
  constructor(
    private readonly name: string,
    private readonly backoff: Backoff,
  ) {}

  private live(key: string, now: number): Count | undefined {
    const count = counts.value.get(`${this.name}:${key}`);
    if (!count) return undefined;
    if (now - count.lastAt > delayAfter(count.attempts, this.backoff) + FORGET_AFTER_MS) {
      counts.value.delete(`${this.name}:${key}`);
      return undefined;
    }
    return count;
  }

  attempts(key: string, now: number): number {
    return this.live(key, now)?.attempts ?? 0;
  }

  /** How long `key` must still wait before its next attempt; 0 when it may go. */
  waitMs(key: string, now: number): number {
    const count = this.live(key, now);
    if (!count) return 0;
    return Math.max(0, count.lastAt + delayAfter(count.attempts, this.backoff) - now);
  }

  charge(key: string, now: number): void {
    const count = this.live(key, now) ?? { attempts: 0, lastAt: now };
    count.attempts++;
    count.lastAt = now;
    touch(counts.value, `${this.name}:${key}`, count);
  }

  /** Gives one attempt back. */
  refund(key: string): void {
    const count = counts.value.get(`${this.name}:${key}`);
    if (count && --count.attempts <= 0) counts.value.delete(`${this.name}:${key}`);
  }

  clear(key: string): void {
    counts.value.delete(`${this.name}:${key}`);
  }
}

export interface Attempt {
  /** The attempt was right: it does not count as a failure. */
  succeeded(): void;
}

function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  if (seconds < 60) return `${seconds} másodperc`;
  return seconds <= 3_600 ? `${Math.ceil(seconds / 60)} perc` : `${Math.ceil(seconds / 3_600)} óra`;
}

/** The refusal of an attempt made too early, in the route's own answer shape. */
export type Refusal = (text: string) => unknown;

const errorText: Refusal = (text) => ({ error: text });

function refuse(reply: FastifyReply, waitMs: number, text: string, shape: Refusal): void {
  void reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
    .send(shape(`${text} Kérjük, próbálja újra ${waitText(waitMs)} múlva.`));
}

const TOO_MANY_FAILURES = 'Túl sok sikertelen próbálkozás.';

export interface AccountLimits {
  /** Failures of one client on one account. */
  perAccount: Backoff;
  /** Accounts one client failed on, or tried while it was failing elsewhere. */
  perClient: Backoff;
}

/**
 * A gate for password checks. Failures count per account and client together, so another
 * client's failures never hold the owner back. A client trying account after account is
 * slowed on its own, except on the accounts it has logged in to before, so the customers
 * behind a shared address keep getting in. Answers 429 (and gives null) when the attempt
 * must wait; an attempt counts from its start, so parallel ones see each other.
 */
export function accountGate(name: string, limits: AccountLimits) {
  const pairs = new AttemptLimit(`${name}-account`, limits.perAccount);
  const clients = new AttemptLimit(`${name}-client`, limits.perClient);
  return (req: FastifyRequest, reply: FastifyReply, account: string): Attempt | null => {
    const now = Date.now();
    const client = req.ip;
    const pair = `${account}\n${client}`;
    const known = (knownClients.value.get(pair) ?? 0) > now;
    // the client's count is met once per account, as its first failure there
    const newAccount = !known && pairs.attempts(pair, now) === 0;
    const wait = Math.max(pairs.waitMs(pair, now), newAccount ? clients.waitMs(client, now) : 0);
    if (wait > 0) {
      refuse(reply, wait, TOO_MANY_FAILURES, errorText);
      return null;
    }
    pairs.charge(pair, now);
    if (newAccount) clients.charge(client, now);
    return {
      succeeded() {
        pairs.clear(pair);
        if (newAccount) clients.refund(client);
        touch(knownClients.value, pair, Date.now() + KNOWN_CLIENT_MS);
      },
    };
  };
}

/**
 * A gate per client. Every attempt counts unless it succeeds; a route whose every call
 * costs (a registration) never calls `succeeded`.
 */
export function clientGate(
  name: string,
  backoff: Backoff,
  text = TOO_MANY_FAILURES,
  shape: Refusal = errorText,
) {
  const limit = new AttemptLimit(name, backoff);
  return (req: FastifyRequest, reply: FastifyReply): Attempt | null => {
    const now = Date.now();
    const wait = limit.waitMs(req.ip, now);
    if (wait > 0) {
      refuse(reply, wait, text, shape);
      return null;
    }
    limit.charge(req.ip, now);
    return { succeeded: () => limit.refund(req.ip) };
  };
}

/** The shop's login, and every check of a password or a provider account like it. */
export const LOGIN_LIMITS: AccountLimits = {
  perAccount: { free: 5, firstDelayMs: 1_000, maxDelayMs: 15 * 60_000 },
  perClient: { free: 20, firstDelayMs: 1_000, maxDelayMs: 5 * 60_000 },
};

/** How much one client may take of a store everybody shares, per window. */
export interface Share {
  perWindow: number;
  windowMs: number;
}

interface Used {
  used: number;
  startedAt: number;
}

const shares = defineState('client-shares', () => new Map<string, Used>());

/**
 * One sender's share of a store all senders fill (anonymous carts, payment records, form
 * messages), so that one of them cannot push out or shut out everybody else. `take` counts
 * `amount` against the key's window and answers 0, or how long until the window starts anew.
 */
export class ClientShare {
  constructor(
    private readonly name: string,
    readonly share: Share,
  ) {}

  take(key: string, amount = 1, now = Date.now()): number {
    const id = `${this.name}:${key}`;
    const kept = shares.value.get(id);
    const window =
      kept && now - kept.startedAt < this.share.windowMs ? kept : { used: 0, startedAt: now };
    if (window.used + amount > this.share.perWindow) {
      return Math.max(1, window.startedAt + this.share.windowMs - now);
    }
    window.used += amount;
    touch(shares.value, id, window);
    return 0;
  }
}

/** The text of a share's refusal, with when to come back. */
export function shareWaitText(waitMs: number, text: string): string {
  return `${text} Kérjük, próbálja újra ${waitText(waitMs)} múlva.`;
}

/** A share's refusal: 429, when to come back, and the text with the wait in it. */
export function shareRefusal(reply: FastifyReply, waitMs: number, text: string): string {
  void reply.code(429).header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return shareWaitText(waitMs, text);
}
