// Runs the TypeScript benchmark through Vite's module runner (Node runs no TypeScript itself).
import { runnerImport } from 'vite'

await runnerImport(new URL('./start.ts', import.meta.url).pathname)
