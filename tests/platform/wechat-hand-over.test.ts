/*
 * Posts messages to the page as a web view would and checks whether the WeChat sheet is asked for.
 * A hand-over must pass on two counts: its data needs the right type and a "weixin:" address, and
 * its source must be the window of a web view showing an accepted page. The cases break one
 * condition at a time and expect no sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askSystemSheet } from '@/platform/native/system-sheets'
import { WECHAT_HAND_OVER } from '@/platform/native/wechat'

// The promise stays pending, so code waiting for the sheet's answer doesn't go on during a case.
vi.mock('@/platform/native/system-sheets', () => ({ askSystemSheet: vi.fn(() => new Promise(() => undefined)) }))

/** A web view of the page, showing the address given; the test DOM loads no frame, so its window is a stand-in. */
function webView(src: string): Window {
  const frame = document.createElement('iframe')
  frame.src = src
  const frameWindow = {} as Window
  // An own property hides the prototype's getter, which gives the frame a window object that can
  // be matched with the event's source.
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow })
  document.body.append(frame)
  return frameWindow
}

/**
 * The default adds a fresh web view when no source is given. An explicit null does not trigger it,
 * which the "no window" case relies on.
 */
const post = (data: unknown, source: Window | null = webView('/demo-wechat/customer-service.html')) =>
  window.dispatchEvent(new MessageEvent('message', { data, source }))

afterEach(() => {
  vi.mocked(askSystemSheet).mockClear()
  // Removes the frames, so a window from an earlier case no longer belongs to the page.
  document.body.replaceChildren()
})

describe("a web view's page handing an address over to WeChat", () => {
  it('opens WeChat at the "weixin:" address it posts', () => {
    post({ type: WECHAT_HAND_OVER, url: 'weixin://dl/customerservice?kfid=kfc_1' })
    expect(askSystemSheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: '微信', message: '已打开微信\nweixin://dl/customerservice?kfid=kfc_1' }),
      'wechat-opened',
    )
  })

  it.each([
    { case: 'a web address', data: { type: WECHAT_HAND_OVER, url: 'https://example.com/kf' } },
    { case: 'a script address', data: { type: WECHAT_HAND_OVER, url: 'javascript:alert(1)' } },
    { case: 'a message of another kind', data: { type: 'other', url: 'weixin://dl/customerservice' } },
    { case: 'a bare text', data: 'weixin://dl/customerservice' },
    { case: 'nothing', data: null },
  ])('opens nothing for $case', ({ data }) => {
    post(data)
    expect(askSystemSheet).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'a web view of another site', source: () => webView('https://example.com/kf.html') },
    { case: 'a window that is no web view of the page', source: () => window },
    { case: 'no window', source: () => null },
  ])('opens nothing for a hand-over from $case', ({ source }) => {
    post({ type: WECHAT_HAND_OVER, url: 'weixin://dl/customerservice?kfid=kfc_1' }, source())
    expect(askSystemSheet).not.toHaveBeenCalled()
  })
})
