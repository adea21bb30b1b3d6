// Catalogue calls: the product list and filter form, one product, its reviews, shipping lookup, bids and links.
import type { FastifyInstance } from 'fastify';
import type { DeeplinkAnswer, StepperAnswer, SubmitFormAnswer } from '../../../../src/api/StoreTypes';
import { refuse } from '../../http/refusal';
import { sendKept } from '../../http/KeptJson';
import { formBody, idParams, open, productAnswer } from '../../http/schemas';
import { siteUrl } from '../../http/siteUrl';
import { money } from '../../services/money';
import { plainText } from '../../services/plainText';

/**
 * Paging values arrive as text, and the pattern lets an empty one through, as in "page=". Query
 * names not listed here are not refused, so they still reach the catalogue.
 */
const listQuery = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^[0-9]{0,6}$' },
    per_page: { type: 'string', pattern: '^[0-9]{0,6}$' },
    search: { type: 'string', maxLength: 200 },
    category: { type: 'string', maxLength: 100 },
    order: { type: 'string', maxLength: 10 },
    orderby: { type: 'string', maxLength: 30 },
  },
} as const;

export async function productRoutes(app: FastifyInstance): Promise<void> {
  const { catalogue, db } = app.store;

  app.get(
    '/products',
    {
      schema: { querystring: listQuery, response: { 200: { type: 'array', items: productAnswer } } },
      config: { publicRead: true },
    },
    (request, reply) => {
      // The answer is JSON text already, put together from product answers kept ready.
      sendKept(request, reply, catalogue.listJson(request.query as Record<string, string>, siteUrl(request)));
    },
  );

  // The router prefers a fixed path to one with a parameter, so "filters" is not taken for a
  // product id.
  app.get(
    '/products/filters',
    { schema: { response: { 200: open } }, config: { publicRead: true } },
    async (request) => {
      return catalogue.filters(request.query as Record<string, string>);
    },
  );

  app.get(
    '/products/:id',
    { schema: { params: idParams, response: { 200: productAnswer } }, config: { publicRead: true } },
    (request, reply) => {
      // The catalogue gives ready JSON text, with undefined for an unknown product; it is sent as
      // it stands instead of being built again from an object.
      const json = catalogue.detailJson(Number((request.params as { id: string }).id), siteUrl(request));
      if (json === undefined) throw refuse(404, 'product_not_found', 'That product could not be found.');
      sendKept(request, reply, json);
    },
  );

  app.post(
    '/products/:id/comments',
    {
      schema: {
        params: idParams,
        body: formBody(['id', 'rating', 'content'], ['rating', 'content'], 5000),
        response: { 200: open },
      },
      config: { needsCustomer: true },
    },
    async (request) => {
      const id = Number((request.params as { id: string }).id);
      const body = request.body as Record<string, string>;
      // The product is looked up before the review is checked, so an unknown id gives a 404
      // whatever the body holds.
      const product = catalogue.row(id);
      if (!product) throw refuse(404, 'product_not_found', 'That product could not be found.');
      const rating = Number(body.rating);
      // Number turns unreadable text into NaN, which isInteger refuses along with values such as
      // 4.5; blank text becomes 0 and fails the lower bound.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        throw refuse(400, 'invalid_rating', 'Choose a rating from 1 to 5 stars.');
      // The text is cleaned first and cut to 2000 characters after that. The minimum length is
      // then checked on what is left, which is the text that gets stored.
      const content = plainText(body.content).slice(0, 2000);
      if (content.length < 2) throw refuse(400, 'invalid_review', 'Please write a few words about the product.');
      // The non-null mark relies on needsCustomer in the route's config, which must stay for this
      // line to hold.
      const user = request.customer!;
      // The new review and the product's figures are written together, so a failure leaves neither
      // half behind. The figures are counted afresh from the reviews table: with ratings 5 and 4
      // stored, a new 3 gives a count of 3 and an average of 4. Starting as an immediate
      // transaction takes the write lock up front, so no other connection can write in between.
      db.transaction(() => {
        db.prepare(
          'INSERT INTO reviews (product_id, user_id, name, rating, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(id, user.id, user.display_name, rating, content, new Date().toISOString());
        db.prepare(
          'UPDATE products SET rating_count = (SELECT COUNT(*) FROM reviews WHERE product_id = ?), average_rating = (SELECT AVG(rating) FROM reviews WHERE product_id = ?) WHERE id = ?',
        ).run(id, id, id);
      }).immediate();
      return { message: 'Thank you for your review.' };
    },
  );

  app.post(
    '/products/:id/submit',
    {
      schema: { params: idParams, body: formBody(['id', 'postcode'], [], 40), response: { 200: open } },
      config: { publicRead: true },
    },
    async (request): Promise<SubmitFormAnswer> => {
      const id = Number((request.params as { id: string }).id);
      if (!catalogue.row(id)) throw refuse(404, 'product_not_found', 'That product could not be found.');
      const postcode = ((request.body as Record<string, string> | undefined)?.postcode ?? '').trim();
      // Bad postcodes are answered as a normal result with an error text and no rates, not as a
      // refusal, so a caller has to look at the error field. "SW1A 1AA" passes; "12" is too short.
      if (!/^[A-Za-z0-9 -]{3,10}$/.test(postcode)) return { error: 'Enter a valid postcode.', rates: [] };
      // This runs after the shape check, so "01234" is a valid postcode that gets the no-delivery
      // text.
      if (postcode.startsWith('0')) return { error: 'Sorry, we do not deliver to this postcode yet.', rates: [] };
      return {
        error: '',
        rates: [
          { method_id: 'Standard delivery (2-4 days)', cost: money(4.99) },
          { method_id: 'Express delivery (next day)', cost: money(12.5) },
        ],
      };
    },
  );

  app.post(
    '/products/:id/stepper',
    {
      schema: { params: idParams, body: formBody(['id', 'bid'], [], 20), response: { 200: open } },
      config: { needsCustomer: true },
    },
    async (request): Promise<StepperAnswer> => {
      const id = Number((request.params as { id: string }).id);
      const row = catalogue.row(id);
      // An unknown product and a product without bidding both leave this undefined and get the
      // same 404.
      const bid = row ? catalogue.data(row).bid : undefined;
      if (!bid) throw refuse(404, 'product_not_found', 'This product takes no bids.');
      if (Date.parse(bid.end) < Date.now()) throw refuse(400, 'auction_ended', 'Bidding on this product has ended.');
      const amount = Number((request.body as Record<string, string>).bid);
      // MAX over no rows gives NULL, so null stands for "no bids yet" and is told apart from any
      // real amount.
      const top =
        db
          .prepare<[number], { amount: number | null }>('SELECT MAX(amount) AS amount FROM bids WHERE product_id = ?')
          .get(id)?.amount ?? null;
      // The first bid may equal the starting price; later ones must beat the top bid by a full
      // step. With a start of 10 and a step of 2, the first bid needs 10, and after a bid of 14
      // the next needs 16.
      const minimum = top === null ? bid.start : top + bid.step;
      // The finite check is needed because text that is no number becomes NaN, and NaN is not
      // smaller than the minimum, so the comparison alone would let it pass.
      if (!Number.isFinite(amount) || amount < minimum)
        throw refuse(400, 'bid_too_low', `Your bid must be at least ${money(minimum)}.`);
      // Exactly 1,000,000 is still accepted.
      if (amount > 1_000_000) throw refuse(400, 'bid_too_high', 'That bid is above the limit for this auction.');
      // There is no await between reading the top bid and this insert, so no other request in this
      // process can place a bid in between. Adding one would break that.
      db.prepare('INSERT INTO bids (product_id, user_id, amount, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        request.customer!.id,
        amount,
        new Date().toISOString(),
      );
      return {
        current_bid: `Current bid: ${money(amount)}`,
        message: ['Your bid was placed. You are the highest bidder.'],
      };
    },
  );

  app.post(
    '/products/deeplinking',
    { schema: { body: formBody(['url'], ['url'], 2000), response: { 200: open } }, config: { publicRead: true } },
    async (request): Promise<DeeplinkAnswer> => {
      const url = (request.body as Record<string, string>).url;
      let parsed: URL;
      try {
        // The URL constructor throws on text without a scheme, so a bare path such as
        // "/product/rye-loaf" gets the 400.
        parsed = new URL(url);
      } catch {
        throw refuse(400, 'invalid_url', 'That is not a web address.');
      }
      // Matching uses the path alone, so a query or fragment on the address does not get in the
      // way. The patterns are tied to the end of the path: "/shop/product/rye-loaf/" gives the
      // slug "rye-loaf", while "/product/rye-loaf/reviews" does not match.
      const path = parsed.pathname;
      const product = /\/product\/([a-z0-9-]+)\/?$/.exec(path);
      if (product) {
        const row = db.prepare<[string], { id: number }>('SELECT id FROM products WHERE slug = ?').get(product[1]);
        // A slug with no product falls through to the later patterns and, if none fits, to opening
        // the address itself. An unknown category does the same.
        if (row) return { action: { type: 'OPEN_PRODUCT', params: { id: row.id } } };
      }
      const category = /\/product-category\/([a-z0-9-]+)\/?$/.exec(path);
      if (category) {
        const row = db
          .prepare<[string], { id: number; name: string }>('SELECT id, name FROM categories WHERE slug = ?')
          .get(category[1]);
        if (row) return { action: { type: 'LIST_PRODUCT', params: { category: row.id, title: row.name } } };
      }
      const post = /\/blog\/(\d+)\/?$/.exec(path);
      // The post number is taken from the path without looking it up, so the action may name a
      // post that does not exist.
      if (post) return { action: { type: 'OPEN_POST', params: { id: Number(post[1]) } } };
      // Any address that led to no product, category or post is handed back unchanged for the app
      // to open.
      return { action: { type: 'OPEN_URL', params: { url } } };
    },
  );
}
