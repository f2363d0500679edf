import './dom-shims'
import { afterEach } from 'vitest'
import { resetStorageBackend } from '@/platform/storage'

afterEach(() => {
  resetStorageBackend()
})
