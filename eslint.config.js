import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The layers, as folders; the linter keeps the direction screens -> widgets -> Daos -> records -> HTTP.
const CORE = ['model', 'dao', 'net', 'local', 'config', 'event', 'redux', 'context', 'utils'].map(
  (d) => `./src/common/${d}`,
);
// The app's own React roots; the layers below them never import one.
const APP_ROOTS = ['./src/main.tsx', './src/RootApp.tsx', './src/routes.tsx', './src/ZPRLocalizations.tsx'];
// What every screen folder may use of src/page besides its own folder.
const PAGE_SHARED = ['lazyScreen.tsx', 'AreaRoutes.ts', 'shellAssets.ts', 'signOut.ts'];
// Each folder of screens (order, pay, ... and the ones added later) reaches another only by route name or shared screen.
const AREAS = readdirSync(join(import.meta.dirname, 'src/page'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const layerZones = [
  {
    target: CORE,
    from: [
      './src/widget',
      './src/page',
      './src/platform/navigator/PageStackView.tsx',
      './src/platform/ImageCropPage.tsx',
      ...APP_ROOTS,
    ],
    message:
      'Records, Daos, the HTTP layer, the local store, config, events, redux and the sign-in context import no widget, screen or React component.',
  },
  {
    target: './src/widget',
    from: ['./src/page', ...APP_ROOTS],
    message: 'A widget imports no screen: open it through the shared-screen table (NavigatorUtils.open).',
  },
  {
    target: './src/platform',
    from: ['./src/page', ...APP_ROOTS],
    message: 'The platform layer never imports a screen.',
  },
  ...AREAS.map((area) => ({
    target: `./src/page/${area}`,
    from: './src/page',
    except: [`./${area}`, ...PAGE_SHARED.map((f) => `./${f}`)],
    message:
      "A screen reaches another area's screens only by route name or through the shared-screen table (NavigatorUtils.open).",
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without the TypeScript extensions the import rules skip .ts/.tsx files (no-cycle then sees nothing).
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Of the compiler-oriented rules, these flag ordinary patterns (refs read in handlers,
      // state set in effects that sync with outside stores); immutability (no write into props,
      // state or outer values while drawing) and purity (no clock or random while drawing) stay on.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'import-x/no-cycle': ['error', { maxDepth: 6, ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: CORE.map((d) => `${d.slice(2)}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['antd-mobile', 'antd-mobile-icons', 'react-dom', 'react-dom/client', 'react-redux'].map(
            (name) => ({
              name,
              allowTypeImports: true,
              message: 'This layer draws nothing: keep components in src/widget or src/page.',
            }),
          ),
        },
      ],
    },
  },
  {
    files: ['mock-server/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
