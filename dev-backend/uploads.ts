import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';

// The cloud storage's form upload, as the app uses it: a multipart POST of the signed fields and
// the file, answered 204 with the stored object's address in Location. Files are kept in the
// uploads table and served under "/images/<object name>".

export const UPLOAD_PATH = '/uploads';
export const SIGNED_ORDER = [
  'Key',
  'bucket',
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'Policy',
  'X-Amz-Signature',
];
const MAX_UPLOAD = 20 * 1024 * 1024;
const OBJECT_KEY = /^uploads\/[A-Za-z0-9_-][A-Za-z0-9_.-]{0,150}$/;

type Part = { name: string; filename?: string; type?: string; data: Buffer };

const parsed = new WeakMap<FastifyRequest, Part[]>();

export function parseMultipart(body: Buffer, contentType: string): Part[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  if (at < 0) return undefined;
  for (;;) {
    at += marker.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at += 2; // CRLF after the marker
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(marker, at);
    if (headEnd < 0 || next < 0) return undefined;
    const head = body.subarray(at, headEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      data: body.subarray(headEnd + 4, next - 2),
    });
    at = next;
  }
}

export function registerUploads(app: FastifyInstance, db: Db): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
    (request, body, done) => {
      const parts = parseMultipart(body as Buffer, String(request.headers['content-type'] ?? ''));
      if (!parts) return done(Object.assign(new Error('Malformed form'), { statusCode: 400 }));
      parsed.set(request, parts);
      // What the journal keeps: the parts' names in order and the file's size, no signed value.
      done(null, {
        parts: parts.map((p) => p.name),
        size: parts.find((p) => p.name === 'file')?.data.length ?? 0,
      });
    },
  );

  app.post(UPLOAD_PATH, async (request, reply) => {
    const parts = parsed.get(request);
    if (!parts) return reply.code(400).send(fail(400, 'A multipart form is required').body);
    const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
    const names = parts.map((p) => p.name);
    // The storage takes the file last; every signed field has to be there.
    if (names[names.length - 1] !== 'file' || SIGNED_ORDER.some((n) => !names.includes(n))) {
      return reply
        .code(400)
        .type('application/xml')
        .send('<Error><Code>InvalidArgument</Code></Error>');
    }
    const key = field('Key') ?? '';
    let policyKey: unknown;
    try {
      policyKey = JSON.parse(Buffer.from(field('Policy') ?? '', 'base64').toString('utf8')).key;
    } catch {
      policyKey = undefined;
    }
    if (
      !OBJECT_KEY.test(key) ||
      policyKey !== key ||
      field('X-Amz-Signature') !== 'dev-signature'
    ) {
      return reply
        .code(403)
        .type('application/xml')
        .send('<Error><Code>AccessDenied</Code></Error>');
    }
    const file = parts[parts.length - 1];
    const name = key.slice(key.lastIndexOf('/') + 1);
    db.prepare(
      `INSERT OR REPLACE INTO uploads (object_key, name, content_type, bytes, parts)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(key, name, file.type || 'application/octet-stream', file.data, JSON.stringify(names));
    const base = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return reply
      .code(204)
      .header('Location', `${base}${UPLOAD_PATH}/${encodeURIComponent(key)}`)
      .header('Access-Control-Expose-Headers', 'Location')
      .send();
  });
}

/** A stored upload by its object name, for the pictures route. */
export function uploadedFile(db: Db, name: string): { type: string; bytes: Buffer } | undefined {
  const row = db.prepare('SELECT content_type, bytes FROM uploads WHERE name = ?').get(name) as
    { content_type: string; bytes: Buffer } | undefined;
  return row ? { type: row.content_type, bytes: row.bytes } : undefined;
}
