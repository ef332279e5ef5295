/*
 * Lists a logged-in customer's coupons and draws the bar codes of those used in the stores. Each
 * in-store coupon's number is derived from its id, and the same number names its picture, which
 * the image route draws from the digits in the file name without looking up a coupon. The texts
 * about the regular-customer coupon come from a route of their own that needs no login.
 */
import type { FastifyPluginAsync } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { ean13CheckDigit } from '../catalogue/ean';
import { apiBaseOf, imageBase, recordSite, type RecordSite } from '../catalogue/product-record';
import { escapeHtml } from '../content/content-page';
import { staticPageUrl, type StaticPageName } from '../content/static-pages';
import type { ApiRouteOptions } from '../routes/api-env';
import { sendNotFound } from '../not-found';
import { couponBarcodeSvg } from './coupon-barcode';

/** A coupon's in-store code: the shop's coupon prefix, the coupon id, a check digit. */
export function couponBarcodeNumber(id: number): string {
  // EAN-13 needs exactly twelve digits before the check digit, so an id may have at most five. Id
  // 701 gives 299000000701; its weighted sum is 62, the check digit 8, and the code 2990000007018.
  const first12 = `2990000${String(id).padStart(5, '0')}`;
  return first12 + ean13CheckDigit(first12);
}

function coupons(userId: number, site: RecordSite): Record<string, unknown>[] {
  const { env } = site;
  // Escaped because the address goes into an href inside the HTML of `couponInformation`.
  const page = (name: StaticPageName) => escapeHtml(staticPageUrl(apiBaseOf(site), name));
  const barcode = (id: number) => ({
    barCodeNumber: couponBarcodeNumber(id),
    barCodeImageUrl: `${imageBase(env)}/coupon/${couponBarcodeNumber(id)}.svg`,
  });
  // An in-store coupon carries a bar code and an empty `couponCode`; the webshop one has it the
  // other way round.
  const base = [
    {
      id: 701,
      title: '10% kedvezmény festékekre',
      offline: true,
      startDate: '2026.12.01',
      endDate: '2027.01.31',
      discount: '10%',
      ...barcode(701),
      couponCode: '',
      couponProperties: ['Minden beltéri falfestékre'],
      minRedemptionPrice: '5.000 Ft',
      redemptionPoint: 'Áruházainkban',
      couponInformation: `A kedvezmény a <a href="${page('kuponfeltetelek')}">kuponfeltételek</a> szerint jár. Más akcióval nem vonható össze. <a href="${page('akciok')}" class="kiemelt">Akcióink</a>`,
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
    // Copies the first coupon, so that one must stay an in-store coupon at index 0. The spreads
    // come first so that the later members replace its id, bar code and texts; dates and minimum
    // price carry over.
    base.push({
      ...base[0],
      ...barcode(703),
      id: 703,
      title: 'Törzsvásárlói kupon',
      discount: '5%',
      couponInformation: '',
    });
  }
  return base;
}

/** The customer's coupons, and the texts about the regular-customer coupon. */
export const myCouponsRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  app.get('/coupon', async (request, reply) => {
    const user = userIdFromRequest(request);
    if (user === null) return reply.code(401).send({ error: 'Unauthorized' });
    return { error: false, data: { coupons: coupons(user, at()) } };
  });

  app.get<{ Params: { file: string } }>('/img/coupon/:file', async (req, reply) => {
    // The name must be thirteen digits and ".svg". A number with a wrong check digit passes this
    // pattern, but couponBarcodeSvg returns null for it, and both cases end as not found.
    const m = /^(\d{13})\.svg$/.exec(req.params.file);
    const body = m ? couponBarcodeSvg(m[1]) : null;
    if (!body) return sendNotFound(reply);
    // A day of caching cannot show an outdated picture for a number, since the drawing depends on
    // its digits alone.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(body);
  });

  app.get('/coupon/regularcustomercouponinformations', async () => ({
    error: false,
    data: {
      registrationCouponInformation: 'Törzsvásárlói kártyájával 5% kedvezményt kap.',
      cardPageInformation: 'Kártyája minden vásárlásnál gyűjti a kedvezményt.',
    },
  }));
};
