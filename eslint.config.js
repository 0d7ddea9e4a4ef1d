// @ts-check
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**', 'fake-backend/**', 'scripts/**'];

// Browser globals reach app code only through src/platform/ (the request layer keeps `fetch`).
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'location', 'history', 'fetch', 'alert', 'open', 'crypto'];

/** @param {string[]} allowed */
function restrictedGlobals(allowed = []) {
  return [
    'error',
    ...BROWSER_GLOBALS.filter((name) => !allowed.includes(name)).map((name) => ({
      name,
      message: `Browser API: reach it through its module in src/platform/.`,
    })),
  ];
}

const restrictedProperties = [
  'error',
  ...BROWSER_GLOBALS.flatMap((property) => ['globalThis', 'self'].map((object) => ({ object, property, message: 'Browser API: reach it through its module in src/platform/.' }))),
  ...[
    ['window', 'open'],
    ['navigator', 'share'],
    ['navigator', 'canShare'],
    ['navigator', 'clipboard'],
    ['document', 'cookie'],
  ].map(([object, property]) => ({ object, property, message: 'Browser API: reach it through its module in src/platform/.' })),
];

const NO_MOBX = { group: ['mobx', 'mobx-react-lite', 'mobx-react-lite/*'], message: 'Observable state lives in controllers and screens, not here.' };
const NO_REACT = { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'React belongs to views, not here.' };

// Colours come from src/ui/palette.ts: hex (#abc, #aabbcc, with alpha), rgb()/rgba(), and 0xAARRGGBB numbers.
const COLOUR_TEXT = /(?<![\w&])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\brgba?\(/i;
const COLOUR_NUMBER = /^0x[0-9a-f]{8}$/i;

const local = {
  rules: {
    'no-colour-literal': {
      meta: { type: 'suggestion', schema: [], messages: { colour: 'Colour literal: take it from src/ui/palette.ts.' } },
      /** @param {import('eslint').Rule.RuleContext} context */
      create(context) {
        return {
          /** @param {import('estree').Literal} node */
          Literal(node) {
            const hit = typeof node.value === 'string' ? COLOUR_TEXT.test(node.value) : typeof node.value === 'number' && COLOUR_NUMBER.test(node.raw ?? '');
            if (hit) context.report({ node, messageId: 'colour' });
          },
          /** @param {import('estree').TemplateElement} node */
          TemplateElement(node) {
            if (COLOUR_TEXT.test(node.value.raw)) context.report({ node, messageId: 'colour' });
          },
        };
      },
    },
  },
};

export default defineConfig(
  // Generated output: builds, reports, the fake backend's stored files, and any hidden tool folder.
  globalIgnores(['dist/', 'test-results/', 'assets/', 'coverage/', '**/.*/']),

  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  importX.flatConfigs.recommended,
  importX.flatConfigs.typescript,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    plugins: { local },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Implementations of promise-returning interfaces are async without awaiting anything.
      '@typescript-eslint/require-await': 'off',
      // The route table breaks cycles with dynamic import().
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      // TypeScript resolves and checks every import and named export already.
      'import-x/no-unresolved': 'off',
      'import-x/named': 'off',
      'import-x/namespace': 'off',
      'import-x/default': 'off',
      'import-x/no-named-as-default-member': 'off',
    },
  },
  {
    // Test set-up helpers named use...() (useTestBackend, useJourney) are no React hooks.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      // Screens hand controller methods to handlers; controllers bind every method (MobX autoBind).
      '@typescript-eslint/unbound-method': 'off',
      // The hooks rules know a component by its name; an anonymous function handed to observer() has none.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='observer'] > :matches(ArrowFunctionExpression, FunctionExpression[id=null])",
          message: 'Name the component: observer(function Name() { ... }).',
        },
      ],
    },
  },

  // Layers: who may import whom.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: './src', except: ['./core'], message: 'core/ imports nothing from the app.' },
            { target: './src/model', from: './src', except: ['./model', './core'], message: 'model/ imports only core/ and other models.' },
            // The palette is data alone: the platform's bars and viewers take their colours from it too.
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './core', './settings.ts', './ui/palette.ts'],
              message: 'platform/ imports only core/, settings, the palette and itself.',
            },
            { target: './src/api', from: './src', except: ['./api', './core', './model', './platform', './settings.ts'], message: 'api/ imports only core/, model/, platform/ and settings.' },
            {
              target: './src/services',
              from: ['./src/controller/**', './src/view/**', './src/ui/**', './src/**/*.tsx'],
              message: 'services/ never import controllers, views, the UI kit or screens.',
            },
            { target: './src/services', from: './src/routes.ts', message: 'services/ never import the routes.' },
            { target: './src/controller', from: ['./src/view/**', './src/ui/**', './src/**/*.tsx'], message: 'controller/ never imports views, the UI kit or screens.' },
            { target: ['./src/view', './src/ui', './src/*.tsx'], from: ['./src/services', './src/api'], message: 'Views reach services and the API through controllers.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**', 'src/api/**', 'src/model/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_MOBX, NO_REACT] }] },
  },
  {
    files: ['src/controller/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_REACT] }] },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_MOBX] }] },
  },

  // Browser APIs only in src/platform/.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-globals': restrictedGlobals(), 'no-restricted-properties': restrictedProperties },
  },
  { files: ['src/api/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-globals': restrictedGlobals(['fetch']) } },
  // The entry point mounts the app into the page; settings derive the default service address from the page's origin.
  { files: ['src/main.tsx'], rules: { 'no-restricted-globals': restrictedGlobals(['document']) } },
  { files: ['src/settings.ts'], rules: { 'no-restricted-globals': restrictedGlobals(['location']) } },

  {
    files: ['src/**/*.{ts,tsx}'],
    // A PDF builder's colour table holds the document's own colours, beside the layout that uses them.
    ignores: ['src/ui/palette.ts', 'src/**/*_pdf_service.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/no-colour-literal': 'warn' },
  },

  { files: ['src/**/*.{ts,tsx}'], languageOptions: { globals: globals.browser } },
  {
    files: TESTS,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    // Asymmetric matchers (expect.any(...)) are typed any.
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  { files: ['*.{js,cjs,mjs}', '*.config.ts'], languageOptions: { globals: globals.node } },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
);
