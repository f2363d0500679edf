import 'vant/lib/index.css'
import '@/styles/app.css'
import { bootstrapApp } from '@/app/bootstrap'

async function main(): Promise<void> {
  if (import.meta.env.VITE_MOCK === '1') {
    const { startStandInServer } = await import('@mock/browser')
    await startStandInServer()
  }
  bootstrapApp()
}

void main()
