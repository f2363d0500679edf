// The app's one logger: every value passes the redactor before it reaches the console.
import { redact } from '@/config/redactor'

function line(write: (...values: unknown[]) => void) {
  return (...values: unknown[]): void => write(...values.map(redact))
}

export const logger = Object.freeze({
  log: line((...v) => console.log(...v)),
  warn: line((...v) => console.warn(...v)),
  error: line((...v) => console.error(...v)),
})
