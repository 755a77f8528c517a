/*
 * Builds the lint rules as a list of entries, each applying to the files it matches; where several
 * set the same rule for a file, the last one wins. General presets come first, then entries that
 * hold the layers of `src` apart: browser APIs behind the platform layer, HTTP behind `src/api`,
 * pages and import cycles watched by two local rules. The order therefore matters when an entry is
 * added.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { importCycle } from './build/lint/importCycle.js'
import { pageBoundary } from './build/lint/pageBoundary.js'

// Browser APIs are reached only through src/platform.
const platformOnly = {
  'no-restricted-globals': [
    'error',
    ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'history', 'postMessage'].map(
      (name) => ({ name, message: 'Use the platform layer (src/platform).' }),
    ),
  ],
  'no-restricted-properties': [
    'error',
    ...['localStorage', 'history', 'fetch', 'postMessage'].map((property) => ({
      object: 'window',
      property,
      message: 'Use the platform layer (src/platform).',
    })),
  ],
}

const HTTP_RULE = 'Screens and controls reach the server through src/api/, not the HTTP client.'

/**
 * Both entries that use the `local` prefix share this one object, since ESLint refuses a plugin
 * name bound to two different objects for the same file.
 */
const local = { rules: { 'import-cycle': importCycle, 'page-boundary': pageBoundary } }

/**
 * An entry holding nothing but `ignores` excludes those paths from linting altogether, whereas
 * `ignores` beside `files` or `rules` narrows only its own entry. Prettier's entry stays last so
 * that it can switch off formatting rules turned on by the presets before it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-gallery/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.spec.ts', 'src/test/**'],
    rules: platformOnly,
  },
  {
    files: ['**/*.vue'],
    rules: {
      'vue/block-order': ['error', { order: ['script[setup]', 'template', 'style[scoped]'] }],
      'vue/define-macros-order': [
        'error',
        {
          order: ['defineOptions', 'defineProps', 'defineEmits', 'defineSlots', 'defineModel'],
          defineExposeLast: true,
        },
      ],
    },
  },
  {
    files: ['src/{components,features,pages}/**/*.{ts,vue}'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@/utils/http', message: HTTP_RULE }] }],
    },
  },
  {
    // The screens' registry (pages/screens.ts) is what loads every page.
    files: ['src/{pages,features,components,stores,utils,api,platform}/**/*.{ts,vue}'],
    ignores: ['src/**/*.spec.ts', 'src/pages/screens.ts'],
    plugins: { local },
    rules: { 'local/page-boundary': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts', 'webapp/**/*.ts'],
    plugins: { local },
    rules: { 'local/import-cycle': 'error' },
  },
  {
    // Tests define stand-in components beside the one under test.
    files: ['**/*.spec.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
