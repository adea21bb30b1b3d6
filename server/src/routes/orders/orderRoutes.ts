// Order calls: the caller's orders, one order, its notes, cancelling and ordering again.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RepeatOrderAnswer } from '../../../../src/api/StoreTypes';
import { cartOwner } from '../../http/identity';
import { formBody, idParams, open, openList } from '../../http/schemas';
import { clampInt } from '../../services/Catalogue';
import { CANCEL_REASONS } from '../../services/Orders';

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const { orders } = app.store;
  // Finds the order named in the path for the caller. The handlers use the result without a null
  // check, so orders.owned has to throw when there is no order to give.
  const mine = (request: FastifyRequest, reply: FastifyReply) => {
    const id = Number((request.params as { id: string }).id);
    return orders.owned(id, cartOwner(request, reply, false));
  };

  app.get('/orders', { schema: { response: { 200: openList } } }, async (request, reply) => {
    const owner = cartOwner(request, reply, false);
    // A caller without an owner gets an empty list, not an error.
    if (!owner) return [];
    return orders
      .list(owner, clampInt((request.query as Record<string, string>).page, 1, 10000, 1))
      .map((o) => orders.answer(o));
  });

  app.get('/orders/:id', { schema: { params: idParams, response: { 200: open } } }, async (request, reply) =>
    orders.answer(mine(request, reply)),
  );

  app.get('/orders/:id/notes', { schema: { params: idParams, response: { 200: openList } } }, async (request, reply) =>
    orders.notes(mine(request, reply).id),
  );

  app.post(
    '/orders/cancel_order/:id',
    { schema: { params: idParams, body: formBody(['reason'], [], 300), response: { 200: open } } },
    async (request, reply) => {
      // The order is looked up for its owner before the reason is read or anything is cancelled.
      const order = mine(request, reply);
      const reason = ((request.body as Record<string, string> | undefined)?.reason ?? '').trim();
      // A reason from the fixed list is kept word for word. Free text loses its tags and is then
      // cut to 200 characters, so "<b>Too late</b>" becomes "Too late".
      const known = CANCEL_REASONS.includes(reason) ? reason : reason.replace(/<[^>]*>/g, '').slice(0, 200);
      // The answer is made from the order that cancel returns, not from the one looked up before
      // the change.
      return orders.answer(orders.cancel(order, known));
    },
  );

  app.post(
    '/orders/repeat_order/:id',
    { schema: { params: idParams, body: formBody(['id'], [], 20), response: { 200: open } } },
    async (request, reply): Promise<RepeatOrderAnswer> => {
      const order = mine(request, reply);
      const { added, skipped } = orders.repeat(order);
      // With nothing skipped the short message is used; otherwise both counts are named.
      const message = skipped
        ? `${added} items were added to your cart; ${skipped} are no longer available.`
        : 'The items of this order are in your cart.';
      // The action that opens the cart is sent only if something was added. With 0 added and 2
      // skipped, the answer holds just the message.
      return { message, ...(added ? { action: { type: 'OPEN_CART', params: {} } } : {}) };
    },
  );
}
