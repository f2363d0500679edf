// Each page's code comes in a file of its own, fetched when the page first opens. Where it cannot
// be fetched (the connection is gone, say), the navigation fails and the app is told, so that it
// can say so while the user stays where they are.
import { markRaw } from 'vue'
import type { Component } from 'vue'
import type { RouteRecord } from './types'

export type PageCodeFailureHandler = (route: string) => void

let onFailure: PageCodeFailureHandler | undefined

export function setPageCodeFailureHandler(next: PageCodeFailureHandler | undefined): void {
  onFailure = next
}

export async function loadPageComponent(record: RouteRecord): Promise<Component> {
  let loaded: Awaited<ReturnType<RouteRecord['component']>>
  try {
    loaded = await record.component()
  } catch (err) {
    onFailure?.(record.path)
    throw err
  }
  const component = (loaded as { default?: Component }).default ?? (loaded as Component)
  return markRaw(component as object) as Component
}
