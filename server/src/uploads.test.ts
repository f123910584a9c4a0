/*
 * Tests the picture type detection with hand-built bytes, and the picture store with real files in
 * a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createPictureStore, sniffPicture } from './uploads';

/**
 * Latin-1 turns each of these characters into one byte, so offsets can be counted from the text:
 * [0, 0, 0, 24] and "ftypheic" put ftyp at byte 4 and the brand at byte 8.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(Buffer.from(part, 'latin1')) : part,
    ),
  );

describe('sniffPicture', () => {
  it.each([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'rest'), 'jpg'],
    ['png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'), 'png'],
    ['gif', bytes('GIF89a....'), 'gif'],
    ['webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'webp'],
    ['heic', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), 'heic'],
  ])('knows %s by its content', (_name, data, extension) => {
    expect(sniffPicture(data)?.extension).toBe(extension);
  });

  // The mp4 has ftyp in the same place as HEIC and is refused for its brand, isom; the truncated
  // PNG has only 3 of the 8 signature bytes.
  it.each([
    ['text', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['mp4', bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 0, 0])],
    ['empty', Buffer.alloc(0)],
    ['truncated png', bytes([0x89, 0x50, 0x4e])],
  ])('refuses %s', (_name, data) => {
    expect(sniffPicture(data)).toBeNull();
  });
});

describe('createPictureStore', () => {
  it('names files itself and never removes outside its folder', () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-pictures-'));
    const outside = path.join(directory, '..', `keep-${path.basename(directory)}`);
    fs.writeFileSync(outside, 'x');
    const store = createPictureStore(path.join(directory, 'uploads'));
    const name = store.save(Buffer.from('data'), { extension: 'png', mime: 'image/png' });
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    store.remove([`../keep-${path.basename(directory)}`, name]);
    expect(fs.existsSync(outside)).toBe(true);
    expect(fs.existsSync(path.join(store.directory, name))).toBe(false);
    // This file lies beside the temporary folder, not in it, so the recursive removal below would
    // leave it behind.
    fs.rmSync(outside);
    fs.rmSync(directory, { recursive: true });
  });
});
