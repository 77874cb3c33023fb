import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';

// The cloud storage's form upload, as the app uses it: a multipart POST of the signed fields and
// the file, answered 204 with the stored object's address in Location. Files are kept in the
// uploads table and served under "/images/<object name>".
//
// Only a form this stand-in signed is taken: the policy (key, size range, expiry and the other
// fields) is signed with a secret made afresh at every start, and a file is stored only when its
// bytes are a picture or a video, under that type. Each form stores one file, once.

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
/** The largest file a signed policy allows. */
export const MAX_FILE = 15 * 1024 * 1024;
const OBJECT_KEY = /^uploads\/[A-Za-z0-9_-][A-Za-z0-9_.-]{0,150}$/;
const BUCKET = 'zorvik-dev';
const ALGORITHM = 'AWS4-HMAC-SHA256';
const CREDENTIAL = 'dev/zorvik-dev/s3/aws4_request';
const POLICY_LIFETIME_MS = 60 * 60 * 1000;

// Made once per run: a form signed by an earlier run (or made up) is refused.
const SECRET = randomBytes(32);

const sign = (policy: string) => createHmac('sha256', SECRET).update(policy).digest('hex');

type Policy = {
  expiration: string;
  conditions: [
    Record<string, string>,
    Record<string, string>,
    ['content-length-range', number, number],
    ...Record<string, string>[],
  ];
};

/** The form fields for storing one object under `key`, signed for this run. */
export function signedForm(key: string, now = new Date()): Record<string, string> {
  const date = now.toISOString().replace(/[-:]|\.\d{3}/g, '');
  const policy: Policy = {
    expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: BUCKET },
      { key },
      ['content-length-range', 1, MAX_FILE],
      { 'x-amz-algorithm': ALGORITHM },
      { 'x-amz-credential': CREDENTIAL },
      { 'x-amz-date': date },
    ],
  };
  const encoded = Buffer.from(JSON.stringify(policy)).toString('base64');
  return {
    Key: key,
    bucket: BUCKET,
    'X-Amz-Algorithm': ALGORITHM,
    'X-Amz-Credential': CREDENTIAL,
    'X-Amz-Date': date,
    Policy: encoded,
    'X-Amz-Signature': sign(encoded),
  };
}

/** The policy of a form when this run signed it and it has not expired, else undefined. */
function checkedPolicy(field: (name: string) => string | undefined): Policy | undefined {
  const encoded = field('Policy') ?? '';
  const given = Buffer.from(field('X-Amz-Signature') ?? '', 'utf8');
  const expected = Buffer.from(sign(encoded), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as Policy;
    return Date.parse(policy.expiration) > Date.now() ? policy : undefined;
  } catch {
    return undefined;
  }
}

/** What the bytes are, by their first bytes: a picture or a video type, or undefined. */
export function mediaType(bytes: Buffer): string | undefined {
  const at = (offset: number, text: string) =>
    bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (at(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  if (at(0, '\x1a\x45\xdf\xa3')) return 'video/webm';
  if (at(4, 'ftyp')) return at(8, 'qt  ') ? 'video/quicktime' : 'video/mp4';
  return undefined;
}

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
    const refuse = (status: number, code: string) =>
      reply.code(status).type('application/xml').send(`<Error><Code>${code}</Code></Error>`);
    const key = field('Key') ?? '';
    const policy = checkedPolicy(field);
    if (!policy || !OBJECT_KEY.test(key)) return refuse(403, 'AccessDenied');
    // Every signed condition has to hold for the fields sent.
    const fieldOf: Record<string, string> = {
      bucket: 'bucket',
      key: 'Key',
      'x-amz-algorithm': 'X-Amz-Algorithm',
      'x-amz-credential': 'X-Amz-Credential',
      'x-amz-date': 'X-Amz-Date',
    };
    let range: [number, number] = [1, 0];
    for (const condition of policy.conditions) {
      if (Array.isArray(condition)) {
        if (condition[0] === 'content-length-range') range = [condition[1], condition[2]];
        continue;
      }
      for (const [k, v] of Object.entries(condition)) {
        if (!fieldOf[k] || field(fieldOf[k]) !== v) return refuse(403, 'AccessDenied');
      }
    }
    const file = parts[parts.length - 1];
    if (file.data.length < range[0] || file.data.length > range[1]) {
      return refuse(400, 'EntityTooLarge');
    }
    const type = mediaType(file.data);
    if (!type) return refuse(400, 'InvalidArgument');
    const name = key.slice(key.lastIndexOf('/') + 1);
    // A form stores once: a second upload under its key would swap the bytes of a post that the
    // operator already approved.
    const stored = db
      .prepare(
        `INSERT INTO uploads (object_key, name, content_type, bytes, parts)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (object_key) DO NOTHING`,
      )
      .run(key, name, type, file.data, JSON.stringify(names));
    if (stored.changes === 0) return refuse(403, 'AccessDenied');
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
