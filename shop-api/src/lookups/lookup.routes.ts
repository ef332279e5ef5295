import type { FastifyPluginAsync } from 'fastify';
import { Type } from '@sinclair/typebox';
import type { ApiRouteOptions } from '../routes/api-env';
import { Members, Params, PathPart, Text } from '../schema';
import { BILLING_BY_TAX, STREET_TYPES, TAX_NUMBER, townOf } from './lookup-data';

export const LOOKUP_TEXTS = {
  badZip: 'Érvénytelen irányítószám.',
  unknownZip: 'Nincs ilyen irányítószám.',
  badTax: 'Érvénytelen adószám.',
} as const;

/**
 * The address forms' look-ups: the town of a postcode, a company's billing data by its tax
 * number, the kinds of public space. Open to guests too: the checkout asks them before a login.
 */
export const lookupRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  // the town comes in `result`, not under `data`; not found is an answer, not a failure
  app.get(
    '/shops/getcity/:zip',
    { schema: { params: Params({ zip: PathPart(16) }) } },
    async (req, reply) => {
      const { zip } = req.params as { zip: string };
      if (!/^\d+$/.test(zip)) {
        return reply.code(400).send({ result: { error: LOOKUP_TEXTS.badZip } });
      }
      const town = townOf(zip);
      return { result: town ?? { error: LOOKUP_TEXTS.unknownZip } };
    },
  );

  app.get(
    '/auth/getbillingbytax',
    { schema: { querystring: Members({ taxNumber: Type.Optional(Text(32)) }) } },
    async (req, reply) => {
      const { taxNumber = '' } = req.query as { taxNumber?: string };
      if (!TAX_NUMBER.test(taxNumber)) {
        return reply.code(400).send({ error: true, errors: [LOOKUP_TEXTS.badTax] });
      }
      const billing = BILLING_BY_TAX[taxNumber];
      return { error: false, data: billing ? { ...billing } : {} };
    },
  );

  app.get('/streettypes', async () => ({ error: false, data: [...STREET_TYPES] }));
};
