/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What the app hands the platform for an upload's file. */
interface FileDescription {
  uri: string;
  name: string;
  type?: string;
}

/**
 * Stands in for the phone's networking, which reads an upload's file from its address: the
 * file is read from disk. Use it as the module of `api/nativeFile`:
 *
 *   jest.mock('../../api/nativeFile', () => require('../../testing/diskFiles').nativeFileFromDisk);
 */
export const nativeFileFromDisk = {
  toNativeFile: (file: FileDescription): Blob => {
    const { readFileSync } = require('node:fs');
    const path = decodeURI(file.uri.replace(/^file:\/\//, ''));
    return new File([readFileSync(path)], file.name, file.type ? { type: file.type } : {});
  },
};

/** Writes a small picture file to a fresh temporary folder and answers its file address. */
export function pictureOnDisk(name: string, content: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'brimlo-pictures-')), name);
  writeFileSync(path, content);
  return `file://${path}`;
}
