import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from '../db';
import { buildTestServer, signInDemo } from '../testServer';
import { SIGNED_ORDER } from '../uploads';

let app: FastifyInstance;
let token = '';
before(async () => {
  app = buildTestServer();
  token = await signInDemo(app);
});
after(() => app.close());

const auth = () => ({ authorization: `Bearer ${token}` });

function form(fields: [string, string][], file: Buffer) {
  const boundary = 'XBOUNDARYX';
  const chunks: Buffer[] = [];
  for (const [k, v] of fields) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
  }
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

test('a signed upload is stored, answered 204 with its Location, and a created post waits for approval', async () => {
  const signed = await app.inject({
    method: 'POST',
    url: '/prod/generatePresignedUrl',
    headers: auth(),
    payload: { file_name: 'photo.jpg' },
  });
  assert.equal(signed.statusCode, 200);
  const row = JSON.parse(signed.body).data[0];
  const fields = SIGNED_ORDER.map((k) => [k, row.fields[k]] as [string, string]);
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
  const { payload, headers } = form(fields, bytes);
  const up = await app.inject({ method: 'POST', url: new URL(row.url).pathname, payload, headers });
  assert.equal(up.statusCode, 204);
  const location = String(up.headers.location);
  const name = decodeURIComponent(location).split('/').pop()!;
  assert.equal(`uploads/${name}`, row.fields.Key);
  const served = await app.inject({ method: 'GET', url: `/images/${name}` });
  assert.equal(served.statusCode, 200);
  assert.deepEqual([...served.rawPayload], [...bytes]);

  const childId = String(demoIds(app.backend.db).childIds[0]);
  const created = await app.inject({
    method: 'POST',
    url: '/prod/createPost',
    headers: auth(),
    payload: { child_id: childId, post_date: '2026-12-20 10:00:00', url: name, post_type_id: '3' },
  });
  assert.equal(created.statusCode, 200, created.body);
  const feed = async () =>
    JSON.parse(
      (
        await app.inject({
          method: 'POST',
          url: '/prod/postList',
          headers: auth(),
          payload: { child_id: childId, page: 0 },
        })
      ).body,
    ).data.map((r: { url: string | null }) => r.url);
  assert.ok(!(await feed()).includes(name), 'waits for approval');
  await app.inject({ method: 'POST', url: '/__admin/approvePosts', payload: {} });
  assert.ok((await feed()).includes(name), 'in the feed once approved');
});

test('a form whose signature does not match is refused', async () => {
  const { payload, headers } = form(
    SIGNED_ORDER.map((k) => [k, k === 'Key' ? 'uploads/x.jpg' : 'forged'] as [string, string]),
    Buffer.from('x'),
  );
  const up = await app.inject({ method: 'POST', url: '/uploads', payload, headers });
  assert.equal(up.statusCode, 403);
});
