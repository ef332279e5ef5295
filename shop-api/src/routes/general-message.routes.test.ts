/*
 * Checks that a news payload set through the test hook rides on successful answers under both /api
 * and /api-dev, and that a refusal goes without it. The tests share one server with the test hooks
 * on, and the state is reset before that server closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectServer, type InjectClient } from '../test-inject';

describe("the server's news on every answer", () => {
  let api: InjectClient;
  const news = {
    messages: [{ id: 7, position: 'top', message: 'Karbantartás' }],
    canShowRateDialog: false,
    showCurbsideMenu: true,
  };

  beforeAll(async () => {
    api = await injectServer({ testHooks: true });
  });
  afterAll(async () => {
    await api.post('/__test/reset', {});
    await api.close();
  });

  it('rides on the answers of other calls once set, as it is set; refusals stay as they are', async () => {
    // This call has to come before the news is set, since it pins the default: no generalmessage
    // member on other answers.
    expect((await api.get('/api/index')).body).not.toHaveProperty('generalmessage');
    expect((await api.post('/__test/generalmessage', { generalmessage: news })).status).toBe(200);

    for (const path of ['/api/index', '/api/category', '/api-dev/index', '/api/generalmessage']) {
      const answer = await api.get(path);
      expect(answer.status, path).toBe(200);
      expect(answer.body.generalmessage, path).toEqual(news);
    }
    const refused = await api.get('/api/favorite/get?page=1&per_page=50');
    expect(refused.status).toBe(401);
    expect(refused.body).not.toHaveProperty('generalmessage');
  });
});
