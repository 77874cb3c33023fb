import { createHttpClient } from '@/core/http/client';
import { log } from '@/core/log/logger';
import { redactHeaders } from '@/core/log/redact';
import type { FieldsResponse } from '@/feed/postValues';
import { media } from '@/platform/media/media';

/** A stalled upload ends after this long. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The result of one upload: the stored object's name (absent when none could be told) and the status. */
export type UploadStatusCode = { location: string | undefined; statusCode: number };

/** Every form field, present and non-empty; what the storage's signed policy needs. */
export type SignedFields = { [K in keyof Required<FieldsResponse>]: string };

/** The form fields in the order the storage's policy lists them; the file goes last. */
export const FORM_FIELD_ORDER: readonly [string, keyof SignedFields][] = [
  ['Key', 'key'],
  ['bucket', 'bucket'],
  ['X-Amz-Algorithm', 'amzAlgorithm'],
  ['X-Amz-Credential', 'amzCredential'],
  ['X-Amz-Date', 'amzDate'],
  ['Policy', 'policy'],
  ['X-Amz-Signature', 'signature'],
];

/** The fields when every one of them is there, else undefined. */
export function completeFields(fields: FieldsResponse | undefined): SignedFields | undefined {
  if (!fields) return undefined;
  for (const [, name] of FORM_FIELD_ORDER) {
    const value = fields[name];
    if (typeof value !== 'string' || value === '' || value === 'null') return undefined;
  }
  return fields as SignedFields;
}

/**
 * The object name in a location address: the last piece after the percent-decoding, or undefined
 * for an empty text. A text that does not decode is taken as it is.
 */
export function decodeUrl(text: string | undefined | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    decoded = text;
  }
  if (decoded === '') return undefined;
  const pieces = decoded.split('/');
  return pieces[pieces.length - 1];
}

const usable = (name: string | undefined): name is string =>
  name !== undefined && name !== '' && name !== 'null';

/**
 * Posts the signed form with the file to the storage. The object's name comes from the answer's
 * Location; without one (or when it names nothing) from the signed key, which is where the storage
 * put the file. Exceptions (unreadable file, no connection, time-out) reach the caller.
 */
export async function uploadFile(
  fields: SignedFields,
  url: string,
  filePath: string,
): Promise<UploadStatusCode> {
  log.info(`Data which is uploaded ${filePath}`);
  const form = new FormData();
  for (const [formName, name] of FORM_FIELD_ORDER) form.append(formName, fields[name]);
  form.append('file', (await media.uploadPart(filePath)) as Blob);
  // A plain client: the storage takes no bearer token, and nothing of the signed form is logged.
  const http = createHttpClient({ timeoutMs: UPLOAD_TIMEOUT_MS });
  const answer = await http.request({ method: 'POST', url, data: form });
  const headers = (answer.headers ?? {}) as Record<string, unknown>;
  log.info('Image aws upload header ', redactHeaders(headers));
  log.info(`Image aws upload status code ${answer.status}`);
  log.info(`Image aws upload request POST ${new URL(url).origin}`);
  const location = typeof headers.location === 'string' ? headers.location : '';
  log.info(`Final location ${location === '' ? '(none)' : 'given'}`);
  let name = location === '' ? undefined : decodeUrl(location);
  if (!usable(name)) name = decodeUrl(fields.key);
  if (!usable(name)) name = undefined;
  log.info(`Image path decoded ${name ?? '(none)'}`);
  return { location: name, statusCode: answer.status };
}
