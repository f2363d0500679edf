import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

// The bare reference page of the start-up benchmark.
export default defineConfig({
  root: fileURLToPath(new URL('./reference', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: { outDir: fileURLToPath(new URL('./dist/reference', import.meta.url)), emptyOutDir: true, manifest: true },
})
