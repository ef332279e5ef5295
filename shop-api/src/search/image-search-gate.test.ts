/*
 * Tests the limits on photo uploads through the real route: how many run at once, how many one
 * client may run or send a minute, and that places and memory are given back. Stalled uploads hold
 * their places while others are tried, and uploadsInFlight shows the gate's own count.
 */
import type { LightMyRequestResponse } from 'fastify';
import { PassThrough } from 'node:stream';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import {
  MAX_UPLOADS,
  MAX_UPLOADS_PER_CLIENT,
  TOO_MANY_UPLOADS,
  UPLOADS_BUSY,
  UPLOADS_PER_MINUTE,
  uploadsInFlight,
} from './image-search-gate';

setFlagsFromString('--expose-gc');
/**
 * The flag only reaches contexts created after it is set, so gc is taken from a new one.
 */
const gc = runInNewContext('gc') as () => void;

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const photo = (bytes = JPEG) => JSON.stringify({ picture: bytes.toString('base64') });

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());
beforeEach(() => resetState());
afterEach(() => vi.useRealTimers());

/**
 * The client address is what the gate counts by. The body is JSON despite its label, as the route
 * expects.
 */
function upload(client: string, payload: string | PassThrough): Promise<LightMyRequestResponse> {
  return api.app.inject({
    method: 'POST',
    url: '/api/imagesearch',
    headers: { 'content-type': 'multipart/form-data' },
    remoteAddress: client,
    payload,
  });
}

/** An upload whose body has begun and waits for the rest. */
function stalled(client: string) {
  // The gate decides before the body is read, so ten characters of an open stream are enough to
  // hold a place until finish or drop.
  const body = new PassThrough();
  body.write(photo().slice(0, 10));
  const answer = upload(client, body);
  return {
    answer,
    finish: () => body.end(photo().slice(10)),
    drop: () => body.destroy(new Error('connection lost')),
  };
}

describe('photo-search uploads', () => {
  it('are read a bounded number at a time; the next is refused before its body', async () => {
    // Each upload has its own address; from a single client the third would get 429 before the
    // search was full.
    const running = Array.from({ length: MAX_UPLOADS }, (_, i) => stalled(`10.0.0.${i + 1}`));
    await vi.waitFor(() => expect(uploadsInFlight()).toBe(MAX_UPLOADS));

    const refused = await upload('10.0.1.1', photo());
    expect(refused.statusCode).toBe(503);
    expect(refused.json()).toEqual({ error: UPLOADS_BUSY });
    expect(refused.headers['retry-after']).toBe('5');

    running.forEach((u) => u.finish());
    for (const u of running) expect((await u.answer).statusCode).toBe(200);
    expect(uploadsInFlight()).toBe(0);
    expect((await upload('10.0.1.1', photo())).statusCode).toBe(200);
  });

  it("give a client a share of its own: its next is refused, others' go on", async () => {
    // Only two of the eight places are taken, so the refusal comes from the client's share: 429,
    // not 503.
    const mine = Array.from({ length: MAX_UPLOADS_PER_CLIENT }, () => stalled('10.0.0.1'));
    await vi.waitFor(() => expect(uploadsInFlight('10.0.0.1')).toBe(MAX_UPLOADS_PER_CLIENT));
    const refused = await upload('10.0.0.1', photo());
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: TOO_MANY_UPLOADS });
    expect((await upload('10.0.0.2', photo())).statusCode).toBe(200);
    mine.forEach((u) => u.finish());
    await Promise.all(mine.map((u) => u.answer));
    expect(uploadsInFlight('10.0.0.1')).toBe(0);
  });

  it('give their place back when the connection drops mid-body', async () => {
    const lost = Array.from({ length: MAX_UPLOADS }, (_, i) => stalled(`10.0.0.${i + 1}`));
    await vi.waitFor(() => expect(uploadsInFlight()).toBe(MAX_UPLOADS));
    lost.forEach((u) => u.drop());
    // A dropped upload may reject, which is expected here; only the return of its place matters.
    await Promise.all(lost.map((u) => u.answer.catch(() => undefined)));
    // the places come back with the closed connections, which may follow the answers
    await vi.waitFor(() => expect(uploadsInFlight()).toBe(0));
    expect((await upload('10.0.0.1', photo())).statusCode).toBe(200);
  });

  it('are limited per client and minute, and allowed again once the minute is over', async () => {
    // Only Date is faked: the gate measures its minute with it, while streams and waits still need
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One after another, so the limit on uploads at once does not come first.
    for (let i = 0; i < UPLOADS_PER_MINUTE; i++) {
      expect((await upload('10.0.0.1', photo())).statusCode).toBe(200);
    }
    const refused = await upload('10.0.0.1', photo());
    expect(refused.statusCode).toBe(429);
    // The wait is what is left of the client's minute, rounded up to whole seconds, so it lies
    // between 1 and 60.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect((await upload('10.0.0.2', photo())).statusCode).toBe(200);
    // 61 seconds is past the 60-second window, so the next upload starts a new count.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await upload('10.0.0.1', photo())).statusCode).toBe(200);
  });

  it('keep nothing of a picture once it is answered', async () => {
    // 2.5 MB becomes about 3.5 million base64 characters, still under the route's limit of 4 MB.
    const big = photo(Buffer.concat([JPEG, Buffer.alloc(2.5 * 1024 * 1024, 7)]));
    // a process's first uploads set up what stays for every later one; small ones do that here,
    // so the measure is the same whether this test runs alone, first or last
    await Promise.all(
      Array.from({ length: MAX_UPLOADS }, (_, i) => upload(`10.1.0.${i + 1}`, photo())),
    );
    // Collecting before both readings keeps garbage not yet freed out of the difference.
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let round = 0; round < 5; round++) {
      // The round is part of the address, so every client sends one picture and only the limit
      // over all clients is reached, never passed.
      const answers = await Promise.all(
        Array.from({ length: MAX_UPLOADS }, (_, i) => upload(`10.0.${round}.${i + 1}`, big)),
      );
      expect(answers.map((a) => a.statusCode)).toEqual(Array(MAX_UPLOADS).fill(200));
    }
    gc();
    // 40 pictures of over 3 MB went through; what stays is a small fraction of one
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(2 * 1024 * 1024);
  }, 30_000);
});
