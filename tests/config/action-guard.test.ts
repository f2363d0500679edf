import { describe, expect, it, vi } from 'vitest'
import { runOnce } from '@/config/action-guard'

function deferred() {
  let resolve!: () => void
  let reject!: (error: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('runOnce', () => {
  it.each([
    ['succeeds', (step: ReturnType<typeof deferred>) => step.resolve()],
    ['fails', (step: ReturnType<typeof deferred>) => step.reject(new Error('服务繁忙'))],
  ])('drops every tap until the action settles, and takes the next one after it %s', async (_label, settle) => {
    const host = { busy: false }
    const step = deferred()
    const action = vi.fn(() => step.promise)

    runOnce(host, 'busy', action)
    runOnce(host, 'busy', action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(host.busy).toBe(true)

    settle(step)
    await vi.waitFor(() => expect(host.busy).toBe(false))
    runOnce(host, 'busy', () => Promise.resolve())
    expect(host.busy).toBe(true)
  })

  it('a flag already up (set elsewhere) keeps the action from running', () => {
    const action = vi.fn(() => Promise.resolve())
    runOnce({ busy: true }, 'busy', action)
    expect(action).not.toHaveBeenCalled()
  })
})
