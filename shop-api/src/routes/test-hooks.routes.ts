import type { FastifyPluginAsync } from 'fastify';
import { resetState } from '../state';

// Only registered when the e2e runner asks for it (SHOP_API_TEST_HOOKS=1).
export const testHookRoutes: FastifyPluginAsync = async (app) => {
  app.post('/reset', async () => {
    resetState();
    return { ok: true };
  });
};
