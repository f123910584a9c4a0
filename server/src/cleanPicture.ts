import { Worker } from 'node:worker_threads';

import sharp from 'sharp';

import { createDecodeQueue } from './decodeQueue';
import type { Picture } from './game/fishService';
import { badRequest } from './http/errors';
import type { PictureType } from './uploads';

/** Larger than any phone camera's photo (48 MP); keeps a small file from unpacking to gigabytes. */
export const MAX_PICTURE_PIXELS = 50_000_000;

/** Wider than a phone's panorama; a tall thin picture costs libvips a pass per row. */
export const MAX_PICTURE_SIDE = 12_000;
/** Long side over short side: a 9:1 panorama passes. */
export const MAX_PICTURE_RATIO = 10;
/** A decode that takes longer is given up (a phone's photo takes well under a second). */
export const DECODE_TIMEOUT_SECONDS = 20;

export const NOT_A_PICTURE = 'The picture must be a JPEG, PNG, WebP, HEIC or GIF image.';
export const PICTURE_SHAPE = `The picture must be at most ${MAX_PICTURE_SIDE.toLocaleString('en-US')} pixels on each side and at most ${MAX_PICTURE_RATIO} times as long as it is wide.`;

/**
 * Two decodes at a time for the whole process, eight more waiting, the rest answered 503: the
 * thread pool (four threads) keeps two for password hashing and file reads.
 */
export const decodes = createDecodeQueue({ running: 2, waiting: 8, retryAfterMs: 5000 });

class BadShape extends Error {}

function checkShape(width: number, height: number) {
  const long = Math.max(width, height);
  const short = Math.max(1, Math.min(width, height));
  if (long > MAX_PICTURE_SIDE || long / short > MAX_PICTURE_RATIO) throw new BadShape();
}

const JPEG: PictureType = { extension: 'jpg', mime: 'image/jpeg' };
const FORMAT_BY_EXTENSION = { jpg: 'jpeg', png: 'png', webp: 'webp', gif: 'gif' } as const;

/**
 * Decodes an upload as the type its first bytes claim and encodes the picture afresh, so what
 * is stored holds pixels only: no EXIF (camera, GPS position), XMP, IPTC or comment, and nothing
 * hidden before or after the image. The photo is turned upright first, since its orientation tag
 * goes with the rest. HEIC photos are stored as JPEG.
 */
export function cleanPicture(data: Buffer, claimed: PictureType): Promise<Picture> {
  return decodes.run(() => reencode(data, claimed));
}

async function reencode(data: Buffer, claimed: PictureType): Promise<Picture> {
  try {
    if (claimed.extension === 'heic') {
      const { width, height, pixels } = await decodeHeic(data);
      const rgba = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
      const image = sharp(rgba, { raw: { width, height, channels: 4 } });
      return {
        data: await image
          .timeout({ seconds: DECODE_TIMEOUT_SECONDS })
          .jpeg({ quality: 90 })
          .toBuffer(),
        type: JPEG,
      };
    }
    const format = FORMAT_BY_EXTENSION[claimed.extension as keyof typeof FORMAT_BY_EXTENSION];
    const animated = format === 'gif' || format === 'webp';
    const image = sharp(data, {
      limitInputPixels: MAX_PICTURE_PIXELS,
      failOn: 'warning',
      autoOrient: true,
      animated,
    });
    const metadata = await image.metadata();
    if (!format || metadata.format !== format) throw new Error('other format');
    // An animation's frames are checked one by one: they are stacked into one tall picture.
    checkShape(metadata.width ?? 0, metadata.pageHeight ?? metadata.height ?? 0);
    const encoded = await image
      .timeout({ seconds: DECODE_TIMEOUT_SECONDS })
      .toFormat(format, format === 'gif' ? {} : { quality: 90 })
      .toBuffer();
    return { data: encoded, type: claimed };
  } catch (error) {
    throw badRequest(error instanceof BadShape ? PICTURE_SHAPE : NOT_A_PICTURE);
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
    const long = Math.max(image.width, image.height);
    if (long > workerData.maxSide || long / Math.max(1, Math.min(image.width, image.height)) > workerData.maxRatio) {
      throw new Error('bad shape');
    }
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
        maxSide: MAX_PICTURE_SIDE,
        maxRatio: MAX_PICTURE_RATIO,
      },
    });
    const timer = setTimeout(() => void worker.terminate(), DECODE_TIMEOUT_SECONDS * 1000);
    worker.once('message', (message: Decoded & { error?: string }) => {
      void worker.terminate();
      if (message.error === 'bad shape') reject(new BadShape());
      else if (message.error !== undefined) reject(new Error(message.error));
      else resolve(message);
    });
    worker.once('error', reject);
    worker.once('exit', () => {
      clearTimeout(timer);
      reject(new Error('The HEIC decoder stopped.'));
    });
  });
}
