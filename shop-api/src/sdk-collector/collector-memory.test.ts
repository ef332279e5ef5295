/*
 * Sends 2,000 posts of one size to the collector, with the hooks on and off, and checks that what
 * it keeps stays within its exported bounds. Every case builds its own server, as the hooks are
 * one of its options.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import {
  collectorKeptBytes,
  MAX_BYTES_PER_SDK,
  MAX_POST_BYTES,
  MAX_RECORDS_PER_SDK,
} from './sdk-collector.routes';

const SDKS = ['push', 'analytics', 'facebook', 'criteo', 'remoteConfig'];

describe.each([true, false])('the SDK collector with test hooks %s', (testHooks) => {
  it.each([
    ['1 MB', 1024 * 1024, 413],
    ['just under the post limit', MAX_POST_BYTES - 100, 204],
    ['tiny', 10, 204],
  ])(
    'keeps its bytes and records bounded after 2,000 posts of %s',
    async (_name, size, status) => {
      const app = await buildServer({ testHooks });
      try {
        // The JSON around the text is 29 bytes, so the middle case posts 65,465 bytes, 71 under
        // the limit.
        const payload = JSON.stringify({ kind: 'event', payload: 'x'.repeat(size) });
        for (let i = 0; i < 2000; i++) {
          const res = await app.inject({
            method: 'POST',
            url: `/api/sdk-collector/${SDKS[i % SDKS.length]}`,
            headers: { 'content-type': 'application/json' },
            payload,
          });
          expect(res.statusCode).toBe(status);
        }
        // With the hooks off the collector keeps nothing, whatever it answers, hence 0.
        expect(collectorKeptBytes()).toBeLessThanOrEqual(
          testHooks ? SDKS.length * MAX_BYTES_PER_SDK : 0,
        );
        if (testHooks && status === 204) {
          const read = await app.inject({ method: 'GET', url: '/api/sdk-collector/push' });
          const { records } = read.json();
          expect(records.length).toBeGreaterThan(0);
          expect(records.length).toBeLessThanOrEqual(MAX_RECORDS_PER_SDK);
        }
      } finally {
        await app.close();
      }
    },
    30_000,
  );
});
