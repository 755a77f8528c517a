import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { chunkOf } from './build/chunks.ts'
import { compileHints } from './build/compileHints.ts'
import { inlineEntryCss } from './build/inlineEntryCss.ts'
import { inlineSvg } from './build/inlineSvg.ts'
import { postcssRpx } from './build/postcssRpx.ts'

// No screen or control is written with the options API, so the app leaves Vue's support for it
// out of its start-up script (the component tests still use it and keep it).
const VUE_FLAGS = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}

export default defineConfig({
  // Relative asset addresses let the same dist/ work from any origin and path root.
  base: './',
  envPrefix: 'QM_',
  define: process.env.VITEST ? {} : VUE_FLAGS,
  plugins: [
    vue(),
    inlineSvg(fileURLToPath(new URL('.', import.meta.url))),
    // The home page makes every tab as it opens, running nearly all of its code at once.
    compileHints({ pages: ['src/pages/common/home/home.vue'] }),
    inlineEntryCss(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    // Pictures stay files: inlined, every one would be in the start-up script, shown or not.
    assetsInlineLimit: (file) => (file.includes('/static/images/') ? false : undefined),
    // Start-up modules stay in the entry script (without that group the bundler splits what
    // start-up shares with the later controls into chunks of its own); the controls that load
    // on first use come as one script and one style sheet.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'index',
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              priority: 2,
            },
            {
              name: chunkOf,
              debugName: 'controls',
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.spec.ts',
      'server/**/*.spec.ts',
      'webapp/**/*.spec.ts',
      'build/**/*.spec.ts',
      'bench/**/*.spec.ts',
    ],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['src/test/setup.ts'],
  },
})
