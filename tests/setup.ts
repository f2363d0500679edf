import './dom-shims'
import { afterAll, afterEach } from 'vitest'
import { resetStorageBackend } from '@/platform/storage'

afterEach(() => {
  resetStorageBackend()
})

// The control kit measures safe-area bars again 100, 200 and 300 ms after they mount; let those
// timers run while the document still exists.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
