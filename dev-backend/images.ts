import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';

export const IMAGES_DIR = resolve(__dirname, 'images');

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;
const RASTER = /\.(png|jpe?g|gif|webp)$/i;
/** The types an upload is served as: raster pictures and videos, never SVG or a page. */
const MEDIA_TYPE = /^(image\/(jpeg|png|gif|webp)|video\/(mp4|webm|quicktime))$/;

/**
 * The file and type served for a picture name under "/images/", or null: only plain names below the
 * folder, only known types. The pictures are drawn as SVG, so a name the app asks for as a PNG, JPEG,
 * GIF or WebP picture is served from the drawing of the same name when there is no such file.
 */
export function pictureFile(name: string): { file: string; type: string } | null {
  const type = TYPES[extname(name).toLowerCase()];
  const file = resolve(join(IMAGES_DIR, name));
  if (!SAFE_NAME.test(name) || name.includes('..') || !type || !file.startsWith(IMAGES_DIR + sep)) {
    return null;
  }
  if (existsSync(file)) return { file, type };
  const drawing = file.replace(RASTER, '.svg');
  return drawing !== file && existsSync(drawing) ? { file: drawing, type: TYPES['.svg'] } : null;
}

/**
 * Serves the demo pictures under "/images/" (see `pictureFile`), and the files uploaded since start.
 * A bundled picture always wins over an upload of the same name; an upload is served only as the
 * picture or video type found in its bytes, and never sniffed into anything else.
 */
export function registerImages(
  app: FastifyInstance,
  uploaded?: (name: string) => { type: string; bytes: Buffer } | undefined,
): void {
  app.get('/images/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-cache');
    const picture = pictureFile(name);
    if (picture) {
      try {
        return reply.type(picture.type).send(await readFile(picture.file));
      } catch {
        return reply.code(404).send(fail(404, 'Not found').body);
      }
    }
    const upload = SAFE_NAME.test(name) && !name.includes('/') ? uploaded?.(name) : undefined;
    if (upload && MEDIA_TYPE.test(upload.type)) return reply.type(upload.type).send(upload.bytes);
    return reply.code(404).send(fail(404, 'Not found').body);
  });
}
