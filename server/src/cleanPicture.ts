import { Worker } from 'node:worker_threads';

import sharp from 'sharp';

import type { Picture } from './game/fishService';
import { badRequest } from './http/errors';
import type { PictureType } from './uploads';

/** Larger than any phone camera's photo (48 MP); keeps a small file from unpacking to gigabytes. */
export const MAX_PICTURE_PIXELS = 50_000_000;

export const NOT_A_PICTURE = 'The picture must be a JPEG, PNG, WebP, HEIC or GIF image.';

const JPEG: PictureType = { extension: 'jpg', mime: 'image/jpeg' };
const FORMAT_BY_EXTENSION = { jpg: 'jpeg', png: 'png', webp: 'webp', gif: 'gif' } as const;

/**
 * Decodes an upload as the type its first bytes claim and encodes the picture afresh, so what
 * is stored holds pixels only: no EXIF (camera, GPS position), XMP, IPTC or comment, and nothing
 * hidden before or after the image. The photo is turned upright first, since its orientation tag
 * goes with the rest. HEIC photos are stored as JPEG.
 */
export async function cleanPicture(data: Buffer, claimed: PictureType): Promise<Picture> {
  try {
    if (claimed.extension === 'heic') {
      const { width, height, pixels } = await decodeHeic(data);
      const rgba = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
      const image = sharp(rgba, { raw: { width, height, channels: 4 } });
      return { data: await image.jpeg({ quality: 90 }).toBuffer(), type: JPEG };
    }
    const format = FORMAT_BY_EXTENSION[claimed.extension as keyof typeof FORMAT_BY_EXTENSION];
    const animated = format === 'gif' || format === 'webp';
    const image = sharp(data, {
      limitInputPixels: MAX_PICTURE_PIXELS,
      failOn: 'warning',
      autoOrient: true,
      animated,
    });
    if (!format || (await image.metadata()).format !== format) throw new Error('other format');
    const encoded = await image
      .toFormat(format, format === 'gif' ? {} : { quality: 90 })
      .toBuffer();
    return { data: encoded, type: claimed };
  } catch {
    throw badRequest(NOT_A_PICTURE);
  }
}

// The HEIC decoder is WebAssembly that runs to the end once started: a thread of its own keeps
// the server answering meanwhile.
const HEIC_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const decode = require(workerData.decoder);
(async () => {
  const images = await decode.all({ buffer: workerData.data });
  try {
    const image = images[0];
    if (!image || image.width * image.height > workerData.maxPixels) throw new Error('too large');
    const { width, height, data } = await image.decode();
    parentPort.postMessage({ width, height, pixels: data });
  } finally {
    images.dispose();
  }
})().catch((error) => parentPort.postMessage({ error: String(error && error.message) }));
`;

type Decoded = { width: number; height: number; pixels: Uint8ClampedArray };

function decodeHeic(data: Buffer): Promise<Decoded> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(HEIC_WORKER, {
      eval: true,
      workerData: {
        decoder: require.resolve('heic-decode'),
        data: new Uint8Array(data),
        maxPixels: MAX_PICTURE_PIXELS,
      },
    });
    worker.once('message', (message: Decoded & { error?: string }) => {
      void worker.terminate();
      if (message.error !== undefined) reject(new Error(message.error));
      else resolve(message);
    });
    worker.once('error', reject);
    worker.once('exit', () => reject(new Error('The HEIC decoder stopped.')));
  });
}
