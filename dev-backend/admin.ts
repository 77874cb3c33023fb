import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isPersonalKey, isSecretKey } from '../src/core/log/redactionKeys';
import { Body } from './body';
import { fail } from './envelope';

/** The header every "/__admin/" call carries the run's control token in. */
export const ADMIN_TOKEN_HEADER = 'x-admin-token';

/** One planned failure of the next matching request(s). */
export type FaultRule = {
  path: string;
  /** Only requests of this method; any method when unset. */
  method?: string;
  /** Answer with this status (default 500 when a body or nothing else is given, 200 with `malformed`). */
  status?: number;
  /** Answer with this JSON body instead of the service's own (default: an error envelope). */
  body?: unknown;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Wait this long first; on its own, the request then runs normally. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many matching requests fail; 0 means every one until reset (default 1). */
  times?: number;
};

export type JournalEntry = {
  method: string;
  path: string;
  status: number;
  /** What the Authorization header held: "none", "Bearer null", "Bearer <token>", or "other". */
  auth: 'none' | 'bearer-null' | 'bearer' | 'other';
  /**
   * The JSON body with the values of secret keys replaced by "<redacted>" and those of personal keys
   * (names, e-mail addresses, phone numbers, birth dates) by "<personal>": the app's logs' table.
   */
  body: unknown;
};

/**
 * A request as it arrived, with the values of secret and personal keys (body and query) redacted as
 * in the journal: for tests of what the app sends. Whether a value travelled anywhere, under any
 * key, is asked with "/__admin/carrying", which never answers the value itself.
 */
export type RawRequest = {
  method: string;
  /** The whole address, query included (secret and personal parameters redacted). */
  url: string;
  /** The body as JSON text ("" without a body), secret and personal values redacted. */
  body: string;
};

const JOURNAL_LIMIT = 500;

export const REDACTED = '<redacted>';
export const PERSONAL = '<personal>';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** What the journal shows of a key's value: hidden for secret and personal keys, else itself. */
function shownValue(key: string, value: unknown): unknown {
  // An absent value says nothing about anyone, and tests ask whether it was sent as absent.
  if (value === null || value === undefined) return value;
  if (isSecretKey(key)) return REDACTED;
  if (isPersonalKey(key)) return PERSONAL;
  return redact(value);
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, shownValue(k, v)]),
    );
  }
  return value;
}

/** The address with the values of secret and personal query parameters redacted. */
function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq === -1 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // kept as sent
      }
      if (eq === -1) return pair;
      const value = pair.slice(eq + 1);
      const shown = isSecretKey(name) ? REDACTED : isPersonalKey(name) ? PERSONAL : value;
      return `${key}=${shown}`;
    });
  return `${url.slice(0, q)}?${query.join('&')}`;
}

function authKind(request: FastifyRequest): JournalEntry['auth'] {
  const h = request.headers.authorization;
  if (h === undefined) return 'none';
  if (h === 'Bearer null') return 'bearer-null';
  return /^Bearer \S+/.test(h) ? 'bearer' : 'other';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Answers 401 to every "/__admin/" call (those registered elsewhere too) that does not carry the
 * run's token in the "x-admin-token" header: the journal holds what the app sent, and even a count
 * of matches ("/__admin/carrying") would spell a password out prefix by prefix.
 */
export function guardAdmin(app: FastifyInstance, token: string): void {
  const expected = digest(token);
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith('/__admin/')) return;
    const given = request.headers[ADMIN_TOKEN_HEADER];
    if (typeof given === 'string' && timingSafeEqual(digest(given), expected)) return;
    return reply.code(401).send({ ok: false, error: 'the admin token is required' });
  });
}

/**
 * Test-only controls: planned failures, a journal of requests, reset to the seed and session expiry.
 * Registered only when the admin switch is on, behind `guardAdmin`.
 */
export function registerAdmin(
  app: FastifyInstance,
  hooks: { reset: () => void; expireSessions: () => void },
): { clear: () => void } {
  let rules: (FaultRule & { left: number })[] = [];
  let journal: JournalEntry[] = [];
  // Held in memory for "/__admin/carrying" only, which answers them redacted.
  let raw: RawRequest[] = [];
  const shown = (r: RawRequest): RawRequest => ({
    method: r.method,
    url: redactUrl(r.url),
    body: r.body === '' ? '' : JSON.stringify(redact(JSON.parse(r.body))),
  });

  const take = (method: string, path: string): FaultRule | undefined => {
    const i = rules.findIndex(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === method),
    );
    if (i === -1) return undefined;
    const rule = rules[i];
    if (rule.left > 0 && --rule.left === 0) rules.splice(i, 1);
    return rule;
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith('/__admin/')) return;
    const rule = take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.malformed) {
      return reply
        .code(rule.status ?? 200)
        .type('application/json')
        .send('{"success": true, "data": [');
    }
    if (rule.status !== undefined || rule.body !== undefined || !rule.delayMs) {
      const status = rule.status ?? 500;
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send(rule.body !== undefined ? rule.body : fail(status, 'Injected failure').body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith('/__admin/')) return;
    journal.push({
      method: request.method,
      path,
      status: reply.statusCode,
      auth: authKind(request),
      body: redact(request.body ?? null),
    });
    if (journal.length > JOURNAL_LIMIT) journal = journal.slice(-JOURNAL_LIMIT);
    raw.push({
      method: request.method,
      url: request.url,
      body: request.body === undefined || request.body === null ? '' : JSON.stringify(request.body),
    });
    if (raw.length > JOURNAL_LIMIT) raw = raw.slice(-JOURNAL_LIMIT);
  });

  app.post('/__admin/fail', async (request, reply) => {
    const b = Body.from(request.body);
    const path = b?.str('path');
    if (!b || !path || !path.startsWith('/')) {
      return reply.code(400).send({ ok: false, error: 'path is required' });
    }
    const times = b.int('times') ?? 1;
    rules.push({
      path,
      method: b.str('method'),
      status: b.int('status'),
      body: b.raw.body,
      malformed: b.bool('malformed'),
      delayMs: b.int('delayMs'),
      drop: b.bool('drop'),
      times,
      left: Math.max(0, times),
    });
    return { ok: true };
  });

  app.post('/__admin/clearFailures', async () => {
    rules = [];
    return { ok: true };
  });

  app.post('/__admin/reset', async () => {
    hooks.reset();
    return { ok: true };
  });

  app.post('/__admin/expireSessions', async () => {
    hooks.expireSessions();
    return { ok: true };
  });

  app.get('/__admin/requests', async () => journal);
  app.get('/__admin/rawRequests', async () => raw.map(shown));
  // The requests (redacted) whose address or body, as they arrived, held the given text.
  app.post('/__admin/carrying', async (request, reply) => {
    const text = Body.from(request.body)?.str('text');
    if (!text) return reply.code(400).send({ ok: false, error: 'text is required' });
    return raw.filter((r) => r.url.includes(text) || r.body.includes(text)).map(shown);
  });

  return {
    clear: () => {
      rules = [];
      journal = [];
      raw = [];
    },
  };
}
