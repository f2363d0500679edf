// Test harness: a fresh store bound to the request client, the stand-in server listening, seams
// replaced by doubles, and the server's data reset between cases.
import { afterAll, afterEach, beforeAll, beforeEach, vi, type Mock } from 'vitest'
import { setConfirmDialog, setLoginGate, type ConfirmDialog, type LoginGate } from '@/config/dialog-seam'
import { setupRequestClient } from '@/config/request'
import { createAppStore, setActiveStore, type AppStore } from '@/store'
import { resetDb } from '@mock/db'
import type { UserFixture } from '@mock/fixtures/users'
import { server } from '@mock/node'

export { server }

/** Starts the stand-in server for the file; requests it does not know fail the test. */
export function useStandInServer(): void {
  beforeAll(() =>
    server.listen({
      // Reading a local picture (a data: or blob: address) is no server request.
      onUnhandledRequest: (request, print) => {
        if (/^https?:/.test(request.url)) print.error()
      },
    }),
  )
  afterEach(() => {
    server.resetHandlers()
    resetDb()
  })
  afterAll(() => server.close())
}

export interface Harness {
  /** A new store for every case, bound to the request client and the constants table. */
  store: AppStore
  /** Stands in for the login gate; records its calls. */
  loginGate: Mock<LoginGate>
  /** Stands in for the confirm dialog; answers "cancel" unless a case says otherwise. */
  confirmDialog: Mock<ConfirmDialog>
}

/** Call at the top of a test file or describe block. */
export function useHarness(): Harness {
  useStandInServer()
  const harness = {} as Harness
  beforeEach(() => {
    harness.store = createAppStore()
    setActiveStore(harness.store)
    setupRequestClient(harness.store)
    harness.loginGate = vi.fn<LoginGate>()
    harness.confirmDialog = vi.fn<ConfirmDialog>((_title, _content, _onConfirm, onCancel) => onCancel?.())
    setLoginGate(harness.loginGate)
    setConfirmDialog(harness.confirmDialog)
  })
  afterEach(() => {
    setLoginGate()
    setConfirmDialog()
    setActiveStore()
  })
  return harness
}

/** Puts a seeded user with a session into the store, as after a login. */
export function signInAs(store: AppStore, fixture: UserFixture): void {
  if (!fixture.token) throw new Error(`fixture ${String(fixture.profile.id)} has no seeded session`)
  store.commit('setUserInfo', { ...structuredClone(fixture.profile), token: fixture.token })
}
