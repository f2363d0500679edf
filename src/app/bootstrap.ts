// App creation: the runtime gets the page table and the app hooks; the app gets the store, the
// global mixin, the global properties, the global components and the control kit's bar defaults,
// and the request client is handed the store. Vant's controls are imported where they are used,
// so the bundle carries only those.
import { defineAsyncComponent, type App as VueApp } from 'vue'
import { startRuntime } from '@/platform/app'
import { setStorageWriteFailureReporter } from '@/platform/storage'
import { App } from '@/app/App'
import { AppConfig } from '@/app/config'
import { globalMixin } from '@/app/global-mixin'
import { pageTable, tabBar } from '@/app/pages'
import { setLoginGate } from '@/config/dialog-seam'
import { logger } from '@/config/logger'
import { judgeLogin } from '@/config/login'
import { onPageBack, onPageJump, onRoute } from '@/config/navigation'
import { TRANSPORT_FAILURE_TEXT, setupRequestClient } from '@/config/request'
import { failureToast } from '@/config/utils/toast'
import { store } from '@/store'
import type { AppStore } from '@/store'
import PublicModule from '@/components/public-module/public-module.vue'
import './nav-bar-defaults.css'

function installApp(app: VueApp): void {
  // The store's install also makes it the global property `$store`.
  app.use(store)
  app.mixin(globalMixin)
  Object.assign(app.config.globalProperties, {
    $base: AppConfig,
    judgeLogin,
    onRoute,
    onPageJump,
    onPageBack,
  })
  app.component('PublicModule', PublicModule)
  // The prompt's code comes with its first showing.
  app.component('PopupPrompt', defineAsyncComponent(() => import('@/components/popup-prompt/popup-prompt.vue')))
  setupRequestClient(store)
  setLoginGate(judgeLogin)
}

/** Run once when the app's code is loaded. */
export function bootstrapApp(): { app: VueApp; store: AppStore } {
  setStorageWriteFailureReporter(logger.warn)
  const app = startRuntime({
    routes: pageTable,
    tabBar,
    hooks: {
      onLaunch: (options) => App.onLaunch(options),
      onShow: () => App.onShow(),
      onHide: () => App.onHide(),
      onError: (err) => App.onError(err),
      onUnhandledRejection: (event) => App.onUnhandledRejection(event),
    },
    install: installApp,
    // Told in the words of a request that reached no server.
    onPageCodeFailure: () => failureToast(TRANSPORT_FAILURE_TEXT),
  })
  return { app, store }
}
