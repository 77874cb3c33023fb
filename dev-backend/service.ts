import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Body } from './body';
import type { Db, DbPart } from './db';
import { type Answer, fail, isAnswer } from './envelope';
import { requireAuth, type Session } from './session';

export type BackendConfig = {
  /** Address the app reaches this server at, e.g. "http://127.0.0.1:3100"; derived per request when unset. */
  publicUrl?: string;
};

export type RouteContext = {
  body: Body;
  db: Db;
  request: FastifyRequest;
  /** The signed-in guardian; present on authorised routes only. */
  session: Session | null;
  /** The signed-in guardian's id; throws on a public route. */
  readonly guardianId: number;
  /** Base address of the served images, ending in "/" (what answers put in "base_url"). */
  imageBase: string;
};

export type Handler = (ctx: RouteContext) => Answer | Promise<Answer>;

export type RouteOptions = {
  /** Routes need a valid bearer token unless marked public. */
  public?: boolean;
};

export interface Router {
  post(path: string, handler: Handler, options?: RouteOptions): void;
  get(path: string, handler: Handler, options?: RouteOptions): void;
}

/** One operator service: its routes and, optionally, its own tables and demo rows. */
export interface ServiceModule extends DbPart {
  name: string;
  /** CREATE TABLE statements for tables only this service uses (created once, with the core tables). */
  schema?: string;
  /** Adds this service's demo rows; runs after the core seed, at first start and on every reset. */
  seed?: (db: Db) => void;
  routes: (router: Router) => void;
}

export function defineService(service: ServiceModule): ServiceModule {
  return service;
}

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function imageBaseOf(request: FastifyRequest, config: BackendConfig): string {
  if (config.publicUrl) return `${config.publicUrl.replace(/\/+$/, '')}/images/`;
  const host = request.headers.host ?? '';
  return `http://${LOOPBACK_HOST.test(host) ? host : '127.0.0.1'}/images/`;
}

export function makeRouter(app: FastifyInstance, db: Db, config: BackendConfig): Router {
  const wrap =
    (handler: Handler, options: RouteOptions) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      let session: Session | null = null;
      if (!options.public) {
        const auth = requireAuth(db, request);
        if (isAnswer(auth)) return send(reply, auth);
        session = auth;
      }
      const body = request.method === 'GET' ? new Body({}) : Body.from(request.body);
      if (!body) return send(reply, fail(400, 'Request body must be a JSON object'));
      const ctx: RouteContext = {
        body,
        db,
        request,
        session,
        get guardianId() {
          if (!session) throw new Error('guardianId read on a public route');
          return session.guardianId;
        },
        imageBase: imageBaseOf(request, config),
      };
      return send(reply, await handler(ctx));
    };
  return {
    post: (path, handler, options = {}) => {
      app.post(path, wrap(handler, options));
    },
    get: (path, handler, options = {}) => {
      app.get(path, wrap(handler, options));
    },
  };
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
}
