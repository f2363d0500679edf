import 'vant/lib/index.css'
import '@/styles/app.css'
import { pageTable, tabBar } from '@/app/pages'
import { startRuntime } from '@/platform/app'
import { closeSplashscreen } from '@/platform/native/splash'

async function main(): Promise<void> {
  if (import.meta.env.VITE_MOCK === '1') {
    const { startStandInServer } = await import('@mock/browser')
    await startStandInServer()
  }
  startRuntime({ routes: pageTable, tabBar, hooks: { onLaunch: closeSplashscreen } })
}

void main()
