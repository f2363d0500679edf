// The kit's variables and helper classes; each control's sheet comes with the code that uses it.
import 'vant/es/style/base.css'
import '@/styles/app.css'
import { bootstrapApp } from '@/app/bootstrap'
// Comes with the entry: the stand-in may fail because the connection is gone.
import { showStandInUnavailable } from '@/app/stand-in-unavailable'
import { holdRequestsUntil } from '@/config/request'
// The first page comes with the entry, so that opening it waits for no further file.
import '@/pages/home/home.vue'
import { demoLoginNumber } from '@mock/demo-login-switch'

/** The demo's stand-in server; false when the browser cannot run it. */
function startStandIn(): Promise<boolean> {
  return import('@mock/browser')
    .then(({ startStandInServer }) => startStandInServer())
    .then(
      () => true,
      (err: unknown) => {
        console.warn('The stand-in server could not start:', err)
        return false
      },
    )
}

/** The demo's sign-in switch; a start without it waits for nothing. */
async function applyDemoSignIn(): Promise<void> {
  if (!demoLoginNumber(location.search)) return
  try {
    // The stand-in's kept world is in place once its module has loaded; the session opened in it is kept too.
    const [{ signInFromAddress }, { keepWorld }] = await Promise.all([import('@mock/demo-sign-in'), import('@mock/kept-world')])
    if (signInFromAddress(location.search)) keepWorld()
  } catch (err) {
    console.warn('The demo sign-in could not be stored:', err)
  }
}

// In the demo the stand-in server starts beside the app, and the app's requests wait until it
// answers; without it nothing would answer, so they stay held and the page says why.
async function main(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== '1') {
    bootstrapApp()
    return
  }
  const standIn = startStandIn()
  holdRequestsUntil(standIn.then((running) => running || new Promise<never>(() => undefined)))
  // The app reads its storage as it starts: a sign-in the address asks for is stored first.
  await applyDemoSignIn()
  const { app } = bootstrapApp()
  if (!(await standIn)) {
    app.unmount()
    showStandInUnavailable(document.getElementById('app')!)
  }
}

void main()
