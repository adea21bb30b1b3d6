// Cart calls: every one that changes the cart answers with the whole cart.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cartOwner } from '../../http/identity';
import { cartAnswer, formBody } from '../../http/schemas';
import { siteUrl } from '../../http/siteUrl';

const cartResponse = { response: { 200: cartAnswer } };

export async function cartRoutes(app: FastifyInstance): Promise<void> {
  const { carts } = app.store;
  // Builds the answer shared by reading and changing calls. The owner may be null here, which is
  // how a caller without a cart still gets an answer from GET /cart.
  const whole = (request: FastifyRequest, owner: string | null) =>
    carts.answer(owner, request.customer, siteUrl(request));
  // A request sent without a body gives an empty object, so the handlers can read a field without
  // checking first.
  const fields = (request: FastifyRequest) => (request.body as Record<string, string> | undefined) ?? {};
  // Turns a cart action into a route handler: find the owner, do the work, then read the whole
  // cart again, so that the answer shows the cart after the change. The work is not awaited, so it
  // has to be synchronous; an error it throws stops the handler before any cart is answered.
  const change =
    (work: (owner: string, body: Record<string, string>, request: FastifyRequest) => void) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // The cast to string relies on the true passed here. The reading calls pass false and have
      // to accept null.
      const owner = cartOwner(request, reply, true) as string;
      work(owner, fields(request), request);
      return whole(request, owner);
    };

  app.get('/cart', { schema: cartResponse }, async (request, reply) =>
    whole(request, cartOwner(request, reply, false)),
  );

  // Gives the number alone, without putting together the whole cart answer.
  app.get(
    '/cart/count',
    {
      schema: {
        response: { 200: { type: 'object', properties: { count: { type: 'integer' } }, required: ['count'] } },
      },
    },
    async (request, reply) => ({ count: carts.count(cartOwner(request, reply, false)) }),
  );

  app.post(
    '/cart/add',
    { schema: { body: formBody(['product_id', 'quantity', 'variation_id'], ['product_id'], 200), ...cartResponse } },
    change((owner, body) => carts.add(owner, body)),
  );
  app.post(
    '/cart/set_quantity',
    { schema: { body: formBody(['key', 'product_id', 'quantity'], ['quantity'], 100), ...cartResponse } },
    change((owner, body) => carts.setQuantity(owner, body)),
  );
  app.post(
    '/cart/coupon/add',
    { schema: { body: formBody(['coupon'], ['coupon'], 100), ...cartResponse } },
    change((owner, body) => carts.applyCoupon(owner, body.coupon)),
  );
  app.post(
    '/cart/coupon/remove',
    { schema: { body: formBody(['coupon'], ['coupon'], 100), ...cartResponse } },
    change((owner, body) => carts.removeCoupon(owner, body.coupon)),
  );
  // Unlike coupons, points are applied with the signed-in customer as well as the cart owner, so
  // this action also takes the request.
  app.post(
    '/cart/redeem/add',
    { schema: { body: formBody(['redeem_points'], ['redeem_points'], 20), ...cartResponse } },
    change((owner, body, request) => carts.applyPoints(owner, request.customer, body.redeem_points)),
  );
  // Removing points needs only the owner; nothing from the body is used.
  app.post(
    '/cart/redeem/remove',
    { schema: { body: formBody(['coupon'], [], 100), ...cartResponse } },
    change((owner) => carts.removePoints(owner)),
  );
}
