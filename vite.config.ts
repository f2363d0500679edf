import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import { rpxToAppWidth } from './build/postcss-rpx.ts'
import { preloadChunks } from './build/preload-chunks.ts'
import { vantStyles } from './build/vant-styles.ts'

export default defineConfig({
  plugins: [
    vantStyles(),
    vue(),
    // The demo's stand-in server loads side by side with the entry.
    preloadChunks(['mock/browser.ts']),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    // A browser without module preloading still loads the modules, only later: not worth its bytes at each start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      onLog(level, log, handler) {
        // The entry brings the first page on purpose; the page table's import of it stays lazy in form.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/home/home.vue')) return
        handler(level, log)
      },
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
