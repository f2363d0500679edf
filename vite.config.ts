import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import { rpxToAppWidth } from './build/postcss-rpx.ts'
import { startChunk } from './build/start-chunk.ts'

export default defineConfig({
  plugins: [
    vue(),
    // The app, its first page and the stand-in server load side by side with the entry.
    startChunk({ start: ['src/app/bootstrap.ts', 'src/pages/home/home.vue'], alongside: ['mock/browser.ts'] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToAppWidth()] } },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // Component tests talk to the stand-in server with the demo settings.
    env: loadEnv('demo', process.cwd(), ''),
    benchmark: { include: ['tests/**/*.bench.ts'] },
  },
})
