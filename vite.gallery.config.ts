import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import app from './vite.config.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The controls gallery: a development page built apart from the app, into dist-gallery/.
export default mergeConfig(
  app,
  defineConfig({
    root: here('./gallery'),
    envDir: here('.'),
    build: { outDir: here('./dist-gallery'), emptyOutDir: true },
  }),
)
