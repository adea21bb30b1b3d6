// Starts the store plugin server with its demo store: settings from the environment, see the README.
import { existsSync } from 'node:fs';
import { buildApp } from './app';
import { DatabaseProblem, type Db, openDatabase } from './db/openDatabase';
import { seedIfEmpty } from './db/seedDemoStore';
import { readSettings } from './settings';

/**
 * Both are declared outside the try so that the code below it can use them. The catch ends the
 * process, so past that block both have a value.
 */
let settings: ReturnType<typeof readSettings>;
let db: Db;
try {
  settings = readSettings();
  db = openDatabase(settings.dbFile);
} catch (error) {
  // A setting or database the server cannot run with: say what is wrong, and do not start.
  console.error(error instanceof DatabaseProblem || error instanceof Error ? error.message : String(error));
  // The non-zero exit code tells whatever started the server that the start failed.
  process.exit(1);
}
// Seeding runs before the app is built and listens, so the first request already finds the demo
// products.
if (seedIfEmpty(db, { username: settings.demoUser, password: settings.demoPassword }, settings.demoProducts)) {
  console.log(`Seeded the demo store (${settings.demoProducts} products) in ${settings.dbFile}`);
}
const app = await buildApp({
  db,
  apiKey: settings.apiKey,
  outboxFile: settings.outboxFile,
  appDir: settings.appDir,
  log: settings.log,
  razorpay: settings.razorpay,
  facebookTestUsers: process.env.FACEBOOK_TEST_USERS,
  payments: settings.payments,
  storeUrl: settings.storeUrl || undefined,
  trustProxy: settings.trustProxy,
});

/**
 * The app closes first, because requests still being answered may need the database; only then is
 * the database closed. A failed close still closes the database, but exits with 1 instead of 0.
 */
const shutdown = (): void => {
  app.close().then(
    () => {
      db.close();
      process.exit(0);
    },
    (error: unknown) => {
      console.error('The store server did not close cleanly:', error);
      db.close();
      process.exit(1);
    },
  );
};
process.on('SIGTERM', () => void shutdown());
process.on('SIGINT', () => void shutdown());

// A missing browser app is only logged; the server still starts and answers its other calls.
if (!existsSync(settings.appDir))
  console.log(`No browser app in ${settings.appDir}: run "npm run build:web" to serve it at /app/`);
const address = await app.listen({ host: settings.host, port: settings.port });
console.log(`Store server listening at ${address}/ (app at ${address}/app/, outbox ${settings.outboxFile})`);
