import { readFileSync } from 'node:fs';

/** The file part an upload hands the platform: its address, name and type. */
interface FileDescription {
  uri: string;
  name: string;
  type?: string;
}

/**
 * Stands in for the phone's upload of a file part: the platform's networking reads the file
 * at the address when the request is sent; here it is read from disk. Use it as
 * `jest.mock('<path to>/api/nativeFile', () => require('<path to>/testing/nativeFileFromDisk'))`.
 */
export function toNativeFile(file: FileDescription): Blob {
  const path = decodeURI(file.uri.replace(/^file:\/\//, ''));
  return new File([readFileSync(path)], file.name, file.type ? { type: file.type } : {});
}
