import { randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance } from 'fastify';

import { guardAdmin, pathOf, registerAdmin } from './admin';
import { type Db, openDb, resetDb } from './db';
import { fail } from './envelope';
import { registerImages } from './images';
import { registerModeration, startModeration } from './moderation';
import { registerUploads, uploadedFile } from './uploads';
import { services as allServices } from './routes';
import { type BackendConfig, makeRouter, type ServiceModule } from './service';
import { expireSessions } from './session';

export type ServerOptions = BackendConfig & {
  /** A SQLite file path, or ":memory:" (the default). */
  dbPath?: string;
  /** Enables the "/__admin/" controls (failure injection, reset, journal). */
  admin?: boolean;
  /** The token the controls ask for in "x-admin-token"; made afresh for this run when unset. */
  adminToken?: string;
  /** Receives one line per request ("POST /prod/login 200"); silent when unset. */
  log?: (line: string) => void;
  services?: ServiceModule[];
  /** Seconds after which waiting posts, sentences and comments are approved; 0 (default) never. */
  moderationDelayS?: number;
};

/**
 * `reset` restores the seed and forgets planned failures and the request journal; `adminToken` is
 * what the "/__admin/" controls ask for (absent when they are off).
 */
export type BackendHandle = { db: Db; reset: () => void; adminToken?: string };

declare module 'fastify' {
  interface FastifyInstance {
    backend: BackendHandle;
  }
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const services = options.services ?? allServices;
  const db = openDb(options.dbPath ?? ':memory:', services);
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  let clearAdmin = () => {};
  const reset = () => {
    clearAdmin();
    resetDb(db, services);
  };
  const adminToken = options.admin
    ? options.adminToken || randomBytes(24).toString('base64url')
    : undefined;
  app.decorate('backend', { db, reset, adminToken });
  const stopModeration = startModeration(db, options.moderationDelayS ?? 0);
  app.addHook('onClose', async () => {
    stopModeration();
    db.close();
  });

  // The web app runs on another local port: let it call, and answer its preflights here.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    }
  });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  if (adminToken) {
    guardAdmin(app, adminToken);
    clearAdmin = registerAdmin(app, { reset, expireSessions: () => expireSessions(db) }).clear;
    registerModeration(app, db);
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) options.log?.(`error: ${error.message ?? 'unknown'}`);
    const message = status >= 500 ? 'Internal server error' : (error.message ?? 'Bad request');
    return reply.code(status).send(fail(status, message).body);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, 'Not found').body));

  registerImages(app, (name) => uploadedFile(db, name));
  registerUploads(app, db);
  const router = makeRouter(app, db, options);
  for (const s of services) s.routes(router);
  return app;
}
