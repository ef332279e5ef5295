import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { requireUser, theUser } from '../auth-user';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Members, Params, PathPart, Text } from '../schema';
import { orders, purchases } from './orders.seed';

const byId = Params({ id: PathPart() });

/** The customer's web-shop orders and store purchases; only their own. */
export const ordersRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  app.get('/order/getorders', { onRequest: requireUser }, async (request) => {
    const user = theUser(request);
    return { error: false, orders: (orders.value.get(user) ?? []).map((o) => o.row) };
  });

  app.get(
    '/order/getorderitems/:id',
    { onRequest: requireUser, schema: { params: byId } },
    async (request, reply) => {
      const user = theUser(request);
      const found = (orders.value.get(user) ?? []).find(
        (o) => String(o.row['id']) === request.params.id,
      );
      if (!found) return reply.code(404).send({ error: 'Not found' });
      return { error: false, data: { order: found.head, items: found.items } };
    },
  );

  app.post(
    '/order/resetorder/:id',
    {
      onRequest: requireUser,
      schema: {
        params: byId,
        body: Members({ message: Type.Optional(Type.Union([Text(MAX.text), Type.Null()])) }),
      },
    },
    async (request, reply) => {
      const user = theUser(request);
      const found = (orders.value.get(user) ?? []).find(
        (o) => String(o.row['id']) === request.params.id,
      );
      if (!found) return reply.code(404).send({ error: 'Not found' });
      if (found.head['cancellable'] !== true) {
        return {
          error: false,
          apiMessage: {
            id: 1,
            message: 'A rendelés már nem mondható le.',
            position: 'MESSAGE_WINDOW',
          },
        };
      }
      found.row['status'] = 'Lemondva';
      found.head['status_name'] = 'Lemondva';
      found.head['cancellable'] = false;
      return { error: false };
    },
  );

  app.get(
    '/customer/table',
    {
      onRequest: requireUser,
      schema: {
        querystring: Members({
          per_page: Type.Optional(Text(MAX.short)),
          page: Type.Optional(Text(MAX.short)),
        }),
      },
    },
    async (request) => {
      const user = theUser(request);
      const all = purchases.value.get(user) ?? [];
      const perPage = Number(request.query.per_page ?? 0);
      const page = Number(request.query.page ?? 0);
      const rows = perPage > 0 && page > 0 ? all.slice((page - 1) * perPage, page * perPage) : all;
      return { error: false, data: rows, purchasedCount: all.length };
    },
  );

  app.get(
    '/customer/tabledetails/transactionId/:buyer/transId/:id',
    { onRequest: requireUser, schema: { params: Params({ buyer: PathPart(), id: PathPart() }) } },
    async (request, reply) => {
      const user = theUser(request);
      const found = (purchases.value.get(user) ?? []).find(
        (p) =>
          String(p['LOYR_TRANZAKCIO_ID']) === request.params.id &&
          String(p['LOYR_VEVOKOD']) === request.params.buyer,
      );
      if (!found) return reply.code(404).send({ error: 'Not found' });
      return {
        error: false,
        data: {
          order: {
            id: found['LOYR_TRANZAKCIO_ID'],
            price: found['LOYR_VEGOSSZEG'],
            created_at: found['LOYR_DATUM'],
          },
          items: [
            {
              id: 20114,
              name: 'Fali dübel készlet',
              price: 2490,
              unitPrice: 2490,
              newPrice: 2490,
              oldPrice: 2490,
              cartCount: '1',
              amount: 1,
            },
            {
              id: 20412,
              name: 'Ecset 50 mm',
              price: 990,
              unitPrice: 990,
              newPrice: 990,
              oldPrice: 990,
              cartCount: '2',
              amount: 2,
            },
          ],
        },
      };
    },
  );
};
