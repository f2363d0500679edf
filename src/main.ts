// The kit's variables and helper classes; each control's sheet comes with the code that uses it.
import 'vant/es/style/base.css'
import '@/styles/app.css'
import { bootstrapApp } from '@/app/bootstrap'
import { showStandInUnavailable } from '@/app/stand-in-unavailable'
// The first page comes with the entry, so that opening it waits for no further file.
import '@/pages/home/home.vue'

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

// In the demo the stand-in server starts as soon as the entry runs (its code was fetched beside
// the entry's), and the app once it answers, so that the first request finds it running;
// without it nothing would answer, so the page says why instead.
async function main(): Promise<void> {
  if (import.meta.env.VITE_MOCK === '1' && !(await startStandIn())) {
    showStandInUnavailable(document.getElementById('app')!)
    return
  }
  bootstrapApp()
}

void main()
