import { afterEach, describe, expect, it, vi } from 'vitest'
import { askSystemSheet } from '@/platform/native/system-sheets'
import { WECHAT_HAND_OVER } from '@/platform/native/wechat'

vi.mock('@/platform/native/system-sheets', () => ({ askSystemSheet: vi.fn(() => new Promise(() => undefined)) }))

const post = (data: unknown) => window.dispatchEvent(new MessageEvent('message', { data }))

afterEach(() => vi.mocked(askSystemSheet).mockClear())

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
})
