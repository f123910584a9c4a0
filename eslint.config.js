const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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

function onlyThroughTheDoor(allowed) {
  const pattern = {
    regex: `^(\\.\\.?/)+(src/)?api/(?!(${allowed.join('|')})$)`,
    message: 'Import the request layer from api/http or a resource file (api/game, api/types...).',
  };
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
      rules: onlyThroughTheDoor([...requestLayerPublic, 'testServer', 'authToken']),
    },
  ]),
);
