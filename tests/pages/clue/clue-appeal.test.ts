import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickImage } from '@/config/utils'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { freshLeadRuntime } from './lead-runtime'
import { bodiesTo, inPage, layer, recordRequests, topRoute, waitFor, type SentRequest } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  pickImage: vi.fn(),
}))

const harness = useHarness()
const find = inPage('pages/clue/clue-appeal')
const APPEAL = '/task/appeal'
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const tiles = () => [...(layer('pages/clue/clue-appeal')?.querySelectorAll('.clue-appeal__picture') ?? [])]

let sent: SentRequest[]

async function type(text: string) {
  const box = find('textarea') as unknown as HTMLTextAreaElement
  box.value = text
  box.dispatchEvent(new Event('input'))
  await waitFor(() => true)
}

async function addPictures(count: number) {
  for (let n = 0; n < count; n++) {
    const before = tiles().length
    find('.clue-appeal__add')!.click()
    await waitFor(() => tiles().length === before + 1)
  }
}

beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(pickImage).mockReset()
  vi.mocked(pickImage).mockImplementation((callback) => callback?.({ path: PICTURE }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  sent = recordRequests(server)
  await freshLeadRuntime(harness)
})

afterEach(() => {
  server.events.removeAllListeners()
})

/** Lead 2002 is held by the seeded provider, contacted and open to an appeal. */
async function openAppeal(id = '2002') {
  await navigateTo({ url: `/pages/home/clue-detail?id=${id}` })
  await navigateTo({ url: `/pages/clue/clue-appeal?id=${id}` })
  await waitFor(() => find('textarea') !== null)
}

describe('lead appeal', () => {
  it('checks the text first, then the pictures, and sends nothing', async () => {
    await openAppeal()
    await type('   ')
    await addPictures(1)
    find('.clue-appeal__submit')!.click()
    await type('空号')
    find('.clue-appeal__delete')!.click()
    await waitFor(() => tiles().length === 0)
    find('.clue-appeal__submit')!.click()
    expect(toasts()).toEqual(['请输入申诉内容', '请上传通话记录截图或聊天截图'])
    expect(bodiesTo(sent, APPEAL)).toEqual([])
  })

  it('uploads behind the masked indicator; four pictures hide the add tile, deleting one brings it back', async () => {
    await openAppeal()
    await addPictures(4)
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(4)
    expect(find('.clue-appeal__add')).toBeNull()
    find('.clue-appeal__delete')!.click()
    await waitFor(() => find('.clue-appeal__add') !== null)
    expect(tiles()).toHaveLength(3)
  })

  it('a failed upload says so and adds no picture', async () => {
    server.use(apiRoute('post', '/common/upload', () => fail('文件过大'), { asText: true }))
    await openAppeal()
    find('.clue-appeal__add')!.click()
    // The page's own text, and the server's, which the request client shows a moment later.
    await vi.waitFor(() => expect(toasts()).toEqual(expect.arrayContaining(['文件上传失败,请重新上传', '文件过大'])))
    expect(tiles()).toEqual([])
  })

  it('sends the text and the joined addresses percent-encoded, once, then goes back to the detail, which shows the appeal', async () => {
    await openAppeal()
    await type('空号 & 无人接听')
    await addPictures(2)
    const urls = tiles().map((tile) => (tile as HTMLImageElement).getAttribute('src'))
    find('.clue-appeal__submit')!.click()
    find('.clue-appeal__submit')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['您的申诉已提交成功!']))
    const [body] = bodiesTo(sent, APPEAL)
    expect(bodiesTo(sent, APPEAL)).toHaveLength(1)
    expect(body).toEqual({ id: '2002', content: encodeURIComponent('空号 & 无人接听'), img: encodeURIComponent(urls.join(',')) })
    expect(body.img).toContain('%2C')
    await waitFor(() => topRoute() === 'pages/home/clue-detail')
    const detail = inPage('pages/home/clue-detail')
    await waitFor(() => detail('.clue-detail__order')?.textContent?.includes('申诉审核中') === true)
    expect(detail('.clue-detail__appeal')).toBeNull()
  })

  it('a refused appeal keeps the text and the pictures', async () => {
    await openAppeal('2001')
    await type('已退单也想申诉')
    await addPictures(1)
    find('.clue-appeal__submit')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['该线索不可申诉']))
    expect(topRoute()).toBe('pages/clue/clue-appeal')
    expect(tiles()).toHaveLength(1)
  })
})
