import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const PLATFORM_FILE = /\.(web|native|ios|android)\.(ts|tsx)$/;
const TEST_CODE = /(\.test\.tsx?$)|(^src\/testing\/)|(\/bench\/)/;
// Static imports, requires and imports on demand (`import('…')`): a package the app loads
// later still ships in its export, so the floor carries it too.
const SPECIFIER = /(?:\bfrom\s+|\bimport\s+|\bimport\(|\brequire\()\s*['"]([^'"]+)['"]/g;
// Type-only imports and re-exports leave nothing in the bundle.
const TYPE_ONLY = /\b(?:import|export)\s+type\s[^;]*;/g;

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, path);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

/** Whether the bundler takes this file for `platform` ("web" or "native"). */
function bundledFor(root: string, file: string, platform: 'web' | 'native'): boolean {
  const variant = PLATFORM_FILE.exec(file)?.[1];
  if (variant) return platform === 'web' ? variant === 'web' : variant !== 'web';
  if (platform !== 'web') return true;
  const webTwin = file.replace(SOURCE, '.web.$1');
  return !existsSync(join(root, webTwin));
}

function isPackage(specifier: string): boolean {
  return !specifier.startsWith('.') && !specifier.startsWith('node:') && !specifier.startsWith('/');
}

/**
 * Every package module the app's own code imports on `platform` (tests and test helpers left
 * out), as written: "@expo/vector-icons/AntDesign", "react-native", "dayjs/plugin/utc".
 */
export function appImports(root: string, platform: 'web' | 'native'): string[] {
  const files = ['index.ts', ...sourceFiles(root, 'src')].filter(
    (file) => !TEST_CODE.test(relative(root, join(root, file))) && bundledFor(root, file, platform),
  );
  const found = new Set<string>();
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8').replace(TYPE_ONLY, '');
    for (const [, specifier] of text.matchAll(SPECIFIER)) {
      if (isPackage(specifier)) found.add(specifier);
    }
  }
  return [...found].sort();
}
