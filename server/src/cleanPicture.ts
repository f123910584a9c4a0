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
 * What re-encoding costs, in milliseconds per megapixel, for the dearest content of each type
 * (noise, which no encoder compresses), measured with sharp's bundled libvips on one core.
 */
const MS_PER_MEGAPIXEL = { jpg: 15, png: 45, webp: 170, gif: 300, heic: 150 } as const;
/**
 * A decode estimated to take longer is refused before it starts: well under the time limit,
 * which a busy machine might otherwise reach.
 */
export const MAX_DECODE_ESTIMATE_MS = 8000;
export const TOO_COSTLY =
  'The picture is too large to process in this format: send it as a JPEG or make it smaller.';

/**
 * Two decodes at a time for the whole process, twenty more waiting, the rest answered 503: the
 * thread pool (four threads) keeps two for password hashing and file reads. Each account and
 * caller address has one running and one waiting at most; the pixels decoded at once stay
 * within one largest picture's worth, which bounds libvips's memory.
 */
export const decodes = createDecodeQueue({
  running: 2,
  waiting: 20,
  pixelBudget: MAX_PICTURE_PIXELS,
  maxWaitMs: 15_000,
  retryAfterMs: 5000,
});

// Decoded pixels are not kept for a later request: every upload is decoded once.
sharp.cache(false);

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
 * goes with the rest. HEIC photos are stored as JPEG. Its size, read from its header first,
 * decides whether it may be decoded at all and how it queues (`owners`: the account and the
 * caller address it counts for).
 */
export async function cleanPicture(
  data: Buffer,
  claimed: PictureType,
  owners: string[],
): Promise<Picture> {
  const pixels = await countPixels(data, claimed);
  const estimateMs =
    (pixels / 1_000_000) * MS_PER_MEGAPIXEL[claimed.extension as keyof typeof MS_PER_MEGAPIXEL];
  if (!(estimateMs <= MAX_DECODE_ESTIMATE_MS)) throw badRequest(TOO_COSTLY);
  return decodes.run({ owners, pixels, estimateMs }, () => reencode(data, claimed));
}

/**
 * The pixels of every frame, from the header alone. A HEIC photo whose header sharp cannot
 * read counts as the largest allowed (its own decoder checks the size).
 */
async function countPixels(data: Buffer, claimed: PictureType): Promise<number> {
  try {
    const {
      width = 0,
      height = 0,
      pageHeight,
      pages,
    } = await sharp(data, {
      animated: true,
    }).metadata();
    checkShape(width, pageHeight ?? height);
    return width * (pageHeight ?? height) * (pageHeight ? (pages ?? 1) : 1);
  } catch (error) {
    if (error instanceof BadShape) throw badRequest(PICTURE_SHAPE);
    if (claimed.extension === 'heic') return MAX_PICTURE_PIXELS;
    throw badRequest(NOT_A_PICTURE);
  }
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
    // PNG stays lossless: its quality setting would quantise to a palette, which costs a
    // second or more per megapixel.
    const encoded = await image
      .timeout({ seconds: DECODE_TIMEOUT_SECONDS })
      .toFormat(format, format === 'gif' || format === 'png' ? {} : { quality: 90 })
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
