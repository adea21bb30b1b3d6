// Builds the store plugin server: outside plugins first (multipart, rate limit, static files), then the
// store's own layer (envelope, identity, errors) and one folder of routes per area.
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import type { Db } from './db/openDatabase';
import { secretCheck } from './http/sameSecret';
import { flattenBody } from './http/flattenBody';
import { appFileOptions } from './http/appFiles';
import { resolveCustomer } from './http/identity';
import { limitBodySize } from './http/limitBodySize';
import { keptReads } from './http/keptReads';
import { addShortLog, batchedLines, type LogStyle, logOptions } from './http/requestLog';
import { Refusal } from './http/refusal';
import { keptListeningUrl, normaliseStoreUrl } from './http/siteUrl';
import { NAMESPACE, parseQuery, rewriteStoreUrl } from './http/storeUrl';
import { cartRoutes } from './routes/cart/cartRoutes';
import { checkoutRoutes } from './routes/checkout/checkoutRoutes';
import { contentRoutes } from './routes/content/contentRoutes';
import { mediaRoutes } from './routes/media/mediaRoutes';
import { orderRoutes } from './routes/orders/orderRoutes';
import { productRoutes } from './routes/products/productRoutes';
import { userRoutes } from './routes/user/userRoutes';
import { redirectRoutes, webRoutes } from './routes/web/webRoutes';
import { Accounts } from './services/Accounts';
import { Carts } from './services/Carts';
import { Catalogue } from './services/Catalogue';
import { Checkout, type PaymentSetting } from './services/Checkout';
import { Content } from './services/Content';
import { DownloadLinks } from './services/DownloadLinks';
import { Orders } from './services/Orders';
import { Outbox } from './services/Outbox';
import { DEMO_RAZORPAY, Razorpay, type RazorpaySettings } from './services/Razorpay';

export interface RateLimits {
  /** Sign-in, one-time-code and reset calls per address per minute. */
  perAddress: number;
  /** The same per account (user name, e-mail or phone) per ten minutes. */
  perAccount: number;
}

export interface AppOptions {
  db: Db;
  apiKey: string;
  outboxFile: string;
  appDir?: string;
  /** How requests are logged: one short line each, JSON lines, or not at all (the default). */
  log?: LogStyle;
  rateLimits?: Partial<RateLimits>;
  razorpay?: RazorpaySettings;
  /** Facebook test users as JSON (token to {id, name, email}); none means Facebook sign-in is refused. */
  facebookTestUsers?: string;
  /** How the demo store takes payment (its gateways); "standard" when not given. */
  payments?: PaymentSetting;
  /** The store's own address for every absolute link; by default the address the server listens on. */
  storeUrl?: string;
  /** Which proxies to believe about the client's address (fastify's `trustProxy`); none by default. */
  trustProxy?: boolean | string;
  /** Whether the hottest reads are answered from kept answers ahead of the routes (the default). */
  fastReads?: boolean;
}

export interface StoreServices {
  db: Db;
  catalogue: Catalogue;
  carts: Carts;
  accounts: Accounts;
  content: Content;
  orders: Orders;
  checkout: Checkout;
  razorpay: Razorpay;
  outbox: Outbox;
  downloadLinks: DownloadLinks;
  rateLimits: RateLimits;
  facebookTestUsers?: string;
  /** The store's own address, ending in "/". */
  siteUrl(): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    store: StoreServices;
  }
}

export const BODY_LIMIT = 256 * 1024;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  // The hottest reads are answered from kept answers before the framework's work, once the store is built.
  let fastReads: ((req: IncomingMessage, res: ServerResponse) => boolean) | undefined;
  const app = Fastify({
    serverFactory: (handler) =>
      createServer((req, res) => {
        if (fastReads === undefined || !fastReads(req, res)) handler(req, res);
      }),
    logger: logOptions(options.log ?? 'off'),
    rewriteUrl: (req) => rewriteStoreUrl(req.url ?? '/'),
    routerOptions: { querystringParser: parseQuery },
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // Addresses the router cannot read are refused without echoing them: they may hold the key or a token.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send({ code: 'rest_invalid_request', message: 'The address of the request is not valid.' });
    },
  });

  const configuredUrl = options.storeUrl ? normaliseStoreUrl(options.storeUrl) : undefined;
  const outbox = new Outbox(options.outboxFile);
  const catalogue = new Catalogue(options.db);
  const carts = new Carts(options.db, catalogue);
  const orders = new Orders(options.db, carts);
  const razorpay = new Razorpay(options.db, options.razorpay ?? DEMO_RAZORPAY);
  const listening = keptListeningUrl(app);
  const services: StoreServices = {
    db: options.db,
    catalogue,
    carts,
    orders,
    razorpay,
    checkout: new Checkout(options.db, carts, orders, razorpay, options.payments),
    accounts: new Accounts(options.db, outbox),
    content: new Content(options.db, catalogue),
    outbox,
    downloadLinks: new DownloadLinks(),
    rateLimits: { perAddress: 30, perAccount: 10, ...options.rateLimits },
    facebookTestUsers: options.facebookTestUsers,
    siteUrl: configuredUrl ? () => configuredUrl : listening,
  };
  app.decorate('store', services);

  const shortLog = options.log === 'short' ? batchedLines((text) => process.stdout.write(text)) : undefined;
  if (shortLog) addShortLog(app, shortLog);
  // Every body counts against the limit as it arrives, whether it comes with a length or in chunks.
  app.addHook('onRequest', limitBodySize(BODY_LIMIT));

  // Outside plugins.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fieldNameSize: 200, fieldSize: 16 * 1024, fields: 300, files: 2, fileSize: 1024 * 1024, parts: 302 },
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_req, body, done) => {
      done(null, parseQuery(body as string));
    },
  );
  await app.register(rateLimit, { global: false });
  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, appFileOptions(options.appDir));
    app.get('/app', async (_request, reply) => reply.redirect('/app/', 301));
  }

  // The store's own layer.
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal)
      return reply.code(error.statusCode).send({ code: error.code, message: error.message });
    // The multipart parser reports broken forms as plain errors without a status.
    const status =
      error.statusCode ??
      (/^Multipart:|^Unexpected end of form|^Malformed part header/.test(error.message) ? 400 : 500);
    if (status === 429)
      return reply
        .code(429)
        .send({ code: 'too_many_requests', message: 'Too many attempts. Please wait a minute and try again.' });
    if (status >= 400 && status < 500) {
      const message = error.validation ? `Invalid request: ${error.message}` : badRequestMessage(error);
      return reply
        .code(status === 413 ? 413 : 400)
        .send({ code: status === 413 ? 'request_too_large' : 'rest_invalid_request', message });
    }
    request.log.error({ err: error }, 'request failed');
    if (options.log === 'short') console.error(`  failed: ${error.stack ?? error.message}`);
    return reply
      .code(500)
      .send({ code: 'internal_error', message: 'The store could not complete this request. Please try again.' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ code: 'rest_no_route', message: 'No route was found matching the URL and request method.' });
  });

  app.get(
    '/health',
    { schema: { response: { 200: { type: 'object', properties: { status: { type: 'string' } } } } } },
    async () => ({ status: 'ok' }),
  );
  app.get('/', { schema: { response: { 200: { type: 'object', additionalProperties: true } } } }, async () => ({
    name: 'Tallomer demo store',
    namespaces: [NAMESPACE.slice(1)],
  }));

  await app.register(mediaRoutes);
  await app.register(webRoutes);
  await app.register(
    async (store) => {
      // Every store call carries the app's key; it names the app and grants nothing by itself.
      // (These hooks run on every call, so they are plain callbacks rather than promises.)
      const isApiKey = secretCheck(options.apiKey);
      // Not with JSON logs, whose lines the framework's logger writes; and not once the server is closing.
      if (options.log !== 'json' && options.fastReads !== false) {
        const reads = keptReads({
          catalogue,
          content: services.content,
          isApiKey,
          siteUrl: () => services.siteUrl(),
          log: shortLog,
        });
        let closing = false;
        app.addHook('preClose', (done) => {
          closing = true;
          done();
        });
        fastReads = (req, res) => !closing && reads(req, res);
      }
      store.addHook('onRequest', (request, _reply, done) => {
        const key = (request.query as Record<string, string>).api_key;
        if (!key) return done(new Refusal(401, 'rest_forbidden', 'The api_key is missing.'));
        if (!isApiKey(key)) return done(new Refusal(401, 'rest_forbidden', 'The api_key is not valid.'));
        done();
      });
      store.addHook('preValidation', (request, _reply, done) => {
        request.body = flattenBody(request.body);
        done();
      });
      const verify = (u: string, t: string) => services.accounts.verifyToken(u, t);
      store.addHook('preHandler', (request, _reply, done) => {
        try {
          resolveCustomer(request, verify);
        } catch (error) {
          return done(error as Error);
        }
        done();
      });
      await store.register(productRoutes);
      await store.register(cartRoutes);
      await store.register(userRoutes);
      await store.register(contentRoutes);
      await store.register(checkoutRoutes);
      await store.register(orderRoutes);
      await store.register(redirectRoutes);
    },
    { prefix: NAMESPACE },
  );
  return app;
}

function badRequestMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be a multipart form.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
    case 'FST_MULTIPART_INVALID_CONTENT_TYPE':
      return 'The request body is not a valid multipart form.';
    default:
      return /multipart|boundary|part|field/i.test(error.message)
        ? 'The request body is not a valid multipart form.'
        : 'The request is not valid.';
  }
}
