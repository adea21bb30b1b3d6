// Native checkout calls: the forms, shipping methods, review, gateways, placing the order and the Razorpay result.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cartOwner } from '../../http/identity';
import { refuse } from '../../http/refusal';
import { formBody, open } from '../../http/schemas';
import { siteUrl } from '../../http/siteUrl';
import { ADDRESS_KEYS } from '../../services/CheckoutForms';

/**
 * The address names are made by joining each prefix to each key, so a key added to ADDRESS_KEYS is
 * accepted for both addresses at once. The extra state_text key, for example, gives
 * billing_state_text and shipping_state_text.
 */
const checkoutFields = [
  ...['billing', 'shipping'].flatMap((p) => [...ADDRESS_KEYS, 'state_text'].map((k) => `${p}_${k}`)),
  'ship_to_different_address',
  'show_shipping',
  'url',
  'order_comments',
  'payment_method',
  'terms',
  'platform',
];
/**
 * One body schema serves the four form calls below, so the same set of fields can be sent at each
 * step.
 */
const body = formBody(checkoutFields, [], 1000);

export async function checkoutRoutes(app: FastifyInstance): Promise<void> {
  const { checkout, orders, razorpay } = app.store;
  // Used by the steps that cannot go on without a cart owner. It only checks that there is an
  // owner; a cart that exists but holds no items passes here.
  const owner = (request: FastifyRequest, reply: FastifyReply) => {
    const o = cartOwner(request, reply, false);
    if (!o) throw refuse(400, 'empty_cart', 'Your cart is empty.');
    return o;
  };
  const fields = (request: FastifyRequest) => (request.body as Record<string, string> | undefined) ?? {};

  // Calls cartOwner directly instead of the helper above, so the forms are also answered when
  // there is no owner, and checkout.forms has to accept null.
  app.get('/checkout-form', { schema: { response: { 200: open } } }, async (request, reply) =>
    checkout.forms(cartOwner(request, reply, false), request.customer),
  );

  app.post('/checkout-form/shipping_methods', { schema: { body, response: { 200: open } } }, async (request, reply) =>
    checkout.shippingMethods(owner(request, reply), request.customer, fields(request)),
  );
  app.post('/checkout-form/review', { schema: { body, response: { 200: open } } }, async (request, reply) =>
    checkout.review(owner(request, reply), request.customer, fields(request)),
  );
  app.post('/checkout-form/payment_gateways', { schema: { body, response: { 200: open } } }, async (request, reply) =>
    checkout.gateways(owner(request, reply), request.customer, fields(request), siteUrl(request)),
  );
  app.post('/checkout', { schema: { body, response: { 200: open } } }, async (request, reply) =>
    checkout.place(owner(request, reply), request.customer, fields(request), siteUrl(request)),
  );

  app.post(
    '/checkout/sdk/razorpay',
    {
      schema: {
        body: formBody(['razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature'], [], 200),
        response: { 200: open },
      },
    },
    async (request, reply) => {
      const who = cartOwner(request, reply, false);
      // The callback lets the check look up the total of the order it is dealing with; for an
      // unknown order it gives undefined. The result holds either a problem or the order and
      // payment numbers.
      const verdict = razorpay.verify(fields(request), (orderId) => orders.byId(orderId)?.total);
      if ('problem' in verdict) throw refuse(400, 'payment_not_verified', verdict.problem);
      const order = orders.byId(verdict.orderId);
      // A verified payment is not enough: the order must also belong to the caller. Someone else's
      // order gets the same 404 as a missing one, so the answer does not reveal that it exists.
      if (!order || order.owner !== who) throw refuse(404, 'order_not_found', 'This order could not be found.');
      // Only a pending order changes status, so sending the same payment result twice adds no
      // second status change and still answers success.
      if (order.status === 'pending')
        orders.setStatus(order, 'processing', `Paid with Razorpay (payment ${verdict.paymentId}).`);
      return { order_id: order.id, result: 'success' };
    },
  );
}
