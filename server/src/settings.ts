// Reads the server's settings from the environment, each with a documented default.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAYMENT_SETTINGS, type PaymentSetting } from './services/Checkout';
import { DEMO_CATALOGUE_SIZE } from './db/seedDemoStore';
import { type LogStyle, logStyleOf } from './http/requestLog';
import { normaliseStoreUrl } from './http/siteUrl';
import { DEMO_RAZORPAY, type RazorpaySettings } from './services/Razorpay';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface Settings {
  host: string;
  port: number;
  dbFile: string;
  appDir: string;
  apiKey: string;
  demoUser: string;
  demoPassword: string;
  /** How many products a newly seeded demo store holds (at least the standard catalogue). */
  demoProducts: number;
  outboxFile: string;
  razorpay: RazorpaySettings;
  payments: PaymentSetting;
  /** The store's own address for links; by default the address it listens on. */
  storeUrl: string;
  /** Which proxies in front of the server to believe about the client's address. */
  trustProxy: boolean | string;
  log: LogStyle;
}

/** TRUST_PROXY: unset or "0" none; "1" or "true" any proxy; else a comma list of proxy addresses or ranges. */
export function trustProxyOf(setting: string | undefined): boolean | string {
  const text = (setting ?? '').trim();
  if (text === '' || text === '0' || text === 'false') return false;
  if (text === 'true' || text === '1') return true;
  return text;
}

/** The demo build configuration's store key, when that file holds one. */
export function demoApiKey(): string | undefined {
  const file = path.join(repoRoot, 'src/config/demoStore.json');
  if (!existsSync(file)) return undefined;
  try {
    const json = JSON.parse(readFileSync(file, 'utf8')) as { TOKEN?: { api_key?: unknown } };
    const key = json.TOKEN?.api_key;
    return typeof key === 'string' && key !== '' ? key : undefined;
  } catch {
    return undefined;
  }
}

/** Used only when neither STORE_API_KEY nor the demo configuration gives a key. */
export const FALLBACK_API_KEY = 'tallomer-demo-store-key';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const host = '127.0.0.1';
  const payments = (env.STORE_PAYMENTS || 'standard') as PaymentSetting;
  if (!PAYMENT_SETTINGS.includes(payments))
    throw new Error(`STORE_PAYMENTS must be one of ${PAYMENT_SETTINGS.join(', ')}, got "${env.STORE_PAYMENTS}"`);
  const demoProducts = Number(env.DEMO_PRODUCTS || DEMO_CATALOGUE_SIZE);
  if (!Number.isInteger(demoProducts) || demoProducts < DEMO_CATALOGUE_SIZE || demoProducts > 1_000_000)
    throw new Error(
      `DEMO_PRODUCTS must be a whole number from ${DEMO_CATALOGUE_SIZE} to 1000000, got "${env.DEMO_PRODUCTS}"`,
    );
  const dbFile = path.resolve(env.STORE_DB || path.join(repoRoot, 'server/data/store.db'));
  return {
    host,
    port,
    dbFile,
    appDir: path.resolve(env.APP_DIR || path.join(repoRoot, 'dist/web')),
    apiKey: env.STORE_API_KEY || demoApiKey() || FALLBACK_API_KEY,
    demoUser: env.DEMO_CUSTOMER_USER || 'demo',
    demoPassword: env.DEMO_CUSTOMER_PASSWORD || 'demo-shopper-2024',
    demoProducts,
    outboxFile: path.resolve(env.STORE_OUTBOX || path.join(path.dirname(dbFile), 'outbox.jsonl')),
    razorpay: {
      keyId: env.RAZORPAY_KEY_ID || DEMO_RAZORPAY.keyId,
      keySecret: env.RAZORPAY_KEY_SECRET || DEMO_RAZORPAY.keySecret,
    },
    payments,
    storeUrl: env.STORE_URL ? normaliseStoreUrl(env.STORE_URL) : '',
    trustProxy: trustProxyOf(env.TRUST_PROXY),
    log: logStyleOf(env.STORE_LOG),
  };
}
