import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { type Db, sha256 } from './db';
import { type Answer, fail } from './envelope';

export const SESSION_TTL_MS = Number(process.env.BACKEND_SESSION_TTL_MIN ?? 24 * 60) * 60 * 1000;

export type Session = { guardianId: number };

/** A fresh opaque bearer token; only its hash is stored. */
export function openSession(db: Db, guardianId: number, ttlMs = SESSION_TTL_MS): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, guardian_id, expires_at) VALUES (?, ?, ?)').run(
    sha256(token),
    guardianId,
    Date.now() + ttlMs,
  );
  return token;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const h = request.headers.authorization;
  if (typeof h !== 'string') return undefined;
  const m = /^Bearer (.+)$/.exec(h);
  return m ? m[1].trim() : undefined;
}

export function sessionOf(db: Db, token: string | undefined): Session | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT guardian_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(sha256(token)) as { guardian_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= Date.now()) return null;
  return { guardianId: row.guardian_id };
}

/** The caller's session, or the 401 answer for a missing, unknown or expired bearer token. */
export function requireAuth(db: Db, request: FastifyRequest): Session | Answer {
  return sessionOf(db, bearerToken(request)) ?? fail(401, 'Unauthorized');
}

/** Makes every open session expired: the next authorised call answers 401. */
export function expireSessions(db: Db): void {
  db.prepare('UPDATE sessions SET expires_at = 0').run();
}
