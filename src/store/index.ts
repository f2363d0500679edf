// One flat store merged from its modules, without namespaces: state fields, getters, mutations
// and actions are joined by name, and no name may come from two modules.
import { createStore, type Store } from 'vuex'
import { commonModule } from './modules/common'
import { messageModule } from './modules/message'
import { tabbarModule } from './modules/tabbar'
import { userModule } from './modules/user'
import type { AppState, StorePart } from './types'

export type AppStore = Store<AppState>
export type { AppState } from './types'
export { setPushDeviceIdSource } from './modules/user'

type Tree = Record<string, unknown>

function joinByName(trees: (Tree | undefined)[], what: string): Tree {
  const joined: Tree = {}
  for (const tree of trees) {
    for (const [name, member] of Object.entries(tree ?? {})) {
      if (name in joined) throw new Error(`store: ${what} "${name}" is defined by two modules`)
      joined[name] = member
    }
  }
  return joined
}

function mergeFlat(parts: StorePart<object>[]) {
  return {
    state: () => joinByName(parts.map((part) => part.state() as Tree), 'state field') as unknown as AppState,
    getters: joinByName(parts.map((part) => part.getters), 'getter') as StorePart<AppState>['getters'],
    mutations: joinByName(parts.map((part) => part.mutations), 'mutation') as StorePart<AppState>['mutations'],
    actions: joinByName(parts.map((part) => part.actions), 'action') as StorePart<AppState>['actions'],
  }
}

/** A new store with default state; the app makes one, tests make one per case. */
export function createAppStore(): AppStore {
  return createStore<AppState>(mergeFlat([commonModule(), messageModule(), tabbarModule(), userModule()]))
}

/** The app's one store. */
export const store: AppStore = createAppStore()

let active: AppStore = store

/**
 * The store that modules outside components read (constants table, login helpers). It is the
 * app's store unless a test hands in a fresh one through `setActiveStore`.
 */
export function activeStore(): AppStore {
  return active
}

export function setActiveStore(target: AppStore = store): void {
  active = target
}
