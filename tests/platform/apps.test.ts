/*
 * Checks how openURL dials a "tel:" address: through a hidden iframe that a timer later removes,
 * without an anchor click, a beforeunload event or a call to the error callback. Fake timers hold
 * the frame in place until a test runs them, so both its presence and its removal can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openURL } from '@/platform/native/apps'

describe('openURL with a "tel:" address', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // happy-dom loads no frame and says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('navigates a hidden frame to the address, leaves the page alone and removes the frame afterwards', () => {
    const beforeUnload = vi.fn()
    const linkClick = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    window.addEventListener('beforeunload', beforeUnload)
    const onError = vi.fn()

    openURL('tel:4008001234', onError)

    const frames = document.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0].getAttribute('src')).toBe('tel:4008001234')
    expect(frames[0].hidden).toBe(true)
    // The frame goes away only when the pending timers run, so the checks on its attributes come
    // before this.
    vi.runAllTimers()
    expect(document.querySelector('iframe')).toBeNull()
    expect(linkClick).not.toHaveBeenCalled()
    expect(beforeUnload).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
    window.removeEventListener('beforeunload', beforeUnload)
  })

  it('dials the same number again while the frame of the first call is still there', () => {
    openURL('tel:4008001234')
    // No timer has run between the calls, so the second must add its own frame instead of reusing
    // the first.
    openURL('tel:4008001234')
    expect([...document.querySelectorAll('iframe')].map((frame) => frame.getAttribute('src'))).toEqual(['tel:4008001234', 'tel:4008001234'])
  })
})
