/*
 * Checks that `runOnce` turns repeated taps into a single run of an action. A flag on the host
 * object marks a running action, and after a success a further window of `REPEAT_TAP_WINDOW_MS`
 * still swallows taps. Fake timers let the tests stand exactly on the edges of that window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REPEAT_TAP_WINDOW_MS, runOnce } from '@/config/action-guard'

/**
 * Gives the test control over when the action ends, so it can tap again while the promise is
 * pending.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (error: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('runOnce', () => {
  it('drops every tap while the action runs', async () => {
    const host = { busy: false }
    const step = deferred()
    const action = vi.fn(() => step.promise)
    runOnce(host, 'busy', action)
    runOnce(host, 'busy', action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(host.busy).toBe(true)
    step.resolve()
    // Advancing by 0 ms moves no time but lets the settled promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(host.busy).toBe(false)
  })

  it('takes a tap that soon after a success for a repeat, and a later one for a new intent', async () => {
    const host = { busy: false }
    const action = vi.fn(() => Promise.resolve())
    runOnce(host, 'busy', action)
    // One millisecond before the window ends a tap is still refused; the next millisecond opens it
    // again.
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_WINDOW_MS - 1)
    runOnce(host, 'busy', action)
    expect(action).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    runOnce(host, 'busy', action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('after a failure the action may be tried again at once', async () => {
    const host = { busy: false }
    const action = vi.fn(() => Promise.reject(new Error('服务繁忙')))
    runOnce(host, 'busy', action)
    await vi.advanceTimersByTimeAsync(0)
    // A failure lowers the flag and starts no window, so the retry needs no waiting.
    expect(host.busy).toBe(false)
    runOnce(host, 'busy', action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('keeps the actions of different hosts and flags apart, and a flag raised elsewhere holds too', async () => {
    const first = { busy: false, other: false }
    const second = { busy: false }
    const action = vi.fn(() => Promise.resolve())
    runOnce(first, 'busy', action)
    await vi.advanceTimersByTimeAsync(0)
    runOnce(first, 'other', action)
    runOnce(second, 'busy', action)
    expect(action).toHaveBeenCalledTimes(3)
    // The flag was raised outside `runOnce`, and that alone blocks the action.
    runOnce({ busy: true }, 'busy', action)
    expect(action).toHaveBeenCalledTimes(3)
  })
})
