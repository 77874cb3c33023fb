import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { ADMIN_TOKEN_HEADER } from './admin';
import { DEMO } from './db';
import { buildServer } from './server';

/** A stand-in on an in-memory database with the admin paths on; for the stand-in's own tests. */
export function buildTestServer(): FastifyInstance {
  return buildServer({ admin: true, publicUrl: 'http://127.0.0.1:3999' });
}

/** Signs the demo guardian (or the given one) in and gives the bearer token. */
export async function signInDemo(
  app: FastifyInstance,
  who: { email: string; password: string } = DEMO.guardian,
): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/prod/login',
    payload: {
      username: who.email,
      pwd: who.password,
      is_login: 1,
      fcm_user_data: 'nil',
    },
  });
  if (r.statusCode !== 200) throw new Error(`demo sign-in answered ${r.statusCode}`);
  return r.json().data[0].data;
}

/** Calls a test control ("/__admin/..." path) with the run's token. */
export function adminInject(
  app: FastifyInstance,
  call: { method?: 'GET' | 'POST'; url: string; payload?: InjectOptions['payload'] },
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: call.method ?? 'POST',
    url: call.url,
    payload: call.payload ?? (call.method === 'GET' ? undefined : {}),
    headers: { [ADMIN_TOKEN_HEADER]: app.backend.adminToken ?? '' },
  });
}
