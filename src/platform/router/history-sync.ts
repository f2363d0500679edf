// Binds the page stack to the browser's history, so that the back button and the back gesture
// go through the back operation and the address shows the current page ("#/route?query").
// History position n shows page n of the stack (counted from 1); position 0 is a base entry
// that lets a back on the first page reach the back operation, whose interceptors then decide.
import { goBack, navigateTo, onStackChange, currentStack } from './page-stack'

interface HistoryState {
  runtimePosition: number
}

const TRAVERSAL_TIMEOUT_MS = 1000

let position = 0
let traversing: ReturnType<typeof setTimeout> | undefined
let isActive: () => boolean = () => true

function positionOf(state: unknown): number | undefined {
  const value = (state as Partial<HistoryState> | null)?.runtimePosition
  return typeof value === 'number' ? value : undefined
}

function addressOf(index: number): string {
  return `#${currentStack()[index].url}`
}

function write(method: 'pushState' | 'replaceState', index: number): void {
  const state: HistoryState = { runtimePosition: position }
  history[method](state, '', addressOf(index))
}

/** Brings history in line with the stack: as many entries above the base as pages. */
function reconcile(): void {
  if (traversing !== undefined || !isActive()) return
  const desired = currentStack().length
  if (desired === 0) return
  if (position > desired) {
    traversing = setTimeout(traversalLost, TRAVERSAL_TIMEOUT_MS)
    history.go(desired - position)
    return
  }
  while (position < desired) {
    position++
    write('pushState', position - 1)
  }
  write('replaceState', position - 1)
}

function endTraversal(): void {
  clearTimeout(traversing)
  traversing = undefined
  position = positionOf(history.state) ?? position
  reconcile()
}

/** History had fewer entries than it should (a restored tab): the current entry takes the top page. */
function traversalLost(): void {
  traversing = undefined
  position = currentStack().length
  reconcile()
}

function onPopState(event: PopStateEvent): void {
  if (traversing !== undefined) {
    endTraversal()
    return
  }
  if (!isActive()) return
  const reached = positionOf(event.state)
  if (reached === undefined) {
    // An address typed or linked by hand: the browser made a new entry for it.
    position++
    history.replaceState({ runtimePosition: position } satisfies HistoryState, '', location.hash)
    navigateTo({ url: location.hash.slice(1) })
      .catch(() => undefined)
      .finally(reconcile)
    return
  }
  const steps = position - reached
  position = reached
  if (steps > 0) {
    goBack({ delta: steps }, 'backbutton')
      .catch(() => undefined)
      .finally(reconcile)
  } else {
    reconcile()
  }
}

/** `active` tells whether the app still runs; a closed app leaves history alone. */
export function bindBrowserHistory(active: () => boolean): void {
  isActive = active
  const kept = positionOf(history.state)
  if (kept === undefined) history.replaceState({ runtimePosition: 0 } satisfies HistoryState, '')
  position = kept ?? 0
  window.addEventListener('popstate', onPopState)
  onStackChange(reconcile)
  reconcile()
}

/** The address the page was reloaded with, when it names a page. */
export function addressInLocation(): string {
  return globalThis.location?.hash.slice(1) ?? ''
}
