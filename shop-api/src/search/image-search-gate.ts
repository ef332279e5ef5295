import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineState } from '../state';

/** Uploads read at once, over every client: each holds a picture of up to 4 MB several times over. */
export const MAX_UPLOADS = 8;
/** A phone sends one photo at a time; a second covers a retry. */
export const MAX_UPLOADS_PER_CLIENT = 2;
/** Photos one client may send a minute. */
export const UPLOADS_PER_MINUTE = 30;
const WINDOW_MS = 60_000;
const MAX_TRACKED_CLIENTS = 10_000;

export const UPLOADS_BUSY =
  'A képes keresés most túlterhelt, kérjük, próbálja újra néhány másodperc múlva.';
export const TOO_MANY_UPLOADS = 'Túl sok képes keresés, kérjük, próbálja újra később.';

interface Window {
  count: number;
  startedAt: number;
}

interface Uploads {
  inFlight: number;
  perClient: Map<string, number>;
  /** Oldest use first, so the bound drops the longest idle client. */
  windows: Map<string, Window>;
}

const uploads = defineState<Uploads>('image-search-uploads', () => ({
  inFlight: 0,
  perClient: new Map(),
  windows: new Map(),
}));

/** Uploads being read or answered now: all, or one client's. */
export function uploadsInFlight(client?: string): number {
  const state = uploads.value;
  return client === undefined ? state.inFlight : (state.perClient.get(client) ?? 0);
}

function refusal(reply: FastifyReply, status: number, message: string, retryAfterS: number) {
  reply.header('retry-after', String(retryAfterS));
  return Object.assign(new Error(message), { statusCode: status });
}

function windowOf(state: Uploads, client: string, now: number): Window {
  const kept = state.windows.get(client);
  const window = kept && now - kept.startedAt < WINDOW_MS ? kept : { count: 0, startedAt: now };
  state.windows.delete(client);
  state.windows.set(client, window);
  if (state.windows.size > MAX_TRACKED_CLIENTS)
    state.windows.delete(state.windows.keys().next().value!);
  return window;
}

/**
 * The photo search's onRequest hook: an upload is let in before its body is read, or
 * refused (503 while the search is full, 429 past a client's share). Its place is given back
 * when its answer is done or its connection goes, whichever comes first.
 */
export async function admitUpload(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const state = uploads.value;
  const client = request.ip;
  if ((state.perClient.get(client) ?? 0) >= MAX_UPLOADS_PER_CLIENT)
    throw refusal(reply, 429, TOO_MANY_UPLOADS, 5);
  const now = Date.now();
  const window = windowOf(state, client, now);
  if (window.count >= UPLOADS_PER_MINUTE)
    throw refusal(
      reply,
      429,
      TOO_MANY_UPLOADS,
      Math.ceil((window.startedAt + WINDOW_MS - now) / 1000),
    );
  if (state.inFlight >= MAX_UPLOADS) throw refusal(reply, 503, UPLOADS_BUSY, 5);

  window.count++;
  state.inFlight++;
  state.perClient.set(client, (state.perClient.get(client) ?? 0) + 1);
  reply.raw.once('close', () => {
    // a reset in between started the counts afresh: this upload is not in them
    if (uploads.value !== state) return;
    state.inFlight--;
    const left = (state.perClient.get(client) ?? 1) - 1;
    if (left > 0) state.perClient.set(client, left);
    else state.perClient.delete(client);
  });
}
