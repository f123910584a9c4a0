/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The UI kit: drawn from its inputs alone, on top of the theme and the small helpers.
const kit = ['base', 'form', 'widgets', 'icons'];
const kitFolders = kit.map((folder) => `./src/components/${folder}`);

// Which way imports run. Tests and test helpers assemble the real store around what they try,
// so these hold for the app's own code.
const importDirections = [
  {
    target: kitFolders,
    from: './src',
    except: ['./theme', './utils', ...kit.map((folder) => `./components/${folder}`)],
    message:
      'The kit imports only the theme, utils and the kit itself; let its inputs carry the rest.',
  },
  {
    target: './src/api',
    from: './src/store',
    message: 'The request layer knows no store: the store calls it.',
  },
  {
    target: './src/api',
    from: './src/app',
    // The build settings (the API address among them) are read once, there.
    except: ['./environment.ts'],
    message: 'The request layer knows no app code: the app sets it up and calls it.',
  },
  {
    target: './src/store',
    from: ['./src/pages', './src/components'],
    message: 'The store knows no screen or component.',
  },
  {
    target: './src/store',
    from: './src/navigation',
    // Route names and route parameters are tables, not screens.
    except: ['./routes.ts', './ModalType.ts'],
    message: 'The store knows no navigator: only the route tables.',
  },
  {
    target: './src/theme',
    from: './src',
    except: ['./theme'],
    message: 'The theme imports no app code.',
  },
  {
    target: './src/utils',
    from: './src',
    except: ['./utils', './theme'],
    message: 'Utils import no app code beyond the theme.',
  },
  {
    target: './server',
    from: './src',
    message: 'The development server and the app never import each other.',
  },
  {
    target: './src',
    from: './server',
    message: 'The development server and the app never import each other.',
  },
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

// Each page area stands alone: what more than one area draws lives in pages/shared, which
// imports no area.
const pageAreas = ['games', 'history', 'inGame', 'modals', 'profile', 'welcome', 'kit'];
importDirections.push(
  ...pageAreas.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`, './shared'],
    message: 'A page area imports no other area: move what both use to src/pages/shared.',
  })),
  {
    target: './src/pages/shared',
    from: './src/pages',
    except: ['./shared'],
    message: 'What the page areas share imports none of them.',
  },
);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'server/.data/*', '.data/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // Node's own modules, then packages, then the app's files, each group apart.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // The app writes to the log through src/utils/log.ts, which redacts what it is given.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    settings: {
      // Relative imports of .ts/.tsx files (platform variants included) must resolve, or a
      // zone below would never match.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importDirections }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The typed store hooks are made in store/hooks.ts from the untyped ones.
    ignores: [...kit.map((folder) => `src/components/${folder}/**`), 'src/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use the kit's Text, Title or Input (src/components).",
            },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks of store/hooks.ts (useAppSelector, ...).',
            },
          ],
        },
      ],
    },
  },
]);

// The request layer has one door: code outside src/api imports `api/http` or a resource file,
// never the small files behind them. Tests may also reach the local test server and the token
// storage (to store a token as a sign-in would). This block comes last and uses the TypeScript
// variant of the rule, so it neither overrides nor is overridden by other import rules.
const requestLayerPublic = [
  'http',
  'account',
  'profile',
  'game',
  'history',
  'fish',
  'reports',
  'blocks',
  'types',
];

function onlyThroughTheDoor(
  allowed,
  message = 'Import the request layer from api/http or a resource file (api/game, api/types...).',
) {
  const pattern = { regex: `^(\\.\\.?/)+(src/)?api/(?!(${allowed.join('|')})$)`, message };
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [pattern] }] };
}

module.exports.push(
  ...defineConfig([
    {
      files: ['**/*.ts', '**/*.tsx'],
      ignores: ['src/api/**'],
      rules: onlyThroughTheDoor(requestLayerPublic),
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
      ignores: ['src/api/**'],
      rules: onlyThroughTheDoor([...requestLayerPublic, 'authToken']),
    },
    {
      // Benchmarks run under plain Node, where api/http would load the phone's protected storage.
      files: ['bench/**'],
      rules: onlyThroughTheDoor([...requestLayerPublic, 'createUrl']),
    },
  ]),
);

// A log call is given no token, password or e-mail address: not as a value, not in a text.
const noSecretInLog = {
  selector:
    "CallExpression[callee.object.name='log'] Identifier[name=/token|password|e-?mail|secret/i]",
  message: 'No token, password or e-mail address reaches the log.',
};

// One platform check: \`Platform.OS\` compared where it matters, no select tables or helpers.
const onePlatformCheck = {
  selector: "MemberExpression[object.name='Platform'][property.name='select']",
  message: "The one platform check is Platform.OS (=== 'ios', 'android' or 'web').",
};

// The kit is entered file by file: no folder import (and so no index file) stands in front.
const kitThroughItsFiles = {
  selector: `ImportDeclaration[source.value=/(^|\\/)components\\/(${kit.join('|')})$|^\\.\\.\\/(${kit.join('|')})$/]`,
  message: 'Import a kit piece from its own file (components/base/Text), not from a folder.',
};

// A page moves on after an answer only through closeIfShown; its page scope is for the
// operations it starts, which drop what they would write once the page has closed.
const moveOnThroughCloseIfShown = {
  selector: "CallExpression[callee.property.name='isCurrent']",
  message: 'A page moves on after an answer through closeIfShown; give its scope to the operation.',
};

// An operation takes no navigator: it answers, and the page that started it moves on.
const noNavigatorInStore = [
  {
    selector: 'Identifier[name=/^navigat(ion|or)$/i]',
    message: 'An operation takes no navigator: answer, and let the page navigate.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(navigate|goBack|popTo|popToTop)$/]',
    message: 'An operation takes no navigator: answer, and let the page navigate.',
  },
];

// Pages call the store's in-game operations, never the endpoints of the same name: those skip
// the section's work (busy flags, leaving the game on the device, the failure toast).
const storeOwnedEndpoints = ['leaveGame', 'deleteGame', 'deleteFish'];
const gameOrFishEndpoints = '/(^|\\/)api\\/(game|fish)$/';
const storeOwnedMessage =
  'Pages call the store operation (store/inGame, store/viewParticipantFish), not the endpoint.';
const noStoreOwnedEndpoint = [
  {
    selector: `ImportDeclaration[source.value=${gameOrFishEndpoints}] > ImportSpecifier[imported.name=/^(${storeOwnedEndpoints.join('|')})$/]`,
    message: storeOwnedMessage,
  },
  {
    selector: `ImportDeclaration[source.value=${gameOrFishEndpoints}] > ImportNamespaceSpecifier`,
    message: `${storeOwnedMessage} Import the endpoints a page may call by name.`,
  },
];

module.exports.push(
  ...defineConfig([
    {
      files: ['src/**/*.{ts,tsx}'],
      rules: {
        'no-restricted-syntax': ['error', noSecretInLog, onePlatformCheck, kitThroughItsFiles],
      },
    },
    {
      files: ['src/store/**/*.{ts,tsx}'],
      ignores: testFiles,
      rules: {
        'no-restricted-syntax': [
          'error',
          noSecretInLog,
          onePlatformCheck,
          kitThroughItsFiles,
          ...noNavigatorInStore,
        ],
      },
    },
    {
      files: ['src/pages/**/*.{ts,tsx}'],
      rules: {
        'no-restricted-syntax': [
          'error',
          noSecretInLog,
          onePlatformCheck,
          kitThroughItsFiles,
          moveOnThroughCloseIfShown,
          ...noStoreOwnedEndpoint,
        ],
      },
    },
    {
      // Pages reach the server through the store's operations; of the request layer they read
      // only the records' types and the error records (api/http).
      files: ['src/pages/**/*.{ts,tsx}'],
      ignores: testFiles,
      rules: onlyThroughTheDoor(
        ['http', 'types'],
        'A page imports only api/types and api/http: it reaches the server through an operation.',
      ),
    },
  ]),
);

// A failure reaches the user through failureToast, with the words its operation or page names,
// never as a `Danger` toast built in place. The toast section, the layer that draws it and the
// kit's gallery work with the type itself.
module.exports.push(
  ...defineConfig([
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [
        ...testFiles,
        'src/store/toast/**',
        'src/components/overlays/**',
        'src/pages/kit/**',
      ],
      rules: {
        'no-restricted-properties': [
          'error',
          {
            object: 'ToastType',
            property: 'Danger',
            message:
              'Tell a failure with failureToast and its FailureWords (store/toast/failureToast.ts).',
          },
        ],
      },
    },
  ]),
);
