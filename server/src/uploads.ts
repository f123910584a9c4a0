import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export type PictureType = { extension: string; mime: string };

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/** Tells the picture type by its first bytes; anything but JPEG, PNG, WebP, HEIC or GIF is null. */
export function sniffPicture(data: Buffer): PictureType | null {
  const ascii = (start: number, end: number) => data.subarray(start, end).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { extension: 'jpg', mime: 'image/jpeg' };
  }
  if (data.length >= 8 && PNG.every((byte, index) => data[index] === byte)) {
    return { extension: 'png', mime: 'image/png' };
  }
  if (data.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) {
    return { extension: 'gif', mime: 'image/gif' };
  }
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    return { extension: 'webp', mime: 'image/webp' };
  }
  if (data.length >= 12 && ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12))) {
    return { extension: 'heic', mime: 'image/heic' };
  }
  return null;
}

export const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** Picture files on disk, named by the server. */
export function createPictureStore(directory: string) {
  fs.mkdirSync(directory, { recursive: true });
  return {
    directory,
    /** Writes the picture under a fresh random name and answers that name. */
    save(data: Buffer, type: PictureType): string {
      const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
      fs.writeFileSync(path.join(directory, name), new Uint8Array(data), { flag: 'wx' });
      return name;
    },
    /** Removes every file `inUse` does not name: what uploads that never landed left behind. */
    sweep(inUse: Set<string>): void {
      for (const name of fs.readdirSync(directory)) {
        if (!inUse.has(name)) fs.rmSync(path.join(directory, name), { force: true });
      }
    },
    remove(names: (string | null | undefined)[]): void {
      for (const name of names) {
        if (!name || path.basename(name) !== name) continue;
        fs.rmSync(path.join(directory, name), { force: true });
      }
    },
  };
}

export type PictureStore = ReturnType<typeof createPictureStore>;
