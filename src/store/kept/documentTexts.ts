import { Directory, File, Paths } from 'expo-file-system';

/** Reads, writes and removes the JSON texts kept by name in one folder of the app's documents. */
export type DocumentTexts = {
  /** The stored text of `name`, or nothing. */
  read: (name: string) => Promise<string | undefined>;
  /** Stores the text whole: written beside the old file first, then put in its place. */
  write: (name: string, text: string) => Promise<void>;
  remove: (name: string) => Promise<void>;
};

function isWhole(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The texts of the folder `folderName` in the app's own document folder (the keychain is for
 * small values; a cache folder may be emptied by the system): each one `<name>.json`, written
 * as `<name>.next.json` first. A write stopped between its two steps leaves the next file whole
 * beside the older one, and the newer wins; a next file cut short is passed over.
 */
export function documentTexts(folderName: string): DocumentTexts {
  const folder = () => {
    const directory = new Directory(Paths.document, folderName);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  };
  const filesOf = (name: string) => {
    const directory = folder();
    return {
      kept: new File(directory, `${name}.json`),
      next: new File(directory, `${name}.next.json`),
    };
  };
  return {
    read: async (name) => {
      const { kept, next } = filesOf(name);
      if (next.exists) {
        const newer = await next.text();
        if (isWhole(newer)) return newer;
      }
      return kept.exists ? kept.text() : undefined;
    },
    write: async (name, text) => {
      const { kept, next } = filesOf(name);
      next.create({ overwrite: true });
      next.write(text);
      await next.move(kept, { overwrite: true });
    },
    remove: async (name) => {
      for (const file of Object.values(filesOf(name))) if (file.exists) file.delete();
    },
  };
}
