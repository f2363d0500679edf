import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PopupSignature from '@/components/popup-signature/popup-signature.vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createHandwriting, type Handwriting, type HandwritingExport } from '@/platform/handwriting'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { localPicture, useLocalFiles } from '../../pages/personal/local-files'

vi.mock('@/platform/handwriting', () => ({ createHandwriting: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

const harness = useHarness()
useLocalFiles()

let pad: { clear: ReturnType<typeof vi.fn>; exportImage: ReturnType<typeof vi.fn<() => Promise<HandwritingExport>>>; destroy: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  pad = { clear: vi.fn(), exportImage: vi.fn(), destroy: vi.fn() }
  vi.mocked(createHandwriting).mockReturnValue(pad as unknown as Handwriting)
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  signInAs(harness.store, providerUser)
})

const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

describe('signature pad', () => {
  it('draws with a smoothed pen of size 5 and lets it go when it closes', () => {
    const wrapper = mount(PopupSignature)
    expect(createHandwriting).toHaveBeenCalledWith(wrapper.find('canvas').element, { penSize: 5, smooth: true })
    expect(wrapper.text()).toContain('手写的签名')
    expect(wrapper.text()).toContain('请在此框内书写您的签字且清晰可辩')
    wrapper.unmount()
    expect(pad.destroy).toHaveBeenCalled()
  })

  it('"取消" clears the drawing and sends nothing', async () => {
    const wrapper = mount(PopupSignature)
    await button(wrapper, '取消').trigger('click')
    expect(pad.clear).toHaveBeenCalled()
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
  })

  it('"确定" uploads the drawing once under the loading indicator and hands on its path', async () => {
    pad.exportImage.mockResolvedValue({ tempFilePath: localPicture('signature.png'), isEmpty: false })
    const wrapper = mount(PopupSignature)
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('confirm')).toBeDefined())
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(pad.exportImage).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('confirm')).toEqual([[{ path: expect.stringMatching(/^\/uploads\/\d+-/) }]])
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'an empty canvas', setup: () => pad.exportImage.mockResolvedValue({ tempFilePath: '', isEmpty: true }), text: '请手写签名' },
    {
      name: 'a failed upload',
      setup: () => {
        pad.exportImage.mockResolvedValue({ tempFilePath: localPicture(), isEmpty: false })
        server.use(apiRoute('post', '/common/upload', () => fail('存储已满'), { asText: true }))
      },
      text: '添加签名失败',
    },
    { name: 'a failed export', setup: () => pad.exportImage.mockRejectedValue(new Error('no encoder')), text: '添加签名失败' },
  ])('$name: the indicator goes, "$text" shows and the pad stays', async ({ setup, text }) => {
    setup()
    const wrapper = mount(PopupSignature)
    await button(wrapper, '确定').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    expect(pad.clear).not.toHaveBeenCalled()
  })
})
