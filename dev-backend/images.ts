import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from './envelope';

export const IMAGES_DIR = resolve(__dirname, 'images');
/** The demo videos, each with its thumbnail picture (the same name with ".jpg"). */
export const VIDEOS_DIR = resolve(__dirname, 'videos');

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};
const VIDEO_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
};

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;
const RASTER = /\.(png|jpe?g|gif|webp)$/i;
const VIDEO = /\.(mp4|webm|mov)$/i;
/** The types an upload is served as: raster pictures and videos, never SVG or a page. */
const PICTURE_TYPE = /^image\/(jpeg|png|gif|webp)$/;
const VIDEO_TYPE = /^video\/(mp4|webm|quicktime)$/;
/** What a video's address shows as a picture when there is no thumbnail of its own. */
const VIDEO_THUMB = join(IMAGES_DIR, 'video_thumb.svg');

/** `name` below `dir` when it is a plain relative name, else undefined. */
function below(dir: string, name: string): string | undefined {
  const file = resolve(join(dir, name));
  return SAFE_NAME.test(name) && !name.includes('..') && file.startsWith(dir + sep)
    ? file
    : undefined;
}

/**
 * The file and type served for a picture name under "/images/", or null: only plain names below the
 * folder, only known types. The pictures are drawn as SVG, so a name the app asks for as a PNG, JPEG,
 * GIF or WebP picture is served from the drawing of the same name when there is no such file. A
 * video's name (the app shows a video post's address as its thumbnail) is served as the video's
 * thumbnail picture.
 */
export function pictureFile(name: string): { file: string; type: string } | null {
  if (VIDEO.test(name)) {
    const video = below(VIDEOS_DIR, name);
    const thumb = video?.replace(VIDEO, '.jpg');
    return thumb && existsSync(thumb) ? { file: thumb, type: TYPES['.jpg'] } : null;
  }
  const type = TYPES[extname(name).toLowerCase()];
  const file = below(IMAGES_DIR, name);
  if (!type || !file) return null;
  if (existsSync(file)) return { file, type };
  const drawing = file.replace(RASTER, '.svg');
  return drawing !== file && existsSync(drawing) ? { file: drawing, type: TYPES['.svg'] } : null;
}

/** The demo video file for a name under "/videos/", or null. */
export function videoFile(name: string): { file: string; type: string } | null {
  const type = VIDEO_TYPES[extname(name).toLowerCase()];
  const file = below(VIDEOS_DIR, name);
  return type && file && existsSync(file) ? { file, type } : null;
}

type Uploaded = (name: string) => { type: string; bytes: Buffer } | undefined;

async function sendFile(reply: FastifyReply, found: { file: string; type: string }) {
  try {
    return reply.type(found.type).send(await readFile(found.file));
  } catch {
    return reply.code(404).send(fail(404, 'Not found').body);
  }
}

/**
 * Serves the demo pictures under "/images/" (see `pictureFile`) and the demo videos under
 * "/videos/", then the files uploaded since start. A bundled file always wins over an upload of the
 * same name; an upload is served only as the picture or video type found in its bytes (a video's
 * address under "/images/" as a thumbnail drawing), and never sniffed into anything else.
 */
export function registerImages(app: FastifyInstance, uploaded?: Uploaded): void {
  const upload = (name: string) =>
    SAFE_NAME.test(name) && !name.includes('/') ? uploaded?.(name) : undefined;

  app.get('/images/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-cache');
    const picture = pictureFile(name);
    if (picture) return sendFile(reply, picture);
    const file = upload(name);
    if (file && PICTURE_TYPE.test(file.type)) return reply.type(file.type).send(file.bytes);
    if (file && VIDEO_TYPE.test(file.type)) {
      return sendFile(reply, { file: VIDEO_THUMB, type: TYPES['.svg'] });
    }
    return reply.code(404).send(fail(404, 'Not found').body);
  });

  app.get('/videos/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-cache');
    const video = videoFile(name);
    if (video) return sendFile(reply, video);
    const file = upload(name);
    if (file && VIDEO_TYPE.test(file.type)) return reply.type(file.type).send(file.bytes);
    return reply.code(404).send(fail(404, 'Not found').body);
  });
}
