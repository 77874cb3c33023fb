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
};

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

/** Serves the demo pictures under "/images/": only plain names below the folder, only known types. */
export function registerImages(
  app: FastifyInstance,
  uploaded?: (name: string) => { type: string; bytes: Buffer } | undefined,
): void {
  app.get('/images/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const upload = SAFE_NAME.test(name) && !name.includes('/') ? uploaded?.(name) : undefined;
    if (upload)
      return reply.type(upload.type).header('Cache-Control', 'no-cache').send(upload.bytes);
    const type = TYPES[extname(name).toLowerCase()];
    const file = resolve(join(IMAGES_DIR, name));
    if (
      !SAFE_NAME.test(name) ||
      name.includes('..') ||
      !type ||
      !file.startsWith(IMAGES_DIR + sep)
    ) {
      return reply.code(404).send(fail(404, 'Not found').body);
    }
    try {
      const bytes = await readFile(file);
      return reply.type(type).header('Cache-Control', 'no-cache').send(bytes);
    } catch {
      return reply.code(404).send(fail(404, 'Not found').body);
    }
  });
}
