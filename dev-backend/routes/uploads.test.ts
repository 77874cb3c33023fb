/*
 * Follows an upload from the signed form to the stored file, its served address and the feed, and
 * checks which forms and files are refused. The tests first ask the server for signed fields, then
 * post them with the file as a hand-built multipart body. One server and one session serve all the
 * tests with no reset between them, so storage checks compare row counts before and after instead
 * of expecting fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoIds } from '../db';
import { adminInject, buildTestServer, signInDemo } from '../testServer';
import { MAX_FILE, SIGNED_ORDER } from '../uploads';

let app: FastifyInstance;
let token = '';
before(async () => {
  app = buildTestServer();
  token = await signInDemo(app);
});
after(() => app.close());

/**
 * A function rather than a constant, because the token is still empty when the module loads and is
 * filled in by the before hook.
 */
const auth = () => ({ authorization: `Bearer ${token}` });

/**
 * Builds the multipart body by hand, so a test controls the fields, their order and the declared
 * file type. The file is the last part, after all the form fields.
 */
function form(fields: [string, string][], file: Buffer, type = 'image/jpeg') {
  const boundary = 'XBOUNDARYX';
  const chunks: Buffer[] = [];
  for (const [k, v] of fields) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
  }
  // The file stays a Buffer from end to end. Joining it into a string would corrupt bytes such as
  // 0xff, which are not valid UTF-8 on their own.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: ${type}\r\n\r\n`,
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
  // Only the path of the signed address is used, since inject hands the request to the app without
  // connecting to a host.
  const up = await app.inject({ method: 'POST', url: new URL(row.url).pathname, payload, headers });
  assert.equal(up.statusCode, 204);
  const location = String(up.headers.location);
  // Decoding comes before splitting, so a slash written as %2F also separates the folder from the
  // name.
  const name = decodeURIComponent(location).split('/').pop()!;
  assert.equal(`uploads/${name}`, row.fields.Key);
  const served = await app.inject({ method: 'GET', url: `/images/${name}` });
  assert.equal(served.statusCode, 200);
  assert.deepEqual([...served.rawPayload], [...bytes]);
  assert.equal(served.headers['content-type'], 'image/jpeg');
  assert.equal(served.headers['x-content-type-options'], 'nosniff');

  const childId = String(demoIds(app.backend.db).childIds[0]);
  const created = await app.inject({
    method: 'POST',
    url: '/prod/createPost',
    headers: auth(),
    payload: { child_id: childId, post_date: '2026-12-20 10:00:00', url: name, post_type_id: '3' },
  });
  assert.equal(created.statusCode, 200, created.body);
  // Asks for the feed anew on each call, so the same helper shows the state before and after
  // approval.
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
  await adminInject(app, { url: '/__admin/approvePosts' });
  assert.ok((await feed()).includes(name), 'in the feed once approved');
});

test('a form whose signature does not match is refused', async () => {
  // The key has an ordinary form and each other signed field is filled with a wrong value.
  const { payload, headers } = form(
    SIGNED_ORDER.map((k) => [k, k === 'Key' ? 'uploads/x.jpg' : 'forged'] as [string, string]),
    Buffer.from('x'),
  );
  const up = await app.inject({ method: 'POST', url: '/uploads', payload, headers });
  assert.equal(up.statusCode, 403);
});

/**
 * Each call asks for a new form. A form stores only one file, so a test that expects a 204 needs
 * one not yet used.
 */
async function signedFields(fileName = 'photo.jpg') {
  const signed = await app.inject({
    method: 'POST',
    url: '/prod/generatePresignedUrl',
    headers: auth(),
    payload: { file_name: fileName },
  });
  return JSON.parse(signed.body).data[0].fields as Record<string, string>;
}
/**
 * Counts rows in the database itself, so a refusal is proved by unchanged storage and not by the
 * status alone.
 */
const stored = () =>
  (app.backend.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

test('a made-up form, or a signed one with its key or fields changed, stores nothing', async () => {
  // The policy is well-formed base64 JSON naming the same key as the form, so this case looks
  // complete but was never issued by the server.
  const made = {
    Key: 'uploads/page.jpg',
    bucket: 'zorvik-dev',
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': 'dev/credential',
    'X-Amz-Date': '20261220T000000Z',
    Policy: Buffer.from(JSON.stringify({ key: 'uploads/page.jpg' })).toString('base64'),
    'X-Amz-Signature': 'dev-signature',
  };
  // The remaining cases each copy this issued form and change one field, so that field is what
  // causes the refusal.
  const real = await signedFields();
  const cases: [string, Record<string, string>][] = [
    ['made up', made],
    ['another key', { ...real, Key: 'uploads/post_profile.png' }],
    ['another bucket', { ...real, bucket: 'elsewhere' }],
    ['another date', { ...real, 'X-Amz-Date': '20200101T000000Z' }],
    ['a signature of another policy', { ...real, Policy: made.Policy }],
  ];
  // One count covers the whole loop, because every case must leave the table as it was.
  const before = stored();
  for (const [what, fields] of cases) {
    const { payload, headers } = form(
      SIGNED_ORDER.map((k) => [k, fields[k]] as [string, string]),
      JPEG,
    );
    const up = await app.inject({ method: 'POST', url: '/uploads', payload, headers });
    assert.equal(up.statusCode, 403, what);
  }
  assert.equal(stored(), before);
});

test('a signed form takes pictures and videos only, within the signed size', async () => {
  const page = Buffer.from('<!doctype html><script>alert(1)</script>');
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  );
  // The 12 bytes of JPEG plus MAX_FILE zeros exceed the limit by 12. The start is that of an
  // accepted picture, so size is what gets it refused.
  const big = Buffer.concat([JPEG, Buffer.alloc(MAX_FILE)]);
  const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);
  // The declared type does not settle the matter: HTML labelled image/jpeg is refused, while JPEG
  // bytes labelled application/octet-stream are accepted.
  for (const [what, bytes, type, status] of [
    ['an HTML page', page, 'text/html', 400],
    ['an HTML page called a picture', page, 'image/jpeg', 400],
    ['a drawing with a script', svg, 'image/svg+xml', 400],
    ['an empty file', Buffer.alloc(0), 'image/jpeg', 400],
    ['a picture past the signed size', big, 'image/jpeg', 400],
    ['a video', webm, 'video/webm', 204],
    ['a picture sent without a type', JPEG, 'application/octet-stream', 204],
  ] as const) {
    // A new form for each row keeps an earlier accepted upload from using up the form of a later
    // one.
    const fields = await signedFields();
    const before = stored();
    const { payload, headers } = form(
      SIGNED_ORDER.map((k) => [k, fields[k]] as [string, string]),
      bytes,
      type,
    );
    const up = await app.inject({ method: 'POST', url: '/uploads', payload, headers });
    assert.equal(up.statusCode, status, what);
    assert.equal(stored(), before + (status === 204 ? 1 : 0), what);
    if (status === 204) {
      const name = fields.Key.split('/').pop()!;
      const isVideo = type === 'video/webm';
      const served = await app.inject({
        method: 'GET',
        url: `/${isVideo ? 'videos' : 'images'}/${name}`,
      });
      // The picture sent as application/octet-stream must come back as image/jpeg, so the served
      // type cannot simply repeat the declared one.
      assert.equal(served.headers['content-type'], isVideo ? 'video/webm' : 'image/jpeg', what);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      // As a picture, a video's address is a thumbnail drawing.
      const picture = await app.inject({ method: 'GET', url: `/images/${name}` });
      assert.match(String(picture.headers['content-type']), /^image\//);
    }
  }
});

test('an upload never shadows a bundled picture', async () => {
  const bundled = await app.inject({ method: 'GET', url: '/images/post_profile.png' });
  assert.equal(bundled.statusCode, 200);
  // Writes the row straight into the table, past the upload route, to set up a name clash that the
  // image route must settle in favour of the bundled file.
  app.backend.db
    .prepare(
      `INSERT OR REPLACE INTO uploads (object_key, name, content_type, bytes, parts)
       VALUES ('uploads/post_profile.png', 'post_profile.png', 'image/jpeg', ?, '[]')`,
    )
    .run(JPEG);
  const after = await app.inject({ method: 'GET', url: '/images/post_profile.png' });
  assert.deepEqual([...after.rawPayload], [...bundled.rawPayload]);
  assert.equal(after.headers['x-content-type-options'], 'nosniff');
});

test('a signed form stores once: an approved post keeps its picture', async () => {
  const fields = await signedFields();
  const name = fields.Key.split('/').pop()!;
  // Reuses the same signed fields on every call, so only the file bytes differ between tries.
  const send = (bytes: Buffer) => {
    const { payload, headers } = form(
      SIGNED_ORDER.map((k) => [k, fields[k]] as [string, string]),
      bytes,
    );
    return app.inject({ method: 'POST', url: '/uploads', payload, headers });
  };
  // A refused try stores nothing, so the form still stores its one file.
  assert.equal((await send(Buffer.from('<html></html>'))).statusCode, 400);
  assert.equal((await send(JPEG)).statusCode, 204);
  const childId = String(demoIds(app.backend.db).childIds[0]);
  const created = await app.inject({
    method: 'POST',
    url: '/prod/createPost',
    headers: auth(),
    payload: { child_id: childId, post_date: '2026-12-20 10:00:00', url: name, post_type_id: '3' },
  });
  assert.equal(created.statusCode, 200, created.body);
  await adminInject(app, { url: '/__admin/approvePosts' });

  // It begins with the accepted JPEG bytes, so the 403 comes from the used form and not from the
  // file's content, which would answer 400.
  const other = Buffer.concat([JPEG, Buffer.from('another picture')]);
  // The second round shows that a refused reuse does not open the form again.
  for (let i = 0; i < 2; i++) {
    const again = await send(other);
    assert.equal(again.statusCode, 403);
    assert.match(again.body, /AccessDenied/);
  }
  const served = await app.inject({ method: 'GET', url: `/images/${name}` });
  assert.deepEqual([...served.rawPayload], [...JPEG]);
  // Two forms for the same file name, asked at once, have keys of their own.
  const [a, b] = await Promise.all([signedFields('same.jpg'), signedFields('same.jpg')]);
  assert.notEqual(a.Key, b.Key);
});
