/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The phone's file system for tests: the few `expo-file-system` classes the app uses, on a real
 * temporary folder of this machine, so what the app stores is really written and read back.
 * `jest.setup.ts` puts it in place of the module; `__reset` empties the document folder.
 */
import type * as NodeFs from 'node:fs';

const fs: typeof NodeFs = require('node:fs');
const os: typeof import('node:os') = require('node:os');
const path: typeof import('node:path') = require('node:path');

/**
 * `mkdtempSync` adds a random suffix, so each load of this module works in a folder of its own.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-documents-'));

type Part = string | FakeFile | FakeDirectory;

function toPath(parts: Part[]): string {
  const joined = parts.map((part) => (typeof part === 'string' ? part : part.path)).join('/');
  return decodeURI(joined.replace(/^file:\/\//, '')).replace(/\/+/g, '/');
}

class Entry {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = toPath(parts);
  }
  get uri(): string {
    return `file://${encodeURI(this.path)}`;
  }
  get exists(): boolean {
    return fs.existsSync(this.path);
  }
  delete(): void {
    // `rmSync` with `force` ignores a missing path, so this check is what makes deleting one fail.
    if (!this.exists) throw new Error(`No such file or folder: ${this.uri}`);
    fs.rmSync(this.path, { recursive: true, force: true });
  }
}

type Relocation = { overwrite?: boolean };

/**
 * A `FakeDirectory` as target keeps the source's base name: "/a/x.jpg" into "/b" lands at
 * "/b/x.jpg". A string or `FakeFile` is taken as the full new path.
 */
function relocate(from: string, to: Part, options: Relocation, move: boolean): void {
  const target =
    to instanceof FakeDirectory ? path.join(to.path, path.basename(from)) : toPath([to]);
  // Both calls below replace an existing file silently, so the refusal has to come first.
  if (fs.existsSync(target) && !options.overwrite) throw new Error(`Already exists: ${target}`);
  if (move) fs.renameSync(from, target);
  else fs.copyFileSync(from, target);
}

export class FakeFile extends Entry {
  async text(): Promise<string> {
    return fs.readFileSync(this.path, 'utf8');
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(this.path, content);
  }
  create(options: { overwrite?: boolean } = {}): void {
    // With `overwrite`, the write below empties a file that already exists.
    if (this.exists && !options.overwrite) throw new Error(`Already exists: ${this.uri}`);
    fs.writeFileSync(this.path, '');
  }
  /**
   * Being async, it turns an error thrown by `relocate` into a rejected promise.
   */
  async copy(destination: Part, options: Relocation = {}): Promise<void> {
    relocate(this.path, destination, options, false);
  }
  async move(destination: Part, options: Relocation = {}): Promise<void> {
    relocate(this.path, destination, options, true);
  }
}

export class FakeDirectory extends Entry {
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists && !options.idempotent) throw new Error(`Already exists: ${this.uri}`);
    // Without `intermediates`, a missing parent folder makes this throw.
    fs.mkdirSync(this.path, { recursive: !!options.intermediates });
  }
  /**
   * Lists direct children only; a subfolder comes back as a `FakeDirectory` to be listed in turn.
   */
  list(): (FakeFile | FakeDirectory)[] {
    return fs
      .readdirSync(this.path, { withFileTypes: true })
      .map((item) =>
        item.isDirectory()
          ? new FakeDirectory(this.path, item.name)
          : new FakeFile(this.path, item.name),
      );
  }
}

const documents = path.join(root, 'Documents');
// Writing a file does not create its parent, so the folder must exist before the first write.
fs.mkdirSync(documents);

export const fakeFileSystem = {
  __esModule: true,
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(documents);
    },
  },
  /** Empties the document folder. */
  __reset: () => {
    // `force` lets the reset succeed even when a test has deleted the folder itself.
    fs.rmSync(documents, { recursive: true, force: true });
    fs.mkdirSync(documents);
  },
};
