import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
  prettier,
)
