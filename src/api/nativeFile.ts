export interface FileDescription {
  uri: string;
  name: string;
  /** The MIME type of the file name's extension; absent when the extension is unknown. */
  type?: string;
}

/**
 * The file part of a phone upload: React Native's form data takes the file's address, name and
 * type, and the platform's networking reads the file itself when the request is sent.
 */
export function toNativeFile(file: FileDescription): Blob {
  return file as unknown as Blob;
}
