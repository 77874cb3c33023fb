/*
 * Starts the development backend from BACKEND_* environment variables: the settings are read once
 * and handed to buildServer, and the app it returns listens on the loopback address. The startup
 * output tells whoever runs it where the server is and which demo account and codes to use. A
 * failed start ends the process with code 1, while a signal closes the app before exiting.
 */
import { resolve } from 'node:path';

import { DEMO, DEV_CODE } from './db';
import { buildServer } from './server';

const port = Number(process.env.BACKEND_PORT ?? 3100);
/**
 * The in-memory name must bypass resolve, which would turn it into a file path.
 */
const dbPath =
  process.env.BACKEND_DB === ':memory:'
    ? ':memory:'
    : resolve(process.env.BACKEND_DB ?? resolve(__dirname, 'data', 'dev.db'));
const admin = process.env.BACKEND_ADMIN === '1';
// The test controls' token: the one a starting script hands over, else one made for this run.
const givenToken = process.env.BACKEND_ADMIN_TOKEN || undefined;
const publicUrl = process.env.BACKEND_PUBLIC_URL || `http://127.0.0.1:${port}`;
/**
 * Text that is not a number becomes NaN and then 0, so no delay applies.
 */
const moderationDelayS = Number(process.env.BACKEND_MODERATION_DELAY_S ?? 0) || 0;

const app = buildServer({
  dbPath,
  admin,
  adminToken: givenToken,
  publicUrl,
  moderationDelayS,
  log: (line) => console.log(`[dev-backend] ${line}`),
});

app
  .listen({ host: '127.0.0.1', port })
  .then(() => {
    console.log(
      `[dev-backend] listening on ${publicUrl} (db: ${dbPath}${admin ? ', admin on' : ''}${
        moderationDelayS > 0 ? `, posts approved after ${moderationDelayS} s` : ''
      })`,
    );
    // Whoever started the stand-in without a token needs this run's to call the controls.
    if (admin && !givenToken) {
      console.log(`[dev-backend] test controls: header x-admin-token: ${app.backend.adminToken}`);
    }
    console.log(`[dev-backend] demo guardian: ${DEMO.guardian.email}`);
    console.log(
      `[dev-backend] one-time codes (mobile, e-mail, password reset) are always ${DEV_CODE}`,
    );
  })
  .catch((err: Error) => {
    console.error(`[dev-backend] could not start: ${err.message}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for close to settle and happens even when closing fails.
    app.close().finally(() => process.exit(0));
  });
}
