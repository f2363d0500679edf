import type { RequestHandler } from 'msw'
import { dueReviewsHandler } from '../reviewers'

// One module per server area, each exporting its `<area>Handlers` list; a new area file joins by
// itself, in the order of the file names. The reviewers' due decisions come first, so that every
// area answers from the world as decided.
const areas = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts'], { eager: true })

export const handlers: RequestHandler[] = [
  dueReviewsHandler,
  ...Object.keys(areas)
    .sort()
    .flatMap((file) =>
      Object.entries(areas[file])
        .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
        .flatMap(([, value]) => value as RequestHandler[]),
    ),
]
