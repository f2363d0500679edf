import { showStandInUnavailable } from '@/app/stand-in-unavailable'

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

// In the demo the stand-in server starts while the app's code loads and the app starts; its
// requests wait until the stand-in answers.
async function main(): Promise<void> {
  const standIn = import.meta.env.VITE_MOCK === '1' ? startStandIn() : undefined
  const [{ bootstrapApp }, { holdRequestsUntil }] = await Promise.all([import('@/app/bootstrap'), import('@/config/request')])
  // Without the stand-in nothing would answer: the requests stay held.
  if (standIn) holdRequestsUntil(standIn.then((running) => running || new Promise<never>(() => undefined)))
  const { app } = bootstrapApp()
  if (standIn && !(await standIn)) {
    app.unmount()
    showStandInUnavailable(document.getElementById('app')!)
  }
}

void main()
