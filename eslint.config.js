const js = require('@eslint/js');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const reactHooks = require('eslint-plugin-react-hooks');
const fs = require('node:fs');
const tseslint = require('typescript-eslint');

const featureAreas = fs
  .readdirSync(`${__dirname}/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const AREA_REACH = { shell: ['account'], account: ['ads'] };

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-profile/',
      'dist-before/',
      '.expo/',
      'coverage/',
      'e2e/shots/',
      'arcade/page/dist/',
      'arcade/page/generated/',
      'public/',
      'portal/web/',
      '.results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // No circle of imports: a module loads after everything it imports, so a circle leaves one of
    // its members half-made when the other runs. Type-only imports close no circle at run time but
    // knot the reading order all the same, so they count too.
    files: ['{core,ui,features,platform,arcade,i18n,screens,portal}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // One area of features/ does not reach into another: what two areas need lives in ui/ or
      // core/. The frame starts the account's start-up pieces, and deleting an account clears its
      // ad drafts.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: featureAreas.map((area) => ({
            target: `./features/${area}`,
            from: './features',
            except: [`./${area}`, ...(AREA_REACH[area] ?? []).map((other) => `./${other}`)],
            message: 'Move what two areas of features/ share down into ui/ or core/.',
          })),
        },
      ],
    },
  },
  {
    // The foundation stands under the design system and the features, never on them.
    files: ['core/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}', 'i18n/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/ui', '@/ui/*', '@/features/*', '@/screens/*'],
              message: 'The foundation does not import the design system or the features.',
            },
          ],
        },
      ],
    },
  },
  {
    // App code imports what it uses by its own path: the entry files would bring the whole kit or
    // the whole foundation into the chunk of every screen that imports them.
    files: ['{core,ui,features,platform,arcade,i18n,screens}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.fake.{ts,tsx}', '**/test-kit*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ['@/ui', '@/ui/kit/Txt'],
            ['@/ui/cards', '@/ui/cards/AdTile'],
            ['@/core', '@/core/queries/events'],
          ].map(([name, example]) => ({
            name,
            allowTypeImports: true,
            message: `Import from the module that defines it (e.g. '${example}'), not the entry file.`,
          })),
        },
      ],
    },
  },
  {
    // The map is the exception: its entry is what loads it on its first drawing on the web.
    files: ['{core,ui,features,platform,arcade,i18n,screens}/**/*.{ts,tsx}'],
    ignores: ['ui/map/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/ui/map/BaseMap*', '@/ui/map/MapContent*', '@/ui/map/gl-*'],
              message: "Use the map through '@/ui/map', which loads it when first drawn.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.test.{ts,tsx}', 'jest.setup*.ts', 'scripts/**', 'e2e/**'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
