import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The stand-in server for tests: `listen()` before, `resetHandlers()` and `resetDb()` between, `close()` after. */
export const server = setupServer(...handlers)
