import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { badRequest } from './errors.js';
import { type UploadedFile, pictureTooLarge } from './multipart.js';
import { type Reply, type Router } from './router.js';
import { sendError } from './respond.js';
import { openFile, sendFile } from './files.js';
import type { PictureStore } from '../images/pictures.js';

const KINDS: { ext: string; mime: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    mime: 'image/png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    ext: 'gif',
    mime: 'image/gif',
    test: (b) => b.subarray(0, 6).toString('latin1').startsWith('GIF8'),
  },
];

const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|webp|gif)$/;

/** A checked picture, not yet written: `store()` writes it once everything else has passed. */
export interface CheckedImage {
  /** The reference kept in the database (`media/<name>`). */
  ref: string;
  store(): string;
}

/**
 * Checks an uploaded picture; the client's file name and declared type are not
 * trusted (the type is read from the content). Nothing is written yet: call
 * `store()` after the rest of the request has been checked, so that a refused
 * request leaves no file behind.
 */
export function checkImage(
  mediaDir: string,
  file: UploadedFile,
  field: string,
  maxBytes: number,
): CheckedImage {
  if (file.data.length === 0) throw badRequest(`${field}: the picture is empty.`, { field });
  if (file.data.length > maxBytes) throw pictureTooLarge(field, maxBytes);
  const kind = KINDS.find((k) => k.test(file.data));
  if (!kind) throw badRequest(`${field} must be a PNG, JPEG, WebP or GIF picture.`, { field });
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
  return {
    ref: `media/${name}`,
    store() {
      mkdirSync(mediaDir, { recursive: true });
      writeFileSync(join(mediaDir, name), file.data, { flag: 'wx' });
      return `media/${name}`;
    },
  };
}

/** Removes a stored upload (`media/<name>`) that nothing refers to any more; other references are left alone. */
export function removeStoredImage(mediaDir: string, ref: string | null | undefined): void {
  const name = ref?.startsWith('media/') ? ref.slice('media/'.length) : undefined;
  if (!name || !STORED_NAME.test(name)) return;
  try {
    rmSync(join(mediaDir, name), { force: true });
  } catch (error) {
    console.error('[server] an unused picture could not be removed:', error);
  }
}

/**
 * Runs `write` with the checked pictures stored first; when `write` throws, the
 * files it would have referred to are removed again.
 */
export function withStoredImages<T>(
  mediaDir: string,
  images: (CheckedImage | undefined)[],
  write: () => T,
): T {
  const stored: string[] = [];
  try {
    for (const image of images) if (image) stored.push(image.store());
    return write();
  } catch (error) {
    for (const ref of stored) removeStoredImage(mediaDir, ref);
    throw error;
  }
}

/** `GET /media/<name>` (uploads) and `GET /static/img/...` (seed drawings). */
export function mediaRoutes(
  router: Router,
  mediaDir: string | undefined,
  pictures: PictureStore,
): void {
  if (mediaDir !== undefined) {
    router.get('/media/:name', async ({ req, res, params }): Promise<Reply> => {
      const name = params.name ?? '';
      const ext = STORED_NAME.exec(name)?.[1];
      const kind = KINDS.find((k) => k.ext === ext);
      // Opened before anything is answered: a picture removed meanwhile (its pond deleted,
      // a photo replaced) is a 404, and once open it is sent whole.
      const file = kind ? await openFile(join(mediaDir, name)) : undefined;
      if (!kind || !file) {
        sendError(res, 404, 'Not found');
        return 'handled';
      }
      sendFile(
        res,
        file,
        200,
        {
          'Content-Type': kind.mime,
          'Cache-Control': 'public, max-age=31536000, immutable',
          'X-Content-Type-Options': 'nosniff',
        },
        req.method === 'HEAD',
      );
      return 'handled';
    });
  }
  router.get('/static/img/:kind/:name', async ({ res, params }): Promise<Reply> => {
    const png = await pictures.get(`${params.kind}/${params.name}`);
    if (!png) {
      sendError(res, 404, 'Not found');
      return 'handled';
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(png);
    return 'handled';
  });
}
