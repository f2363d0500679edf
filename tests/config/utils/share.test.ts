import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildShareMessage, shareToWechat } from '@/config/utils'
import { showToast } from '@/platform/feedback'
import { share, type ShareOptions } from '@/platform/native/wechat'
import { useHarness } from '../../harness'

// Vitest moves these calls above the imports, so the code under test receives the doubles too.
vi.mock('@/platform/native/wechat', () => ({ share: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

useHarness()

const shareMock = vi.mocked(share)

/**
 * Plays the phone's side by calling one of the two handlers synchronously, inside the share call.
 */
function answerShare(outcome: 'ok' | 'cancel') {
  shareMock.mockImplementation((options: ShareOptions) => {
    if (outcome === 'ok') options.success?.({ errMsg: 'share:ok' })
    else options.fail?.({ errMsg: 'share:fail cancel' })
  })
}

/**
 * The callback serves as the resolver, so a failed share resolves as well; the cases therefore
 * await failures with resolves, not rejects.
 */
function shareAndWait(info: Parameters<typeof shareToWechat>[0]): Promise<unknown> {
  return new Promise((resolve) => shareToWechat(info, resolve))
}

// A reset also drops the implementation, so a share that no case has answered never calls back.
beforeEach(() => {
  shareMock.mockReset()
  vi.mocked(showToast).mockReset()
})

describe('shareToWechat', () => {
  // The card's path comes from the server and carries the item id 31; the path passed in does not
  // appear in it.
  it('shares the server card as a release mini-program card to a chat by default', async () => {
    answerShare('ok')
    await expect(shareAndWait({ itemId: 31, itemType: '3', path: 'pages/personal/my-publish' })).resolves.toEqual({ errMsg: 'share:ok' })
    expect(shareMock).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '来看看这个装修案例',
        miniProgram: expect.objectContaining({ id: 'wx-stand-in-owner', path: 'pages/home/works-detail-mp?itemId=31', type: 0 }),
      }),
    )
    expect(shareMock.mock.calls[0][0].miniProgram.webUrl).toMatch(/\/share\/works\/31$/)
  })

  it('shares to moments when asked', async () => {
    answerShare('ok')
    await shareAndWait({ itemId: 8, itemType: '10', shareScene: 'WXSceneTimeline', fromScene: '1001' })
    expect(shareMock.mock.calls[0][0].scene).toBe('WXSceneTimeline')
  })

  it('toasts "分享失败" and hands back the failure when the share is cancelled', async () => {
    answerShare('cancel')
    await expect(shareAndWait({ itemId: 31, itemType: '4' })).resolves.toEqual({ errMsg: 'share:fail cancel' })
    expect(showToast).toHaveBeenCalledWith({ title: '分享失败', icon: 'none' })
  })

  // An empty id makes the server refuse, so no share answer needs arranging here.
  it("toasts the server's text and hands back the failure when the request fails", async () => {
    await expect(shareAndWait({ itemId: '', itemType: '3' })).resolves.toMatchObject({ msg: '分享内容不存在' })
    expect(showToast).toHaveBeenCalledWith({ title: '分享内容不存在', icon: 'none' })
    expect(shareMock).not.toHaveBeenCalled()
  })

  it('refuses an empty argument', () => {
    const callback = vi.fn()
    shareToWechat(undefined as never, callback)
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
  })
})

it('buildShareMessage answers nothing', () => {
  expect(buildShareMessage({ itemId: 1, itemType: '3' })).toBeUndefined()
})
