import type { FastifyPluginAsync } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import type { ApiRouteOptions } from '../routes/api-env';

function coupons(userId: number): Record<string, unknown>[] {
  const base = [
    {
      id: 701,
      title: '10% kedvezmény festékekre',
      offline: true,
      startDate: '2026.12.01',
      endDate: '2027.01.31',
      discount: '10%',
      barCodeNumber: '2990000701004',
      barCodeImageUrl: '',
      couponCode: '',
      couponProperties: ['Minden beltéri falfestékre'],
      minRedemptionPrice: '5.000 Ft',
      redemptionPoint: 'Áruházainkban',
      couponInformation:
        'A kupon <a href="https://www.domvareli.hu/kuponfeltetelek">feltételei</a> szerint.',
    },
    {
      id: 702,
      title: '2.000 Ft a webshopban',
      offline: false,
      startDate: '2026.12.15',
      endDate: '2027.02.28',
      discount: '2.000 Ft',
      barCodeNumber: '',
      barCodeImageUrl: '',
      couponCode: 'BARKACS2000',
      couponProperties: [],
      minRedemptionPrice: '10.000 Ft',
      redemptionPoint: 'Webshop',
      couponInformation: '',
    },
  ];
  // the loyalty-card holder also has the regular-customer coupon
  if (userId === 1003) {
    base.push({
      ...base[0],
      id: 703,
      title: 'Törzsvásárlói kupon',
      discount: '5%',
      couponInformation: '',
    });
  }
  return base;
}

/** The customer's coupons, and the texts about the regular-customer coupon. */
export const myCouponsRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.get('/coupon', async (request, reply) => {
    const user = userIdFromRequest(request);
    if (user === null) return reply.code(401).send({ error: 'Unauthorized' });
    return { error: false, data: { coupons: coupons(user) } };
  });

  app.get('/coupon/regularcustomercouponinformations', async () => ({
    error: false,
    data: {
      registrationCouponInformation: 'Törzsvásárlói kártyájával <b>5%</b> kedvezményt kap.',
      cardPageInformation: 'Kártyája minden vásárlásnál gyűjti a kedvezményt.',
    },
  }));
};
