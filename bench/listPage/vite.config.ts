import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import app from '../../vite.config.ts'

// The scrolling page of the benchmark, built with the app's own settings so that its controls,
// styles and pictures come out as the app's do.
export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
  }),
)
