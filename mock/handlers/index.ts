import type { RequestHandler } from 'msw'

// One module per server area, each exporting its `<area>Handlers` list; a new area file joins by
// itself, in the order of the file names.
const areas = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.keys(areas)
  .sort()
  .flatMap((file) =>
    Object.entries(areas[file])
      .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
      .flatMap(([, value]) => value as RequestHandler[]),
  )
