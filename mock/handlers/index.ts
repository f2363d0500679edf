import type { RequestHandler } from 'msw'

// One module per server area; register a new area with one line in this list.
export const handlers: RequestHandler[] = [
]
