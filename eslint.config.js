import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import layers from './eslint-rules/layers.js';
import palette from './eslint-rules/palette_colours.js';
import { endpointsRule } from './eslint-rules/endpoints.js';
import { noRevisionCounterRule } from './eslint-rules/no_revision_counter.js';
import { pageOverlayRule } from './eslint-rules/page_overlay.js';
import viewModelBase from './eslint-rules/view_model_base.js';
import refreshController from './eslint-rules/refresh_controller.js';

const house = {
  rules: {
    ...layers.rules,
    ...palette.rules,
    ...viewModelBase.rules,
    ...refreshController.rules,
    endpoints: endpointsRule,
    'page-overlay': pageOverlayRule,
    'no-revision-counter': noRevisionCounterRule,
  },
};

export default defineConfig([
  globalIgnores(['dist', 'test-results', 'playwright-report', 'reports', 'node_modules']),
  {
    files: ['src/**/*.{ts,tsx}', 'host-sim/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // Tests build their cases from any layer; the rule holds for the module's own code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/layers': 'error', 'house/endpoints': 'error' },
  },
  {
    // The feature folders' view models (the rule leaves the core, the kit and the platform out).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'house/view-model-base': 'error' },
  },
  {
    // Colours are defined in the palette (and re-exported by the kit); everything else quotes it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/palette.ts', 'src/ui_kit/basics/palette.ts'],
    rules: { 'house/palette-colours': 'error' },
  },
  {
    // The overlay and the disposed check of an answer belong to the request ritual (see the rule).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'house/page-overlay': 'error' },
  },
  {
    // A form is a draft in its view model's state; no counter bumped to redraw it (see the rule).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'house/no-revision-counter': 'error' },
  },
  {
    // Pull-to-refresh controllers are the kit's to make and end (see the rule), tests included.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/refresh-controller': 'error' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: [
      'demo-server/**/*.ts',
      'e2e/**/*.ts',
      '*.config.ts',
      'scripts/**/*.mjs',
      '*.config.js',
      'eslint-rules/*.js',
    ],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The simulator and the demo server are stand-ins for the host and the servers: they speak
    // the module's contracts and read none of its source (the demo server's tests may).
    files: ['host-sim/**/*.{ts,tsx}', 'demo-server/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src(/|$)',
              message:
                'A stand-in keeps its own copy of what it shares with the module (see demo-server/module_values.ts).',
            },
          ],
        },
      ],
    },
  },
]);
