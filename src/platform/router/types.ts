import type { Component, ComponentPublicInstance } from 'vue'
import type { EventChannel } from './event-channel'

/** One route of the app's page table. */
export interface RouteRecord {
  /** The page path without a leading "/". */
  path: string
  title?: string
  /** Set on the tab pages: their position in the tab bar. */
  tabIndex?: number
  /** A root page: going back from it leaves the app. */
  isQuit?: boolean
  native?: boolean
  /** The runtime draws the navigation bar; other pages draw their own. */
  systemBar?: boolean
  /** White navigation-bar and status-bar text. */
  lightText?: boolean
  /** Transparent background over the page below, opened with a fade-in. */
  overlay?: boolean
  noSwipeBack?: boolean
  /** The page reaches the bottom edge, without room for the bottom safe area. */
  noBottomSafeArea?: boolean
  /** The first page the runtime opens. */
  entry?: boolean
  /** Background of the page layer when it is not the default white. */
  backgroundColor?: string
  component: () => Promise<Component | { default: Component }>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  list: TabBarItem[]
}

/** A page of the stack, as `getCurrentPages` lists it. */
export interface PageInstance {
  id: number
  route: string
  /** The query, each value decoded once. */
  options: Record<string, string>
  $vm: ComponentPublicInstance | null
}

export type RouteMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** What a failed or cancelled navigation rejects with. */
export interface NavigationFailure {
  errMsg: string
}

export interface NavigateToOptions {
  url: string
  /** Listeners put on the event channel shared with the opened page. */
  events?: Record<string, (...args: never[]) => void>
}

export interface UrlOptions {
  url: string
}

export interface NavigateBackOptions {
  delta?: number
}

export interface NavigationResult {
  errMsg: string
}

export interface NavigateToResult extends NavigationResult {
  eventChannel: EventChannel
}
