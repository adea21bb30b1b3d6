// The store's own web pages (cart, checkout, payment, order received, the customer's orders) and the
// redirect link that opens them from the app. The redirect opens only fixed targets and addresses on this
// store's own host, so it cannot send anyone elsewhere.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { flattenBody } from '../../http/flattenBody';
import { cartOwner } from '../../http/identity';
import { Refusal, refuse } from '../../http/refusal';
import { sameSecret } from '../../http/sameSecret';
import { formBody } from '../../http/schemas';
import { siteUrl } from '../../http/siteUrl';
import { openWebSession, webIdentity } from '../../http/webSession';
import { GATEWAYS } from '../../services/Checkout';
import { COUNTRIES } from '../../services/CheckoutForms';
import { money } from '../../services/money';
import type { OrderRow } from '../../services/Orders';
import { escapeHtml as e, page } from './html';

/** The gateway whose orders are paid on the store's own card page. */
const PAGE_GATEWAY = 'webpay';

/** user/redirect, inside the store namespace (api_key and token checked like every other call). */
export async function redirectRoutes(app: FastifyInstance): Promise<void> {
  // The decoded target is either one of five fixed names or a full address. Only when it has been
  // accepted is a web session opened and the browser sent on.
  const { db, orders } = app.store;
  app.get(
    '/user/redirect',
    {
      schema: {
        querystring: { type: 'object', properties: { url: { type: 'string', maxLength: 4000 } }, required: ['url'] },
      },
    },
    async (request, reply) => {
      const query = request.query as Record<string, string>;
      let target: string;
      try {
        target = Buffer.from(query.url, 'base64').toString('utf8');
      } catch {
        throw refuse(400, 'invalid_target', 'The page to open is not valid.');
      }
      const base = siteUrl(request);
      const owner = cartOwner(request, reply, true) as string;
      // A function rather than a value, so the order is looked up only for the two targets that
      // need one. Passing the owner ties the lookup to the caller's own orders.
      const ownedOrder = () => {
        const order = orders.owned(Number(query.id), owner);
        return order;
      };
      let location: string;
      // Anything that is not one of the names, including text from garbled base64, falls to the
      // default branch and has to prove itself as an address.
      switch (target) {
        case 'cart':
          location = `${base}cart/`;
          break;
        case 'checkout':
          location = `${base}checkout/`;
          break;
        case 'orders':
          location = `${base}my-account/orders/`;
          break;
        case 'payment': {
          const order = ownedOrder();
          // The payment page finds its order by key and not by session, so the key travels in the
          // address.
          location = `${base}checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.order_key}`;
          break;
        }
        case 'order-detail':
          // No key is needed here, since the order page checks the owner from the web session
          // opened below.
          location = `${base}my-account/view-order/${ownedOrder().id}/`;
          break;
        default: {
          let parsed: URL;
          try {
            // Without a base argument `URL` throws on relative text such as `cart/2`, so only
            // complete addresses get past this point.
            parsed = new URL(target);
          } catch {
            throw refuse(400, 'invalid_target', 'The page to open is not valid.');
          }
          // `host` includes the port, so the same name on another port is refused. The protocol
          // test keeps out schemes such as `javascript:`.
          if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.host !== new URL(base).host) {
            throw refuse(400, 'invalid_target', 'Only the store\u2019s own pages can be opened.');
          }
          // Sends the parsed form, so the address the browser receives is the one that was checked
          // and not the raw text.
          location = parsed.toString();
        }
      }
      // Refused targets have thrown before this line, so they open no session. It has to precede
      // the redirect, which sends the reply.
      openWebSession(db, reply, request.customer, owner);
      return reply.redirect(location, 302);
    },
  );
}

/** The web pages themselves, outside the store namespace. */
export async function webRoutes(app: FastifyInstance): Promise<void> {
  const { db, accounts, carts, checkout, orders, content } = app.store;
  const who = (request: FastifyRequest, reply: FastifyReply) => webIdentity(db, accounts, request, reply);
  // The content type is set by hand because Fastify sends a bare string as plain text, and the
  // browser would then show the markup.
  const html = (reply: FastifyReply, title: string, body: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
  // Turns a `Refusal` into a page with its own status and a way back. Other errors are thrown on,
  // so real failures are not dressed up as customer messages.
  const problem = (reply: FastifyReply, error: unknown, title: string, back: string) => {
    if (error instanceof Refusal)
      return html(
        reply,
        title,
        `<p class="error">${e(error.message)}</p><p class="linkCommon"><a href="${e(back)}">Back</a></p>`,
        error.statusCode,
      );
    throw error;
  };
  // Gives access to whoever holds the order key, with no session needed. A missing order, a
  // missing key and a wrong key all return undefined, so callers answer them alike.
  const byKey = (id: string, key: string | undefined): OrderRow | undefined => {
    const order = orders.byId(Number(id));
    return order && key && sameSecret(key, order.order_key) ? order : undefined;
  };
  // The forms of these pages are read like the store's own: flat text fields, each checked by a schema.
  app.addHook('preValidation', async (request) => {
    // Must run at `preValidation`: the body is parsed by then but not yet checked, so the schemas
    // see the flattened fields.
    request.body = flattenBody(request.body);
  });
  // Twelve digits at most keeps the id well inside the range where `Number` is exact, so the later
  // conversion cannot round to another order.
  const orderParams = {
    type: 'object',
    properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
    required: ['id'],
  } as const;

  app.get('/cart/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const me = who(request, reply);
    let note = '';
    // Reached from the cancel link on the payment page. It runs before the cart is read below, so
    // the table already shows what the cancellation changed.
    if (query.cancel_order === 'true' && query.order) {
      const order = byKey(query.order, query.key);
      // Only a pending order is cancelled: reloading the link, or opening it after payment, just
      // shows the cart.
      if (order && order.status === 'pending') {
        orders.cancel(order, 'Payment cancelled on the payment page', true);
        note = '<p>Your payment was cancelled; the items are back in your cart.</p>';
      }
    }
    const cart = carts.answer(me.owner, me.user, siteUrl(request));
    // Text from the catalogue goes through `e`, because `page` inserts the body unescaped.
    const rows = cart.products
      .map(
        (l) =>
          `<tr><td>${e(l.product_title)}${l.variation_string ? `<br><small>${e(l.variation_string)}</small>` : ''}</td><td>${l.quantity}</td><td>${e(l.product_price_display)}</td></tr>`,
      )
      .join('');
    const body = cart.products.length
      ? `${note}<table><tr><th>Product</th><th>Qty</th><th>Price</th></tr>${rows}</table><p>Total: <b>${e(cart.total_display)}</b></p><p><a class="button" href="/checkout/">Proceed to checkout</a></p>`
      : `${note}<p>Your cart is empty.</p>`;
    return html(reply, 'Cart', body);
  });

  // Used for the first visit and again after a refused order, when `fields` holds what the
  // customer typed, so nothing but the terms box has to be filled in again.
  const checkoutForm = (fields: Record<string, string>, error = '') => {
    const input = (name: string, label: string, type = 'text') =>
      `<label for="${name}">${e(label)}</label><input id="${name}" name="${name}" type="${type}" value="${e(fields[name] ?? '')}">`;
    // `US` is preselected only when the field is missing. An empty value matches no option, and
    // the browser then shows the first country in the list.
    const countries = Object.entries(COUNTRIES)
      .map(
        ([code, name]) =>
          `<option value="${code}"${(fields.billing_country ?? 'US') === code ? ' selected' : ''}>${e(name)}</option>`,
      )
      .join('');
    // Filtering comes before numbering, so index 0 is the first gateway actually shown and is
    // ticked by default. A `payment_method` already in the fields takes its place.
    const gateways = GATEWAYS.filter((g) => g.id !== 'razorpay')
      .map(
        (g, i) =>
          `<label><input type="radio" name="payment_method" value="${g.id}"${(fields.payment_method ?? (i === 0 ? g.id : '')) === g.id ? ' checked' : ''} style="width:auto"> ${e(g.title)}</label>`,
      )
      .join('');
    return `${error ? `<p class="error">${e(error)}</p>` : ''}<form method="post" action="/checkout/">
${input('billing_first_name', 'First name')}${input('billing_last_name', 'Last name')}${input('billing_email', 'E-mail', 'email')}${input('billing_phone', 'Phone', 'tel')}
<label for="billing_country">Country</label><select id="billing_country" name="billing_country">${countries}</select>
${input('billing_address_1', 'Street address')}${input('billing_city', 'Town / City')}${input('billing_state', 'State (code)')}${input('billing_postcode', 'Postcode')}
<h3>Payment</h3>${gateways}
<label><input type="checkbox" name="terms" value="true" style="width:auto"> I accept the <a href="/terms/">terms and conditions</a></label>
<p><button type="submit">Place order</button></p></form>`;
  };

  app.get('/checkout/', async (request, reply) => {
    const me = who(request, reply);
    // The owner is tested first, so `count` is never called without one. A visitor with no owner
    // and one with an empty cart see the same page.
    if (!me.owner || carts.count(me.owner) === 0)
      return html(
        reply,
        'Checkout',
        '<p>Your cart is empty.</p><p class="linkCommon"><a href="/cart/">Back to the cart</a></p>',
      );
    const forms = checkout.forms(me.owner, me.user);
    // Reduces the form description to plain name and text pairs, the shape `checkoutForm` reads; a
    // field without a default becomes an empty box.
    const fields = Object.fromEntries(
      Object.entries(forms.billing.items).map(([k, v]) => [k, String(v.default_value ?? '')]),
    );
    const cart = carts.answer(me.owner, me.user, siteUrl(request));
    return html(
      reply,
      'Checkout',
      `<p>${cart.products.length} items, ${e(cart.total_display)} before tax.</p>${checkoutForm(fields)}`,
    );
  });

  app.post('/checkout/', { schema: { body: formBody([], [], 1000) } }, async (request, reply) => {
    const me = who(request, reply);
    // Copied so that the change to `terms` below does not alter the request body.
    const fields = { ...((request.body as Record<string, string> | undefined) ?? {}) };
    if (!me.owner) return html(reply, 'Checkout', '<p>Your cart is empty.</p>', 400);
    // Browsers leave an unticked box out of the form, so a missing value and any other than `true`
    // both become an empty field before the order is placed.
    if (fields.terms !== 'true') fields.terms = '';
    try {
      const answer = checkout.place(me.owner, me.user, fields, siteUrl(request));
      // An answer without a redirect address leads back to the cart.
      const next = 'redirect' in answer ? answer.redirect : '/cart/';
      // That parameter makes the order-received page reply with JSON for the app, so it is cut out
      // for browsers: `?key=K&app_order_id_value=12` becomes `?key=K`. Status 303 makes the
      // browser fetch the next page with GET, so a reload does not post the order again.
      return reply.redirect(next.replace(/&app_order_id_value=\d+/, ''), 303);
    } catch (error) {
      // The refusal's message is shown above the refilled form, with status 400 whatever status
      // the refusal itself carries.
      if (error instanceof Refusal) return html(reply, 'Checkout', checkoutForm(fields, error.message), 400);
      throw error;
    }
  });

  const notPaidHere = (reply: FastifyReply) =>
    html(reply, 'Payment', '<p class="error">This order is not paid on this page.</p>', 400);
  // Three outcomes: a wrong id or key gives 404, a pending order of another gateway is turned
  // away, and an order no longer pending goes to its received page. Only a pending card-page order
  // gets the pay button.
  app.get('/checkout/order-pay/:id/', { schema: { params: orderParams } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const order = byKey(id, (request.query as Record<string, string>).key);
    if (!order) return html(reply, 'Payment', '<p class="error">This order could not be found.</p>', 404);
    if (order.status === 'pending' && order.payment_method !== PAGE_GATEWAY) return notPaidHere(reply);
    if (order.status !== 'pending')
      return reply.redirect(`/checkout/order-received/${order.id}/?key=${order.order_key}`, 303);
    return html(
      reply,
      `Pay for order #${order.id}`,
      `<p>Total to pay: <b>${e(money(order.total))}</b></p>
<form method="post" action="/checkout/order-pay/${order.id}/?key=${e(order.order_key)}"><p><button type="submit">Pay now</button></p></form>
<p class="linkCommon"><a href="/cart/?cancel_order=true&amp;order=${order.id}&amp;key=${e(order.order_key)}">Cancel payment and return to the cart</a></p>`,
    );
  });

  // Only orders of the card-page gateway are paid here; Razorpay orders are paid through their own check.
  app.post('/checkout/order-pay/:id/', { schema: { params: orderParams } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    // The key and gateway are checked again because a post can arrive without the page having been
    // opened, or after the order has changed.
    const order = byKey(id, (request.query as Record<string, string>).key);
    if (!order) return html(reply, 'Payment', '<p class="error">This order could not be found.</p>', 404);
    if (order.status === 'pending' && order.payment_method !== PAGE_GATEWAY) return notPaidHere(reply);
    // Only a pending order changes status, so pressing the button twice or reloading merely
    // repeats the redirect.
    if (order.status === 'pending') orders.setStatus(order, 'processing', 'Paid by card on the payment page.');
    return reply.redirect(`/checkout/order-received/${order.id}/?key=${order.order_key}`, 303);
  });

  // Serves two readers at one address, JSON for the app and a page for browsers, both admitted by
  // the order key.
  app.get('/checkout/order-received/:id/', { schema: { params: orderParams } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const query = request.query as Record<string, string>;
    const order = byKey(id, query.key);
    // The app fetches this address once after an order (no envelope) and reads `result`.
    if (query.app_order_id_value !== undefined) {
      if (!order) return reply.code(404).send({ code: 'order_not_found', message: 'This order could not be found.' });
      return { result: 'success', order_id: order.id };
    }
    if (!order) return html(reply, 'Order received', '<p class="error">This order could not be found.</p>', 404);
    return html(
      reply,
      'Thank you. Your order has been received.',
      `<table><tr><td>Order number</td><td>${order.id}</td></tr><tr><td>Total</td><td>${e(money(order.total))}</td></tr><tr><td>Payment</td><td>${e(order.payment_method_title)}</td></tr></table>`,
    );
  });

  app.get('/my-account/', async (_request, reply) =>
    html(
      reply,
      'My account',
      '<p>Customers sign in and see their orders in the app. <a href="/my-account/orders/">My orders</a></p><p>Vendors: to sell in this store, write to the store team at vendors@example.com.</p>',
    ),
  );

  app.get('/my-account/orders/', async (request, reply) => {
    const me = who(request, reply);
    // Tests the owner and not the user, so the list depends on whose orders the session holds.
    if (!me.owner) return html(reply, 'My orders', '<p>Please sign in in the app to see your orders.</p>', 401);
    const rows = orders
      .list(me.owner, 1)
      .map(
        (o) =>
          `<tr><td><a href="/my-account/view-order/${o.id}/">#${o.id}</a></td><td>${e(o.created_at.slice(0, 10))}</td><td>${e(orders.answer(o).status_label)}</td><td>${e(money(o.total))}</td></tr>`,
      )
      .join('');
    // With no orders the joined rows are an empty string, which is falsy, so the message replaces
    // an empty table.
    return html(reply, 'My orders', rows ? `<table>${rows}</table>` : '<p>No orders yet.</p>');
  });

  app.get('/my-account/view-order/:id/', { schema: { params: orderParams } }, async (request, reply) => {
    const me = who(request, reply);
    try {
      // `owned` takes the session's owner along with the id, so knowing an order number is not
      // enough. A refusal lands in the catch below and is shown as a page with a link back to the
      // list.
      const order = orders.answer(orders.owned(Number((request.params as { id: string }).id), me.owner));
      const lines = order.line_items
        .map((l) => `<tr><td>${e(l.name)} &times; ${l.quantity}</td><td>${e(l.total_display)}</td></tr>`)
        .join('');
      return html(
        reply,
        `Order #${order.id}`,
        `<p>Status: ${e(order.status_label)}</p><table>${lines}<tr><th>Total</th><th>${e(order.total_display)}</th></tr></table>`,
      );
    } catch (error) {
      return problem(reply, error, 'Order', '/my-account/orders/');
    }
  });

  // The key from the mailed link travels on in a hidden field, so the post can present it, and it
  // survives when the form is shown again with an error.
  const resetForm = (key: string, error = '') =>
    `${error ? `<p class="error">${e(error)}</p>` : ''}<form method="post" action="/my-account/lost-password/">
<input type="hidden" name="key" value="${e(key)}"><label for="password">New password (at least 8 characters)</label>
<input id="password" name="password" type="password"><p><button type="submit">Save password</button></p></form>`;
  // Shows the form without checking the key; an expired or used link is noticed only when the new
  // password is posted.
  app.get('/my-account/lost-password/', async (request, reply) =>
    html(reply, 'Choose a new password', resetForm((request.query as Record<string, string>).key ?? '')),
  );
  app.post(
    '/my-account/lost-password/',
    { schema: { body: formBody(['key', 'password'], [], 200) } },
    async (request, reply) => {
      const { key = '', password = '' } = (request.body as Record<string, string> | undefined) ?? {};
      // Checked before `resetPassword` is called, so a password that is too short does not spend
      // the link and the customer can try again.
      if (password.length < 8)
        return html(reply, 'Choose a new password', resetForm(key, 'Choose a password of at least 8 characters.'), 400);
      // A false result covers expired and used links alike. Success opens no session here; the
      // customer signs in with the new password in the app.
      if (!accounts.resetPassword(key, password)) {
        return html(
          reply,
          'Choose a new password',
          '<p class="error">This link has expired or was already used. Ask for a new one in the app.</p>',
          400,
        );
      }
      return html(
        reply,
        'Password changed',
        '<p>Your password has been changed. Sign in in the app with the new one.</p>',
      );
    },
  );

  app.get('/terms/', async (_request, reply) =>
    html(
      reply,
      'Terms and conditions',
      '<p>Orders are subject to availability. You may return unused items within 30 days.</p>',
    ),
  );
  app.get('/store/delivery/', async (_request, reply) => html(reply, 'Delivery', DELIVERY_PAGE));
  app.get('/blog/:id/', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    // This route has no parameter schema, so the id is checked here: `abc` becomes NaN and `1.5`
    // is no integer, and both end in the 404 page without a lookup.
    const post = Number.isInteger(id) ? content.post(id, siteUrl(request)) : undefined;
    if (!post) return html(reply, 'Blog', '<p class="error">This post could not be found.</p>', 404);
    // The body is the store's own markup, as the app shows it.
    return html(reply, post.title.rendered, post.content.rendered);
  });
  app.get('/product/:slug/', async (request, reply) => {
    // The slug is bound as a parameter and never joined into the SQL text. The name needs no
    // escaping at this point, because `page` escapes titles.
    const row = db
      .prepare<[string], { id: number; name: string }>('SELECT id, name FROM products WHERE slug = ?')
      .get((request.params as { slug: string }).slug);
    if (!row) return html(reply, 'Product', '<p class="error">This product could not be found.</p>', 404);
    return html(reply, row.name, `<p>Open this product in the app, or <a href="/cart/">see your cart</a>.</p>`);
  });
}

/**
 * Fixed text: the prices and delivery times are not read from any setting, so they must be edited
 * by hand when the real ones change. It may stand below `webRoutes` because the handler reads it
 * only when a request arrives, after the module has loaded.
 */
const DELIVERY_PAGE = `<p>Orders over $50 ship free. Standard delivery takes 2 to 4 working days.</p>
<h2>Where we deliver</h2>
<table><tr><th>Zone</th><th>Standard</th><th>Express</th></tr>
<tr><td>United States</td><td>2-4 days, $5.00</td><td>1 day, $15.00</td></tr>
<tr><td>Canada</td><td>4-6 days, $9.00</td><td>2 days, $25.00</td></tr>
<tr><td>United Kingdom</td><td>5-7 days, $12.00</td><td>3 days, $30.00</td></tr>
<tr><td>Europe</td><td>5-8 days, $14.00</td><td>3 days, $32.00</td></tr>
<tr><td>Everywhere else</td><td>7-12 days, $19.00</td><td>4 days, $45.00</td></tr></table>
<h2>Tracking</h2><p>Every order gets a tracking link by e-mail once it leaves our warehouse. In the app, open the
order and tap Track to see each step.</p>
<h2>Returns</h2><p>Unused items can be returned within 30 days. Print the return label from your order page, pack
the items in their original packaging and drop the parcel at any post office. We refund within five working days
of receiving it.</p>
<h2>Damaged parcels</h2><p>If a parcel arrives damaged, keep the packaging and contact us within 48 hours with a
photo; we send a replacement at once.</p>
<h2>Gift orders</h2><p>Gift orders ship without prices on the packing slip. Add a message at the checkout and we
print it on a card.</p>`;
