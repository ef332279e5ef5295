import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser, theUser } from '../auth-user';
import { defineState } from '../state';
import type { ApiRouteOptions } from '../routes/api-env';
import { Members, Params, PathPart } from '../schema';

type Card = Record<string, unknown>;

interface CardStore {
  byUser: Map<number, Card[]>;
  /** ids are never given twice, whatever was deleted in between */
  nextId: number;
}

const cards = defineState<CardStore>('bill-cards', () => ({
  byUser: new Map([
    [
      1003,
      [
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
      ],
    ],
  ]),
  nextId: 9002,
}));

const byNumber = {
  onRequest: requireUser,
  schema: { params: Params({ number: PathPart() }), body: Members({}) },
};

/** The customer's bill cards: list, add, delete. */
export const billCardRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  app.get('/user/szamlakartyaim', { onRequest: requireUser }, async (request) => ({
    error: false,
    data: { billCards: cards.value.byUser.get(theUser(request)) ?? [] },
  }));

  app.post('/user/addszamlakartya/cardnumber/:number', byNumber, async (request) => {
    const user = theUser(request);
    const number = request.params.number;
    if (!/^\d{14}$/.test(number)) return { error: 'A számlakártya száma 14 számjegy.', data: {} };
    const list = cards.value.byUser.get(user) ?? [];
    if (list.some((c) => c['cardNumber'] === number))
      return { error: 'Ez a számlakártya már szerepel.', data: {} };
    list.push({ id: cards.value.nextId++, cardNumber: number, type: 'Magánszemély' });
    cards.value.byUser.set(user, list);
    return { error: '', data: { billCards: list } };
  });

  app.post('/user/deleteszamlakartya/cardnumber/:number', byNumber, async (request) => {
    const user = theUser(request);
    const list = (cards.value.byUser.get(user) ?? []).filter(
      (c) => c['cardNumber'] !== request.params.number,
    );
    cards.value.byUser.set(user, list);
    return { error: '', data: { billCards: list } };
  });
};
