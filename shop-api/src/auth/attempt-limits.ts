import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { defineState } from '../state';

interface Count {
  current: number;
  startedAt: number;
}

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

// Shared by /api and /api-dev, and a state, so POST /__test/reset forgets every count.
const counts = defineState('attempt-limits', () => new Map<string, Count>());
const MAX_TRACKED_KEYS = 20_000;

function alive(key: string, window: number, now: number): Count | undefined {
  const count = counts.value.get(key);
  return count && now - count.startedAt < window ? count : undefined;
}

/** A fixed window per key, as the plugin's own memory store keeps it. */
class AttemptStore implements FastifyRateLimitStore {
  incr(key: string, done: Done, window: number): void {
    const now = Date.now();
    const count = alive(key, window, now) ?? { current: 0, startedAt: now };
    count.current++;
    // re-set, so the Map's order stays oldest-use first for the bound below
    counts.value.delete(key);
    counts.value.set(key, count);
    if (counts.value.size > MAX_TRACKED_KEYS)
      counts.value.delete(counts.value.keys().next().value!);
    done(null, { current: count.current, ttl: window - (now - count.startedAt) });
  }

  read(key: string, done: Done, window: number): void {
    const now = Date.now();
    const count = alive(key, window, now);
    done(
      null,
      count
        ? { current: count.current, ttl: window - (now - count.startedAt) }
        : { current: 0, ttl: 0 },
    );
  }

  decr(key: string, done: Done, window: number): void {
    const count = alive(key, window, Date.now());
    if (count && count.current > 0) count.current--;
    this.read(key, done, window);
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}

export interface AttemptRule {
  /** Keeps one rule's keys apart from another's. */
  name: string;
  max: number;
  windowMs: number;
  /** Whose attempts: the client's address, an e-mail, an account. */
  keyOf: (req: FastifyRequest) => string;
}

export type Gate = (req: FastifyRequest, reply: FastifyReply) => Promise<Attempt | null>;

export interface Attempt {
  /** A success gives the attempt back: only failures use the allowance up. */
  succeeded(): Promise<void>;
}

const clientOf = (req: FastifyRequest) => req.ip;

export const perClient = (name: string, max: number, windowMs: number): AttemptRule => ({
  name,
  max,
  windowMs,
  keyOf: clientOf,
});

/**
 * Registers the rate-limit plugin in `app` and gives a gate over `rules`: it counts the
 * attempt under every rule, or answers 429 (and gives null) once one rule is used up.
 */
export async function attemptGate(app: FastifyInstance, rules: AttemptRule[]): Promise<Gate> {
  if (!app.hasDecorator('createRateLimit')) {
    await app.register(rateLimit, { global: false, store: AttemptStore });
  }
  const limiters = rules.map((rule) =>
    app.createRateLimit({
      max: rule.max,
      timeWindow: rule.windowMs,
      keyGenerator: (req) => `${rule.name}:${rule.keyOf(req)}`,
    }),
  );
  return async (req, reply) => {
    const taken: typeof limiters = [];
    for (const limiter of limiters) {
      const limit = await limiter(req);
      taken.push(limiter);
      if (!limit.isAllowed && limit.isExceeded) {
        const minutes = Math.max(1, Math.ceil(limit.ttl / 60_000));
        void reply
          .code(429)
          .header('retry-after', String(Math.ceil(limit.ttl / 1000)))
          .send({
            error: `Túl sok sikertelen próbálkozás. Kérjük, próbálja újra ${minutes} perc múlva.`,
          });
        return null;
      }
    }
    return {
      async succeeded() {
        for (const limiter of taken) await limiter(req, { refund: true });
      },
    };
  };
}
