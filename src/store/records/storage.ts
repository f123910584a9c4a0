import { Directory, File, Paths } from 'expo-file-system';

// The kept results live in one JSON file of the app's document folder (the keychain is for
// small values; a cache folder may be emptied by the system).
const FOLDER = 'records';
const FILE = 'results.json';
const NEXT_FILE = 'results.next.json';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** The stored text, or nothing. A write stopped between its two steps leaves the next file. */
export async function readKeptText(): Promise<string | undefined> {
  const directory = folder();
  for (const name of [FILE, NEXT_FILE]) {
    const file = new File(directory, name);
    if (file.exists) return file.text();
  }
  return undefined;
}

/** Stores the text whole: written beside the old file first, then put in its place. */
export async function writeKeptText(text: string): Promise<void> {
  const directory = folder();
  const next = new File(directory, NEXT_FILE);
  next.create({ overwrite: true });
  next.write(text);
  await next.move(new File(directory, FILE), { overwrite: true });
}

export async function clearKeptText(): Promise<void> {
  const directory = new Directory(Paths.document, FOLDER);
  if (directory.exists) directory.delete();
}
