import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupShare from '@/components/popup-share/popup-share.vue'
import ViewShare from '@/components/view-share/view-share.vue'
import { shareToWechat } from '@/config/utils'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { providerUser } from '@mock/fixtures/users'
import { API_ROOT } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'
import { aWork, mountWithStore, until } from '../works-kit'

vi.mock('@/config/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/utils')>()), shareToWechat: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))

const h = useHarness()
const requests = useSentRequests()
const writeText = vi.fn<(text: string) => Promise<void>>()

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  writeText.mockResolvedValue(undefined)
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
  signInAs(h.store, providerUser)
})

afterEach(() => {
  document.body.innerHTML = ''
})

const mountSheet = (work = aWork({ id: '7002', type: '3' })) => mountWithStore(PopupShare, { shareData: work }, h.store)

describe('popup-share', () => {
  it('shares the work to a WeChat chat on the wrapped entry, and ignores other share types', async () => {
    const sheet = mountSheet()
    await sheet.find('.popup-share__wechat').trigger('click')
    expect(vi.mocked(shareToWechat).mock.calls).toEqual([[{ shareScene: 'WXSceneSession', itemType: '3', itemId: '7002', path: '' }, expect.any(Function)]])
    sheet.findComponent(ViewShare).vm.$emit('share', { type: 'Other' })
    expect(shareToWechat).toHaveBeenCalledOnce()
    expect(sheet.emitted('cancel')).toBeUndefined()
  })

  it('copies the share link behind a masked loading indicator', async () => {
    const sheet = mountSheet()
    await sheet.find('.popup-share__link').trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '获取中...', mask: true })
    await until(() => vi.mocked(showToast).mock.calls.length > 0)
    expect(requests.bodiesOf('/wechat/getShareLink')).toEqual([{ from_scene: '', from_id: '7002', task_type: '3' }])
    expect(writeText).toHaveBeenCalledWith('https://demo.orvanta.invalid/share/works/7002?type=3')
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '链接复制成功', icon: 'none' })
  })

  it('offline: hides the indicator and leaves the clipboard alone', async () => {
    server.use(http.post(`${API_ROOT}/wechat/getShareLink`, () => HttpResponse.error()))
    const sheet = mountSheet()
    await sheet.find('.popup-share__link').trigger('click')
    await until(() => vi.mocked(hideLoading).mock.calls.length > 0)
    expect(writeText).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalledWith({ title: '链接复制成功', icon: 'none' })
  })

  it('shows no toast when the clipboard refuses', async () => {
    writeText.mockRejectedValue(new Error('denied'))
    const sheet = mountSheet()
    await sheet.find('.popup-share__link').trigger('click')
    await until(() => writeText.mock.calls.length > 0)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('likes and collects the record of the feed, which keeps the change once the sheet is gone', async () => {
    const work = aWork({ id: '7002', praise_num: 4, is_praise: 0 })
    const sheet = mountSheet(work)
    await sheet.find('.popup-share__like').trigger('click')
    await until(() => sheet.find('.popup-share__like img').attributes('src')!.endsWith('ic_pop_share_like_high.png'))
    await sheet.find('.popup-share__collect').trigger('click')
    await until(() => sheet.find('.popup-share__collect img').attributes('src')!.endsWith('ic_pop_share_collect_high.png'))
    expect(sheet.find('.popup-share__like').text()).toBe('点赞')
    sheet.unmount()
    expect(work).toMatchObject({ is_praise: 1, praise_num: 5, is_collection: 1, collection_num: 1 })
  })

  it('asks its host to close only from "取消"', async () => {
    const sheet = mountSheet()
    await sheet.find('.popup-share__cancel').trigger('click')
    expect(sheet.emitted('cancel')).toEqual([[]])
  })
})
