/*
 * Measures the size of exported JavaScript on disk. Each export folder is searched for bundles by
 * file ending, a search that finds nothing throws, and the byte counts of the files found are
 * added up.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSizes = {
  webRaw: number;
  webGzip: number;
  android: number;
  ios: number;
};

function filesIn(folder: string, ending: string): string[] {
  // The listing is recursive and its subfolders stay in the joined paths, which is what lets
  // bundleSizes tell Android bytecode from iOS bytecode.
  const path = join(folder, '_expo', 'static', 'js');
  const found = readdirSync(path, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => join(path, file));
  // An empty list would otherwise add up to 0 bytes and read like a real measurement.
  if (found.length === 0) throw new Error(`no ${ending} bundle in ${path}`);
  return found;
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/**
 * Sizes in bytes of the JavaScript an export ships: the web bundles raw and gzipped, and the
 * Hermes bytecode bundles for Android and iOS.
 */
export function bundleSizes(webExport: string, nativeExport: string): BundleSizes {
  const web = filesIn(webExport, '.js');
  const hermes = filesIn(nativeExport, '.hbc');
  return {
    webRaw: sum(web.map((file) => statSync(file).size)),
    webGzip: sum(web.map((file) => gzipSync(readFileSync(file)).length)),
    android: sum(hermes.filter((f) => f.includes('/android/')).map((f) => statSync(f).size)),
    ios: sum(hermes.filter((f) => f.includes('/ios/')).map((f) => statSync(f).size)),
  };
}
