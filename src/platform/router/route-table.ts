/*
 * Holds the page table and tab bar declaration as module state that the lookups read; until
 * setRouteTable runs, no route is found.
 */
import type { RouteRecord, TabBarConfig } from './types'

const routes = new Map<string, RouteRecord>()
let tabBar: TabBarConfig = { list: [] }

/** The app hands over its page table and tab bar declaration once, at start-up. */
export function setRouteTable(records: RouteRecord[], tabs: TabBarConfig): void {
  routes.clear()
  for (const record of records) routes.set(record.path, record)
  tabBar = tabs
}

export function findRoute(route: string): RouteRecord | undefined {
  return routes.get(route)
}

export function isTabRoute(route: string): boolean {
  return tabBar.list.some((item) => item.pagePath === route)
}

export function getTabBar(): TabBarConfig {
  return tabBar
}

/**
 * With no record marked `entry`, the first in insertion order is taken; an empty table gives
 * undefined.
 */
export function entryRoute(): RouteRecord | undefined {
  return [...routes.values()].find((record) => record.entry) ?? routes.values().next().value
}
