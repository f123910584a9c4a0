import { copyFileSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appImports } from './appImports';

const TEMPLATE = join(__dirname, 'floor');

function importLines(modules: string[]): string {
  return `${modules.map((module) => `import '${module}';`).join('\n')}\n`;
}

/**
 * Writes the floor app into `folder`: the repository's dependencies, each package module the
 * app imports (per platform), and an empty screen. Its node_modules is the repository's own,
 * by symlink, so the floor builds offline from the same installed packages.
 */
export function writeFloorApp(root: string, folder: string): void {
  mkdirSync(folder, { recursive: true });
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const floorManifest = {
    name: 'floor',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: manifest.dependencies,
  };
  writeFileSync(join(folder, 'package.json'), JSON.stringify(floorManifest, null, 2));
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // Metro reads files only below its watch folders: the symlinked packages live elsewhere.
  writeFileSync(
    join(folder, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(join(folder, 'dependencies.web.ts'), importLines(appImports(root, 'web')));
  writeFileSync(join(folder, 'dependencies.ts'), importLines(appImports(root, 'native')));
  for (const file of ['FloorApp.tsx', 'BareList.tsx', 'BareHistory.tsx']) {
    copyFileSync(join(TEMPLATE, file), join(folder, file));
  }
  writeFileSync(
    join(folder, 'index.ts'),
    [
      "import './dependencies';",
      "import { registerRootComponent } from 'expo';",
      '',
      "import FloorApp from './FloorApp';",
      '',
      'registerRootComponent(FloorApp);',
      '',
    ].join('\n'),
  );
}
