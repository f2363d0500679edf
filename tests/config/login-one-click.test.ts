/*
 * Runs one-click sign-in attempts against a scripted carrier and checks what its answers do to the
 * carrier page, the login sheet and the busy flag. freshAttempt loads the modules anew, scripts
 * one carrier answer and spies on the plugin. A case then starts the flow and fires the captured
 * result, event or widget callback by hand, so the attempt stays open until the test speaks for
 * the carrier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PnsCallbacks } from '@/platform/native/one-click-login'

// Each case gets fresh modules: the busy flag lives in the one-click module.
async function freshAttempt() {
  vi.resetModules()
  // The flow, the plugin and the store are all imported after the same reset, so they share one
  // set of module instances. A static import at the top would put the spies on a different plugin
  // object from the one the flow calls.
  const flow = await import('@/config/one-click-login')
  const { oneClickLoginPlugin, scriptNextLoginToken } = await import('@/platform/native/one-click-login')
  const { activeStore } = await import('@/store')
  const callbacks: PnsCallbacks[] = []
  // The script only stores the callbacks and covers one attempt, so a case that starts a second
  // one calls this again first.
  const carrierAnswersNext = () => scriptNextLoginToken((next) => void callbacks.push(next))
  carrierAnswersNext()
  const getLoginToken = vi.spyOn(oneClickLoginPlugin, 'getLoginToken')
  const quitLoginPage = vi.spyOn(oneClickLoginPlugin, 'quitLoginPage').mockImplementation(() => {})
  return { flow, store: activeStore(), callbacks, carrierAnswersNext, getLoginToken, quitLoginPage }
}

describe('one-click result table', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it.each([
    // callback, code, carrier page quit, login sheet opened, attempt still running
    ['result', '600001', false, false, true],
    ['result', '700020', false, false, true],
    ['result', '600011', true, true, false],
    ['result', '600017', true, true, false],
    ['event', '700000', false, false, false],
    ['event', '700001', true, true, false],
    ['event', '700002', false, false, true],
    ['event', '700003', false, false, true],
    ['event', '700004', false, false, true],
    ['event', '700006', false, false, true],
    ['event', '700007', false, false, true],
    ['event', '700009', false, false, true],
    ['event', '700008', true, false, false],
    ['event', '700010', true, false, false],
    ['event', '700011', true, false, false],
    ['event', '700099', true, true, false],
    ['widget', 'close', true, false, false],
    ['widget', 'banner', false, false, true],
  ] as const)('%s %s: quit %s, sheet %s, busy %s', async (kind, code, quits, opensSheet, busy) => {
    const { flow, store, callbacks, quitLoginPage } = await freshAttempt()
    const action = vi.fn()
    flow.startOneClickLogin(action)
    expect(flow.isOneClickLoginBusy()).toBe(true)

    // Widget callbacks are told apart by widgetId, while result and event callbacks carry a
    // resultCode.
    if (kind === 'widget') callbacks[0].widget({ widgetId: code })
    else callbacks[0][kind]({ resultCode: code, msg: '' })

    expect(quitLoginPage).toHaveBeenCalledTimes(quits ? 1 : 0)
    expect(store.state.loginPopupShow).toBe(opensSheet)
    expect(flow.isOneClickLoginBusy()).toBe(busy)
    expect(action).not.toHaveBeenCalled()
  })

  it('closes an open login sheet when an attempt starts, and hands the carrier 5000 ms and the sheet layout', async () => {
    const { flow, store, getLoginToken } = await freshAttempt()
    store.commit('setLoginPopupShow', true)
    flow.startOneClickLogin()
    expect(store.state.loginPopupShow).toBe(false)
    expect(getLoginToken).toHaveBeenCalledWith(5000, expect.anything(), expect.any(Function), expect.any(Function), expect.any(Function))
  })

  it('drops a second call while an attempt runs, and lets a new one start once it has ended', async () => {
    const { flow, callbacks, carrierAnswersNext, getLoginToken } = await freshAttempt()
    const second = vi.fn()
    flow.startOneClickLogin()
    flow.startOneClickLogin(second)
    expect(getLoginToken).toHaveBeenCalledTimes(1)

    // This code ends the attempt, as its row in the table shows, which frees the flow for the next
    // start.
    callbacks[0].event({ resultCode: '700000', msg: '' })
    carrierAnswersNext()
    flow.startOneClickLogin()
    expect(getLoginToken).toHaveBeenCalledTimes(2)
    // The dropped call is not queued: its action does not run when the later attempt starts
    // either.
    expect(second).not.toHaveBeenCalled()
  })
})
