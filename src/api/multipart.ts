// The standard types only: every picture format a phone saves is among them.
import mime from 'mime/lite';

import { FileDescription, toNativeFile } from './nativeFile';

/** The header every upload is sent with; the transport adds the boundary. */
export const multipartHeaders = { 'Content-Type': 'multipart/form-data' };

export const IMAGE_FIELD = 'image';

export type TextField = [name: string, value: string];

/**
 * "file:///" followed by the address with every "file:/" removed and no leading slashes, so a
 * bare path and a file URI of the same file give the same URI ("/a/b.jpg" and
 * "file:///a/b.jpg" both give "file:///a/b.jpg").
 */
export function toFileUri(address: string): string {
  return `file:///${address.split('file:/').join('').replace(/^\/+/, '')}`;
}

/** Addresses of pictures held in memory (a picture picked in a web browser). */
function isInMemoryAddress(address: string): boolean {
  return /^(blob|data):/i.test(address);
}

/** The file part of an address: its name is the text after the last "/", its type the name's. */
export function describeFile(uri: string): FileDescription {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const type = mime.getType(name) ?? undefined;
  return type ? { uri, name, type } : { uri, name };
}

/**
 * The picture a data: address holds, decoded here rather than fetched: a fetch is stopped when
 * the page closes, and a catch being sent as the page reloads must not fail for it.
 */
function dataAddressBlob(address: string): Blob {
  const comma = address.indexOf(',');
  const [type, ...parameters] = address.slice('data:'.length, comma).split(';');
  const body = address.slice(comma + 1);
  if (!parameters.includes('base64')) return new Blob([decodeURIComponent(body)], { type });
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The file part of a picture picked in a browser: its address names no file, so the part is
 * built from the Blob it holds, named after that Blob's type.
 */
async function inMemoryFile(address: string): Promise<{ blob: Blob; name: string }> {
  const blob = /^data:/i.test(address)
    ? dataAddressBlob(address)
    : await (await fetch(address)).blob();
  const extension = blob.type ? mime.getExtension(blob.type) : null;
  return { blob, name: extension ? `${IMAGE_FIELD}.${extension}` : IMAGE_FIELD };
}

/**
 * An upload form: the text fields in their order, then, when a picture address is given, the
 * file part "image". `rewrite` turns the address into a file URI first (see `toFileUri`);
 * browser addresses (blob:, data:) are never rewritten.
 */
export async function buildUploadForm(
  textFields: readonly TextField[],
  image?: { address: string; rewrite: boolean },
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of textFields) {
    form.append(name, value);
  }
  if (image) {
    const { address, rewrite } = image;
    if (isInMemoryAddress(address)) {
      const { blob, name } = await inMemoryFile(address);
      form.append(IMAGE_FIELD, blob, name);
    } else {
      form.append(IMAGE_FIELD, toNativeFile(describeFile(rewrite ? toFileUri(address) : address)));
    }
  }
  return form;
}
