/*
 * Types `$store` in Vue components as the store over `AppState`.
 */
import type { Store } from 'vuex'
import type { AppState } from './types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<AppState>
  }
}
