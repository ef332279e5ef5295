/*
 * Checks what the request log keeps of the headers: values under secret-bearing names are replaced
 * by a redaction mark, while harmless ones stay readable. Each case sends one request and reads
 * its logged headers back through a test hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectServer, type InjectClient } from '../test-inject';

const SECRET = 'Titok-2027-abcdef';

describe('the request log', () => {
  let api: InjectClient;
  beforeAll(async () => {
    api = await injectServer({ testHooks: true });
  });
  afterAll(() => api.close());

  // The log is asked for the last request to /generalmessage, without the /api prefix, so the
  // reading call itself is not the one returned.
  async function logged(headers: Record<string, string>) {
    await api.call('GET', '/api/generalmessage', { headers });
    return (await api.get('/__test/requests/last?path=/generalmessage')).body.headers;
  }

  it.each([
    'x-api-key',
    'X-Api-Key',
    'api-key',
    'Ocp-Apim-Subscription-Key',
    'x-auth-token',
    'x-access-token',
    'x-csrf-token',
    'x-xsrf-token',
    'x-session-id',
    'x-client-secret',
    'x-amz-security-token',
    'x-goog-api-key',
    'x-password',
    'x-hub-signature',
  ])('hides a %s header whole', async (name) => {
    const headers = await logged({ [name]: `Bearer ${SECRET}` });
    // Logged names are in lower case, however the sender wrote them.
    expect(headers[name.toLowerCase()]).toMatch(/^<redacted:\d+ chars>$/);
    expect(JSON.stringify(headers)).not.toContain(SECRET);
  });

  // Only the part after the scheme is counted: the constant has 17 characters, so the log shows
  // "Bearer <redacted:17 chars>".
  it('keeps the scheme of an authorization and the headers that hold no secret', async () => {
    const headers = await logged({
      authorization: `Bearer ${SECRET}`,
      'accept-language': 'hu-HU',
      'app-gallery': 'false',
      'play-services': 'true',
      'x-request-id': 'r-1',
    });
    expect(headers).toMatchObject({
      authorization: `Bearer <redacted:${SECRET.length} chars>`,
      'accept-language': 'hu-HU',
      'app-gallery': 'false',
      'play-services': 'true',
      'x-request-id': 'r-1',
    });
  });
});
