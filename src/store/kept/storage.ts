import { Directory, File, Paths } from 'expo-file-system';

// Copies of what the app last showed, kept so that it opens without signal: each one a JSON
// text under its name, in the app's own document folder (the keychain is for small values; a
// cache folder may be emptied by the system).
const FOLDER = 'kept';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** The stored text of `name`, or nothing. A write stopped between its steps leaves the next file. */
export async function readKeptText(name: string): Promise<string | undefined> {
  const directory = folder();
  for (const file of [`${name}.json`, `${name}.next.json`]) {
    const kept = new File(directory, file);
    if (kept.exists) return kept.text();
  }
  return undefined;
}

/** Stores the text whole: written beside the old file first, then put in its place. */
export async function writeKeptText(name: string, text: string): Promise<void> {
  const directory = folder();
  const next = new File(directory, `${name}.next.json`);
  next.create({ overwrite: true });
  next.write(text);
  await next.move(new File(directory, `${name}.json`), { overwrite: true });
}

export async function removeKeptText(name: string): Promise<void> {
  const directory = folder();
  for (const file of [`${name}.json`, `${name}.next.json`]) {
    const kept = new File(directory, file);
    if (kept.exists) kept.delete();
  }
}
