/*
 * Answers the app's request for recent push messages with a fixed set whose send dates are worked
 * out from the current time.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ApiRouteOptions } from '../routes/api-env';

/**
 * In milliseconds, the unit of Date.now().
 */
const HOUR = 3_600_000;

/** The push messages the shop has sent lately, newest first, with a repeated sending. */
export function notificationSeed(now = Date.now()): Record<string, unknown>[] {
  // Counts back from `now`: with noon UTC as `now`, at(5) gives 07:00 UTC the same day. Nothing
  // sorts the list, so entries must be written with rising hours (5, 9, 30, 72) to stay newest
  // first.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  return [
    {
      id: 'a3f1c2d0-0001-4d6e-9b1a-000000000001',
      title: 'Hétvégi kertészeti akció',
      message: 'Minden fűnyíró 15% kedvezménnyel vasárnapig!',
      launch_url: '',
      app_route: 'storecategories',
      send_date: at(5),
      segments: ['Subscribed Users'],
      tags: [{ key: 'promotion', value: '1' }],
    },
    {
      id: 'a3f1c2d0-0002-4d6e-9b1a-000000000002',
      title: 'Hétvégi kertészeti akció',
      message: 'Minden fűnyíró 15% kedvezménnyel vasárnapig!',
      launch_url: '',
      app_route: 'storecategories',
      send_date: at(9),
      segments: ['Subscribed Users'],
      tags: [{ key: 'promotion', value: '1' }],
    },
    {
      id: 'a3f1c2d0-0003-4d6e-9b1a-000000000003',
      title: 'Új kuponja érkezett',
      message: 'Nézze meg kuponjait az applikációban.',
      launch_url: '',
      app_route: 'my-coupons',
      send_date: at(30),
      segments: ['Subscribed Users'],
      tags: [{ key: 'coupon', value: '1' }],
    },
    {
      id: 'a3f1c2d0-0004-4d6e-9b1a-000000000004',
      title: 'Megnyílt a szegedi áruházunk',
      message: 'Látogasson el hozzánk a Budapesti úton!',
      // the store's own screen: the app opens a push's web address only over https
      launch_url: '',
      app_route: 'shop/3',
      send_date: at(72),
      segments: ['Subscribed Users'],
      tags: [],
    },
  ];
}

export const notificationRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  // The seed is built anew for each request, so the messages keep their age however long the
  // server runs. Their ids stay the same while `send_date` moves along.
  app.get('/notification', async () => ({
    error: false,
    data: { notifications: notificationSeed() },
  }));
};
