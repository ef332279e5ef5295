/*
 * Serves a logged-in user's shopping lists and the changes to their entries. Routes with an id in
 * the path go through withList, which settles login, id and ownership before the handler gets a
 * list; the entry routes add entryChange, which also checks the ids in the body. Handlers change
 * that list object through the state functions and then build the answer from the same state, so
 * the change has to come first. A refused change puts its text in `error`, while a missing login,
 * a foreign list and an unknown list answer 401, 403 and 404.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { productById } from '../catalogue/catalogue';
import { productRecord, recordSite, type RecordSite } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { idParam, requireUser } from './login-required';
import {
  ListForbidden,
  ListNotFound,
  MAX_AMOUNT,
  MAX_NAME_LENGTH,
  addEntry,
  createList,
  listsOf,
  ownList,
  removeEntry,
  removeList,
  renameList,
  updateEntry,
  type ShoppingList,
} from './shopping-lists-state';
import { listHeader } from './user-marks';

/**
 * The length is measured before trimming, so blanks around a name count here. A name of blanks
 * only passes and is refused later by createList or renameList.
 */
const nameBody = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', maxLength: MAX_NAME_LENGTH } },
} as const;

/**
 * Looser than idParam, which takes one to nine digits: a ten-digit id or "abc" passes the schema
 * and is turned down in the handler.
 */
const idValue = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }] } as const;

// `product` is the app's own copy of the record: it is accepted but never read.
const entryBody = {
  type: 'object',
  required: ['shoppingListId', 'product_id', 'amount'],
  properties: {
    shoppingListId: idValue,
    product_id: idValue,
    product: { type: 'object' },
    purchased: { type: 'boolean' },
    amount: { type: 'integer', minimum: 1, maximum: MAX_AMOUNT },
  },
} as const;

interface EntryBody {
  shoppingListId: number | string;
  product_id: number | string;
  purchased?: boolean;
  amount: number;
}

type IdRoute = { Params: { id: string } };

function headers(userId: number) {
  return listsOf(userId).map(listHeader);
}

/**
 * The `!` relies on addEntry storing an id only after productById has found it; seeded entries
 * skip that check, so their ids must be in the catalogue.
 */
function entries(list: ShoppingList, userId: number, at: RecordSite) {
  return list.entries.map((e) => ({
    product: productRecord(productById(e.productId)!, at, { userId }),
    amount: e.amount,
    purchased: e.purchased,
  }));
}

type ListHandler<B> = (list: ShoppingList, userId: number, body: B) => unknown;

/** The caller's own list of the path, or 401, 403 or 404. */
function withList<B = unknown>(handler: ListHandler<B>) {
  return async (req: FastifyRequest<IdRoute>, reply: FastifyReply) => {
    const userId = requireUser(req, reply);
    if (userId === null) return reply;
    const id = idParam(req.params.id);
    try {
      // A malformed id takes the same 404 path as an unknown one.
      if (id === null) throw new ListNotFound();
      // The handler has to finish synchronously: a promise returned from here would reject outside
      // this try. The cast checks nothing, so the shape of B depends on the route's body schema.
      return handler(ownList(userId, id), userId, req.body as B);
    } catch (e) {
      if (e instanceof ListForbidden)
        return reply.code(403).send({ error: ['Ehhez a bevásárlólistához nincs hozzáférése.'] });
      if (e instanceof ListNotFound)
        return reply.code(404).send({ error: ['A bevásárlólista nem található.'] });
      throw e;
    }
  };
}

export const shoppingListRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  /** One change of one entry; the answer lists the entries after it. */
  const entryChange = (change: (list: ShoppingList, productId: number, b: EntryBody) => unknown) =>
    withList<EntryBody>((list, userId, body) => {
      // Both sides become strings because the body may carry 2 or "2". The text must match
      // exactly, so "02" is refused for list 2.
      if (String(body.shoppingListId) !== String(list.id)) {
        return { error: ['A lista azonosítója nem egyezik.'], data: { items: [] } };
      }
      const productId = idParam(String(body.product_id));
      // Without a usable product id the change is never called. A null refusal means success and
      // becomes the empty `error`; the entries are listed in both cases.
      const refusal =
        productId === null ? 'A termék nem található.' : change(list, productId, body);
      return { error: refusal ?? '', data: { items: entries(list, userId, at()) } };
    });

  app.get('/shoppinglist', async (req, reply) => {
    const userId = requireUser(req, reply);
    if (userId === null) return reply;
    return { error: '', data: headers(userId) };
  });

  app.get<IdRoute>(
    '/shoppinglist/show/:id',
    withList((list, userId) => ({ error: '', data: { items: entries(list, userId, at()) } })),
  );

  app.post<{ Body: { name: string } }>(
    '/shoppinglist/create',
    { schema: { body: nameBody } },
    async (req, reply) => {
      const userId = requireUser(req, reply);
      if (userId === null) return reply;
      const refusal = createList(userId, req.body.name);
      return { error: refusal ?? '', data: headers(userId) };
    },
  );

  app.post<IdRoute>(
    '/shoppinglist/update/:id',
    { schema: { body: nameBody } },
    withList<{ name: string }>((list, userId, body) => {
      const refusal = renameList(list, body.name);
      return { error: refusal ?? '', data: headers(userId) };
    }),
  );

  app.get<IdRoute>(
    '/shoppinglist/remove/:id',
    withList((list, userId) => {
      removeList(list);
      return { error: '', data: headers(userId) };
    }),
  );

  app.post<IdRoute>(
    '/shoppinglist/addproduct/:id',
    { schema: { body: entryBody } },
    entryChange((list, productId, body) => addEntry(list, productId, body.amount)),
  );

  // Leaving out `purchased` clears the mark: product 35, seeded as purchased, becomes unpurchased
  // when only a new amount is sent.
  app.post<IdRoute>(
    '/shoppinglist/updateproduct/:id',
    { schema: { body: entryBody } },
    entryChange((list, productId, body) =>
      updateEntry(list, productId, body.amount, body.purchased ?? false),
    ),
  );

  app.post<IdRoute>(
    '/shoppinglist/removeproduct/:id',
    { schema: { body: entryBody } },
    entryChange((list, productId) => removeEntry(list, productId)),
  );
};
