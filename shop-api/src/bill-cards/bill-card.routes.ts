import type { FastifyPluginAsync } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { defineState } from '../state';
import type { ApiRouteOptions } from '../routes/api-env';

type Card = Record<string, unknown>;

const cards = defineState('bill-cards', () => {
  const byUser = new Map<number, Card[]>();
  byUser.set(1003, [
    {
      id: 9001,
      cardNumber: '40001234567890',
      type: 'Magánszemély',
      billingAddressName: 'Szabó Éva',
      billingAddressCountry: 'Magyarország',
      billingAddressZip: '6720',
      billingAddressCity: 'Szeged',
      billingAddressAddress: 'Kárász',
      billingAddressStreetType: 'utca',
      billingAddressHouseNumber: '8',
    },
  ]);
  return byUser;
});

/** The customer's bill cards: list, add, delete. */
export const billCardRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.get('/user/szamlakartyaim', async (request, reply) => {
    const user = userIdFromRequest(request);
    if (user === null) return reply.code(401).send({ error: 'Unauthorized' });
    return { error: false, data: { billCards: cards.value.get(user) ?? [] } };
  });

  app.post<{ Params: { number: string } }>(
    '/user/addszamlakartya/cardnumber/:number',
    async (request, reply) => {
      const user = userIdFromRequest(request);
      if (user === null) return reply.code(401).send({ error: 'Unauthorized' });
      const number = request.params.number;
      if (!/^\d{14}$/.test(number)) return { error: 'A számlakártya száma 14 számjegy.', data: {} };
      const list = cards.value.get(user) ?? [];
      if (list.some((c) => c['cardNumber'] === number))
        return { error: 'Ez a számlakártya már szerepel.', data: {} };
      list.push({ id: 9000 + list.length + 10, cardNumber: number, type: 'Magánszemély' });
      cards.value.set(user, list);
      return { error: '', data: { billCards: list } };
    },
  );

  app.post<{ Params: { number: string } }>(
    '/user/deleteszamlakartya/cardnumber/:number',
    async (request, reply) => {
      const user = userIdFromRequest(request);
      if (user === null) return reply.code(401).send({ error: 'Unauthorized' });
      const list = (cards.value.get(user) ?? []).filter(
        (c) => c['cardNumber'] !== request.params.number,
      );
      cards.value.set(user, list);
      return { error: '', data: { billCards: list } };
    },
  );
};
